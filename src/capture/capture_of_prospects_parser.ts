// The capture catalogues read and the appraiser check ("esvaluador").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/** Whether the user may value a trade-in: both flags are needed. */
export class Valuador {
  constructor(
    public mecanico = false,
    public legal = false,
  ) {}
}

/**
 * With "esvaluador" rows, a `Valuador` from the last row. The catalogue
 * branch (the capture form's record) is not read here yet: it yields null.
 */
export class CaptureOfProspectsParser extends VNParser<Valuador | null> {
  override parse(document: Document): Valuador | null {
    try {
      const last = this.getXMLRows(document, 'esvaluador').at(-1);
      if (!last) return null;
      const f = rowFields(last);
      return new Valuador(f.get('Mecanico') === '1', f.get('Legal') === '1');
    } catch (e) {
      debugPrint(`Error fetching Capture Parser: ${errorText(e)}`);
      return null;
    }
  }
}
