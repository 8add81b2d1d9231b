// The service-appointment agenda: one ramp's day as a column of slots painted
// by the appointments' status; a slot opens the appointment form.
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import LockIcon from '@mui/icons-material/Lock';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { infoDialog } from '@/core/common/common_dialogs';
import { showSelectProspecto } from '@/core/common/common_host';
import { Nav, type PageProps, usePageStorage } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { slotLabel } from '../agenda/agenda_slots';
import { DayRow } from '../day_row';
import { ErrorRetry } from '../error_retry';
import { SlotRow } from '../slot_row';
import { useStartedState } from '../use_started_state';
import {
  type AgendaServiciosArgs,
  AgendaServiciosState,
  defaultServiciosDeps,
} from './agenda_servicios_state';
import type { CitasServiciosArgs } from './citas_servicios_state';
import { type ServiceSlot, type StatusLook, serviceSlots, slotPast, statusLook } from './service_slots';
import { readServiceDays } from './servicios_requests';

/**
 * Keyed by the whole StatusLook type, so a look added there without an entry here does not
 * compile. The "none" entry also serves free slots, which have no status.
 */
const looks: Record<StatusLook, { bg: string; icon: ReactNode }> = {
  amber: { bg: '#FFC107', icon: <LockIcon /> },
  green: { bg: '#4CAF50', icon: <EventAvailableIcon /> },
  red: { bg: '#E74C3C', icon: <EventBusyIcon /> },
  deepOrange: { bg: '#FF6E40', icon: <EventBusyIcon /> },
  navy: { bg: '#092C81', icon: <DirectionsCarIcon /> },
  none: { bg: 'transparent', icon: null },
};

export const pastServiceMessage = 'No puedes agendar una cita de servicio en un horario o día anterior.';

export default function AgendaServiciosPage({ args }: PageProps<AgendaServiciosArgs | undefined>) {
  const storage = usePageStorage();
  // A route opened without arguments gets an empty object, so s.args can be read without a guard.
  // The page storage goes in through the dependencies, which is how a state built again finds the
  // day kept by the earlier one.
  const s = useStartedState(() => new AgendaServiciosState(args ?? {}, defaultServiciosDeps(storage)));
  const a = s.args;
  const ramp = s.rampasAgendaCitas.find((r) => r.activo);
  // Nothing is drawn until there is an active ramp with an id and the working hours are known. The
  // active ramp only opens this gate; the appointments are matched with selectedRampId, the same
  // id that goes to the form.
  const slots =
    ramp && ramp.id !== '' && s.workingHours
      ? serviceSlots(s.workingHours, s.appointments, s.selectedRampId)
      : [];

  const openForm = (form: CitasServiciosArgs) => void Nav.pushNamed(screenRoutes.citasServicios, form);
  // The order of the checks matters. A free slot in the past is refused first, a booked slot opens
  // whatever its time, and only then is a new appointment started, for the prospect the page was
  // opened with or for one chosen now.
  const tap = (slot: ServiceSlot) => {
    const hora = slotLabel(slot);
    // Taken at the moment of the tap, so the form keeps this day, time and ramp even when the
    // prospect is chosen later in a dialog.
    const base = {
      fecha: s.selectedDate,
      hora,
      idRampa: s.selectedRampId,
      rampa: s.selectedRampTitle,
      // The form gets a way to have the day read again. It reads whatever day is selected when it
      // is called, not necessarily the one tapped.
      refresh: () => void s.refresh(),
    };
    const service = slot.service;
    // The clock is asked again here rather than reusing the answer from drawing, because a page
    // left open can still show a slot as "Disponible" after its time has gone by.
    if (!service && slotPast(s.selectedDate, slot.hour, slot.minute, s.deps.now())) {
      void infoDialog('Fuera de horario', { message: pastServiceMessage });
      return;
    }
    if (service) {
      // An existing appointment can be edited when it is the user's own or has no executive. With
      // propia "0" and an executive of "1001" the form opens with editable false; with propia "0"
      // and an empty executive it opens with editable true.
      openForm({
        ...base,
        idProspecto: service.idProspecto,
        nuevo: false,
        editable: service.propia === '1' || service.idEjecutivoServicio === '',
        nombre: service.prospecto,
        idCita: service.idCita,
        status: service.status,
      });
      return;
    }
    // The agenda was opened for a known prospect, so nobody has to be chosen. The task, component
    // and follow-up ids travel on to the form, and so does the opener's success callback, under
    // the name onSuccessTarea.
    if (a.idProspecto) {
      openForm({
        ...base,
        idProspecto: a.idProspecto,
        nuevo: true,
        editable: true,
        nombre: a.nombre ?? '',
        status: '0',
        tipo: a.tipo,
        idSeguimiento: a.idSeguimiento,
        idTarea: a.idTarea,
        idComponente: a.idComponente,
        onSuccessTarea: a.onSuccess,
      });
      return;
    }
    // Without a prospect the form opens from the dialog's callback, once one is chosen. No task or
    // follow-up data is passed, as none belongs to this path.
    void showSelectProspecto(
      (p) =>
        openForm({
          ...base,
          idProspecto: p.idProspecto,
          nuevo: true,
          editable: true,
          nombre: p.nombres,
          status: '0',
        }),
      '¿A qué prospecto le vas a agendar una demo?',
    );
  };

  // A day that could not be read shows its message above the slots and does not replace them,
  // since the state keeps the last list it had.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F4F6FA' }}>
      <VNPageBar title="Agenda Servicios" />
      <VNProgressHUD loading={s.loadingDay}>
        <Box sx={{ pb: 3 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
            <IconButton aria-label="Actualizar" onClick={() => void s.refresh()}>
              <RefreshIcon />
            </IconButton>
          </Box>
          <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {/* Ramps that could not be read are said in the list's place, never as "No hay opciones". */}
            {s.rampsError ? (
              <ErrorRetry message={s.rampsError} onRetry={() => void s._getSeguimientosAgenda()} />
            ) : (
              <VNFilterList
                title="Rampas"
                opciones={s.rampasAgendaCitas}
                placeholder={s.loadingRamps ? <CircularProgress size={20} thickness={2} /> : undefined}
                onChange={(i) => s.chooseRamp(i)}
              />
            )}
            <DayRow
              items={s.selectorItems}
              onChange={(item) => s.onSelectionChange(item)}
              calendar={() => ({
                isServices: true,
                date: s.selectedDate,
                reader: (t, f) => readServiceDays(t, f),
              })}
              onPick={(d) => s.pickDay(d)}
            />
          </Box>
          <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {s.dayError ? <ErrorRetry message={s.dayError} onRetry={() => void s.refresh()} /> : null}
            <Box>
              {slots.map((slot, i) => {
                const sv = slot.service;
                // A free slot has no status, so st stays null and the look falls back to "none".
                const st = sv ? statusLook(sv.status, sv.prospecto) : null;
                // Only a free slot can count as past; a booked one keeps the title of its status
                // however old it is.
                const past = !sv && slotPast(s.selectedDate, slot.hour, slot.minute, s.deps.now());
                const { bg, icon } = looks[st?.look ?? 'none'];
                // The time label is the row's key, so no two slots of a column may share one. The
                // text is white on the coloured looks, but a booked slot whose look is "none" has
                // a transparent background and needs the dark colour to be readable.
                return (
                  <SlotRow
                    key={slotLabel(slot)}
                    time={slotLabel(slot)}
                    title={st ? st.title : past ? 'Fuera de horario' : 'Disponible'}
                    subtitle={sv?.prospecto ?? ''}
                    bg={sv ? bg : '#FFFFFF'}
                    fg={!sv ? 'rgba(0,0,0,0.26)' : st?.look === 'none' ? '#1F2937' : '#FFFFFF'}
                    icon={icon}
                    last={i === slots.length - 1}
                    onTap={() => tap(slot)}
                  />
                );
              })}
            </Box>
          </Box>
        </Box>
      </VNProgressHUD>
    </Box>
  );
}
