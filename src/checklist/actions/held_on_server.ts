// What the server already keeps of a check-list write a resumed save would
// send, read as the screen reads it: the legal items ("ChecklistLegalPenalizacion")
// and the valuation's kind ("TipoValuacion"). A write the reads cannot judge
// (the car data, the extras, an action that moves the valuation's status or
// carries proposals) is "unknown", and the user is asked as before.
import { type HeldVerdict, heldVerdict, sameAmount, sameText } from '@/core/database/held_writes';
import { NoteFields } from '@/core/database/note_reader';
import type { PendingWrite } from '@/core/database/pending_saves';
import type { VNParser } from '@/core/model/parser/vn_parser';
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

const proposalsSet = (v: NoteFields) =>
  v
    .group('precios')
    .texts('propuestas', 5)
    .some((p) => !sameAmount(p, '0'));

async function read<T>(
  table: string,
  filters: Record<string, string>,
  parser: VNParser<T>,
): Promise<T | null> {
  const { readFilterTable } = await import('@/core/network/table_request');
  return readFilterTable(table, filters, parser).catch(() => null);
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
  if (w.label !== 'legal' || !itemsOnly.has(v.text('action')) || proposalsSet(v)) return unknown;
  const items = v.rows('objetosLegal').map((l) => ({
    idCategoria: l.text('idCategoria'),
    penalizacion: l.text('penalizacion'),
    observaciones: l.text('observaciones'),
    status: l.flag('status'),
  }));
  const stored = await read(
    'ChecklistLegalPenalizacion',
    { IdChecklist: ids.idCheckList, IdValuacion: ids.idValuacion },
    new CheckListLegalParser(),
  );
  return legalVerdict(items, stored);
}
