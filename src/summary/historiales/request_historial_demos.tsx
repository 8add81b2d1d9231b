// The test-drive history: each demo leads on to its test-drive form (done) or
// to the console of its follow-up; the floating button books a new one.
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Session } from '@/core/session/session';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import type { Demo } from '../parser/sections';
import { ActionLine, HistoryCard, Lines } from './history_lines';
import { HistoryList, refreshLater } from './history_list';

export interface RequestHistorialDemosProps {
  idProspecto: string;
  nombre: string;
  /** The prospect's current follow-up. */
  idSeguimiento: string;
  /** Off for a duplicate prospect on the summary. */
  canSchedule: boolean;
  bloc: VNCommonBloc;
}

const table = 'HistorialDemos';

/** What the test-drive form is given for a done demo: its car, its agenda entry, an empty executive choice. */
export function demoFormArgs(d: Demo, p: Pick<RequestHistorialDemosProps, 'idProspecto' | 'nombre'>) {
  return {
    demoCar: {
      carId: p.idProspecto,
      car: d.producto,
      vin: d.noMotor,
      model: '',
      productId: '',
      start: '',
      end: '',
      product: '',
      interval: '',
      plates: '',
    },
    agenda: {
      idProspecto: p.idProspecto,
      idSeguimiento: d.trackingId,
      hora: d.hours,
      minuto: d.minutes,
      prospecto: p.nombre,
      idEjecutivo: d.ejecutivo,
      statusDemo: d.realizado ? '1' : '0',
      azul: false,
      amarillo: false,
      verde: false,
      rojo: false,
      programada: d.fechaSQL,
    },
    ejecutivo: { id: '', valor: '', title: '' },
    programada: d.fechaSQL,
    idTarea: '0',
  };
}

export function RequestHistorialDemos(p: RequestHistorialDemosProps) {
  const [carLabel, setCarLabel] = useState('');
  useEffect(() => {
    let live = true;
    void Session.getEtiqueta('Prospectos', 'IdAuto').then((l) => live && setCarLabel(l));
    return () => {
      live = false;
    };
  }, []);
  const parameters = { IdProspecto: p.idProspecto };
  const refreshList = () => void refreshLater(p.bloc, table, parameters);
  const open = (d: Demo) => {
    if (d.realizado)
      void Nav.pushNamed(screenRoutes.agendaDemoForm, {
        ...demoFormArgs(d, p),
        refresh: refreshList,
        idSeguimiento: p.idSeguimiento,
      });
    else
      void Nav.pushNamed(screenRoutes.consolaMain, {
        idProspecto: p.idProspecto,
        idSeguimiento: d.trackingId,
        nombre: p.nombre,
        hora: `${d.hours} : ${d.minutes}`,
        onSuccess: refreshList,
        fromFlutter: true,
      });
  };
  // Back from the agenda, the list reads again at once: a booking made there shows.
  const schedule = async () => {
    await Nav.pushNamed(screenRoutes.agendaDemo, {
      titulo: 'Agendar Demo',
      idProspecto: p.idProspecto,
      nombre: p.nombre,
      tipo: '',
      idComponente: '',
      idSeguimiento: p.idSeguimiento,
      idTarea: '',
      desacTivateArrow: true,
    });
    void refreshLater(p.bloc, table, parameters, 0);
  };
  return (
    <Box sx={{ position: 'relative' }}>
      <HistoryList<Demo>
        bloc={p.bloc}
        identifier={table}
        parameters={parameters}
        label="Demos"
        emptyText="Este prospecto aún no tiene ninguna demo."
        // The position keys the card, so a refreshed list never keeps a previous demo's action.
        getKey={(d, i) => `${i}-${d.trackingId}`}
        renderItem={(d) => (
          <HistoryCard>
            <ActionLine label="Fecha" value={d.fecha}>
              <IconButton aria-label="Abrir demo" onClick={() => open(d)}>
                <ArrowForward />
              </IconButton>
            </ActionLine>
            <Lines
              plain
              lines={[
                [carLabel, d.producto],
                ['VIN', d.noMotor],
                ['Ejecutivo', d.ejecutivo],
                ['Status', d.statusString],
                ['Observaciones', d.observaciones],
              ]}
            />
          </HistoryCard>
        )}
      />
      {p.canSchedule ? (
        <Fab
          aria-label="Agendar demo"
          color="primary"
          onClick={() => void schedule()}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <CalendarMonth />
        </Fab>
      ) : null}
    </Box>
  );
}
