// "Subasta": the administrator's running, expired, won and assigned auctions
// in a date range, live stopwatches on the recent ones, and the assignment of
// an expired auction.
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, showVNDialog } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { Chronometro } from '../../model/chronometro';
import { counterFrom, type SubastaAdmin, timeText } from '../../model/subasta_admin';
import { SubastaAdminController, sectionTitles } from './subasta_admin_controller';

/** A live counter that runs only while its row is shown. */
function Stopwatch({ from }: { from: Date }) {
  // One counter per mounted row, kept across renders so that its own ticks do not replace it.
  const [c] = useState(() => new Chronometro());
  useNotifier(c);
  // The cleanup stops the counter when the row goes away or the start changes. Dates are compared
  // by identity, so the caller must pass the same object on each render, as Row does through its
  // ref; a new Date each time would restart the counter at every render.
  useEffect(() => {
    c.startTime(from);
    return () => c.stop();
  }, [c, from]);
  // The dashes hold the place while the counter has no text yet.
  return (
    <Box
      sx={{ fontSize: 13, color: 'rgba(9, 44, 129, 0.5)' }}
    >{`Tiempo en subasta: ${c.text ?? '--:--:-- ----'}`}</Box>
  );
}

/**
 * Only an expired auction gets the "Asignar" button; a running one can just be read and closed.
 */
function openDetalle(c: SubastaAdminController, r: SubastaAdmin, vencida: boolean): void {
  void showVNDialog<void>((close) => (
    <Box role="document" aria-label={r.prospecto} sx={{ p: 2.5, width: 'min(400px, calc(100vw - 64px))' }}>
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 20, fontWeight: 600 }}>
        {r.prospecto}
      </Box>
      <VNTwoLabels value={r.observaciones} label="Observaciones" />
      <VNTwoLabels value={r.fechaInicioSubasta} label="Fecha Inicio de Subasta" />
      <VNTwoLabels value={r.fechaFinSubasta} label="Fecha Fin de Subasta" />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button onClick={() => close()} sx={{ color: VNColors.primary }}>
          Cancelar
        </Button>
        {vencida ? (
          <Button
            onClick={() => {
              // Closes before the write goes out, so the button cannot send a second one and an
              // error appears over the page, not behind the dialog.
              close();
              // A null error needs nothing here: writeReasignar has already started the reload
              // that refreshes the sections.
              void c.writeReasignar(r.idProspecto).then((error) => {
                if (error) Common.showSnackBar(error, { error: true });
              });
            }}
            sx={{ color: VNColors.primary }}
          >
            Asignar
          </Button>
        ) : null}
      </Box>
    </Box>
  ));
}

/**
 * The section number is the index in the controller's sections: 0 running, 1 expired, 2 won, 3
 * assigned. The ref keeps the first start found, which gives Stopwatch a stable Date; a reload
 * mounts the rows anew and decides again.
 */
function Row({ c, r, section }: { c: SubastaAdminController; r: SubastaAdmin; section: number }) {
  // Counter or text is decided when the row is built.
  const from = useRef(counterFrom(r, section, new Date())).current;
  // Won and assigned auctions (2 and 3) open the prospect's summary, taking the auction's start
  // and remarks along. Running and expired ones (0 and 1) open the dialog, and only 1 passes true
  // for the assignment.
  const open = () =>
    section > 1
      ? void Nav.pushNamed(screenRoutes.summary, {
          idProspecto: r.idProspecto,
          nombre: r.prospecto,
          fechaInicioSubasta: r.fechaInicioSubasta,
          observacionesSubasta: r.observaciones,
        })
      : openDetalle(c, r, section === 1);
  return (
    <ButtonBase
      component="div"
      role="listitem"
      aria-label={r.prospecto}
      onClick={open}
      sx={{ display: 'block', width: '100%', textAlign: 'left', py: 1, borderBottom: '1px solid #EEE' }}
    >
      <Box sx={{ fontSize: 14 }}>{r.prospecto}</Box>
      {from ? <Stopwatch from={from} /> : <Box sx={{ fontSize: 13 }}>{timeText(r, section, new Date())}</Box>}
    </ButtonBase>
  );
}

/**
 * Works on the page's own controller, so a picked date is written to it at once and the pickers
 * need no local copy. Nothing is read from the server here: popping with true is what asks the
 * page beneath to load with the new range.
 */
function FiltrosPage({ args }: { args: { c: SubastaAdminController } }) {
  const c = args.c;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Filtros" centered />
        <IconButton
          aria-label="Aplicar filtros"
          onClick={() => Nav.pop(true)}
          sx={{ position: 'absolute', right: 4, top: 4, color: '#FFFFFF', zIndex: 1101 }}
        >
          <Check />
        </IconButton>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <VNDateTimePicker
          label="Fecha inicio"
          vertical
          initialValue={c.desde}
          onChange={(d) => c.setDesde(d)}
        />
        <VNDateTimePicker label="Fecha fin" vertical initialValue={c.hasta} onChange={(d) => c.setHasta(d)} />
        <Button
          startIcon={<DeleteOutline />}
          onClick={() => {
            // Must come before the pop, as the load that follows reads the dates. The range goes
            // back to the current month so far: cleared on 18 March, it runs from 1 to 18 March.
            c.cleanFilters();
            Nav.pop(true);
          }}
          sx={{ color: VNColors.primary, alignSelf: 'flex-start' }}
        >
          Limpiar filtros
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Three states share the area under the period line: spinner, failure card, or the four sections.
 * The period shown is the controller's rangeText, set when a load starts, so it names the range
 * last asked for and not one still being picked.
 */
export default function SubastaAdminPage() {
  const [c] = useState(() => new SubastaAdminController());
  useNotifier(c);
  useEffect(() => {
    void c.initSubastas();
  }, [c]);
  // Can be passed bare because initSubastas is an arrow property and keeps its this. It sets
  // loading, so the sections give way to the spinner during a refresh.
  const pull = usePullToRefresh(c.initSubastas);
  const scroll = useRef<HTMLDivElement>(null);
  // Repeated after each render because the scroll box exists only while the sections show; a
  // single run at mount would keep the null of the spinner.
  useEffect(() => {
    pull.ref.current = scroll.current;
  });
  const openFilters = async () => {
    // Resolves with the value the filters page pops: true from the check or from "Limpiar
    // filtros".
    const r = await Nav.push<boolean>(
      FiltrosPage,
      { c },
      { fullscreenDialog: true, name: 'SubastaFiltrosPage' },
    );
    // Compares with true so that leaving the filters any other way, with no value, starts no load.
    if (r === true) void c.initSubastas();
  };
  // Titles and sections are paired by index, and that same index reaches Row as its section.
  // Changing the order of sectionTitles alone would put rows under the wrong heading; changing
  // both would also alter which rows open the summary.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Subasta" centered />
        <IconButton
          aria-label="Filtros"
          onClick={() => void openFilters()}
          sx={{ position: 'absolute', right: 4, top: 4, color: '#FFFFFF', zIndex: 1101 }}
        >
          <Tune />
        </IconButton>
      </Box>
      <Box
        role="status"
        aria-label="Periodo"
        sx={{ textAlign: 'center', fontSize: 14, color: '#757575', py: 0.5 }}
      >
        {c.rangeText}
      </Box>
      {c.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <VNCircularProgress />
        </Box>
      ) : c.failure ? (
        <VNReadFailure message={c.failure} onRetry={() => void c.initSubastas()} />
      ) : (
        <Box ref={scroll} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
          {sectionTitles.map((title, i) => (
            <VNExpandableCard
              key={title}
              initiallyExpanded
              title={<Box sx={{ color: VNColors.primary }}>{title}</Box>}
              leading={
                <Box sx={{ color: VNColors.primary, fontWeight: 700, mr: 1 }}>{c.sections[i].length}</Box>
              }
            >
              <Box role="list" aria-label={title}>
                {c.sections[i].map((r, n) => (
                  <Row key={`${r.idProspecto}-${n.toString()}`} c={c} r={r} section={i} />
                ))}
              </Box>
            </VNExpandableCard>
          ))}
        </Box>
      )}
    </Box>
  );
}
