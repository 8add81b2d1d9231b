// The reservation page's reads and its one write, each sent with the session's
// values: the prospect, its payment forms and sale types, the opportunity tables,
// a car's benefits, an inventory car's origin key, and a car of interest saved.
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { readFilterTable, readRowTable, writeRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { type Confirmation, ProductInterestParser, ProspectEditParser } from '@/edit';
import { AutosInteresListParser } from '@/follow_up';
import type { AutoDeInteresInfo } from '@/prospect';
import { ConfirmacionApartadoParser } from './apartado_beneficio_parser';
import { attempt, type Outcome } from './xml_outcome';

export type ListOutcome = Outcome<VNParserItem<unknown>>;
export type OpenOutcome = Awaited<ReturnType<typeof readVentasAbiertas>>;

export const session = (...names: string[]): Promise<string[]> =>
  Promise.all(names.map((n) => Session.get(n)));
export const ok = <T>(r: VNParserItem<T> | null | undefined): r is VNParserItem<T> & { item: T } =>
  !!r && r.item !== undefined && r.status.success;

export async function readProspectoEditar(idProspecto: string): Promise<ListOutcome> {
  const [usuario, negocio] = await session('IdUsuario', 'IdTipoNegocio');
  return attempt(
    () =>
      readFilterTable(
        'ProspectoEditar',
        { IdProspecto: idProspecto, IdUsuario: usuario, IdTipoNegocio: negocio },
        new ProspectEditParser(),
      ),
    'ProspectoEditar',
  );
}

export async function readTiposVenta(seminuevos: string): Promise<ListOutcome> {
  const [usuario] = await session('IdUsuario');
  return attempt(
    () =>
      readFilterTable(
        'TiposVenta',
        { IdUsuario: usuario, HabilitarSeminuevos: seminuevos },
        new ProspectEditParser(),
      ),
    'TiposVenta',
  );
}

export async function readTipoCompra(): Promise<ListOutcome> {
  const [usuario] = await session('IdUsuario');
  return attempt(
    () => readFilterTable('TipoCompra', { IdUsuario: usuario }, new ProspectEditParser()),
    'TipoCompra',
  );
}

/** A closed or rejected opportunity table; null without a readable reply. */
export async function readHistorial(
  table: string,
  idProspecto: string,
  seminuevos: string,
): Promise<Confirmation[] | null> {
  const [multimarca] = await session('HabilitarMultimarca');
  const r = await attempt(
    () =>
      readFilterTable(
        table,
        { IdProspecto: idProspecto, HabilitarSeminuevos: seminuevos, HabilitarMultimarca: multimarca },
        new ProductInterestParser(),
      ),
    table,
  );
  return r.kind === 'answered' && ok(r.value) ? r.value.item : null;
}

/** The open opportunities and whether the prospect is a customer; editable outside a task. */
export async function readVentasAbiertas(idProspecto: string, seminuevos: string, isTarea: boolean) {
  const [multimarca] = await session('HabilitarMultimarca');
  return attempt(
    () =>
      readFilterTable(
        'HistorialOportunidadVentasAbiertas',
        {
          IdProspecto: idProspecto,
          HabilitarSeminuevos: seminuevos,
          HabilitarMultimarca: multimarca,
          Editar: isTarea ? '0' : '1',
        },
        new AutosInteresListParser(),
      ),
    'HistorialOportunidadVentasAbiertas',
  );
}

/** A car's benefits; a read without a list gives none rather than the previous car's. */
export async function readBeneficios(idAuto: string, idProducto: string): Promise<FilterListItem[]> {
  const r = await attempt(
    () =>
      readRowTable(
        'BeneficiosApartado',
        { IdAuto: idAuto, IdProducto: idProducto },
        new ConfirmacionApartadoParser(),
      ),
    'BeneficiosApartado',
  );
  return r.kind === 'answered' && Array.isArray(r.value) ? r.value : [];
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
