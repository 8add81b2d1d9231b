// Whether the server keeps a test-drive booking ("DemoAgregar",
// "DemoAgregarCumplir") whose answer was lost: the car's day holds a booking
// of the same prospect at the same time. Only then is an "El horario ya está
// ocupado." the user's own booking.
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import type { CarDetailDemo } from './agenda_demo_models';
import { readAgendaDay } from './agenda_demo_requests';
import { readFechaDemo } from './demo_moment';

const p2 = (n: number) => String(n).padStart(2, '0');

export const bookingHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const start = readFechaDemo(row.Programada ?? '');
  // Never sent so by the form; nothing to look for.
  if (!start) throw new UnreadableReplyError(tables[0]?.name ?? 'DemoAgregar');
  const day = await readAgendaDay({
    executive: row.IdEjecutivoAsignado ?? '',
    date: start,
    idPerfil: row.IdPerfil ?? '',
    idUsuario: await Session.get('IdUsuario'),
    habilitarDuplicados: await Session.get('HabilitarDuplicados'),
    vin: row.VIN ?? '',
  });
  const bookings: CarDetailDemo[] = Array.isArray(day.detalleDemo) ? day.detalleDemo : [];
  const shown = `${p2(start.getDate())}/${p2(start.getMonth() + 1)}/${start.getFullYear()} ${p2(start.getHours())}:${p2(start.getMinutes())}`;
  return bookings.some((b) => b.idProspecto === row.IdProspecto && b.programada.startsWith(shown));
};
