// Whether the server keeps a new service appointment ("CitaServicio") whose
// answer was lost: the day's appointments hold one of the prospect on that
// ramp at that time. A change of a booked one ("IdCita") stores the same values again.
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import { readServiceDay } from './servicios_requests';

export const appointmentHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  if (row.IdCita) return false;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(row.Programada ?? '');
  if (!m) throw new UnreadableReplyError('DetalleAgendaCitas');
  const [, y, mo, d, h, mi] = m.map(Number);
  const day = await readServiceDay({
    idUsuario: await Session.get('IdUsuario'),
    idPerfil: await Session.get('IdPerfil'),
    habilitarDuplicados: await Session.get('HabilitarDuplicados'),
    date: new Date(y, mo - 1, d),
  });
  if (day === null) throw new UnreadableReplyError('DetalleAgendaCitas');
  return day.some(
    (s) => s.idProspecto === row.IdProspecto && s.idRampa === row.IdRampa && s.hora === h && s.minutos === mi,
  );
};
