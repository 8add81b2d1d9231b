// The least the valuation reads of the market-price reply ("WebScrapingSearch")
// and of the saved market filter ("GetFiltroInventario"): the market-price page
// of the lookups reads the whole offer list itself.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * `precio` and `isActivo` are taken from `fields`, which keeps every listed element as text under
 * its own element name.
 */
export interface MarketOffer {
  precio: string;
  isActivo: boolean;
  fields: Record<string, string>;
}

export interface MarketStats {
  precioPromedio: string;
  auto: string;
  kilometrajePromedio: string;
  noAutosPublicados: number;
  isNacional: boolean;
}

export interface MarketReply {
  offers: MarketOffer[];
  estadisticas: MarketStats;
}

/**
 * A function rather than a constant, so each reply gets an object of its own and a change to one
 * can't show in another.
 */
export const emptyStats = (): MarketStats => ({
  precioPromedio: '0',
  auto: '',
  kilometrajePromedio: '',
  noAutosPublicados: 0,
  isNacional: false,
});

const offerFields = [
  'IdPublicacion',
  'Origen',
  'Titulo',
  'Anio',
  'Km',
  'Precio',
  'TipoVendedor',
  'UrlFoto',
  'UrlPublicacion',
  'UrlLogo',
  'IsPublicacionAgencia',
  'DiasPublicacion',
  'Estado',
  'IsActivo',
];

/**
 * Cuts at the first dot without rounding: "185000.75" gives "185000". A text such as ".5" gives
 * "", which is why the average price falls back to "0" after the cut.
 */
const noDecimals = (t: string) => (t.includes('.') ? t.slice(0, t.indexOf('.')) : t);

export class MarketReader extends VNParser<MarketReply> {
  override parse(document: Document): MarketReply {
    // Filled step by step, so an error keeps the offers read so far, together with the empty
    // statistics if those weren't reached.
    const out: MarketReply = { offers: [], estadisticas: emptyStats() };
    try {
      for (const r of this.getXMLRows(document, 'WebScrapingSearchPublications')) {
        const f = rowFields(r);
        const fields: Record<string, string> = {};
        for (const n of offerFields) fields[n] = f.get(n, n === 'DiasPublicacion' ? '0' : '');
        out.offers.push({ precio: fields.Precio, isActivo: fields.IsActivo === '1', fields });
      }
      // Only the first statistics row counts; without one the empty statistics stay.
      const s = this.getXMLRows(document, 'WebScrapingSearchEstadisticas')[0];
      if (s) {
        const f = rowFields(s);
        // `parseInt` gives NaN for an empty text, which the finite check below turns into 0.
        const count = Number.parseInt(f.get('NoAutosPublicados'), 10);
        out.estadisticas = {
          precioPromedio: noDecimals(f.get('PrecioPromedio', '0')) || '0',
          auto: f.get('Auto'),
          kilometrajePromedio: f.get('KilometrajePromedio'),
          noAutosPublicados: Number.isFinite(count) ? count : 0,
          isNacional: f.get('IsNacional') === '1',
        };
      }
    } catch (e) {
      debugPrint(`Error WebScarping v1 Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/** The saved filter's model line ("Auto"); nothing without rows. */
export class MarketFilterReader extends VNParser<{ auto: string; fields: Record<string, string> } | null> {
  override parse(document: Document): { auto: string; fields: Record<string, string> } | null {
    try {
      const r = this.getXMLRows(document, 'GetFiltroInventario')[0];
      if (!r) return null;
      const f = rowFields(r);
      const fields: Record<string, string> = {};
      // Takes whatever elements the row has, under their own names. A name that occurs twice makes
      // `get` throw, and the whole filter is then null.
      for (let c = r.firstElementChild; c; c = c.nextElementSibling) fields[c.tagName] = f.get(c.tagName);
      return { auto: f.get('Auto'), fields };
    } catch (e) {
      debugPrint(`Error WebScraping Filters Parser: ${errorText(e)}`);
      return null;
    }
  }
}
