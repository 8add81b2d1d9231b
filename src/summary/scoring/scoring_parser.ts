// A prospect's score history: its entries and the summary row with the current score.
import { HexToColor } from '@/core/common/hex_color';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields, XmlShapeError } from '@/core/model/parser/xml_reader';
import { argb } from '@/core/presentation/theme/color_values';
import { debugPrint } from '@/platform/logger';
import { capitalizeFirst } from '../parser/prospect';

export interface ScoringItem {
  fecha: string;
  mensaje: string;
  puntos: string;
  /** CSS colour. */
  color: string;
}

export interface ScoringInfo {
  scoring: string;
  color: string;
  prospecto: string;
  registro: string;
}

export interface ScoringHistory {
  Items: ScoringItem[];
  Info: ScoringInfo;
}

/** Wrong length is white; six characters that are not hexadecimal raise, failing the reply. */
function color(text: string): string {
  return argb(HexToColor(text));
}

/** Trimmed, runs of up to four blanks made one, each word capitalised. */
export function historyName(text: string): string {
  let t = text.trim();
  for (let i = 0; i < 2; i++) t = t.replaceAll('  ', ' ');
  return t.split(' ').map(capitalizeFirst).join(' ');
}

export class ScoringParser extends VNParser<VNParserItem<ScoringHistory>> {
  override parse(document: Document): VNParserItem<ScoringHistory> {
    const out = new VNParserItem<ScoringHistory>(this.getStatus(document, 'ScoringHistory'));
    try {
      const rows = this.getXMLRows(document, 'ScoringHistory');
      if (!rows.length) return out;
      const Items = rows.map((r) => {
        const f = rowFields(r);
        return {
          fecha: f.get('Fecha'),
          mensaje: f.get('Mensaje'),
          puntos: f.get('Puntos'),
          color: color(f.get('Color', '#FFFFFF')),
        };
      });
      const [first] = this.getXMLRows(document, 'ScoringHistorySummary');
      // A history without its summary row is no history: the page says so.
      if (!first) throw new XmlShapeError('"ScoringHistorySummary" has no rows');
      const f = rowFields(first);
      f.get('Mensaje');
      out.item = {
        Items,
        Info: {
          scoring: f.get('Scoring', '0'),
          color: color(f.get('Color', '#FFFFFF')),
          prospecto: historyName(f.get('Prospecto')),
          registro: f.get('Registro'),
        },
      };
    } catch (e) {
      debugPrint(`Error Scoring Parser: ${errorText(e)}`);
    }
    return out;
  }
}
