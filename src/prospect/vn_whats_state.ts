// The WhatsApp chooser's logic: find the prospect's WhatsApp-capable numbers,
// save the prospect as a phone-book contact, open WhatsApp or the chat.

import { appSwitches } from '@/core/common/app_switches';
import { Common, commonRoutes } from '@/core/common/common';
import { createSummaryReader, type ProspectContact, readProspectoBusqueda } from '@/core/common/enrichment';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { readFilterTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { addContact, ContactsUnavailable, deleteContact, findContacts } from '@/platform/contacts';
import { canLaunch, launchableUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { switchAtPress } from './config_at_press';
import { NumberDialogState } from './number_dialog_state';

export const cannotOpenWhatsApp = 'No se ha podido abrir WhatsApp.';

export function emptyProspect(): ProspectContact {
  return {
    name: '',
    primerNombre: '',
    paterno: '',
    materno: '',
    tel0: '',
    tel1: '',
    tel2: '',
    tel3: '',
    tel4: '',
    tel0L: '',
    tel1L: '',
    tel2L: '',
    tel3L: '',
    tel4L: '',
    email: '',
    emailOficina: '',
  };
}

export function phonesOf(p: ProspectContact): [string, string][] {
  return [
    [p.tel0, p.tel0L],
    [p.tel1, p.tel1L],
    [p.tel2, p.tel2L],
    [p.tel3, p.tel3L],
    [p.tel4, p.tel4L],
  ];
}

/** The numbers WhatsApp can reach: mobile and WhatsApp phones, in order. */
export function whatsNumbers(p: ProspectContact): string[] {
  return phonesOf(p)
    .filter(([n, l]) => n !== '' && ['movil', 'whatsapp'].includes(l.toLowerCase()))
    .map(([n]) => n);
}

interface DialCode {
  codigoPais: string;
  longitud: number;
}

/** The last "CodigoPais" row wins; a length that is not a number is a failure. */
class DialCodeReader extends VNParser<DialCode> {
  override parse(document: Document): DialCode {
    let out: DialCode = { codigoPais: '', longitud: 0 };
    for (const row of this.getXMLRows(document, 'CodigoPais')) {
      const f = rowFields(row);
      const text = f.get('Longitud', '0').trim();
      if (!/^-?\d+$/.test(text)) throw new Error(`Longitud no numérica: ${text}`);
      out = { codigoPais: f.get('CodigoPais'), longitud: Number.parseInt(text, 10) };
    }
    return out;
  }
}

/** Digits and "+" only: nothing else may reach the link. */
export function whatsLink(number: string, dial: DialCode): string {
  let n = number.replace(/[^\d+]/g, '');
  if (dial.longitud >= n.length) n = `+${dial.codigoPais.replace(/[^\d]/g, '')}${n}`;
  return `whatsapp://send?phone=${n}&text=`;
}

const contactKey = (idProspecto: string) => `vnwhats.contact.${idProspecto}`;

export class VNWhatsState extends NumberDialogState {
  prospect: ProspectContact = emptyProspect();
  numeros: string[] = [];
  loading = true;
  /** Set once the dialog has closed itself or was dismissed. */
  closed = false;

  override initState(): void {
    void this._getWhats();
  }

  override onDispose(): void {
    this.closed = true;
  }

  async _getWhats(): Promise<void> {
    let answer: Awaited<ReturnType<ReturnType<typeof createSummaryReader>['parse']>> = null;
    try {
      answer = await readProspectoBusqueda(this.idProspecto, createSummaryReader(), { digital: false });
    } catch (e) {
      debugPrint(`Error WhatsApp prospect: ${e instanceof Error ? e.message : String(e)}`);
    }
    // A chooser React threw away before showing it never opens WhatsApp.
    await this.attached();
    // Closed by the user before the reply: nothing more happens.
    if (!this.mounted) return;
    const first = answer?.Prospecto?.[0];
    if (first) {
      this.prospect = first;
      this.numeros = whatsNumbers(first);
    }
    if (this.telefono !== '') return this.finish(this.telefono);
    if (this.numeros.length === 1) return this.finish(this.numeros[0] as string);
    this.setState(() => {
      this.loading = false;
    });
  }

  /** Closes the chooser, then opens the chat or WhatsApp. */
  finish(numero: string): Promise<void> {
    this.closed = true;
    this.close();
    return this.openwhats(numero);
  }

  async openwhats(numero: string): Promise<void> {
    const chat = await switchAtPress('KemraWhatsapp');
    // Not known and the notice closed: neither the chat nor WhatsApp opens.
    if (chat === null) return;
    appSwitches.chatEnabled = chat;
    if (chat) {
      void Nav.pushNamed(commonRoutes.chatPage, { idProspecto: this.idProspecto, telefono: numero });
      return;
    }
    this.setState(() => {
      this.loading = true;
    });
    await this.launchWhatsApp(numero);
  }

  async launchWhatsApp(numero: string): Promise<void> {
    let link: string;
    try {
      const idPais = await Session.get('IdPais');
      const dial = await readFilterTable('CodigoPais', { IdPais: idPais }, new DialCodeReader());
      if (!dial) throw new Error('sin respuesta de CodigoPais');
      link = whatsLink(numero, dial);
      await this.saveContact();
    } catch (e) {
      debugPrint(`Error WhatsApp: ${e instanceof Error ? e.message : String(e)}`);
      await Common.errorModal(cannotOpenWhatsApp);
      return;
    }
    await this._launch(link);
  }

  async _launch(link: string): Promise<void> {
    const url = launchableUrl(link);
    if (!url || !(await canLaunch(url))) {
      await Common.errorModal('No tienes instalado whatsapp');
      return;
    }
    await Common.lauchUrl(link);
  }

  /** One phone-book copy per prospect: only the copy this chooser saved is replaced. */
  async saveContact(): Promise<void> {
    const p = this.prospect;
    const phones = phonesOf(p)
      .filter(([n]) => n !== '')
      .map(([value, label]) => ({ label, value }));
    const emails = [
      ...(p.email ? [{ label: 'Correo personal', value: p.email.toLowerCase() }] : []),
      ...(p.emailOficina ? [{ label: 'Correo oficina', value: p.emailOficina.toLowerCase() }] : []),
    ];
    try {
      const saved = await preferences.getString(contactKey(this.idProspecto));
      if (saved) {
        const found = await findContacts(p.name);
        if (found.some((c) => c.id === saved)) await deleteContact(saved);
      }
      const id = await addContact({ givenName: p.name, middleName: '', company: 'Vornal', phones, emails });
      await preferences.set(contactKey(this.idProspecto), id);
    } catch (e) {
      // Without a contact store (the browser) WhatsApp still opens.
      if (e instanceof ContactsUnavailable) return;
      throw e;
    }
  }
}
