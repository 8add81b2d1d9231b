// The fields of the market-price service calls, in the order the server
// expects them, and the two saves.
import { VNParser } from '@/core/model/parser/vn_parser';
import { textToBase64 } from '@/platform/base64_bytes';
import { lookupRequest } from './lookup_request';
import { noDecimals, realText } from './numbers';
import type { SearchCarObj } from './search_car_obj';
import {
  WebScrapingAutosSimilaesParse,
  WebScrapingEstadosParser,
  WebScrapingFiltroParse,
  WebScrapingParser,
  WebScrapingPublicacionesParse,
  WebScrapingRegionesParse,
} from './web_scraping_parsers';

/**
 * The part of a search that comes from the session and the national checkbox, not from the car.
 */
export interface SearchFields {
  idUsuario: string;
  idPais: string;
  nacional: boolean;
}

/** The page's "WebScrapingSearch" row. */
export function searchRow(car: SearchCarObj, s: SearchFields): Record<string, string> {
  // "Nacional" wins over any chosen place, then comes the car's own location, then the dealer's
  // state. The last step uses || and not ??, because a location not chosen is an empty text, which
  // ?? would let through.
  return {
    Marca: car.marca,
    Linea: car.linea,
    Anio: car.anio,
    Version: car.version,
    IdUsuario: s.idUsuario,
    IsFirstSearch: '0',
    IdPais: s.idPais,
    Ubicacion: s.nacional ? 'Nacional' : car.ubicacion || car.estadoDistribuidor,
  };
}

export const readSearch = (row: Record<string, string>) =>
  lookupRequest('read', 'WebScrapingSearch', row, new WebScrapingParser());

export const readSavedFilter = (idInventario: string) =>
  lookupRequest('read', 'GetFiltroInventario', { IdInventario: idInventario }, new WebScrapingFiltroParse());

/**
 * Reads back by inventory id alone; the offers come from their own table, apart from the saved
 * filter.
 */
export const readSavedOffers = (idInventario: string) =>
  lookupRequest(
    'read',
    'GetPublicacionesInventario',
    { IdInventario: idInventario },
    new WebScrapingPublicacionesParse(),
  );

export const readStates = (idPais: string) =>
  lookupRequest('filter', 'GetEstadosWebScraping', { IdPais: idPais }, new WebScrapingEstadosParser());

/**
 * With no location chosen, the IdEstado field is left out of the request altogether instead of
 * being sent empty.
 */
export function readRegions(idPais: string, ubicacion: string) {
  const f: Record<string, string> = { IdPais: idPais };
  if (ubicacion !== '') f.IdEstado = ubicacion;
  return lookupRequest('filter', 'GetRegionesWebScraping', f, new WebScrapingRegionesParse());
}

export const readLikeCars = (car: SearchCarObj) =>
  lookupRequest(
    'read',
    'GetAutosSimilaresWebScraping',
    { IdMarca: car.idMarca, IdVersion: car.idVersion, IdAuto: car.idAuto, Modelo: car.modelo },
    new WebScrapingAutosSimilaesParse(),
  );

/** The sixteen fields of "PublicacionesFiltroSave". */
export function filterSaveRow(
  car: SearchCarObj,
  filtroVersion: string,
  filtroTipoVendedor: string,
): Record<string, string> {
  // A car whose mileage range was never set is saved with the range 0 to 180000, written "0" and
  // "180000".
  const km = car.rangoKilometraje ?? { start: 0, end: 180000 };
  // The order of the keys is the order sent, so a field must not be moved. The two filter texts
  // arrive ready made and go out unchanged, Region is the first active one or an empty text, and
  // the prices keep a decimal point (120000 becomes "120000.0") while the mileage is rounded to
  // whole numbers.
  return {
    IdInventario: car.idInventario,
    Marca: car.marca,
    Auto: car.linea,
    Anio: car.anio,
    Version: car.version,
    VersionFiltro: filtroVersion,
    Estado: car.ubicacion,
    Region: car.regiones.find((r) => r.activo)?.valor ?? '',
    TipoVendedor: filtroTipoVendedor,
    KmInicial: noDecimals(km.start),
    KmFinal: noDecimals(km.end),
    PrecioPromedio: car.estadisticas.promedioPrecio,
    PublicacionAgencia: car.isPublicacionAgencia ? '1' : '0',
    PrecioMinimo: realText(car.precioMenor),
    PrecioMaximo: realText(car.precioMayor),
    Actualizado: '1',
  };
}

/** "PublicacionesSave": the key, then thirteen numbered fields per shown offer. */
export function offersSaveRow(car: SearchCarObj): Record<string, string> {
  // Text keys keep their insertion order, so the inventory id stays first and the offers follow in
  // the order shown. With no offers shown, the row holds the id alone.
  const row: Record<string, string> = { IdInventario: car.idInventario };
  car.publicacionesMostradas.forEach((o, i) => {
    // Field numbers start at 1, while the list counts from 0.
    const n = i + 1;
    row[`IdPublicacion${n}`] = o.idPublicacion;
    row[`Origen${n}`] = o.origen;
    row[`Titulo${n}`] = o.titulo.replaceAll('?', '').replaceAll('\uFFFD', '');
    row[`Anio${n}`] = o.anio;
    row[`Km${n}`] = o.km;
    row[`Precio${n}`] = o.precio;
    row[`TipoVendedor${n}`] = o.tipoDeVendedor;
    // The three addresses go as Base64 of their UTF-8 bytes, so non-ASCII letters survive; an
    // empty address stays empty.
    row[`URLFoto${n}`] = textToBase64(o.urlFoto);
    row[`URLPublicacion${n}`] = textToBase64(o.urlPublicacion);
    row[`URLLogo${n}`] = textToBase64(o.urlLogo);
    row[`Activo${n}`] = o.isActivo ? '1' : '0';
    row[`DiasPublicados${n}`] = o.diasPublicacion;
    row[`Estado${n}`] = o.estado;
  });
  return row;
}

/**
 * Reduces a save's reply to a yes or no. It looks the status up under the table name it was built
 * with, so that name has to match the table of the request, as in both writes below.
 */
class StatusParser extends VNParser<boolean> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getStatus(document, this.table).success;
  }
}

/** True when the server took the filter (status "0"). */
export const writeFilter = (row: Record<string, string>) =>
  lookupRequest('write', 'PublicacionesFiltroSave', row, new StatusParser('PublicacionesFiltroSave'));

/**
 * Resolves to false when the server answers but refuses the offers, and rejects when the request
 * itself fails; a caller has to handle both.
 */
export const writeOffers = (row: Record<string, string>) =>
  lookupRequest('write', 'PublicacionesSave', row, new StatusParser('PublicacionesSave'));
