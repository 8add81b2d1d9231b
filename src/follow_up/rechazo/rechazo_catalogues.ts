// The rejection catalogues and their replies. The server names type and
// reason ids crosswise: a type row carries IdMotivoDeRechazo, a reason row
// IdTipoDeRechazo, and the write swaps them back.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTable, readRowTable, type TextMap } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';

export interface TipoRechazo {
  id: string;
  name: string;
}
/**
 * Structurally the same as the type, so the compiler does not notice a reason passed where a type
 * is meant; only the list an entry came from tells them apart.
 */
export type MotivoRechazo = TipoRechazo;

/** The pending rejection of a prospect. */
export class RechazoConfirmacion {
  IdMotivoRechazo = '';
  IdTipoRechazo = '';
  IdRechazo = '';
  Confirmacion = '';
  TipoEvaluacion = '';
  YaCompro = '';
  IdMarcaRechazo = '';
  IdAutoRechazo = '';
}

/**
 * Every option starts with activo false; a pending choice has to be marked on the list after it is
 * parsed.
 */
const option = (id: string, valor: string) => new FilterListItem({ id, valor, title: '', activo: false });

/** One parser over one table: every row's listed fields required, once each. */
abstract class CatalogueParser<T> extends VNParser<T | null> {
  protected abstract readonly table: string;
  /**
   * The order matters: rows() returns values in this order and build() picks them by position, so
   * reordering here without changing build() swaps ids and names.
   */
  protected abstract readonly fields: readonly string[];
  protected abstract build(rows: string[][]): T | Promise<T>;

  protected rows(document: Document): string[][] {
    return this.getXMLRows(document, this.table).map((row) => {
      const f = rowFields(row);
      return this.fields.map((n) => f.require(n));
    });
  }

  /**
   * Reading the rows and building the result share one try, so a single row with a missing field
   * turns the whole table into null instead of a shorter list. An empty table is no error: build()
   * runs with no rows and gives an empty result.
   */
  override parse(document: Document): T | null {
    try {
      return this.build(this.rows(document)) as T;
    } catch (e) {
      debugPrint(`Error ${this.table}: ${errorText(e)}`);
      return null;
    }
  }
}

export class RechazoParser extends CatalogueParser<{ tipoRechazo: TipoRechazo[] }> {
  protected readonly table = 'TipoRechazo';
  /**
   * MuestraMarcaDeRechazo only has to be present: a row without it fails the whole read, but
   * build() uses just the first two values.
   */
  protected readonly fields = ['IdMotivoDeRechazo', 'Nombre', 'MuestraMarcaDeRechazo'];
  /** `futuro`: the configured future-purchase id, left out unless `keepFuture`. */
  constructor(
    private readonly keepFuture: boolean,
    private readonly futuro: string,
  ) {
    super();
  }
  /**
   * Drops the future-purchase type by its id. With rows 6, 7 and 9 and futuro '9', keepFuture
   * false leaves 6 and 7, while keepFuture true leaves all three. Positions in the result
   * therefore depend on the flag.
   */
  protected build(rows: string[][]) {
    return {
      tipoRechazo: rows
        .filter(([id]) => this.keepFuture || id !== this.futuro)
        .map(([id, name]) => ({ id, name })),
    };
  }
}

export class MotivoRechazoParser extends CatalogueParser<{
  tipoMotivosRechazo: MotivoRechazo[];
  FilterListMotivosRechazo: FilterListItem[];
}> {
  protected readonly table = 'MotivoRechazo';
  protected readonly fields = ['IdTipoDeRechazo', 'Nombre'];
  /**
   * Gives the same rows in two shapes, in the same order, so one index finds the same reason in
   * both: a row with id 71 and name M71 becomes a plain pair and an unselected option.
   */
  protected build(rows: string[][]) {
    return {
      tipoMotivosRechazo: rows.map(([id, name]) => ({ id, name })),
      FilterListMotivosRechazo: rows.map(([id, name]) => option(id, name)),
    };
  }
}

/** Option lists: brands, cars, could-not-contact reasons. */
export class OptionListParser extends CatalogueParser<FilterListItem[]> {
  /**
   * The pair is the id column first, then the name column. Both properties are assigned after
   * super() returns, so the base constructor must not read them.
   */
  constructor(
    protected readonly table: string,
    protected readonly fields: readonly [string, string],
  ) {
    super();
  }
  protected build(rows: string[][]) {
    return rows.map(([id, name]) => option(id, name));
  }
}

export class BTNMotivoRechazoNoPudeParser extends CatalogueParser<string> {
  protected readonly table = 'GetBtnMotivoRechazoNoPude';
  protected readonly fields = ['BtnMotivoRechazoNoPude'];
  /**
   * The last row wins when several come. No rows give '', which differs from the null of a failed
   * parse.
   */
  protected build(rows: string[][]) {
    return rows.length ? rows[rows.length - 1][0] : '';
  }
}

/**
 * Taken from a fresh instance, so the class's initialised fields are also the list of columns
 * read: a field added there is read from the reply under exactly that name.
 */
const confirmacionFields = Object.keys(new RechazoConfirmacion()) as (keyof RechazoConfirmacion)[];

/** Answers "TipoRechazoConfirmacion" from the table "MotivoRechazo". */
export class RechazoConfirmacionParser extends VNParser<
  VNParserItem<{ MotivoRechazo?: RechazoConfirmacion }>
> {
  /**
   * Three results come out of here. Rows give a status and the last row as MotivoRechazo; an empty
   * table gives an item without MotivoRechazo, meaning nothing is pending; an error leaves
   * out.item unassigned. A caller has to tell the last two apart, since neither returns null.
   */
  override parse(document: Document): VNParserItem<{ MotivoRechazo?: RechazoConfirmacion }> {
    const out = new VNParserItem<{ MotivoRechazo?: RechazoConfirmacion }>();
    try {
      const rows = this.getXMLRows(document, 'MotivoRechazo');
      const item: { MotivoRechazo?: RechazoConfirmacion } = {};
      if (rows.length) {
        out.status = this.getStatus(document, 'MotivoRechazo');
        for (const row of rows) {
          const f = rowFields(row);
          const r = new RechazoConfirmacion();
          for (const k of confirmacionFields) r[k] = f.get(k);
          item.MotivoRechazo = r;
        }
      }
      out.item = item;
    } catch (e) {
      debugPrint(`Error RechazoConfirmacion: ${errorText(e)}`);
    }
    return out;
  }
}

/** A constant of the service's condition syntax: never built from input. */
export const usoTreintaCondition = " a.Uso in ('30') ";

/** Said in place of a list whose read gave nothing (with "Reintentar"). */
export const catalogueUnread = {
  noPude: 'No se pudieron leer los motivos de "No pude".',
  btn: 'No se pudo leer la acción del motivo elegido.',
  tipos: 'No se pudieron leer los tipos de rechazo.',
  motivos: 'No se pudieron leer los motivos de rechazo.',
  marcas: 'No se pudieron leer las marcas de rechazo.',
  autos: 'No se pudieron leer los autos de rechazo.',
} as const;

/** Catalogue reads; a read without a usable reply gives null (the caller keeps its list). */
export const rechazoReads = {
  noPude: () =>
    readFilterTable(
      'GetMotivoRechazoNoPude',
      {},
      new OptionListParser('GetMotivoRechazoNoPude', ['IdMotivoDeRechazo', 'NombreMotivoRechazo']),
    ),
  btnNoPude: (idSeguimiento: string, idProspecto: string, idNoPude: string) =>
    readFilterTable(
      'GetBtnMotivoRechazoNoPude',
      { IdSeguimiento: idSeguimiento, IdProspecto: idProspecto, IdMotivoRechazoNoPude: idNoPude },
      new BTNMotivoRechazoNoPudeParser(),
    ),
  // validacion '2' is the one value that keeps the future-purchase type in the list; for others
  // the parser removes it, which is why the setting must be known before the reply is parsed.
  async tipos(validacion: string, idTipoNegocio: string, idProspecto?: string) {
    // The future-purchase switch shapes the types: unread, the types' read fails with it.
    const futuro = await Session.configuracionOrFail('MotivosDeRechazo', 'CompraraFuturo');
    const f: Record<string, string> = { Validacion: validacion, IdTipoNegocio: idTipoNegocio };
    // Without a prospect the filter is left out altogether, not sent empty.
    if (idProspecto !== undefined) f.IdProspecto = idProspecto;
    return readFilterTable('TipoRechazo', f, new RechazoParser(validacion === '2', futuro));
  },
  // idTipo is the id of a TipoRechazo entry. In the filter IdTipoDeRechazo means the type, while
  // the same name in the reply's rows holds the reason's id: asking with '6' can bring back rows
  // '71' and '72'.
  motivos: (idTipo: string, idTipoNegocio: string) =>
    readFilterTable(
      'MotivoRechazo',
      { IdTipoDeRechazo: idTipo, IdTipoNegocio: idTipoNegocio },
      new MotivoRechazoParser(),
    ),
  marcas: (filters: TextMap) =>
    readFilterTable('MarcaRechazo', filters, new OptionListParser('MarcaRechazo', ['IdMarca', 'Nombre'])),
  autos: (idPais: string, idMarca: string) =>
    readFilterTable(
      'AutoRechazo',
      { IdPais: idPais, IdMarcaRechazo: idMarca },
      new OptionListParser('AutoRechazo', ['IdAuto', 'Nombre']),
    ),
  confirmacion: (idProspecto: string) =>
    readFilterTable('TipoRechazoConfirmacion', { IdProspecto: idProspecto }, new RechazoConfirmacionParser()),
  /** Only whether a reply came counts. */
  infoSeguimiento: (idProspecto: string, habilitarDigital: string) =>
    readRowTable('listadetipoactividaddetalleMultiple', {
      IdProspecto: idProspecto,
      HabilitarDigital: habilitarDigital,
      IdActividadDetalle: usoTreintaCondition,
    }),
};
