// What the server already keeps of a valuation write a resumed save would
// send, read through the reads the check list's resume shares (`server_kept`):
// the legal items with the proposals, the car data with the mechanic lines and
// the extras' saved amounts (one row per extra, so only the missing ones go
// again); the valuation's kind is its general data, read as the page opened.
// Any other write (an action that moves the status, the mail, the dealer
// group's fields) no read can judge: it stays unknown for good (`noReadTells`).
import { type HeldVerdict, noReadTells, sameText } from '@/core/database/held_writes';
import { NoteFields } from '@/core/database/note_reader';
import type { NoteValues } from '@/core/database/pending_saves';
import { carKept, extrasKept, type KeptScope, legalKept } from './server_kept';
import type { ValuacionChecks } from './valuacion_checks';
import { carDetailColumns } from './valuacion_write_fields';

/** The legal writes that change only the items and the proposals (the valuation keeps its status). */
const itemsOnly = new Set(['GuardarPropuesta']);

const carField = ['IdMarcaAnterior', 'IdAutoActual', 'ModeloActual', 'IdProductoActual', 'IdProductoVelmor'];
const carData = [...carDetailColumns, 'TipoLead'];

/** The fields of a values row that it holds, as texts. */
function present(v: NoteFields, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.filter((k) => v.has(k)).map((k) => [k, v.text(k)]));
}

function legal(scope: KeptScope, v: NoteFields): Promise<HeldVerdict<unknown>> {
  if (!itemsOnly.has(v.text('GuardarPropuesta'))) return Promise.resolve(noReadTells);
  return legalKept(scope, {
    // Each line goes with its mark set.
    items: v.rows('lineas').map((l) => ({
      idCategoria: l.text('IdCategoria'),
      penalizacion: l.text('Penalizacion'),
      observaciones: l.text('Observaciones'),
      status: true,
    })),
    base: v.text('PrecioBasePropuesta'),
    propuestas: v.texts('propuestas', 5),
  });
}

function car(scope: KeptScope, v: NoteFields): Promise<HeldVerdict<unknown>> {
  const [e] = v.rows('e');
  if (!e) return Promise.resolve(noReadTells);
  const lines = v.flag('conDetalle')
    ? v.rows('detalle').map((d) => ({
        IdSubcategoria: d.text('IdSubcategoria'),
        Valor: d.text('Valor'),
        Observaciones: d.text('Observaciones'),
        ValorPenalizacion: d.text('ValorPenalizacion'),
        ValorBonificacion: d.text('ValorBonificacion'),
      }))
    : null;
  return carKept(scope, { car: present(e, [...carField, ...carData]), lines });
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
  const scope = { idValuacion: c.idValuacion, idCheckList: c.idCheckList, idProspecto: c.idProspecto };
  if (kind === 'tipo') {
    const g = c.g;
    if (!g) return { kind: 'unknown' };
    return sameText(v.text('TipoValuacion'), g.tipoValuacion)
      ? { kind: 'held' }
      : { kind: 'missing', rows: [values] };
  }
  // Sent again whole when the server does not keep it all.
  const whole = (r: HeldVerdict<unknown>): HeldVerdict<NoteValues> =>
    r.kind === 'missing' ? { kind: 'missing', rows: [values] } : r;
  if (kind === 'legal') return whole(await legal(scope, v));
  if (kind === 'mecanico') return whole(await car(scope, v));
  if (kind !== 'adicionales') return noReadTells;
  const rows = v
    .rows('filas')
    .map((r) => ({ IdAdicional: r.text('IdAdicional'), Cantidad: r.text('Cantidad') }));
  const verdict = await extrasKept(scope, { idUsuario: c.idUsuario, segmento: c.segmento }, rows);
  return verdict.kind === 'missing'
    ? { kind: 'missing', rows: [{ ...values, filas: [...verdict.rows] }] }
    : verdict;
}
