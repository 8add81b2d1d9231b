// The envelope's header: the session values of the moment a request is built,
// written again when it was built while the start or a login was filling them.

import { headerElements } from './envelope_elements';
import { headerPassword } from './request_password';
import { Webservice } from './webservice';
import { escapeXml } from './xml_text';

export function line(indent: number, text: string): string {
  return `${' '.repeat(indent)}${text}\n`;
}

export class EnvelopeHead {
  /** The header session the envelope carries (see `Webservice.headerSession`). */
  session = 0;
  /** The header up to its opened "tables". */
  text: string;
  /** Built while the header was being filled: written again once the fill is done. */
  private readonly builtEarly = Webservice.isFillingHeader();

  constructor(private readonly idInterface: string) {
    this.text = this.write();
  }

  private write(): string {
    const h = { ...Webservice.header };
    this.session = Webservice.headerSession;
    const password = headerPassword(this.idInterface, h);
    let c = '\n<service>\n';
    c += line(2, `<IdInterface>${escapeXml(this.idInterface)}</IdInterface>`);
    for (const [name, value] of headerElements(h))
      if (value) c += line(2, `<${name}>${escapeXml(value)}</${name}>`);
    c += line(2, `<Password>${password}</Password>`);
    c += line(2, '<tables>');
    return c;
  }

  /** Waits for a fill under way when the request was built; true when the header was written again. */
  async filled(): Promise<boolean> {
    if (!this.builtEarly) return false;
    await Webservice.headerReady();
    this.text = this.write();
    return true;
  }
}
