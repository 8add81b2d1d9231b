// The reservation page's reads and its one write, each sent with the session's
// values: the prospect, its payment forms and sale types, the opportunity tables,
// a car's benefits, an inventory car's origin key, and a car of interest saved.
// A read gives its reply or its failure (`ReadOutcome`), which the page says.
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { VNParser } from '@/core/model/parser/vn_parser';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { readRowTable, strictTableRequest, writeRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { type Confirmation, ProductInterestParser, ProspectEditParser } from '@/edit';
import { AutosInteresListParser } from '@/follow_up';
import type { AutoDeInteresInfo } from '@/prospect';
import { ConfirmacionApartadoParser } from './apartado_beneficio_parser';
import { attempt } from './xml_outcome';

export type ListOutcome = ReadOutcome<VNParserItem<unknown>>;
export type OpenOutcome = Awaited<ReturnType<typeof readVentasAbiertas>>;

/** A filter read whose every failure is its failure (an HTTP error, a cut, a damaged reply). */
async function readOrFail<T>(table: string, values: Record<string, string>, parser: VNParser<T>) {
  try {
    return readValue(await strictTableRequest('filter', table, values, parser));
  } catch (e) {
    return readFailure(e);
  }
}

export const session = (...names: string[]): Promise<string[]> =>
  Promise.all(names.map((n) => Session.get(n)));
export const ok = <T>(r: VNParserItem<T> | null | undefined): r is VNParserItem<T> & { item: T } =>
  !!r && r.item !== undefined && r.status.success;

export async function readProspectoEditar(idProspecto: string): Promise<ListOutcome> {
  const [usuario, negocio] = await session('IdUsuario', 'IdTipoNegocio');
  return readOrFail(
    'ProspectoEditar',
    { IdProspecto: idProspecto, IdUsuario: usuario, IdTipoNegocio: negocio },
    new ProspectEditParser(),
  );
}

export async function readTiposVenta(seminuevos: string): Promise<ListOutcome> {
  const [usuario] = await session('IdUsuario');
  return readOrFail(
    'TiposVenta',
    { IdUsuario: usuario, HabilitarSeminuevos: seminuevos },
    new ProspectEditParser(),
  );
}

export async function readTipoCompra(): Promise<ListOutcome> {
  const [usuario] = await session('IdUsuario');
  return readOrFail('TipoCompra', { IdUsuario: usuario }, new ProspectEditParser());
}

/** A closed or rejected opportunity table; its list is null for a reply without one (a refusal). */
export async function readHistorial(
  table: string,
  idProspecto: string,
  seminuevos: string,
): Promise<ReadOutcome<Confirmation[] | null>> {
  const [multimarca] = await session('HabilitarMultimarca');
  const r = await readOrFail(
    table,
    { IdProspecto: idProspecto, HabilitarSeminuevos: seminuevos, HabilitarMultimarca: multimarca },
    new ProductInterestParser(),
  );
  return r.failed ? r : readValue(ok(r.value) ? r.value.item : null);
}

/** The open opportunities and whether the prospect is a customer; editable outside a task. */
export async function readVentasAbiertas(idProspecto: string, seminuevos: string, isTarea: boolean) {
  const [multimarca] = await session('HabilitarMultimarca');
  return readOrFail(
    'HistorialOportunidadVentasAbiertas',
    {
      IdProspecto: idProspecto,
      HabilitarSeminuevos: seminuevos,
      HabilitarMultimarca: multimarca,
      Editar: isTarea ? '0' : '1',
    },
    new AutosInteresListParser(),
  );
}

/** A car's benefits; a reply without a list gives none rather than the previous car's. */
export async function readBeneficios(
  idAuto: string,
  idProducto: string,
): Promise<ReadOutcome<FilterListItem[]>> {
  try {
    const r = await strictTableRequest(
      'read',
      'BeneficiosApartado',
      { IdAuto: idAuto, IdProducto: idProducto },
      new ConfirmacionApartadoParser(),
    );
    return readValue(Array.isArray(r) ? r : []);
  } catch (e) {
    return readFailure(e);
  }
}

/** An inventory car's origin key; undefined without one. */
export async function readClaveOrigen(idInventario: string): Promise<string | undefined> {
  const r = await attempt(
    () =>
      readRowTable('GetClaveOrigenInventario', { IdInventario: idInventario }, new DetalleAutoInventario()),
    'GetClaveOrigenInventario',
  );
  return r.kind === 'answered' ? r.value.item?.ClaveOrigen : undefined;
}

/** Saves the chosen car as a car of interest; true when the server kept it. */
export async function saveProductoDeInteres(idProspecto: string, auto: AutoDeInteresInfo): Promise<boolean> {
  const inventario = auto.getTipoCatalogo === 'inventario';
  const [multimarca, seminuevos] = await session('HabilitarMultimarca', 'HabilitarSeminuevos');
  const fields: Record<string, string> = {
    IdProspecto: idProspecto,
    IdMarca: auto.getIdMarca,
    IdAuto: auto.getIdAuto,
    Modelo: auto.getModelo,
    HabilitarMultimarca: multimarca,
    HabilitarSeminuevos: seminuevos,
    IdProducto: auto.getIdVersion,
    IdColor: auto.getIdColor,
  };
  if (inventario)
    Object.assign(fields, { Vin: auto.idInventario, TipoCatalogo: 'inventario', OrigenCatalogo: 'I' });
  fields.ClaveOrigen = auto.claveOrigen;
  const r = await attempt(
    () => writeRowTable('AgregarProductoDeInteres', fields, new ConfirmationSaveParser()),
    'AgregarProductoDeInteres',
  );
  return r.kind === 'answered' && r.value === '0';
}
