/*
 * Collects the filters for a search of valuations and hands them to the caller's busqueda
 * callback, then closes the screen. Most values live in local state, the chosen appraiser lives in
 * the controller, and the chosen car in an info object shared with the car picker. The form
 * appears only after a remote switch has been read, because that switch decides what the picker
 * offers. Both dates must pass their checks before anything is sent.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { switchesInto } from '@/core/session/switch_reads';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { AutoDeInteresInfo, VNAutoInteres } from '@/prospect';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { useReadFailures, VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { checkFin, checkInicio, intentoDe } from './busqueda_rules';
import { SummaryBar } from './summary_bar';
import { FiltrosValuacionesController } from './summary_controllers';
import type { ResumenFiltros } from './summary_requests';

/** The car picker's switch that could not be read. */
export const inventarioUnread = 'No se pudo leer qué autos ofrecer como auto de interés.';

/**
 * busqueda is called only with dates that passed the checks. inicio and fin are the starting
 * values, and opcionesStatus supplies the status choices.
 */
export interface BusquedaResumenArgs {
  busqueda: (inicio: Date, fin: Date, f: ResumenFiltros) => void;
  inicio: Date;
  fin: Date;
  opcionesStatus: FilterListItem[];
}

const clasificaciones: [string, string][] = [
  ['', 'Todos'],
  ['1', 'Comercial'],
  ['0', 'No Comercial'],
];

/**
 * A null or empty text draws nothing. The alert role lets screen readers announce the message when
 * it appears.
 */
function ErrorLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Typography role="alert" sx={{ color: 'error.main', fontSize: 12 }}>
      {text}
    </Typography>
  );
}

export function BusquedaResumenScreen({ args }: PageProps<BusquedaResumenArgs>) {
  const c = usePageController(() => new FiltrosValuacionesController());
  useGetBuilder(c);
  // Starts as true so that the car picker is not mounted with the provisional nuevoInventario
  // value of false.
  const [isLoading, setLoading] = useState(true);
  const [nuevoInventario, setNuevoInventario] = useState(false);
  const [prospecto, setProspecto] = useState('');
  const [placas, setPlacas] = useState('');
  // The dates are copies of the arguments. Editing them changes nothing for the caller until a
  // search is sent.
  const [inicio, setInicio] = useState(args.inicio);
  const [fin, setFin] = useState(args.fin);
  const [clasificacion, setClasificacion] = useState<string | null>(null);
  const [status, setStatus] = useState({ idStatus: '', nPropuesta: '' });
  // Date errors stay hidden until the first attempt to search. After that they are worked out on
  // every render, so they follow the user's corrections.
  const [tried, setTried] = useState(false);
  // One instance is kept for the life of the screen. The picker receives it as info, and buscar
  // reads the chosen car from it.
  const [auto] = useState(() => new AutoDeInteresInfo());
  // New items are built from id and valor only, so a choice made on this screen does not mark the
  // items that belong to the caller.
  const [opciones] = useState(() =>
    args.opcionesStatus.map((o) => new FilterListItem({ title: '', id: o.id, valor: o.valor })),
  );
  const failures = useReadFailures<'inventario'>();
  useEffect(() => {
    // Guards the two state updates below against an answer that arrives after the screen has
    // closed or the effect has run again.
    let live = true;
    // The switch decides the car picker's lists: unread, that part says so (never drawn as "off").
    void switchesInto(
      failures,
      'inventario',
      inventarioUnread,
      { nuevo: ['Habilitar', 'NuevoInventario'] },
      (v) => {
        // Only the exact value '1' turns the new inventory on.
        if (live) setNuevoInventario(v.nuevo === '1');
      },
    ).then(() => {
      // Runs after the switch value has been stored, so the form's first drawing already uses it.
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [failures]);
  // checkInicio needs both dates because the start is judged together with the end, while the end
  // is judged against the current time.
  const errInicio = tried ? checkInicio(inicio, fin) : null;
  const errFin = tried ? checkFin(fin, new Date()) : null;
  const buscar = () => {
    setTried(true);
    // The checks are repeated here instead of reading errInicio and errFin. On the first press
    // those are still null, since setTried takes effect only at the next render. A failed check
    // leaves the screen open with the messages showing.
    if (checkInicio(inicio, fin) || checkFin(fin, new Date())) return;
    // Status and proposal number travel together: both come from the one status option chosen, the
    // second derived from its text by intentoDe. If none was chosen, both are empty.
    args.busqueda(inicio, fin, {
      prospecto,
      placas,
      clasificacion: clasificacion ?? '',
      autoActual: auto.getIdAuto,
      modeloActual: auto.getModelo,
      marcaActual: auto.getIdMarca,
      versionActual: auto.getIdVersion,
      idStatus: status.idStatus,
      nPropuesta: status.nPropuesta,
      idValuador: c.idValuador,
    });
    // Reached only after the search has been handed over, so the screen does not close on invalid
    // dates.
    Nav.pop();
  };
  // The column is as tall as the visible window and only the middle part scrolls, so the bar with
  // the search button stays in view. The minHeight of 0 is what allows that part to shrink below
  // its content and scroll.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <SummaryBar title="Filtros">
        <IconButton aria-label="Buscar" color="inherit" onClick={buscar}>
          <Check />
        </IconButton>
      </SummaryBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', '& > div': { minHeight: '100%' } }}>
        <VNProgressHUD loading={isLoading}>
          {!isLoading && (
            <Box
              component="form"
              sx={{ display: 'grid', gap: 2, p: 2 }}
              onSubmit={(e) => e.preventDefault()}
              // A tap outside the fields takes the keyboard away.
              onPointerDown={unfocusOnTapOutside}
            >
              <TextField label="Prospecto" value={prospecto} onChange={(e) => setProspecto(e.target.value)} />
              <TextField label="Placas" value={placas} onChange={(e) => setPlacas(e.target.value)} />
              <Box>
                <Typography>De:</Typography>
                <VNDateTimePicker initialValue={inicio} onChange={setInicio} />
                <ErrorLine text={errInicio} />
              </Box>
              <Box>
                <Typography>A:</Typography>
                <VNDateTimePicker initialValue={fin} onChange={setFin} />
                <ErrorLine text={errFin} />
              </Box>
              <VNFilterList
                title="Status"
                opciones={opciones}
                onChange={(i) =>
                  setStatus({
                    idStatus: opciones[i]?.id ?? '',
                    nPropuesta: intentoDe(opciones[i]?.valor ?? ''),
                  })
                }
              />
              {c.showValuadores && (
                <VNFilterList title="Valuadores" opciones={c.valuadores} onChange={(i) => c.setValuador(i)} />
              )}
              <Box>
                <Typography>Clasificación</Typography>
                <RadioGroup value={clasificacion ?? 'ninguna'} onChange={(_e, v) => setClasificacion(v)}>
                  {clasificaciones.map(([id, text]) => (
                    <FormControlLabel key={text} value={id} control={<Radio />} label={text} />
                  ))}
                </RadioGroup>
              </Box>
              <Box>
                <Typography>Auto de interés</Typography>
                {failures.has('inventario') ? (
                  <VNReadFailures failures={failures.shown} />
                ) : (
                  <VNAutoInteres
                    completo
                    info={auto}
                    seminuevos
                    nuevoInventario={nuevoInventario}
                    tipoCatalogo="catalogo"
                    selectorCatalogo={false}
                  />
                )}
              </Box>
            </Box>
          )}
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
