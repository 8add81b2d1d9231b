// The complaint catalogue readers: an id and a name per row, read by the one
// rule of `CatalogueParser`.
import { CatalogueParser } from '@/core/model/parser/areas_quejas_parser';

// The areas are read by the inspection check list too, so they live in core.
export { AreasQuejasInfo, AreasQuejasParser } from '@/core/model/parser/areas_quejas_parser';

/**
 * Both fields are text as the server sent it: blanks are not trimmed, and a missing element is "".
 */
export class SubAreasQuejasInfo {
  constructor(
    readonly idSubArea: string,
    readonly nombre: string,
  ) {}
}
/**
 * The shape the readers here share: a subclass gives the table, the prefix of its log line and a
 * `row` that builds one entry through `get`. When `get` meets a repeated element the list ends
 * there, keeping the rows before it.
 */
export class SubAreasQuejasParser extends CatalogueParser<SubAreasQuejasInfo> {
  protected readonly table = 'GetSubAreaQuejas';
  protected readonly logText = 'Error Complaints SubAreas Parser: ';
  protected row(get: (n: string) => string) {
    return new SubAreasQuejasInfo(get('IdSubArea'), get('Nombre'));
  }
}

/**
 * The id has the name of the field that the sub-category request expects, `IdCategoria`.
 */
export class CategoriasQuejasInfo {
  constructor(
    readonly idCategoria: string,
    readonly nombre: string,
  ) {}
}
export class CategoriasQuejasParser extends CatalogueParser<CategoriasQuejasInfo> {
  protected readonly table = 'GetCategoriaQuejas';
  /**
   * This prefix names no level, so in the log it has to be recognised as the categories' line.
   */
  protected readonly logText = 'Error Complaints Parser: ';
  protected row(get: (n: string) => string) {
    return new CategoriasQuejasInfo(get('IdCategoria'), get('Nombre'));
  }
}

export class SubCategoriasQuejasInfo {
  constructor(
    readonly idSubCategoria: string,
    readonly nombre: string,
  ) {}
}
/**
 * The last level of the cascade; no further list is read from its id.
 */
export class SubCategoriasQuejasParser extends CatalogueParser<SubCategoriasQuejasInfo> {
  protected readonly table = 'GetSubCategoriaQuejas';
  protected readonly logText = 'Error Complaints SubCategory Parser: ';
  protected row(get: (n: string) => string) {
    return new SubCategoriasQuejasInfo(get('IdSubCategoria'), get('Nombre'));
  }
}

export class OrigenQuejasInfo {
  constructor(
    readonly idOrigen: string,
    readonly nombre: string,
  ) {}
}
export class OrigenQuejasParser extends CatalogueParser<OrigenQuejasInfo> {
  protected readonly table = 'GetOrigenQueja';
  /**
   * The tests look for this exact prefix, trailing space included.
   */
  protected readonly logText = 'Error Complaints Origin Parser: ';
  protected row(get: (n: string) => string) {
    return new OrigenQuejasInfo(get('IdOrigen'), get('Nombre'));
  }
}

export class DistribuidorQuejasInfo {
  constructor(
    readonly idDistribuidor: string,
    readonly nombre: string,
  ) {}
}
/**
 * The one reader here whose `row` can turn a row down: null leaves the row out and reading goes
 * on, whereas a failing `get` ends the list.
 */
export class DistribuidorQuejasParser extends CatalogueParser<DistribuidorQuejasInfo> {
  protected readonly table = 'GetDistribuidoresQueja';
  protected readonly logText = 'Error Complaints Dealers Parser: ';
  protected row(get: (n: string) => string) {
    // Id and name are read before the heading check, so a repeated element in a heading row also
    // ends the list instead of being skipped with it.
    const id = get('IdDistribuidor');
    const nombre = get('Nombre');
    // The value is dropped, but the call still matters: it fails on a repeated `Referencia`.
    // Without it, such a row would be accepted as a dealer.
    get('Referencia');
    // A row that names grouped dealers is a heading, not a dealer.
    if (get('Distribuidores') !== '') return null;
    return new DistribuidorQuejasInfo(id, nombre);
  }
}

export class Btn360QuejasInfo {
  constructor(
    readonly idMDM: string,
    readonly nombreCompleto: string,
  ) {}
}
export class Btn360QuejasParser extends CatalogueParser<Btn360QuejasInfo> {
  /**
   * The reply's table is not named like the request's: rows under 'ProspectoBusqueda' give an
   * empty list.
   */
  protected readonly table = 'Prospecto';
  protected readonly logText = 'Error Complaints Areas 360 Parser: ';
  protected row(get: (n: string) => string) {
    const nombreCompleto = get('NombreCompleto');
    return new Btn360QuejasInfo(get('IdMDM'), nombreCompleto);
  }
}

/**
 * The id is a profile's, under the same name as the `IdPerfil` field sent when the executives are
 * asked for.
 */
export class PuestosQuejasInfo {
  constructor(
    readonly idPerfil: string,
    readonly nombre: string,
  ) {}
}
export class PuestosQuejasParser extends CatalogueParser<PuestosQuejasInfo> {
  protected readonly table = 'GetPuestosQueja';
  protected readonly logText = 'Error Complaints Position Parser: ';
  protected row(get: (n: string) => string) {
    return new PuestosQuejasInfo(get('IdPerfil'), get('Nombre'));
  }
}

/**
 * The name comes from the element `Ejecutivo`, not `Nombre` as in most catalogues here, so the
 * bloc picks `ejecutivo` for the option's text.
 */
export class EjecutivosQuejasInfo {
  constructor(
    readonly idEjecutivo: string,
    readonly ejecutivo: string,
  ) {}
}
export class EjecutivosQuejasParser extends CatalogueParser<EjecutivosQuejasInfo> {
  protected readonly table = 'GetEjecutivoPuestoQueja';
  protected readonly logText = 'Error Complaints Executives Parser: ';
  protected row(get: (n: string) => string) {
    return new EjecutivosQuejasInfo(get('IdEjecutivo'), get('Ejecutivo'));
  }
}
