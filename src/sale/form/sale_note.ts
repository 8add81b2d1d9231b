// The sale's "GuardaVenta" noted at the press (`core/database/noted_write.ts`):
// the form holds far more typed data than a page killed before the write can
// afford to lose. The note keeps the row's fields the user chose or typed; the
// ids come from the screen and the session when the write is built again. A
// fleet sale is not noted: its unit's process id is the fleet list's, and the
// follow-up's sale says nothing of one unit.
import { copyVerdict, type HeldVerdict } from '@/core/database/held_writes';
import {
  type FieldLimits,
  type NoteFields,
  NoteShapeError,
  unboundedLength,
} from '@/core/database/note_reader';
import type { NotedWrite } from '@/core/database/noted_write';
import type { NoteValues } from '@/core/database/pending_saves';
import { ExisteVentaParser, type InfoVentaMS } from '@/core/model/parser/existe_venta_parser';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import type { VentasArgs } from './ventas_args';

/** The row's fields the screen and the session give, never a note. */
const idFields = [
  'HabilitarSeminuevos',
  'Idproceso',
  'Tipo',
  'IdTarea',
  'IdComponente',
  'IdSeguimiento',
  'Pais',
  'IdProspecto',
  'IdUsuario',
] as const;
type IdField = (typeof idFields)[number];
export type SaleIds = Readonly<Record<IdField, string>>;

/** Texts the user types take any length (the form's boxes set none); the rest are codes and dates. */
const typed = [
  'RFC',
  'NombreFactura',
  'SegundoNombreFactura',
  'PaternoFactura',
  'MaternoFactura',
  'CP',
  'Calle',
  'Exterior',
  'Interior',
  'Estado',
  'Municipio',
  'Colonia',
  'VIN',
  'Pedido',
  'Factura',
  'Placas',
  'NoInventario',
  'NoMotor',
  'Certificado',
  'Contrato',
  'Precio',
  'Importe',
  'Observaciones',
  'CURPFacturacion',
  'NombreManejo',
  'PaternoManejo',
  'MaternoManejo',
  'CorreoQuienManeja',
  'TelefonoQuienManeja',
];
/** Every other field the row may hold, in no order (the row keeps the order it was noted in). */
const codes = [
  'Activo',
  'TipoPersona',
  'Facturada',
  'IdGarantia',
  'Entrega',
  'IdAuto',
  'Modelo',
  'IdMarca',
  'IdProducto',
  'Reference',
  'IdColor',
  'IdColorInterior',
  'IdStatus',
  'IdTipoDeVenta',
  'IdTipoDeCompra',
  'IdTipoDeCompraInicial',
  'Usado',
  'Seguro',
  'Sustituye',
];
export const saleLimits: FieldLimits = Object.fromEntries(typed.map((k) => [k, unboundedLength]));
const notedFields = new Set([...typed, ...codes]);

export const saleNote = (a: Pick<VentasArgs, 'idProspecto' | 'idSeguimiento'>): NotedWrite => ({
  key: `venta:${a.idProspecto}:${a.idSeguimiento}`,
  label: 'GuardaVenta',
});

/** The note's values: the row in its order, its ids left blank (the screen gives them again). */
export function saleNoteValues(row: Readonly<Record<string, string>>): NoteValues {
  const ids = new Set<string>(idFields);
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, ids.has(k) ? '' : v]));
}

const isId = (k: string): k is IdField => (idFields as readonly string[]).includes(k);

/**
 * The row from a note in its order, each id the screen's; a field the sale
 * does not write, or a value of another shape, throws.
 */
export function saleRowFromNote(v: NoteFields, ids: SaleIds): Record<string, string> {
  const row: Record<string, string> = {};
  for (const k of v.keys()) {
    if (isId(k)) row[k] = ids[k];
    else if (notedFields.has(k)) row[k] = v.text(k);
    else throw new NoteShapeError(k);
  }
  return row;
}

/** The follow-up's sale as the server reports it; throws when the read fails or its reply cannot tell. */
export async function followUpSale(
  a: Pick<VentasArgs, 'idProspecto' | 'idSeguimiento'>,
): Promise<InfoVentaMS> {
  const r = await strictTableRequest(
    'read',
    'ValidarVentaMultiseguimiento',
    { IdProspecto: a.idProspecto, IdSeguimiento: a.idSeguimiento },
    new ExisteVentaParser(),
  );
  const row = r?.item?.InfoVenta[0];
  // The server answers a row whether or not a sale stands: none read is no answer.
  if (!row || (row.venta !== '0' && row.venta !== '1'))
    throw new UnreadableReplyError('ValidarVentaMultiseguimiento');
  return row;
}

/**
 * The noted sale judged on the follow-up's sale at the server: held when one
 * stands. Throws when the read fails or its reply cannot tell.
 */
export async function saleHeld<R>(
  a: Pick<VentasArgs, 'idProspecto' | 'idSeguimiento'>,
  noted: R,
): Promise<HeldVerdict<R>> {
  const row = await followUpSale(a);
  return copyVerdict(noted, [row], (r) => r.venta === '1');
}
