// What the server already keeps of a valuation write a resumed save would
// send, read as the page reads it: the extras' saved amounts ("AdicionalesValuacion",
// one row per extra, so only the missing ones go again) and the valuation's
// kind (its general data, read as the page opened). Any other write is
// "unknown", and the user is asked as before.
import { type HeldVerdict, heldVerdict, sameAmount, sameText } from '@/core/database/held_writes';
import { NoteFields } from '@/core/database/note_reader';
import type { NoteValues } from '@/core/database/pending_saves';
import { BlueBookPricesParser } from '@/core/model/parser/valuation_checklist_readers';
import type { ValuacionChecks } from './valuacion_checks';

/** One extra's row as the write sends it. */
type ExtraRow = { IdAdicional: string; Cantidad: string };

/** The extras' rows against the amounts the server keeps; each row is applied on its own. */
export function extrasVerdict(
  rows: readonly ExtraRow[],
  stored: readonly { id: string; actual: string }[] | null,
): HeldVerdict<ExtraRow> {
  return heldVerdict(
    rows,
    stored,
    { key: (r) => r.IdAdicional, storedKey: (s) => s.id, same: (r, s) => sameAmount(r.Cantidad, s.actual) },
    true,
  );
}

async function storedExtras(c: ValuacionChecks): Promise<{ id: string; actual: string }[] | null> {
  const g = c.g;
  if (!g || g.idProducto === '') return null;
  const r = await c
    .read(new BlueBookPricesParser('2'), 'AdicionalesValuacion', {
      parameters: {
        IdEjecutivo: c.idUsuario,
        Modelo: g.modelo,
        IdMarcaS: g.idMarca,
        IdAutoS: g.idAuto,
        IdVersionL: g.idProducto,
        Segmento: c.segmento,
        Kilometraje: g.kilometraje === '' ? '0' : g.kilometraje,
        IdValuacion: c.idValuacion,
      },
    })
    .catch(() => null);
  return r && 'libroAzul' in r ? (r.adicionalesValuacion ?? []) : null;
}

/**
 * What the server keeps of one noted write; a write of which only some rows are
 * missing comes back with the values of those rows alone.
 */
export async function heldOnServer(
  c: ValuacionChecks,
  kind: string,
  values: NoteValues,
): Promise<HeldVerdict<NoteValues>> {
  const v = NoteFields.of(values, null);
  if (kind === 'tipo') {
    const g = c.g;
    if (!g) return { kind: 'unknown' };
    return sameText(v.text('TipoValuacion'), g.tipoValuacion)
      ? { kind: 'held' }
      : { kind: 'missing', rows: [values] };
  }
  if (kind !== 'adicionales') return { kind: 'unknown' };
  const rows = v
    .rows('filas')
    .map((r) => ({ IdAdicional: r.text('IdAdicional'), Cantidad: r.text('Cantidad') }));
  // A write without rows changes nothing the read shows.
  if (rows.length === 0) return { kind: 'unknown' };
  const verdict = extrasVerdict(rows, await storedExtras(c));
  return verdict.kind === 'missing'
    ? { kind: 'missing', rows: [{ ...values, filas: [...verdict.rows] }] }
    : verdict;
}
