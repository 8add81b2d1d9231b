// Readers of the market-price replies. Each reads a table by name; a field
// given twice in one row fails the parse, which each reader logs and answers
// as its Part says (what it had built, or null).
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { FilterListItem as StateOption } from '@/widgets/ui/choices/multi_filter_list_item';
import { noDecimals, realOrNull } from './numbers';
import {
  AutosSimilaresObj,
  ObjectWebScraping,
  WebScrapingEstadisticObject,
  WebScrapingFiltro,
  WebScrapingPublicationsObject,
} from './web_scraping_objects';

/**
 * Only the exact text '1' counts as true; an absent field or any other text reads false.
 */
const flag = (f: RowFields, name: string) => f.get(name) === '1';

function real(text: string, name: string): number {
  // Throwing hands the bad value to the catch of the reader that called, which decides what
  // survives. An empty text counts as no number here and throws too.
  const v = realOrNull(text);
  if (v === null) throw new Error(`${name} no es un número: "${text}"`);
  return v;
}

/** The fields a search row and a saved-offer row share. */
function offerBase(f: RowFields): WebScrapingPublicationsObject {
  // Title, state, days and the active flag are left out because the two readers fill them by
  // different rules. The agency flag is set by the search reader alone.
  return new WebScrapingPublicationsObject({
    idPublicacion: f.get('IdPublicacion'),
    origen: f.get('Origen'),
    anio: f.get('Anio'),
    km: f.get('Km'),
    precio: f.get('Precio'),
    tipoDeVendedor: f.get('TipoVendedor'),
    urlFoto: f.get('UrlFoto'),
    urlPublicacion: f.get('UrlPublicacion'),
    urlLogo: f.get('UrlLogo'),
  });
}

export class WebScrapingParser extends VNParser<ObjectWebScraping> {
  /**
   * The answer is a record even on failure, so callers need no null check. It is filled in two
   * steps, offers first and statistics second, and a throw keeps whatever step was already
   * finished.
   */
  override parse(document: Document): ObjectWebScraping {
    const out = new ObjectWebScraping();
    try {
      // The whole list is built before it is assigned, so one unreadable row drops all the offers
      // and the statistics after them, rather than leaving half a list.
      const offers = this.getXMLRows(document, 'WebScrapingSearchPublications').map((row) => {
        const f = rowFields(row);
        const o = offerBase(f);
        // Each comma turns into one blank, so 'Aveo LT, Automático' ends up with two blanks in the
        // middle.
        o.titulo = f.get('Titulo').replaceAll(',', ' ').replaceAll('\uFFFD', '');
        o.isPublicacionAgencia = flag(f, 'IsPublicacionAgencia');
        o.diasPublicacion = f.get('DiasPublicacion', '0');
        o.estado = f.get('Estado').toLowerCase();
        o.isActivo = flag(f, 'IsActivo');
        return o;
      });
      // This has to come before the statistics are read: a bad average then throws with the offers
      // already in place.
      out.publicaciones = offers;
      const first = this.getXMLRows(document, 'WebScrapingSearchEstadisticas')[0];
      if (first) {
        const f = rowFields(first);
        // The default '0' covers a missing field only. A field that is present but empty reaches
        // real() as '' and throws. A good value is rounded to text without decimals, such as
        // '150000.6' to '150001'.
        const promedio = noDecimals(real(f.get('PrecioPromedio', '0'), 'PrecioPromedio'));
        // The number itself is not kept; the call is there for its check. It runs before the
        // statistics are assigned, so a bad value here leaves them blank even when PrecioPromedio
        // was fine.
        if (f.has('PrecioPromedioSinDesviacionEstandar'))
          real(f.get('PrecioPromedioSinDesviacionEstandar'), 'PrecioPromedioSinDesviacionEstandar');
        // parseInt alone would read '12a' as 12, so the whole text must be an integer, with an
        // optional sign and outer blanks; anything else counts as 0 without failing the parse.
        const count = f.get('NoAutosPublicados');
        out.estadisticas = new WebScrapingEstadisticObject({
          promedioPrecio: promedio,
          auto: f.get('Auto'),
          kilometrajePromedio: f.get('KilometrajePromedio'),
          noAutosPublicados: /^\s*[-+]?\d+\s*$/.test(count) ? Number.parseInt(count, 10) : 0,
          isNacional: flag(f, 'IsNacional'),
        });
      }
    } catch (e) {
      debugPrint(`Error WebScarping v1 Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export class WebScrapingPublicacionesParse extends VNParser<WebScrapingPublicationsObject[] | null> {
  /**
   * Null stands both for a table without rows and for a failed parse; only the log line tells them
   * apart.
   */
  override parse(document: Document): WebScrapingPublicationsObject[] | null {
    try {
      const list = this.getXMLRows(document, 'GetPublicacionesInventario').map((row) => {
        const f = rowFields(row);
        const o = offerBase(f);
        o.titulo = f.get('Titulo');
        o.isActivo = flag(f, 'Activo');
        // A saved offer without its days counts as 120, where a search offer counts as 0.
        o.diasPublicacion = f.get('DiasPublicacion', '120');
        o.estado = f.get('Estado');
        return o;
      });
      return list.length ? list : null;
    } catch (e) {
      debugPrint(`Error WebScraping Publications Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export class WebScrapingFiltroParse extends VNParser<WebScrapingFiltro | null> {
  override parse(document: Document): WebScrapingFiltro | null {
    try {
      // Only the first row is read. No row gives null without a log line, unlike a row that fails.
      const first = this.getXMLRows(document, 'GetFiltroInventario')[0];
      if (!first) return null;
      const f = rowFields(first);
      // The defaults apply to absent fields, so a row with no fields still yields a usable filter
      // of 0 to 180000 km. Kilometres and prices stay as text and are not checked here;
      // _getFiltrosBD turns them into numbers with its own fallbacks. Only a bad average rejects
      // the whole filter.
      return new WebScrapingFiltro({
        promedioPrecio: noDecimals(real(f.get('PrecioPromedio', '0'), 'PrecioPromedio')),
        textoVersiones: f.get('VersionFiltro'),
        textoTipoVendedor: f.get('TipoVendedor'),
        estado: f.get('Estado'),
        region: f.get('Region'),
        kmInicial: f.get('KmInicial', '0'),
        kmFinal: f.get('KmFinal', '180000'),
        actualizado: flag(f, 'Actualizado'),
        esPublicacionAgencia: flag(f, 'EsPublicacionAgencia'),
        auto: f.get('Auto'),
        precioMenor: f.get('PrecioMinimo', '0.0'),
        precioMayor: f.get('PrecioMaximo', '0.0'),
      });
    } catch (e) {
      debugPrint(`Error WebScraping Filters Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export const estadosKey = 'Estados';
export const estadoDistribuidorKey = 'EstadoDistribuidor';

/**
 * A key is missing when its table had no rows or could not be read. _getEstados tests each key on
 * its own and leaves the car's former value in place when it is missing.
 */
export interface WebScrapingEstados {
  Estados?: StateOption[];
  EstadoDistribuidor?: string;
}

export class WebScrapingEstadosParser extends VNParser<WebScrapingEstados> {
  override parse(document: Document): WebScrapingEstados {
    const out: WebScrapingEstados = {};
    try {
      const rows = this.getXMLRows(document, 'GetEstadosWebScraping');
      if (rows.length) {
        // A row without IdEstado takes its zero-based position as id, so the first such row at the
        // top of the table gets '0'.
        out.Estados = rows.map((row, i) => {
          const f = rowFields(row);
          return new StateOption({
            id: f.get('IdEstado', String(i)),
            valor: f.get('Nombre'),
            activo: flag(f, 'Activo'),
          });
        });
      }
      // Read after the states are stored, so a failure in this table still returns the states.
      const agency = this.getXMLRows(document, 'GetEstadoAgenciaWebScraping')[0];
      if (agency) out.EstadoDistribuidor = rowFields(agency).get('EstadoDistribuidor');
    } catch (e) {
      debugPrint(`Error WebScarping States Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export class WebScrapingRegionesParse extends VNParser<FilterListItem[] | null> {
  override parse(document: Document): FilterListItem[] | null {
    try {
      // The id has no fallback to the position here, unlike the states.
      const list = this.getXMLRows(document, 'GetRegionesWebScraping').map((row) => {
        const f = rowFields(row);
        return new FilterListItem({ id: f.get('IdRegion'), valor: f.get('ValorRegion') });
      });
      return list.length ? list : null;
    } catch (e) {
      debugPrint(`Error WebScraping Regions Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export class WebScrapingAutosSimilaesParse extends VNParser<AutosSimilaresObj[] | null> {
  override parse(document: Document): AutosSimilaresObj[] | null {
    try {
      const list = this.getXMLRows(document, 'GetAutosSimilaresWebScraping').map((row) => {
        const f = rowFields(row);
        // Figures that are absent become '0', so a car with only a Marca still gives a complete
        // row; the descriptive texts get no such default.
        return new AutosSimilaresObj({
          kilometraje: f.get('Kilometraje', '0'),
          diasInventario: f.get('DiasInventario', '0'),
          precioCompra: f.get('PrecioCompra', '0'),
          precioDeVenta: f.get('PrecioVenta', '0'),
          marca: f.get('Marca'),
          auto: f.get('Auto'),
          version: f.get('Version'),
          modelo: f.get('Modelo'),
        });
      });
      return list.length ? list : null;
    } catch (e) {
      debugPrint(`Error WebScraping Autos Parser: ${errorText(e)}`);
      return null;
    }
  }
}
