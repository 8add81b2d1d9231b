// What the server already keeps of a check-list write a resumed save would
// send, read through the reads the valuation page's resume shares
// (`server_kept`): the legal items with the proposals, the car data with the
// mechanic lines, the extras' saved amounts (only the missing ones go again)
// and the valuation's kind ("TipoValuacion"). A write no read can judge (an
// action that moves the valuation's status) stays unknown for good (`noReadTells`).
import { type HeldVerdict, heldVerdict, noReadTells, sameText } from '@/core/database/held_writes';
import { NoteFields } from '@/core/database/note_reader';
import type { NoteValues, PendingWrite } from '@/core/database/pending_saves';
import { tableRequests } from '@/core/network/xml_layer';
import { carKept, extrasKept, type KeptScope, legalKept } from '@/valuation';
import { ValuationTypeParser } from '../check_list_readers';
import type { TableSpec } from './save_envelopes';
import type { CheckListIds } from './save_notes';

/** The actions whose legal write changes only the items (the valuation keeps its status). */
const itemsOnly = new Set(['GuardarPropuesta']);

/** A table's rows of the write as sent, each as field → text (the empty opening row left out). */
const rowsOf = (tables: readonly TableSpec[], name: string): Record<string, string>[] =>
  tables
    .filter((t) => t.name === name)
    .flatMap((t) => t.rows)
    .filter((r) => r.length > 0)
    .map((r) => Object.fromEntries(r));

async function kind(v: NoteFields, ids: CheckListIds): Promise<HeldVerdict<unknown>> {
  const { readFilterTable } = await tableRequests();
  const stored = await readFilterTable(
    'TipoValuacion',
    { IdValuacion: ids.idValuacion },
    new ValuationTypeParser(),
  ).catch(() => null);
  return heldVerdict(
    [v.text('tipoValuacion')],
    stored === null ? null : [stored],
    { key: () => '', storedKey: () => '', same: (a, b) => sameText(a, b) },
    false,
  );
}

function legal(v: NoteFields, scope: KeptScope): Promise<HeldVerdict<unknown>> {
  if (!itemsOnly.has(v.text('action'))) return Promise.resolve(noReadTells);
  const p = v.group('precios');
  return legalKept(scope, {
    items: v.rows('objetosLegal').map((l) => ({
      idCategoria: l.text('idCategoria'),
      penalizacion: l.text('penalizacion'),
      observaciones: l.text('observaciones'),
      status: l.flag('status'),
    })),
    base: String(Math.trunc(p.number('precioBasePropuesta')) || 0),
    propuestas: p.texts('propuestas', 5),
  });
}

/**
 * What the server keeps of one noted write of this valuation, judged on the
 * tables it sends; of the extras, a write missing only some rows comes back
 * with the values of those rows alone.
 */
export async function heldOnServer(
  w: PendingWrite,
  tables: readonly TableSpec[],
  ids: CheckListIds,
): Promise<HeldVerdict<NoteValues>> {
  const v = NoteFields.of(w.valores, null);
  const scope = { idValuacion: ids.idValuacion, idCheckList: ids.idCheckList, idProspecto: ids.idProspecto };
  const whole = (r: HeldVerdict<unknown>): HeldVerdict<NoteValues> =>
    r.kind === 'missing' ? { kind: 'missing', rows: [w.valores] } : r;
  if (w.label === 'tipo') return whole(await kind(v, ids));
  if (w.label === 'legal') return whole(await legal(v, scope));
  if (w.label === 'auto') {
    const [e] = rowsOf(tables, 'ValuacionE');
    if (!e) return noReadTells;
    const detail = tables.some((t) => t.name === 'ValuacionDetalle')
      ? rowsOf(tables, 'ValuacionDetalle')
      : null;
    const lines = detail?.map((d) => ({
      IdSubcategoria: d.IdSubcategoria ?? '',
      Valor: d.Valor ?? '',
      Observaciones: d.Observaciones ?? '',
      ValorPenalizacion: d.ValorPenalizacion,
      ValorBonificacion: d.ValorBonificacion,
    }));
    return whole(await carKept(scope, { car: e, lines: lines ?? null }));
  }
  if (w.label !== 'adicionales') return noReadTells;
  const rows = rowsOf(tables, 'GuardaAdicionalesAutometrica').map((r) => ({
    IdAdicional: r.IdAdicional ?? '',
    Cantidad: r.Cantidad ?? '',
  }));
  // The guide's first read of the check list asks for this segment too.
  const verdict = await extrasKept(scope, { idUsuario: ids.idUsuario, segmento: '0' }, rows);
  if (verdict.kind !== 'missing') return verdict;
  const missing = new Set(verdict.rows.map((r) => r.IdAdicional));
  const left = v.rows('adicionales').filter((a) => missing.has(a.text('id')));
  return {
    kind: 'missing',
    rows: [{ ...w.valores, adicionales: left.map((a) => ({ id: a.text('id'), monto: a.text('monto') })) }],
  };
}
