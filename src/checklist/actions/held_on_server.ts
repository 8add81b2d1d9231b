// What the server already keeps of a check-list write a resumed save would
// send, read as the screen reads it: the legal items ("ChecklistLegalPenalizacion")
// with the proposals of its price row ("ChecklistLegalValuacionPrecios") and
// the valuation's kind ("TipoValuacion"). A write the reads cannot judge (the
// car data, the extras, an action that moves the valuation's status) is
// "unknown", and the user is asked as before.
import { type HeldVerdict, heldVerdict, sameAmount, sameText } from '@/core/database/held_writes';
import { NoteFields } from '@/core/database/note_reader';
import type { PendingWrite } from '@/core/database/pending_saves';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { ValuationTypeParser } from '../check_list_readers';
import { CheckListLegalParser } from '../sections/check_list_legal_state';
import type { ValuationDetails } from '../sections/records';
import type { CheckListIds } from './save_notes';

const unknown: HeldVerdict<never> = { kind: 'unknown' };

/** A legal item as the write sends it. */
interface LegalItem {
  idCategoria: string;
  penalizacion: string;
  observaciones: string;
  status: boolean;
}

/** The actions whose legal write changes only the items (the valuation keeps its status). */
const itemsOnly = new Set(['GuardarPropuesta']);

/** The proposals the legal write sends, as the server keeps them in its price row. */
function proposalsHeld(v: NoteFields, row: Map<string, string> | null): boolean | null {
  if (!row) return null;
  const p = v.group('precios');
  const sent: [string, string][] = [
    ['PrecioBasePropuesta', String(Math.trunc(p.number('precioBasePropuesta')) || 0)],
    ...p.texts('propuestas', 5).map((t, i): [string, string] => [`Propuesta${i + 1}`, t]),
  ];
  return sent.every(([k, t]) => sameAmount(t, row.get(k) ?? '0'));
}

async function read<T>(
  table: string,
  filters: Record<string, string>,
  parser: VNParser<T>,
): Promise<T | null> {
  const { readFilterTable } = await import('@/core/network/table_request');
  return readFilterTable(table, filters, parser).catch(() => null);
}

/** The price row's fields; null without a row. */
class PriceRowParser extends VNParser<Map<string, string> | null> {
  override parse(document: Document): Map<string, string> | null {
    const [r] = this.getXMLRows(document, 'ChecklistLegalValuacionPrecios');
    if (!r) return null;
    const f = rowFields(r);
    return new Map(
      ['PrecioBasePropuesta', 1, 2, 3, 4, 5].map((k) => {
        const name = typeof k === 'number' ? `Propuesta${k}` : k;
        return [name, f.get(name, '0')];
      }),
    );
  }
}

/** The legal write: held when every item the server keeps is as the note sends it. */
export function legalVerdict(
  items: readonly LegalItem[],
  stored: readonly ValuationDetails[] | null,
): HeldVerdict<LegalItem> {
  // A write without items changes nothing this read shows.
  if (items.length === 0) return unknown;
  return heldVerdict(
    items,
    stored,
    {
      key: (i) => i.idCategoria,
      storedKey: (s) => s.idCategoria,
      // The server keeps the penalty in whole units, as the screen reads it.
      same: (i, s) =>
        sameAmount(
          String(Math.round(Number(i.penalizacion.replaceAll(',', '') || '0'))),
          s.penalizacion.text,
        ) &&
        sameText(i.observaciones, s.observacion.text) &&
        i.status === s.status,
    },
    false,
  );
}

/** What the server keeps of one noted write of this valuation. */
export async function heldOnServer(w: PendingWrite, ids: CheckListIds): Promise<HeldVerdict<unknown>> {
  const v = NoteFields.of(w.valores, null);
  if (w.label === 'tipo') {
    const stored = await read('TipoValuacion', { IdValuacion: ids.idValuacion }, new ValuationTypeParser());
    return heldVerdict(
      [v.text('tipoValuacion')],
      stored === null ? null : [stored],
      {
        key: () => '',
        storedKey: () => '',
        same: (a, b) => sameText(a, b),
      },
      false,
    );
  }
  if (w.label !== 'legal' || !itemsOnly.has(v.text('action'))) return unknown;
  const items = v.rows('objetosLegal').map((l) => ({
    idCategoria: l.text('idCategoria'),
    penalizacion: l.text('penalizacion'),
    observaciones: l.text('observaciones'),
    status: l.flag('status'),
  }));
  const [stored, prices] = await Promise.all([
    read(
      'ChecklistLegalPenalizacion',
      { IdChecklist: ids.idCheckList, IdValuacion: ids.idValuacion },
      new CheckListLegalParser(),
    ),
    read('ChecklistLegalValuacionPrecios', { IdValuacion: ids.idValuacion }, new PriceRowParser()),
  ]);
  const verdict = legalVerdict(items, stored);
  if (verdict.kind !== 'held') return verdict;
  // The items are kept; the proposals it carries must be too.
  const held = proposalsHeld(v, prices);
  return held === null ? unknown : held ? verdict : { kind: 'missing', rows: items };
}
