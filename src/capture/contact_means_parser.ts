// The dealer's contact means and the heading shown above them.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';

export interface ContactMean {
  id: string;
  nombre: string;
}

export interface ContactMeansAnswer {
  Message: string;
  Data: ContactMean[];
}

export class ContactMeansParser extends VNParser<ContactMeansAnswer | null> {
  override parse(document: Document): ContactMeansAnswer | null {
    try {
      const rows = this.getXMLRows(document, 'GetMediosDeContacto');
      if (rows.length === 0) return null;
      return {
        Message: this.getXMLStatusMessageText(document, 'GetMediosDeContacto'),
        Data: rows.map((row) => {
          const f = rowFields(row);
          return { id: f.get('Id'), nombre: f.get('Nombre') };
        }),
      };
    } catch (e) {
      debugPrint(`Error fetching ContactMeans Parser: ${errorText(e)}`);
      // Means that could not be read are unknown, never "the dealer has none".
      throw new UnreadableReplyError('GetMediosDeContacto');
    }
  }
}

/** At most four positions are offered. */
export const contactMeansSlots = 4;

/** The flags of a stored choice: a piece that is no integer counts as position 0. */
export function activateIndices(choice: string): boolean[] {
  const flags = Array<boolean>(contactMeansSlots).fill(false);
  if (choice === '') return flags;
  for (const piece of choice.split(',')) {
    // The whole piece must be a whole number: "2x" is none, so it counts as 0.
    const t = piece.trim();
    const i = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
    if (i >= 0 && i < contactMeansSlots) flags[i] = true;
  }
  return flags;
}

/** The positions of the ticked rows, ascending, joined by ",". */
export function getCheckIndex(flags: readonly boolean[]): string {
  return flags.flatMap((on, i) => (on ? [String(i)] : [])).join(',');
}
