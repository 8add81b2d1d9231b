// The channels pane's state: the prospect's mobiles and addresses, the country
// code, the templates per kind, the call guide, and the SMS and e-mail sends.
// What the pane reads is kept in its route's page storage, so a new state of
// the same route takes it from there instead of asking again.

import { PlantillaParser, type Whats } from '@/core/model/parser/plantilla_parser';
import { VNParser } from '@/core/model/parser/vn_parser';
import type { PageStorage as PageBucket } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { ReadFailures, type ShownReadFailure } from '@/core/network/read_failures';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { xmlCharsOnly } from '@/core/network/xml_text';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { readDatosProspectoOutcome } from '../datos_prospecto_parser';
import type { EncuestaInfo, EncuestaItem } from '../guide/call_guide_parser';
import { GuiaLlamadaController } from '../guide/guia_llamada_controller';
import { sentMail } from '../mail/mailbox_copies';
import { isMobileEntry } from '../prospect_mobiles';
import { CommunicationBinding } from './communication';

export type TemplateKind = 'sms' | 'whats' | 'email';

const templateTables: Record<TemplateKind, [string, string]> = {
  sms: ['PlantillaSMS', 'PlantillasSMSAppDistribuidor'],
  whats: ['PlantillaWhatsApp', 'PlantillaWhatsAppDistribuidor'],
  email: ['PlantillaEmail', 'PlantillasEmailAppDistribuidor'],
};

/** The page-storage identifier of each kind's templates. */
const templateKeys: Record<TemplateKind, string> = {
  sms: 'smsPlantilla',
  whats: 'whatsPlantilla',
  email: 'emailPlantilla',
};

/** Encoded as a whole address is: a blank becomes %20, the percent sign %25; what XML cannot carry left out. */
export const encodeSms = (text: string): string => encodeURI(xmlCharsOnly(text));

/** A reply whose text holds "Error" is a refusal, as the composer reads it. */
export function emailAccepted(doc: Document | null): boolean {
  return !!doc && !new XMLSerializer().serializeToString(doc).includes('Error');
}

/** Content → title in reply order; a repeated content keeps its first title. */
function templateMap(list: readonly Whats[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const w of list) if (!map.has(w.contenido)) map.set(w.contenido, w.titulo);
  return map;
}

type ChannelRead = 'prospecto' | 'codigo' | TemplateKind;

/** The reads each mode draws from: SMS, WhatsApp and e-mail. */
const modeReads: Record<string, readonly ChannelRead[]> = {
  S: ['prospecto', 'codigo', 'sms'],
  W: ['prospecto', 'codigo', 'whats'],
  E: ['prospecto', 'email'],
};

export class ChannelsState extends VNState {
  loading = true;
  templateLoading: Record<TemplateKind, boolean> = { sms: false, whats: false, email: false };
  templates: Record<TemplateKind, Map<string, string>> = {
    sms: new Map(),
    whats: new Map(),
    email: new Map(),
  };
  chosen: Record<TemplateKind, string> = { sms: '', whats: '', email: '' };
  mobiles: string[] = [];
  /** Number → ticked, in the order first seen. */
  smsChoices = new Map<string, boolean>();
  /** Ticked numbers in the order they were ticked; the code is added when sent, whichever read came first. */
  smsTicked: string[] = [];
  whatsChoices = new Map<string, boolean>();
  whatsNumber = '';
  countryCode = '';
  smsText = '';
  whatsText = '';
  emailText = '';
  emailTo = '';
  emailSubject = '';
  notConfigured = false;
  /**
   * The reads that failed (the prospect's numbers and e-mails, the country code, each kind of
   * templates), each with its read again; a mode says those it uses (`failuresOf`).
   */
  readonly fallas = new ReadFailures<ChannelRead>(() => this.setState(() => {}));
  /** The guide exchange runs in every mode; mode "G" shows it. */
  readonly guide: GuiaLlamadaController;
  /** The guide came from page storage, so no exchange ends the first loading. */
  private guideStored = false;
  private unsubscribeGuide = () => {};

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
    readonly tipo: string,
    private readonly storage: PageBucket = new Map(),
  ) {
    super();
    this.guide = new GuiaLlamadaController(
      { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento },
      (k, v) => storage.set(k, v),
    );
  }

  override initState(): void {
    // Reads start once the page is on screen: a render React throws away must not send them (its
    // failures would be the discarded page's, and the page shown would read them again unsaid).
    void this.attached().then(() => this.start());
  }

  private start(): void {
    CommunicationBinding.dependencies();
    const stored = this.storage;
    void this.getProspectData();
    // Only the end of the first exchange lifts the overlay; later answers leave it to its owner.
    let firstExchange = true;
    this.unsubscribeGuide = this.guide.subscribe(() =>
      this.setState(() => {
        if (!firstExchange || this.guide.loading) return;
        firstExchange = false;
        if (!this.guideStored) this.loading = false;
      }),
    );
    const info = stored.get('encuestaInfo') as EncuestaInfo | undefined;
    if (info) {
      this.guideStored = true;
      this.guide.restore({
        encuestaInfo: info,
        encuestaItems: stored.get('encuestaItems') as EncuestaItem[],
      });
    } else this.guide.start();
    for (const kind of ['email', 'whats'] as const)
      if (!this.templatesFromStorage(kind)) void this.getTemplates(kind);
    const code = stored.get('codigo');
    if (typeof code === 'string') this.countryCode = code;
    else void this.getCountryCode();
    if (!this.templatesFromStorage('sms')) void this.getTemplates('sms');
  }

  override onDispose(): void {
    this.unsubscribeGuide();
    this.guide._close();
  }

  private templatesFromStorage(kind: TemplateKind): boolean {
    const list = this.storage.get(templateKeys[kind]) as Whats[] | undefined;
    if (!list) return false;
    this.templates[kind] = templateMap(list);
    return true;
  }

  get smsRecipients(): string[] {
    return this.smsTicked.map((n) => `+${this.countryCode}${n}`);
  }

  /** The failures a mode uses: its numbers, code and templates; the guide says its own. */
  failuresOf(tipo: string): ShownReadFailure[] {
    const used = modeReads[tipo] ?? [];
    return this.fallas.shown.filter((f) => (used as readonly string[]).includes(f.key));
  }

  async getProspectData(): Promise<void> {
    const r = await readDatosProspectoOutcome(this.idProspecto);
    if (!this.mounted) return;
    this.fallas.note(
      'prospecto',
      r.failed,
      r.failed ? `No se pudieron leer los teléfonos y correos del prospecto. ${r.message}` : '',
      () => void this.getProspectData(),
    );
    const out = r.failed ? null : r.value;
    this.setState(() => {
      if (this.guideStored) this.loading = false;
      if (!out) return;
      this.mobiles = [];
      const mails: string[] = [];
      for (const e of out) {
        if (isMobileEntry(e)) this.mobiles.push(e.valor);
        else if (e.clave === 'Email' || e.clave === 'EmailOficina') mails.push(e.valor);
        else if (e.clave === 'CorreoConfigurado' && e.valor === '0' && this.tipo === 'E') {
          this.notConfigured = true;
          break;
        }
      }
      this.emailTo = mails.join(',');
      this.smsChoices = new Map();
      this.smsTicked = [];
      this.whatsChoices = new Map();
      for (const n of this.mobiles) {
        this.smsChoices.set(n, true);
        if (!this.smsTicked.includes(n)) this.smsTicked.push(n);
        if (!this.whatsChoices.has(n)) this.whatsChoices.set(n, this.whatsChoices.size === 0);
      }
      this.whatsNumber = this.mobiles[0] ?? '';
      this.storage.set('telefonos', this.mobiles);
      this.storage.set('correoText', this.emailTo);
    });
  }

  async getCountryCode(): Promise<void> {
    let doc: Document | null = null;
    let why = '';
    try {
      doc = await strictTableRequest(
        'filter',
        'CodigoPais',
        { IdPais: await Session.get('IdPais') },
        new VNParser(),
      );
    } catch (e) {
      why = failureMessage(e);
    }
    if (!this.mounted) return;
    // Unread, the code is unknown: the numbers would be sent without it.
    this.fallas.note(
      'codigo',
      why !== '',
      `No se pudo leer el código del país. ${why}`,
      () => void this.getCountryCode(),
    );
    if (!doc) return;
    const p = new VNParser();
    const [row] = p.getXMLRows(doc, 'CodigoPais');
    let code = '';
    try {
      code = row ? p.getValue(row, 'CodigoPais') : '';
    } catch {
      code = '';
    }
    this.storage.set('codigo', code);
    this.setState(() => {
      this.countryCode = code;
    });
  }

  async getTemplates(kind: TemplateKind): Promise<void> {
    const [table, replyTable] = templateTables[kind];
    this.setState(() => {
      this.templateLoading = { ...this.templateLoading, [kind]: true };
    });
    let out: Whats[] | null = null;
    let why = '';
    try {
      out = await strictTableRequest(
        'read',
        table,
        { prospectId: this.idProspecto, followUpId: this.idSeguimiento },
        new PlantillaParser(replyTable),
      );
    } catch (e) {
      why = failureMessage(e);
    }
    if (!this.mounted) return;
    this.fallas.note(
      kind,
      why !== '',
      `No se pudieron leer las plantillas. ${why}`,
      () => void this.getTemplates(kind),
    );
    if (out) this.storage.set(templateKeys[kind], out);
    this.setState(() => {
      this.templates = { ...this.templates, [kind]: templateMap(out ?? []) };
      this.templateLoading = { ...this.templateLoading, [kind]: false };
    });
  }

  chooseTemplate(kind: TemplateKind, content: string): void {
    this.setState(() => {
      this.chosen = { ...this.chosen, [kind]: content };
      if (kind === 'sms') this.smsText = content;
      else if (kind === 'whats') this.whatsText = content;
      else this.emailText = content;
    });
  }

  tickSms(n: string, on: boolean): void {
    this.setState(() => {
      this.smsChoices.set(n, on);
      this.smsTicked = on ? [...this.smsTicked, n] : this.smsTicked.filter((t) => t !== n);
    });
  }

  addSmsPhone(n: string): void {
    this.setState(() => {
      this.smsChoices.set(n, true);
      if (!this.smsTicked.includes(n)) this.smsTicked = [...this.smsTicked, n];
    });
  }

  tickWhats(n: string, on: boolean): void {
    this.setState(() => {
      for (const k of this.whatsChoices.keys()) this.whatsChoices.set(k, false);
      this.whatsChoices.set(n, on);
      this.whatsNumber = on ? n : '';
    });
  }

  addWhatsPhone(n: string): void {
    this.tickWhats(n, true);
  }

  /** The SMS sent once through the gate: "unknown" when its outcome stays unknown (said by its notice). */
  async sendSms(): Promise<boolean | 'unknown'> {
    const userId = await Session.get('IdUsuario');
    const distributorId = await Session.get('IdDistribuidor');
    const message = encodeSms(this.smsText);
    const phones = this.smsRecipients.join(',');
    const out = await sentOnce(
      () =>
        CommunicationBinding.controller().sendSMS(
          this.idProspecto,
          this.idSeguimiento,
          message,
          phones,
          distributorId,
          userId,
        ),
      { name: 'el mensaje', verb: 'envió' },
    );
    if (out.kind === 'unknown') return 'unknown';
    return out.kind === 'held' || (out.kind === 'answered' && out.answer);
  }

  /**
   * One write per address, each sent once through the gate: an earlier press
   * the server holds counts as sent; one whose outcome stays unknown (said by
   * its own notice) is "unknown", never "failed".
   */
  async sendEmail(onSent?: (ok: boolean) => void): Promise<'sent' | 'unknown' | 'failed'> {
    this.setState(() => {
      this.loading = true;
    });
    const idUsuario = await Session.get('IdUsuario');
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const message = this.emailText.trim();
    const results = await Promise.all(
      this.emailTo.split(',').map(async (to) => {
        const row: [string, string][] = [
          ['Responder', '0'],
          ['isNewMail', '1'],
          ['isEditDraft', '0'],
          ['IdUsuario', idUsuario],
          ['From', to.trim()],
          ['CC', ''],
          ['CCO', ''],
          ['Subject', this.emailSubject],
          ['eMailEditor', message],
        ];
        if (this.idProspecto) row.push(['prospectId', this.idProspecto]);
        row.push(['HabilitarSeminuevos', seminuevos]);
        const out = await sentMail(
          () => {
            const net = new Network<Document>();
            net.setRowTable('EnviarEmail');
            for (const [k, v] of row) net.setRow(k, v);
            return net.write();
          },
          { name: 'el correo', verb: 'envió' },
        );
        const ok = out.kind === 'held' || (out.kind === 'answered' && emailAccepted(out.answer));
        if (ok) onSent?.(true);
        return ok ? 'sent' : out.kind === 'unknown' ? 'unknown' : 'failed';
      }),
    );
    this.setState(() => {
      this.loading = false;
    });
    if (results.includes('sent')) return 'sent';
    return results.includes('unknown') ? 'unknown' : 'failed';
  }
}
