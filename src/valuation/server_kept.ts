// What the server keeps of a valuation's writes, read before a resumed save of
// the valuation page or of the check list sends a write again: the legal items
// ("ChecklistLegalPenalizacion") with the proposals of the price row
// ("ChecklistLegalValuacionPrecios"), the car data ("InfoAutoValuacion") with
// the mechanic lines ("ChecklistMecanicoValuacion") and the extras' saved
// amounts ("AdicionalesValuacion"). Each screen gives a write as the rows it
// sends; a read that got no answer cannot tell ("unknown").
import {
  type HeldVerdict,
  heldVerdict,
  noReadTells,
  sameAmount,
  sameText,
} from '@/core/database/held_writes';
import { BlueBookPricesParser } from '@/core/model/parser/valuation_checklist_readers';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import type { TextMap } from '@/core/network/table_request';
import { tableRequests } from '@/core/network/xml_layer';
import { Session } from '@/core/session/session';
import { MecanicoValuacionParser } from './parsers/check_readers';
import { InfoGeneralValuacionParser } from './parsers/price_readers';

const unknown: HeldVerdict<never> = { kind: 'unknown' };

/** A read as the screens make it: a filter table, or a row table of one field per value. */
async function read<T>(
  table: string,
  values: TextMap,
  parser: VNParser<T>,
  kind: 'filter' | 'row' = 'filter',
): Promise<T | null> {
  const m = await tableRequests();
  const r = kind === 'row' ? m.readRowTable(table, values, parser) : m.readFilterTable(table, values, parser);
  return r.catch(() => null);
}

/** The valuation a write belongs to, as the screen holds it. */
export interface KeptScope {
  idValuacion: string;
  idCheckList: string;
  idProspecto: string;
}

/** A legal item as the write sends it. */
export interface SentLegalItem {
  idCategoria: string;
  penalizacion: string;
  observaciones: string;
  status: boolean;
}

/** The legal write's items and the proposals it carries ("PrecioBasePropuesta", "PrecioPropuesta1"…5). */
export interface SentLegal {
  items: readonly SentLegalItem[];
  base: string;
  propuestas: readonly string[];
}

interface StoredLegalItem {
  idCategoria: string;
  penalizacion: string;
  observaciones: string;
  status: boolean;
}

/** "ChecklistLegalPenalizacion" as the server keeps it; null when it cannot be read. */
class StoredLegalParser extends VNParser<StoredLegalItem[] | null> {
  override parse(document: Document): StoredLegalItem[] | null {
    try {
      return this.getXMLRows(document, 'ChecklistLegalPenalizacion').map((r) => {
        const f = rowFields(r);
        return {
          idCategoria: f.get('IdCategoria'),
          penalizacion: f.get('Penalizacion') || '0',
          observaciones: f.get('Observaciones'),
          status: f.get('Status', '0') === '1',
        };
      });
    } catch {
      return null;
    }
  }
}

/** The price row's proposals; null without a row. */
class PriceRowParser extends VNParser<Map<string, string> | null> {
  override parse(document: Document): Map<string, string> | null {
    const [r] = this.getXMLRows(document, 'ChecklistLegalValuacionPrecios');
    if (!r) return null;
    const f = rowFields(r);
    return new Map(
      ['PrecioBasePropuesta', 'Propuesta1', 'Propuesta2', 'Propuesta3', 'Propuesta4', 'Propuesta5'].map(
        (k) => [k, f.get(k, '0')],
      ),
    );
  }
}

/** The legal items against the ones the server keeps; the server keeps the penalty in whole units. */
export function legalVerdict(
  items: readonly SentLegalItem[],
  stored: readonly StoredLegalItem[] | null,
): HeldVerdict<SentLegalItem> {
  // A write without items changes nothing this read shows.
  if (items.length === 0) return noReadTells;
  return heldVerdict(
    items,
    stored,
    {
      key: (i) => i.idCategoria,
      storedKey: (s) => s.idCategoria,
      same: (i, s) =>
        sameAmount(String(Math.round(Number(i.penalizacion.replaceAll(',', '') || '0'))), s.penalizacion) &&
        sameText(i.observaciones, s.observaciones) &&
        i.status === s.status,
    },
    false,
  );
}

/** The legal write: held when its items and its proposals are kept as it sends them. */
export async function legalKept(scope: KeptScope, sent: SentLegal): Promise<HeldVerdict<unknown>> {
  const [stored, prices] = await Promise.all([
    read(
      'ChecklistLegalPenalizacion',
      { IdChecklist: scope.idCheckList, IdValuacion: scope.idValuacion },
      new StoredLegalParser(),
    ),
    read('ChecklistLegalValuacionPrecios', { IdValuacion: scope.idValuacion }, new PriceRowParser()),
  ]);
  const verdict = legalVerdict(sent.items, stored);
  if (verdict.kind !== 'held') return verdict;
  if (!prices) return unknown;
  const proposals: [string, string][] = [
    ['PrecioBasePropuesta', sent.base],
    ...sent.propuestas.slice(0, 5).map((t, i): [string, string] => [`Propuesta${i + 1}`, t]),
  ];
  return proposals.every(([k, t]) => sameAmount(t, prices.get(k) ?? '0'))
    ? verdict
    : { kind: 'missing', rows: sent.items };
}

/** The car fields of "ValuacionE" and where the valuation's general data shows them. */
const carFields = {
  IdMarcaAnterior: 'idMarca',
  IdAutoActual: 'idAuto',
  ModeloActual: 'modelo',
  IdProductoActual: 'idProducto',
  IdProductoVelmor: 'idProductoVelmor',
  Placas: 'placas',
  IdColor: 'idColor',
  Kilometraje: 'kilometraje',
  Vin: 'vin',
  IdClase: 'idClase',
  Clasificacion: 'clasificacion',
  TipoLead: 'tipoLead',
} as const;

/** One mechanic line of "ValuacionDetalle" as the write sends it. */
export interface SentLine {
  IdSubcategoria: string;
  Valor: string;
  Observaciones: string;
  ValorPenalizacion?: string;
  ValorBonificacion?: string;
}

/** The car-data write: the "ValuacionE" row and, when it sends one, the detail table's lines. */
export interface SentCar {
  car: Readonly<Record<string, string>>;
  lines: readonly SentLine[] | null;
}

/** The car data: held when every car field and every mechanic line it sends is kept so. */
export async function carKept(scope: KeptScope, sent: SentCar): Promise<HeldVerdict<unknown>> {
  const flags = await Session.getValues(['HabilitarMultimarca', 'HabilitarSeminuevos']);
  const [g, mecanico] = await Promise.all([
    generalKept(scope.idValuacion),
    sent.lines === null
      ? Promise.resolve(null)
      : read(
          'ChecklistMecanicoValuacion',
          { ...flags, NuevaValuacion: '0', IdProspecto: scope.idProspecto, IdValuacion: scope.idValuacion },
          new MecanicoValuacionParser(),
        ),
  ]);
  if (!g) return unknown;
  const fields = (Object.keys(carFields) as (keyof typeof carFields)[]).filter((k) => k in sent.car);
  const carHeld = fields.every((k) => sameText(sent.car[k] ?? '', g[carFields[k]]));
  if (!carHeld) return { kind: 'missing', rows: [sent] };
  if (sent.lines === null) return { kind: 'held' };
  if (!mecanico) return unknown;
  const stored = mecanico.CategoriasMecanico.flatMap((c) => c.subcategorias);
  const lines = heldVerdict(
    sent.lines,
    stored,
    {
      key: (l) => l.IdSubcategoria,
      storedKey: (s) => s.idSubcategoria,
      same: (l, s) =>
        sameText(l.Valor, s.valor) &&
        sameText(l.Observaciones, s.observacion) &&
        sameAmount(l.ValorPenalizacion ?? '0', s.penalizacion) &&
        sameAmount(l.ValorBonificacion ?? '0', s.bonificacion),
    },
    false,
  );
  return lines.kind === 'missing' ? { kind: 'missing', rows: [sent] } : lines;
}

/** One extra's row as the write sends it. */
export type ExtraRow = { IdAdicional: string; Cantidad: string };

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

/** Who reads the guide's extras, and for which segment. */
export interface ExtrasReader {
  idUsuario: string;
  segmento: string;
}

/** The valuation's general data (its car), as the server keeps it; null when it cannot be read. */
async function generalKept(idValuacion: string) {
  const flags = await Session.getValues(['HabilitarMultimarca', 'HabilitarSeminuevos']);
  const r = await read(
    'InfoAutoValuacion',
    { IdValuacion: idValuacion, ...flags },
    new InfoGeneralValuacionParser(),
    'row',
  );
  return r?.item?.[0] ?? null;
}

/** The extras: only the rows the server does not keep so are missing; read for the car the server keeps. */
export async function extrasKept(
  scope: KeptScope,
  reader: ExtrasReader,
  rows: readonly ExtraRow[],
): Promise<HeldVerdict<ExtraRow>> {
  // A write without rows changes nothing the read shows.
  if (rows.length === 0) return noReadTells;
  const g = await generalKept(scope.idValuacion);
  if (!g) return unknown;
  // Without a version the guide has no extras.
  if (g.idProducto === '') return noReadTells;
  const r = await read(
    'AdicionalesValuacion',
    {
      IdEjecutivo: reader.idUsuario,
      Modelo: g.modelo,
      IdMarcaS: g.idMarca,
      IdAutoS: g.idAuto,
      IdVersionL: g.idProducto,
      Segmento: reader.segmento,
      Kilometraje: g.kilometraje === '' ? '0' : g.kilometraje,
      IdValuacion: scope.idValuacion,
    },
    new BlueBookPricesParser('2'),
    'row',
  );
  return extrasVerdict(rows, r && 'libroAzul' in r ? (r.adicionalesValuacion ?? []) : null);
}
