// Readers of the replies that the structured XML requests bring back.
import { debugPrint } from '@/platform/logger';
import { findTable, innerText } from '../../model/parser/xml_reader';

export const XMLUtils = {
  /** Every "row" inside the reply table of that name, in order; [] on failure. */
  getXMLRows(document: Document | Element, tableName: string): Element[] {
    try {
      return Array.from(findTable(document, tableName).getElementsByTagName('row'));
    } catch (e) {
      debugPrint(e);
      return [];
    }
  },
};

export const XmlElemementUtils = {
  /** The text of the element's single direct child of that name; "" when there is none (or several). */
  getValue(element: Element, name: string): string {
    let found: Element | null = null;
    for (let c = element.firstElementChild; c; c = c.nextElementSibling) {
      if (c.tagName !== name) continue;
      if (found) return '';
      found = c;
    }
    return found ? innerText(found) : '';
  },
};
