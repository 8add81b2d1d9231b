// The test-drive agenda: executive, car source and car, the day, and one
// demo car's day as a column of slots.
// Its first slots are drawn with the page, the rest a few a task (`agenda_slot_list.tsx`), and its
// follow-up cards' code loads apart, a task after the frame (`afterNextFrame`).
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { appSwitches } from '@/core/common/app_switches';
import { infoDialog } from '@/core/common/common_dialogs';
import { showSelectProspecto } from '@/core/common/common_host';
import { Nav, type PageProps, showVNDialog } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { afterNextFrame } from '@/widgets/ui/feedback/after_first_frame';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useStartedState } from '../use_started_state';
import { agendaContact, type ContactPress } from './agenda_contact';
import { CarDetailDemo } from './agenda_demo_models';
import { AgendaDemoState, agendaArgs } from './agenda_demo_state';
import { AgendaPickers } from './agenda_pickers';
import { AgendaSlotList } from './agenda_slot_list';
import { loadFollowUpCode } from './agenda_slot_row';
import { buildSlots, type DemoSlot, slotLabel, slotTap, slotText } from './agenda_slots';
import type { AgregarDemoArgs } from './agregar_demo_state';

/**
 * The promise settles once the dialog closes, and a press outside does not close it, so the caller
 * can wait for it before leaving the page.
 */
function noCarsNotice(): Promise<unknown> {
  return showVNDialog(
    (close) => (
      <>
        <Typography sx={{ px: 3, pt: 2, pb: 1, fontWeight: 600, fontSize: 18 }}>Agenda de demos</Typography>
        <Divider sx={{ borderColor: '#BDBDBD' }} />
        <DialogContent sx={{ textAlign: 'center' }}>
          <DirectionsCarIcon sx={{ fontSize: 60, color: '#9E9E9E' }} />
          <Typography>Tu Agenda de demos aún no está configurada</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: '#092C81' }} onClick={() => close()}>
            Entendido
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

// The bar's title never changes: the overlay and the slots leave it as it is.
const PageBar = memo(VNPageBar);

/**
 * `AgendaDemoState` holds the data and the reads; the page derives the slots from it at each
 * drawing, and turns a tapped slot into a dialog, the booking form or the console. `slotTap`
 * decides what a tap means, and `tap` only carries it out.
 */
export default function AgendaDemoPage({ args }: PageProps<unknown>) {
  // The state is built from the arguments the page opened with; `agendaArgs` fills the missing
  // ones.
  const s = useStartedState(() => new AgendaDemoState(agendaArgs(args)));
  const a = s.args;

  // The slots' follow-up cards load while the day is read, in a task of their own.
  useEffect(() => afterNextFrame(() => void loadFollowUpCode().catch(() => undefined)), []);

  useEffect(() => {
    // The state reports that there are no cars through this callback; the page leaves only after
    // the notice is closed. The cleanup drops it, so a late read cannot pop another page once this
    // one is gone.
    s.onNoCars = () => void noCarsNotice().then(() => Nav.pop());
    return () => {
      s.onNoCars = null;
    };
  }, [s]);

  const refresh = () => s.refresh();
  // With no active executive an item with an empty id stands in, so the code below can read
  // `executive.id` without a null check.
  const executive = s.ejecutivos.find((e) => e.activo) ?? new FilterListItem({ id: '' });
  // Undefined when no car sits at that index, as with an empty list; then no slots are built and
  // `tap` returns at once.
  const car = s.autosDemo[s.index];
  // An active option with an empty id counts as no choice and leaves the slot list empty.
  const activeOption = s.carOptions.find((o) => o.activo);
  // Slots come only from a day read that answered: a failed one draws no slot free.
  const slots =
    car && activeOption && activeOption.id !== '' && s.day && !s.day.failed
      ? buildSlots({
          car,
          bookings: s.detalleDemo,
          followUps: s.detalle,
          settings: s.configuracionesAgendaDemo,
          workStart: s.horaInicio,
          workEnd: s.horaFin,
          date: s.selectedDate,
          now: s.deps.now(),
        })
      : [];

  const openForm = (form: AgregarDemoArgs) => void Nav.pushNamed(screenRoutes.agendaDemoForm, form);
  // Opens the console on a booking's own prospect and follow-up. `extra` is spread last, so it can
  // add to or replace the common values.
  const openConsole = (b: CarDetailDemo, extra: Record<string, unknown>) =>
    void Nav.pushNamed(screenRoutes.consolaMain, {
      idProspecto: b.idProspecto,
      idSeguimiento: b.idSeguimiento,
      nombre: b.prospecto,
      onSuccess: refresh,
      fromModule: true,
      ...extra,
    });

  const tap = (slot: DemoSlot) => {
    // No booking starts on a day that is not known, or while it is read again.
    if (!car || !s.dayKnown) return;
    // The rules get the chosen executive and the session's user apart, because one may be looking
    // at the other's agenda.
    const action = slotTap(slot, {
      chosenExecutive: executive.id,
      user: s.idUsuario,
      profile: s.idPerfil,
      vistaObjetivos: a.vistaObjetivos ?? false,
      idProspecto: a.idProspecto ?? '',
      multiFollowUp: appSwitches.multiFollowUpEnabled,
    });
    // The chosen day and the slot's time as one text, the form in which the booking form receives
    // it.
    const programada = slotText(s.selectedDate, slot);
    const base = { demoCar: car, ejecutivo: executive, refresh, vistaObjetivos: a.vistaObjetivos ?? false };
    // The follow-up the page was opened for. It goes with a new booking only; opening an existing
    // one leaves it out.
    const task = { idComponente: a.idComponente, tipo: a.tipo, idSeguimiento: a.idSeguimiento };
    switch (action.kind) {
      case 'outOfHours':
        void infoDialog('Fuera de horario', { message: 'No puedes agendar una demo fuera de horario.' });
        return;
      case 'taken':
        void infoDialog('Horario ocupado', { message: 'El horario está ocupado por alguien más.' });
        return;
      // The slot takes no tap: nothing opens and nothing is said.
      case 'none':
        return;
      case 'book':
        // Opened without a prospect, the page asks for one first, and the form opens from the
        // selector's callback with no agenda record. `programada` was computed at the tap, so it
        // keeps that slot even if the day changes meanwhile.
        if (!a.idProspecto) {
          void showSelectProspecto(
            (p) =>
              openForm({
                ...base,
                ...task,
                agenda: null,
                programada,
                idTarea: a.idTarea,
                idProspecto: p.idProspecto,
              }),
            '¿A qué prospecto le vas a agendar una demo?',
          );
          return;
        }
        // The prospect is known, so the form gets a new record already filled with it, the slot's
        // time and status '0'.
        openForm({
          ...base,
          ...task,
          agenda: new CarDetailDemo({
            idProspecto: a.idProspecto,
            prospecto: a.nombre ?? '',
            statusDemo: '0',
            programada,
          }),
          programada,
          idTarea: a.idTarea || '0',
          idProspecto: a.idProspecto,
        });
        return;
      case 'open': {
        const b = slot.booking;
        // Narrows the type: without a booking there is nothing to open.
        if (!b) return;
        // The empty check matters: with no active executive, a booking whose `idEjecutivo` is also
        // empty would otherwise match.
        const chosen = b.idEjecutivo === executive.id && executive.id !== '';
        if (action.console) {
          // For the chosen executive's booking the console is read-only unless that executive is
          // the user: with user 7 looking at executive 9's booking, `readOnly` is true. Any other
          // booking opens with no extra values.
          openConsole(b, chosen ? { readOnly: executive.id !== s.idUsuario, hora: slotLabel(slot) } : {});
          return;
        }
        // The chosen executive's booking opens by itself; another's also carries the page's
        // prospect, task and slot time.
        openForm(
          chosen
            ? { ...base, agenda: b }
            : { ...base, agenda: b, idProspecto: a.idProspecto, idTarea: a.idTarea, programada },
        );
      }
    }
  };

  const executiveName = (id: string) => s.ejecutivos.find((e) => e.id === id)?.valor ?? '';
  // Only profile '1' sees whose booking it is; a free slot, or an executive not in the list, gives
  // an empty subtitle.
  const subtitleOf = (slot: DemoSlot) =>
    s.idPerfil === '1' && slot.booking ? executiveName(slot.booking.idEjecutivo) : '';
  // The rows keep the handlers of their first drawing: a tap reads the page's latest state.
  const latestTap = useRef(tap);
  // No dependency list, so it runs after each drawing and before the browser paints: the next tap
  // finds the handler that closes over the current car, day and executive.
  useLayoutEffect(() => {
    latestTap.current = tap;
  });
  // Its identity stays the same for the page's life, so rows that kept it need not be drawn again
  // to reach the newest `tap`.
  const onTap = useCallback((slot: DemoSlot) => latestTap.current(slot), []);
  // Changes only with the state object. The reload it hands over reads the day's detail from that
  // state, so it needs no value of a particular drawing.
  const onContact = useCallback(
    (p: ContactPress) => void agendaContact(p, () => void s._getDetailDemo()),
    [s],
  );

  // One of three bodies is drawn under the pickers. A failed car read comes first, as a day cannot
  // be shown without a car, then a failed day, then the slots; each failure has its own retry. The
  // pickers stay in all three cases, so another choice can still be made after a failure.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F4F6FA', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={a.titulo} />
      <VNProgressHUD loading={s.loading}>
        <Box sx={{ pb: 3 }}>
          <AgendaPickers
            s={s}
            idPerfil={s.idPerfil}
            ejecutivos={s.ejecutivos}
            showDemo={s.showDemo}
            carLabel={s.carLabel}
            carOptions={s.carOptions}
            carsFailed={s.carsFailure !== null}
            carsReading={s.carsReading}
            selectorItems={s.selectorItems}
          />
          {s.carsFailure !== null ? (
            <VNReadFailure message={s.carsFailure} onRetry={() => s.retryCars()} />
          ) : s.day?.failed ? (
            <VNReadFailure message={s.day.message} onRetry={() => s.retryDay()} />
          ) : (
            <AgendaSlotList
              slots={slots}
              subtitleOf={subtitleOf}
              onTap={onTap}
              onContact={onContact}
              desacTivateArrow={a.desacTivateArrow ?? true}
            />
          )}
        </Box>
      </VNProgressHUD>
    </Box>
  );
}
