// The write gate's look-ups of the writes the valuation page and the check list
// share (`core/network/write_gate.ts`), read through `server_kept`: sent again
// while its outcome is unknown, the car data ("Valuacion" with "ValuacionE" and
// "ValuacionDetalle"), the extras ("GuardaAdicionalesAutometrica") and a legal
// write that changes only the items and the proposals ("AgregarDetalleCheckListLegal"
// of "GuardarPropuesta") go only when the read shows the server lacks them. A
// legal write that moves the valuation's status no read can judge: it stays
// unknown until the user lets it go.
import type { HeldVerdict } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { NoReadTellsError } from '@/core/network/write_outcome';
import { Session } from '@/core/session/session';
import { carKept, extrasKept, type KeptScope, legalKept } from './server_kept';

/** A table's rows of the write, the empty opening row left out. */
const rowsOf = (tables: readonly WrittenTable[], name: string) =>
  tables
    .filter((t) => t.name === name)
    .flatMap((t) => t.rows)
    .filter((r) => Object.keys(r).length > 0);

/** A verdict as the gate takes it: held or not; a read that could not tell throws. */
function heldBy(table: string, v: HeldVerdict<unknown>): boolean {
  if (v.kind === 'held') return true;
  if (v.kind === 'missing') return false;
  if (v.noRead) throw new NoReadTellsError(table);
  throw v.why ?? new UnreadableReplyError(table);
}

const scopeOf = (r: Readonly<Record<string, string>>): KeptScope => ({
  idValuacion: r.IdValuacion ?? '',
  idCheckList: r.IdCheckList ?? '',
  idProspecto: r.IdProspecto ?? '',
});

export async function carLookup(tables: readonly WrittenTable[]): Promise<boolean> {
  const [e] = rowsOf(tables, 'ValuacionE');
  if (!e) throw new NoReadTellsError('Valuacion');
  const lines = tables.some((t) => t.name === 'ValuacionDetalle')
    ? rowsOf(tables, 'ValuacionDetalle').map((d) => ({
        IdSubcategoria: d.IdSubcategoria ?? '',
        Valor: d.Valor ?? '',
        Observaciones: d.Observaciones ?? '',
        ValorPenalizacion: d.ValorPenalizacion,
        ValorBonificacion: d.ValorBonificacion,
      }))
    : null;
  return heldBy('InfoAutoValuacion', await carKept(scopeOf(e), { car: e, lines }));
}

export async function extrasLookup(tables: readonly WrittenTable[]): Promise<boolean> {
  const rows = rowsOf(tables, 'GuardaAdicionalesAutometrica');
  const idUsuario = await Session.get('IdUsuario');
  // The saved amounts are the valuation's: the guide's first segment reads them.
  const verdict = await extrasKept(
    scopeOf(rows[0] ?? {}),
    { idUsuario, segmento: '0' },
    rows.map((r) => ({ IdAdicional: r.IdAdicional ?? '', Cantidad: r.Cantidad ?? '' })),
  );
  return heldBy('AdicionalesValuacion', verdict);
}

/** The actions whose legal write changes only the items and the proposals. */
const itemsOnly = new Set(['GuardarPropuesta']);

export async function legalLookup(tables: readonly WrittenTable[]): Promise<boolean> {
  const table = 'AgregarDetalleCheckListLegal';
  const [r] = rowsOf(tables, table);
  if (!r || !itemsOnly.has(r.GuardarPropuesta ?? '')) throw new NoReadTellsError(table);
  const count = Number(r.TotalDatos ?? '0') || 0;
  const items = Array.from({ length: count }, (_, i) => ({
    idCategoria: r[`IdCategoria${i + 1}`] ?? '',
    penalizacion: r[`Penalizacion${i + 1}`] ?? '',
    observaciones: r[`Observaciones${i + 1}`] ?? '',
    status: r[`CheckBoxPenalizacion${i + 1}`] === '1',
  }));
  const propuestas = [1, 2, 3, 4, 5].map((i) => r[`PrecioPropuesta${i}`] ?? '');
  const verdict = await legalKept(scopeOf(r), { items, base: r.PrecioBasePropuesta ?? '0', propuestas });
  return heldBy('ChecklistLegalPenalizacion', verdict);
}

registerWriteLookup('Valuacion', carLookup);
registerWriteLookup('GuardaAdicionalesAutometrica', extrasLookup);
registerWriteLookup('AgregarDetalleCheckListLegal', legalLookup);
