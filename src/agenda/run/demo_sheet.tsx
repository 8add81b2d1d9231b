// The choice sheet of the run page: the day's drives, or the drive panels
// (day drive, or prospect with car source, car and route), licence and audio.
import AddCircleIcon from '@mui/icons-material/AddCircle';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { showSelectProspecto } from '@/core/common/common_host';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import type { DemoDataController, Option } from './demo_data_controller';
import { demoDayTime } from './demo_data_controller';

/**
 * Shares of the parent's height: 0.3 becomes "30%" and 0.85 becomes "85%".
 */
const sizes = { min: 0.3, max: 0.85 };

/** A pick list of the kit over the controller's options; the chosen one follows `value`. */
function Picker(p: {
  label: string;
  options: Option[];
  value: string;
  onPick: (index: number) => void;
  error?: string;
}) {
  // Rebuilt only when the `options` array is a different one. The controller has to replace the
  // array to change the list; pushing into the same one would leave the old items on screen.
  const opciones = useMemo(
    () => p.options.map((o) => new FilterListItem({ id: o.id, valor: o.text })),
    [p.options],
  );
  // Set on every render and outside the memo, so a new `value` moves the mark even when the
  // options stay the same. A value that matches no id, such as the empty string before a pick,
  // leaves every item unmarked.
  for (const o of opciones) o.activo = o.id === p.value;
  return (
    <Box sx={{ my: 1 }}>
      <VNFilterList title={p.label} opciones={opciones} onChange={p.onPick} />
      {p.error ? (
        <Typography role="alert" sx={{ fontSize: 12, color: '#D32F2F', mt: 0.5, ml: 1.5 }}>
          {p.error}
        </Typography>
      ) : null}
    </Box>
  );
}

function Row({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75, gap: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The part that both panels end with. It reads the controller directly and does not subscribe to
 * it, so it is only as fresh as the last render of the page that holds the sheet.
 */
function Shared({ c, onLicence }: { c: DemoDataController; onLicence: () => void }) {
  return (
    <>
      <VNReadFailures failures={c.switchFailures.shown} />
      {c.routeCatalogEnabled === '1' && (
        <Picker
          label="Ruta"
          options={c.routeOptions}
          value={c.chosenRoute}
          onPick={(i) => c.validaRutaVacia(i)}
        />
      )}
      {c.emptyRoute && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#FFA000', my: 1 }}>
          <WarningAmberIcon fontSize="small" />
          <Typography sx={{ fontSize: 14 }}>Esta ruta no se puede visualizar.</Typography>
        </Box>
      )}
      {c.licenciaManejo === '1' && (
        <Box role="button" onClick={onLicence} sx={{ py: 1, minHeight: touchTarget, cursor: 'pointer' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Licencia de manejo</Typography>
            {c.licensePath ? <VisibilityIcon color="primary" /> : <AddCircleIcon sx={{ color: '#4CAF50' }} />}
          </Box>
          {c.licenciaRequerida === '1' && !c.licensePath && (
            <Typography sx={{ fontSize: 12, color: '#E74C3C' }}>Requerida</Typography>
          )}
          {c.licensePath && (
            <Typography sx={{ fontSize: 13 }}>
              <b style={{ color: '#1565C0' }}>Licencia-de-manejo.png </b>
              <b> ({c.licenseSize.toFixed(2)} MB)</b>
            </Typography>
          )}
        </Box>
      )}
      {c.selectedVin && c.audioAvailable && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
          <CheckCircleIcon sx={{ color: '#4CAF50' }} fontSize="small" />
          <Typography sx={{ fontSize: 14 }}>Audio descargado.</Typography>
        </Box>
      )}
    </>
  );
}

/**
 * Car and prospect come with the day's drive, so they are plain rows here and not pickers; only
 * the route and the licence in `Shared` can still be chosen.
 */
function DayPanel({ c, onLicence }: { c: DemoDataController; onLicence: () => void }) {
  // Never null at the start: the state begins with an empty `DemosDayInfo`, so the panel can
  // render before a drive has been filled in.
  const d = c.selectedDayDemo;
  return (
    <>
      <Row title="Auto" value={d.auto} />
      <Row title="Horario" value={demoDayTime(d.programada)} />
      <Row title="Vin" value={d.vin} />
      <Row title="Prospecto" value={d.nombreProspecto} />
      <Shared c={c} onLicence={onLicence} />
    </>
  );
}

/**
 * The car source handler turns the picked index into an id, while the car handler passes the index
 * on. Picking the second source gives index 1, so `searchAutosDemo('1')`; an index outside the
 * list falls back to '0'. The "Campo requerido" text needs both `showErrors` and an empty
 * `demo.idAuto`, so it goes away as soon as a car is set.
 */
function ProspectPanel({
  c,
  onLicence,
  showErrors,
}: {
  c: DemoDataController;
  onLicence: () => void;
  showErrors: boolean;
}) {
  return (
    <>
      {c.onlyProspect && (
        <Typography sx={{ textAlign: 'center', fontWeight: 600, my: 1 }}>{c.prospectName}</Typography>
      )}
      <Picker
        label="Catálogo"
        options={c.carSources}
        value={c.carSource}
        onPick={(i) => void c.searchAutosDemo(c.carSources[i]?.id ?? '0')}
      />
      <Picker
        label="Auto"
        options={c.carOptions}
        value={c.demo.idAuto}
        onPick={(i) => void c.getVinAuto(i)}
        error={showErrors && !c.demo.idAuto ? 'Campo requerido' : undefined}
      />
      {c.selectedVin && <Typography sx={{ fontSize: 14, my: 0.5 }}>Vin: {c.selectedVin}</Typography>}
      <Shared c={c} onLicence={onLicence} />
    </>
  );
}

function DayList({ c }: { c: DemoDataController }) {
  // Has to come before the empty test: the list is also empty while loading, and the page would
  // claim there are no drives today.
  if (!c.dayDemosLoaded)
    return <Typography sx={{ p: 2, textAlign: 'center', color: '#777' }}>Cargando...</Typography>;
  if (!c.dayDemos.length)
    return <Typography sx={{ p: 2, textAlign: 'center' }}>Sin demostraciones del día.</Typography>;
  return (
    <Box>
      {c.dayDemos.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list fixed while shown, whose ids may repeat
        <Box key={`${d.idProspecto}-${d.idAuto}-${i}`}>
          {i > 0 && <Divider />}
          <Box
            role="button"
            onClick={() => c.touchDemoDia(d)}
            sx={{ display: 'flex', justifyContent: 'space-between', py: 1, cursor: 'pointer' }}
          >
            <Box>
              <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{d.nombreProspecto}</Typography>
              <Typography sx={{ fontSize: 13 }}>{d.auto}</Typography>
              <Typography sx={{ fontSize: 12, color: '#666' }}>{d.vin}</Typography>
            </Box>
            <Typography sx={{ fontSize: 14 }}>{demoDayTime(d.programada)}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Header and content are picked by separate tests over the same controller flags, so a new flag
 * usually has to be weighed in both places. Like its panels, the sheet does not subscribe to the
 * controller and relies on its parent to render it again.
 */
export function DemoSheet({
  c,
  onLicence,
  showErrors,
}: {
  c: DemoDataController;
  onLicence: () => void;
  showErrors: boolean;
}) {
  // Null means the header has not been tapped yet, which leaves the height to the controller's
  // state.
  const [size, setSize] = useState<number | null>(null);
  // Untouched, the sheet takes 40% of the parent, or 50% once a route is shown. After the first
  // tap `size` wins, and showing or hiding a route no longer changes the height.
  const height = size ?? (c.routeShown ? 0.5 : 0.4);
  // With an agenda drive or a fixed prospect the header is only a title: it offers neither the
  // back arrow nor the add button, so the prospect cannot be swapped from here.
  const fixedTitle = c.demoAgenda || c.onlyProspect;
  const header = fixedTitle ? (
    <Typography sx={{ fontWeight: 600 }}>Datos de la demostración</Typography>
  ) : c.prospectName ? (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton
        size="small"
        aria-label="Quitar prospecto"
        onClick={(e) => {
          // The header lies inside the box whose click toggles the height; without this, removing
          // the prospect would also resize the sheet.
          e.stopPropagation();
          c.resetProspect();
        }}
      >
        <ArrowBackIcon fontSize="small" />
      </IconButton>
      <Typography sx={{ fontWeight: 600 }}>{c.prospectName}</Typography>
    </Box>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <Typography sx={{ fontWeight: 600 }}>Demostraciones del día</Typography>
      <IconButton
        size="small"
        aria-label="Elegir prospecto"
        onClick={(e) => {
          // Same reason as the back arrow: the tap must not reach the height toggle around the
          // header.
          e.stopPropagation();
          // Nothing waits for the selector. The choice arrives through the callback, which hands
          // over the name first and the id second.
          void showSelectProspecto(
            (p) => c.setProspectoNombre(p.nombres, p.idProspecto),
            '¿A qué prospecto le vas a ejecutar una demo?',
          );
        }}
      >
        <AddCircleIcon sx={{ color: '#4CAF50' }} />
      </IconButton>
    </Box>
  );
  // The day's list is what remains when none of the tests below applies.
  let content = <DayList c={c} />;
  // The day drive is tested first, so it wins when a prospect name is set as well. Swapping the
  // two tests would offer car pickers for a drive whose car is already fixed.
  if (c.dayDemoChosen || c.demoAgenda) content = <DayPanel c={c} onLicence={onLicence} />;
  else if (c.prospectName || c.onlyProspect)
    content = <ProspectPanel c={c} onLicence={onLicence} showErrors={showErrors} />;
  // Tapping the header goes to the maximum from any height except the maximum itself, which goes
  // to the minimum. From the initial 0.4 the taps give 0.85, 0.3, 0.85 and so on; 0.4 does not
  // come back while the sheet stays mounted.
  return (
    <Box
      data-testid="demo-sheet"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${height * 100}%`,
        bgcolor: '#fff',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        transition: 'height 200ms',
      }}
    >
      <Box
        onClick={() => setSize(height === sizes.max ? sizes.min : sizes.max)}
        sx={{ minHeight: 35, px: 2, pt: 0.5, cursor: 'pointer' }}
      >
        <Box sx={{ width: 36, height: 4, bgcolor: '#C4C4C4', borderRadius: 2, mx: 'auto', mb: 0.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>{header}</Box>
        <Divider />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 12 }}>{content}</Box>
    </Box>
  );
}
