// The appointments of a follow-up: confirm, cancel or reprogram each one.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import CancelAppointment from './cancel_appointment';
import { readCitas, type SegInfo, writeAccionCita } from './confirmation_data';
import { writeCumplirTarea } from './cumplir_tarea';
import { TaskAppBar } from './task_app_bar';

/**
 * idSeguimiento is the follow-up's id; each appointment has its own in SegInfo.IdSeguimiento. The
 * two are sent in different places below and must not be swapped.
 */
export interface ConfirmationAppointmentArgs {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  idComponente: string;
  /**
   * Runs from done, after an action has succeeded and before the page pops.
   */
  onSuccess?: () => void;
  titulo: string;
}

/** A pull waits this long before reading again. */
export const refreshDelayMs = 2000;

const line = { textAlign: 'center', fontSize: 14 } as const;
const heading = { ...line, fontWeight: 600, color: '#092C81' } as const;

/**
 * Reads the appointments of one follow-up and shows a card for each. Every action goes through
 * act, and a successful one ends in done, which notifies the caller and closes the page; anything
 * else leaves the cards in place.
 */
export default function ConfirmationAppointment({ args: a }: PageProps<ConfirmationAppointmentArgs>) {
  const [citas, setCitas] = useState<SegInfo[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Tells a failed read from an empty one. It affects the screen only while there are no cards.
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState(0);
  // A ref rather than state, because a second tap can arrive before a re-render and must see the
  // new value at once. It is shared by all the cards, so one action at a time runs on the whole
  // page.
  const busy = useRef(false);

  const load = useCallback(async () => {
    const r = await readCitas(a.idProspecto, a.idSeguimiento);
    // An empty or failed reply keeps the cards already shown.
    if (Array.isArray(r) && r.length) setCitas(r);
    // readCitas gives null on failure and '' when there are no rows, so an empty reply clears the
    // flag.
    setFailed(r === null);
    // Never goes back to false, so a later pull or retry keeps the current content instead of
    // showing the full-page spinner.
    setLoaded(true);
  }, [a.idProspecto, a.idSeguimiento]);
  // load changes only with the two ids, so this reads once on mount and again if either id
  // changes.
  useEffect(() => {
    void load();
  }, [load]);
  const pull = usePullToRefresh(async () => {
    // The fixed wait precedes the read, so a pull lasts at least 2000 ms plus the time of the
    // request.
    await new Promise((r) => setTimeout(r, refreshDelayMs));
    await load();
  });

  // Shared end of the three successful actions. The pop result true tells the screen below that
  // something was done.
  const done = () => {
    a.onSuccess?.();
    Nav.pop(true);
  };
  // The ids of the follow-up and its task, common to the cancel page and the confirm write.
  const ids = {
    idProspecto: a.idProspecto,
    idSeguimiento: a.idSeguimiento,
    idTarea: a.idTarea,
    idComponente: a.idComponente,
  };

  // Each card acts on its own appointment.
  const act = async (index: number, cita: SegInfo) => {
    setSelected(index);
    // A tap during a running action is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      // Indexes follow the order of the BottomNavigation buttons below: 0 "Cancelar", 1
      // "Reprogramar", 2 "Confirmar". Reordering the buttons means reordering these branches.
      if (index === 0) {
        // The cancel page gets both ids: the follow-up's through the spread and the appointment's
        // as idSeguimientoCita.
        const r = await Nav.push<boolean>(CancelAppointment, {
          ...ids,
          idSeguimientoCita: cita.IdSeguimiento,
        });
        // Only an explicit true closes this page; coming back with any other result leaves the
        // list open.
        if (r === true) done();
      } else if (index === 1) {
        // Here idSeguimiento is the appointment's own id, unlike in ids, because the reprogramming
        // screen works on that appointment.
        const r = await Nav.pushNamed<boolean>(screenRoutes.reprogramar, {
          idProspecto: a.idProspecto,
          idSeguimiento: cita.IdSeguimiento,
        });
        // The task is fulfilled only by a saved reprogramming.
        if (r !== true) return;
        // This write takes the follow-up's id again, and is skipped when the page was opened
        // without a task.
        if (a.idTarea) await writeCumplirTarea({ idTarea: a.idTarea, idSeguimiento: a.idSeguimiento });
        done();
      } else {
        // The result has three values. Testing === true first and !ok second lets 'unknown', a
        // truthy string, pass both without closing the page or opening the error.
        const ok = await writeAccionCita(ids, { tipo: 'CONCITA' });
        // 'unknown': said by its notice, the page stays for another press.
        if (ok === true) done();
        else if (!ok) void Common.errorModal('No se pudo confirmar la cita. Intenta de nuevo.');
      }
    } finally {
      // In finally so that the early return after an unsaved reprogramming, or a throw, also frees
      // the buttons; without it the page would ignore every later tap.
      busy.current = false;
    }
  };

  // The branches are tried in order: spinner before the first read ends, failure with a retry if
  // there are no cards, the empty message, then the cards. A failed pull over two cards therefore
  // still shows both. Programada has its hyphens replaced for display, so '2024-05-03 10:30' reads
  // '2024/05/03 10:30'.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <TaskAppBar title={a.titulo} />
      {pull.refreshing ? <LinearProgress aria-label="Actualizando" /> : null}
      <Box ref={pull.ref} {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!loaded ? (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
            <VNCircularProgress />
          </Box>
        ) : citas.length === 0 && failed ? (
          <AwaitsConnectionOr onRetry={() => void load()}>
            <Box sx={{ p: 2, textAlign: 'center' }}>
              <VNNotFound message="No se pudieron consultar las citas. Revisa tu conexión e intenta de nuevo." />
              <ReadRetryButton onRetry={() => void load()} />
            </Box>
          </AwaitsConnectionOr>
        ) : citas.length === 0 ? (
          <Box sx={{ p: 2, textAlign: 'center' }}>
            <VNNotFound message="Aún no has agendado ninguna cita." />
          </Box>
        ) : (
          <Box sx={{ p: 1 }}>
            {citas.map((c) => (
              <VNCard key={c.IdSeguimiento} margin={8}>
                <Box
                  component="article"
                  aria-label={`Cita ${c.IdSeguimiento}`}
                  sx={{ p: 2, display: 'grid', gap: 0.5 }}
                >
                  <Typography sx={heading}>El prospecto:</Typography>
                  <Typography sx={line}>{c.Prospecto}</Typography>
                  <Typography sx={heading}>Tiene una cita el día:</Typography>
                  <Typography sx={line}>{c.Programada.replaceAll('-', '/')}</Typography>
                  <Typography sx={line}>{c.TipoActividad}</Typography>
                  <Typography sx={line}>{c.TipoActividadDetalle}</Typography>
                  {c.Observaciones ? (
                    <>
                      <Typography sx={heading}>Observaciones:</Typography>
                      <Typography sx={line}>{c.Observaciones}</Typography>
                    </>
                  ) : null}
                  <Typography sx={heading}>¿Qué deseas hacer con la cita?</Typography>
                  <BottomNavigation showLabels value={selected} onChange={(_e, i: number) => void act(i, c)}>
                    <BottomNavigationAction
                      label="Cancelar"
                      icon={<RemoveCircle sx={{ color: '#D32F2F' }} />}
                    />
                    <BottomNavigationAction
                      label="Reprogramar"
                      icon={<CalendarMonth sx={{ color: '#092C81' }} />}
                    />
                    <BottomNavigationAction
                      label="Confirmar"
                      icon={<RemoveCircle sx={{ color: '#2E7D32' }} />}
                    />
                  </BottomNavigation>
                </Box>
              </VNCard>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
