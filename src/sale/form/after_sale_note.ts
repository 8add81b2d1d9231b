// The after-sale activities once the sale stands: "GuardaVenta" and the question
// that may follow it are two steps the server cannot join. From before the sale
// leaves until the question is answered and its write taken, a note says so; a
// page closed or an app killed in between, also before the sale's answer came,
// leaves it, and the follow-up's console asks the server whether the sale stands
// and offers the step when it opens again. The sale's id comes from the server's
// own record of the follow-up's sale.
import { Common } from '@/core/common/common';
import { snackBar } from '@/core/common/snack_bar';
import { NoteFields, NoteShapeError } from '@/core/database/note_reader';
import { pendingSaves } from '@/core/database/pending_saves';
import { ExisteVentaParser } from '@/core/model/parser/existe_venta_parser';
import { PostVenta } from '@/core/model/parser/post_venta';
import { errorText } from '@/core/model/parser/xml_reader';
import { readRowTable, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { noReplyText } from './sale_request';
import { actividadesPosventaRow } from './venta_row';

const label = 'ActividadesPosventa';
const key = (idSeguimiento: string) => `posventa:${idSeguimiento}`;

export const resumeQuestion =
  'La venta ya está registrada, pero no se generaron sus actividades postventa. ¿Desea generarlas a partir de la fecha de entrega?';
export const resumedText = 'Actividades postventa generadas.';
export const afterSaleFailedText =
  'La venta se guardó, pero no se pudieron generar las actividades postventa.';

/** A delivery date as the sale form writes it ("2026-12-27 09:05:00.000"). */
const deliveryDate = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;

/**
 * Before a sale whose delivery date asks for the after-sale question leaves:
 * noted until answered, as its answer may be lost. Gives what a refused sale
 * does with the note: dropped, unless an earlier sale's answer was lost too
 * (that sale may stand, and the console asks the server).
 */
export async function noteAfterSale(
  idSeguimiento: string,
  fechaEntrega: string,
): Promise<() => Promise<void>> {
  const earlier = (await pendingSaves.left(key(idSeguimiento))).some((w) => w.label === label);
  await pendingSaves.begin(key(idSeguimiento), [{ label, valores: { FechaEntrega: fechaEntrega } }]);
  return earlier ? async () => undefined : () => afterSaleSettled(idSeguimiento);
}

/** "No", or the activities written: nothing is left to offer. */
export function afterSaleSettled(idSeguimiento: string): Promise<void> {
  return pendingSaves.discard(key(idSeguimiento));
}

/**
 * The "ActividadesPosventa" write, sent once through the gate: the server's
 * message; null when it got an error status or could not leave; "unknown" when
 * its answer was lost (said already: no read tells whether the server made
 * them, so it is not sent again until the user lets it go).
 */
export async function writeAfterSale(
  idVenta: string,
  fechaEntrega: string,
  idProspecto: string,
): Promise<string | null | 'unknown'> {
  const [IdPais, IdUsuario, HabilitarSeminuevos, HabilitarMultimarca] = await Promise.all(
    ['IdPais', 'IdUsuario', 'HabilitarSeminuevos', 'HabilitarMultimarca'].map((n) =>
      Session.get(n).catch(() => ''),
    ),
  );
  const row = actividadesPosventaRow(idVenta, fechaEntrega, idProspecto, {
    IdPais,
    IdUsuario,
    HabilitarSeminuevos,
    HabilitarMultimarca,
  });
  const out = await sentOnce(() => writeRowTable(label, row, new PostVenta()), {
    name: 'el registro de las actividades postventa',
  });
  if (out.kind === 'unknown') return 'unknown';
  if (out.kind === 'held') return '';
  if (out.kind === 'failed') debugPrint(`Error ${label}: ${errorText(out.why)}`);
  return out.kind === 'answered' ? out.answer : null;
}

/** The noted delivery date, or null (and the note dropped) when it is not one. */
async function notedDate(idSeguimiento: string): Promise<string | null> {
  const [left] = (await pendingSaves.left(key(idSeguimiento))).filter((w) => w.label === label);
  if (!left) return null;
  try {
    const date = NoteFields.of(left.valores, { FechaEntrega: 32 }).text('FechaEntrega');
    if (deliveryDate.test(date)) return date;
  } catch (e) {
    if (!(e instanceof NoteShapeError)) throw e;
  }
  await pendingSaves.drop(key(idSeguimiento), [label]);
  return null;
}

/**
 * On the follow-up's console: a sale whose after-sale question was never
 * answered asks it again. The sale must still be the server's; its id comes
 * from there, never from the note.
 */
export async function resumeAfterSale(ids: { idProspecto: string; idSeguimiento: string }): Promise<void> {
  if (ids.idSeguimiento === '') return;
  const fecha = await notedDate(ids.idSeguimiento);
  if (!fecha) return;
  const sale = await readRowTable(
    'ValidarVentaMultiseguimiento',
    { IdProspecto: ids.idProspecto, IdSeguimiento: ids.idSeguimiento },
    new ExisteVentaParser(),
  ).catch(() => null);
  const venta = sale?.item?.InfoVenta[0];
  // No answer, or one without its row (the server answers one when there is no sale, "Venta" "0"; a
  // row it could not read is left out): asked again next time. No sale: nothing to follow it.
  if (!venta) return;
  if (venta.venta !== '1' || venta.claveDeVenta === '') return afterSaleSettled(ids.idSeguimiento);
  // Back leaves it open: only an answer settles the note.
  if (!(await questionDialog(resumeQuestion, 'No', 'Sí', { closesOnBack: false })))
    return afterSaleSettled(ids.idSeguimiento);
  const answer = await writeAfterSale(venta.claveDeVenta, fecha, ids.idProspecto);
  // Unknown: said already; the note stays for the next opening, where the gate still sends nothing blind.
  if (answer === 'unknown') return;
  if (answer === null) return Common.errorModal(`${afterSaleFailedText} ${noReplyText}`);
  await afterSaleSettled(ids.idSeguimiento);
  snackBar(answer || resumedText);
}
