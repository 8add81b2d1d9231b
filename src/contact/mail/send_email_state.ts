// The composer's state: recipients, subject and body by mode, templates, the
// signature, attachments within 15,000,000 bytes, and the send and draft writes.
import { Common } from '@/core/common/common';
import { PlantillaParser } from '@/core/model/parser/plantilla_parser';
import { Network } from '@/core/network/network';
import { readOutcome } from '@/core/network/read_outcome';
import { readRowTable } from '@/core/network/table_request';
import { xmlCharsOnly } from '@/core/network/xml_text';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { bytesToBase64, textToBase64 } from '@/platform/base64_bytes';
import { baseName, type PickedFile } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { VNChipWrapCC, VNChipWrapCCO, VNChipWrapCorreos } from '@/widgets/ui/choices/vn_chip_wrap';
import { readDatosProspecto } from '../datos_prospecto_parser';
import { attachmentRead } from './mail_requests';
import { sentMail } from './mailbox_copies';
import {
  attachRefusal,
  conversion,
  fichaBody,
  firmaKey,
  htmlText,
  initialRecipients,
  initialSubject,
  type SendEmailArgs,
  sendErrorMessage,
  sentBody,
  split,
  type VNArchivos,
  type WriteOutcome,
} from './send_email_rules';

export * from './send_email_rules';

/**
 * A body as the mail writes carry it: Base64 of its UTF-8, which the envelope's
 * escape never sees, so the characters XML cannot carry are left out here, as
 * every other text the module sends leaves them out.
 */
export const bodyField = (html: string): string => textToBase64(xmlCharsOnly(html));

export class SendEmailState extends VNState {
  readonly a: Required<Omit<SendEmailArgs, 'reload'>> & Pick<SendEmailArgs, 'reload'>;
  para: VNChipWrapCorreos[] = [];
  cc: VNChipWrapCC[] = [];
  cco: VNChipWrapCCO[] = [];
  adjuntos: VNArchivos[] = [];
  subject = '';
  body = '';
  firma = '';
  cargando = false;
  cargandoPlantillas = false;
  ocupado = false;
  plantillas = new Map<string, string>();
  /** The templates' read failed: its message, said where the picker is; null otherwise. */
  plantillasFallo: string | null = null;
  plantillaTitulo = '';
  private pendingReads = 0;
  private busy = 0;
  /** Taken-over attachments whose read failed, by their place in the mail, and that failure's message. */
  readonly adjuntosSinLeer = new Map<number, string>();
  adjuntosFallo: string | null = null;
  /** A taken-over attachment's place in the mail: its reads come back in any order. */
  private readonly carriedAt = new WeakMap<VNArchivos, number>();

  constructor(args: SendEmailArgs) {
    super();
    this.a = {
      asunto: '',
      conCopia: '',
      conCopiaOculta: '',
      contenido: '',
      de: '',
      informacion: '',
      recibido: '',
      archivos: [],
      idCorreo: '',
      idProspecto: '',
      idSeguimiento: '',
      isBorrador: '0',
      urlFichaTecnica: '',
      ...args,
    };
  }

  get showsQuote(): boolean {
    return ['0', '1', '2'].includes(this.a.tipoEnvio) && this.a.isBorrador !== '2';
  }

  override initState(): void {
    const r = initialRecipients(this.a);
    this.para = r.para.map((e) => new VNChipWrapCorreos(e));
    this.cc = r.cc.map((e) => new VNChipWrapCC(e));
    this.cco = r.cco.map((e) => new VNChipWrapCCO(e));
    this.subject = initialSubject(this.a);
    if (this.a.isBorrador === '2') this.body = htmlText(this.a.contenido);
    if (this.a.urlFichaTecnica) this.body = fichaBody;
    // A render React throws away creates a state of its own: only the shown one reads.
    void this.attached().then(() => {
      this.a.archivos.forEach((f, i) => void this.takeOverAttachment(f.nombre, i));
      if (this.a.idProspecto) void this.getDatosProspecto();
      void this.getPlantillaEmail();
      void this.getFirma();
    });
  }

  private mark(on: boolean): void {
    this.busy = Math.max(0, this.busy + (on ? 1 : -1));
    this.setState(() => {
      this.cargando = this.busy > 0;
    });
  }

  async getDatosProspecto(): Promise<void> {
    this.mark(true);
    const out = await readDatosProspecto(this.a.idProspecto);
    if (!this.mounted) return;
    const mails = (out ?? [])
      .filter((e) => e.clave === 'Email' || e.clave === 'EmailOficina')
      .map((e) => e.valor);
    // The chip editor edits the list in place, so it is filled, not replaced.
    if (this.para.length === 0)
      this.para.push(...split(mails.join(',')).map((e) => new VNChipWrapCorreos(e)));
    this.mark(false);
  }

  async getPlantillaEmail(): Promise<void> {
    this.mark(true);
    this.setState(() => {
      this.cargandoPlantillas = true;
      this.plantillasFallo = null;
      this.plantillas = new Map();
    });
    const out = await readOutcome(
      readRowTable(
        'PlantillaEmail',
        { IdProspecto: this.a.idProspecto, IdSeguimiento: this.a.idSeguimiento },
        new PlantillaParser('PlantillasEmailAppDistribuidor'),
      ),
      'PlantillaEmail',
    );
    if (!this.mounted) return;
    const map = new Map<string, string>();
    if (!out.failed) for (const w of out.value) if (!map.has(w.contenido)) map.set(w.contenido, w.titulo);
    this.setState(() => {
      this.plantillas = map;
      this.plantillasFallo = out.failed ? out.message : null;
      this.cargandoPlantillas = false;
    });
    this.mark(false);
  }

  async getFirma(): Promise<void> {
    const f = (await preferences.getString(firmaKey).catch(() => null)) ?? '';
    this.setState(() => {
      this.firma = f;
    });
  }

  async setFirma(text: string): Promise<void> {
    await preferences.set(firmaKey, text);
    await this.getFirma();
  }

  chooseTemplate(contenido: string, titulo: string): void {
    this.setState(() => {
      this.plantillaTitulo = titulo;
      this.body = htmlText(contenido);
    });
  }

  private async takeOverAttachment(nombre: string, index: number): Promise<void> {
    this.pendingReads++;
    this.mark(true);
    this.setState(() => {
      this.ocupado = true;
    });
    const out = await readOutcome(attachmentRead(this.a.idCorreo, nombre), 'EmailAdjunto');
    if (!this.mounted) return;
    // A failed read is no attachment the mail lacks: said, with "Reintentar", never left out unsaid.
    if (out.failed) {
      this.adjuntosSinLeer.set(index, nombre);
      this.adjuntosFallo = out.message;
    } else {
      const item = out.value;
      const contenido = item.contenido === '0' ? item.url : item.contenido !== '' ? item.contenido : item.url;
      // Only the name's last component travels, whatever path the server's name holds.
      const entry: VNArchivos = { nombre: baseName(nombre), peso: '', esImagen: false, contenido };
      this.carriedAt.set(entry, index);
      // In the mail's own order, before the user's files: the same mail pressed again is the same write.
      const next = [...this.adjuntos];
      const at = next.findIndex((x) => (this.carriedAt.get(x) ?? Number.POSITIVE_INFINITY) > index);
      next.splice(at < 0 ? next.length : at, 0, entry);
      this.adjuntos = next;
    }
    this.pendingReads--;
    // A missing reply still ends the busy state once every read has come back.
    this.setState(() => {
      if (this.pendingReads === 0) this.ocupado = false;
    });
    this.mark(false);
  }

  /** The taken-over attachments whose read failed, read again. */
  retryAttachments(): void {
    const again = [...this.adjuntosSinLeer];
    this.adjuntosSinLeer.clear();
    this.setState(() => {
      this.adjuntosFallo = null;
    });
    for (const [index, nombre] of again) void this.takeOverAttachment(nombre, index);
  }

  /** What the failed attachments' notice says: the failure, and which files it left out. */
  get adjuntosFalloText(): string | null {
    if (!this.adjuntosFallo || !this.adjuntosSinLeer.size) return null;
    return `${this.adjuntosFallo} Adjuntos sin cargar: ${[...this.adjuntosSinLeer.values()].map(baseName).join(', ')}.`;
  }

  /** Adds a picked file unless it breaks the size limits; the refusal text otherwise. */
  attach(file: PickedFile): string | null {
    const refusal = attachRefusal(this.adjuntos, file.size);
    if (refusal) return refusal;
    const nombre = baseName(file.name);
    const ext = nombre.includes('.') ? nombre.slice(nombre.lastIndexOf('.') + 1) : '';
    this.setState(() => {
      this.adjuntos = [
        ...this.adjuntos,
        {
          archivo: file,
          peso: conversion(file.size),
          bytes: file.size,
          nombre,
          esImagen: ext === 'png' || ext === 'jpg',
          contenido: '',
        },
      ];
    });
    return null;
  }

  removeAttachment(i: number): void {
    this.setState(() => {
      this.adjuntos = this.adjuntos.filter((_, j) => j !== i);
    });
  }

  private joined(): { para: string; cc: string; cco: string } {
    return {
      para: this.para.map((c) => c.email).join(','),
      cc: this.cc.map((c) => c.email).join(','),
      cco: this.cco.map((c) => c.email).join(','),
    };
  }

  private fileFields(): [string, string][] {
    return this.adjuntos.flatMap((f, i): [string, string][] => [
      [`FileName${i + 1}`, f.nombre],
      [`File${i + 1}`, f.contenido !== '' ? f.contenido : f.archivo ? bytesToBase64(f.archivo.bytes) : ''],
    ]);
  }

  async sendRow(): Promise<[string, string][]> {
    const j = this.joined();
    const mode = this.a.tipoEnvio;
    const row: [string, string][] = [['IdUsuario', await Session.get('IdUsuario')]];
    if (this.a.idProspecto) row.push(['IdProspecto', this.a.idProspecto]);
    row.push(
      ['IdCorreo', this.a.idCorreo],
      ['Responder', mode !== '' ? '1' : '0'],
      ['Draft', '0'],
      ['isNewMail', mode !== '' ? '0' : '1'],
      ['From', j.para],
      ['CC', j.cc],
      ['CCO', j.cco],
      ['Subject', this.subject],
      ['typeContent', '1'],
      ['eMailEditor', bodyField(sentBody(this.body, this.firma))],
      ...this.fileFields(),
    );
    if (this.a.urlFichaTecnica) row.push(['URLFichaTecnica', this.a.urlFichaTecnica]);
    row.push(['HabilitarSeminuevos', await Session.get('HabilitarSeminuevos')]);
    return row;
  }

  async draftRow(): Promise<[string, string][]> {
    const j = this.joined();
    return [
      ['IdUsuario', await Session.get('IdUsuario')],
      ['isEditDraft', '0'],
      ['Draft', '1'],
      ['eMailEditor', bodyField(this.body)],
      ['Subject', this.subject],
      ['From', j.para],
      ['CC', j.cc],
      ['CCO', j.cco],
      ['Responder', this.a.tipoEnvio !== '' && this.a.isBorrador !== '2' ? '1' : '0'],
      ['HabilitarSeminuevos', await Session.get('HabilitarSeminuevos')],
      ...this.fileFields(),
    ];
  }

  /** The write's reply as text; null for a status other than 200. Every other failure throws. */
  private async write(table: string, row: [string, string][]): Promise<string | null> {
    const net = new Network<Document>();
    net.setRowTable(table);
    for (const [k, v] of row) net.setRow(k, v);
    const doc = await net.write();
    return doc ? new XMLSerializer().serializeToString(doc) : null;
  }

  /** The send: null when required data is missing (nothing sent). */
  async sendEmail(): Promise<WriteOutcome | null> {
    if (this.ocupado) return null;
    if (this.para.length === 0 || this.subject.trim() === '') {
      void Common.datosRequeridosModal();
      return null;
    }
    this.setState(() => {
      this.ocupado = true;
    });
    this.mark(true);
    const row = await this.sendRow();
    const out = await sentMail(() => this.write('EnviarEmail', row), { name: 'el correo', verb: 'envió' });
    this.mark(false);
    // Already at the server from an earlier press: sent, as the page then leaves.
    if (out.kind === 'held') return { kind: 'sent' };
    const reply = out.kind === 'answered' ? out.answer : null;
    if (reply === null) {
      this.setState(() => {
        this.ocupado = false;
      });
      // Unknown: said already ("Comprobar" or "Descartar"), and the mail stays as typed.
      if (out.kind === 'unknown') return { kind: 'none' };
      Common.showSnackBar('Correo no enviado', { error: true });
      return { kind: 'none' };
    }
    if (!reply.includes('Error')) {
      Common.showSnackBar('Correo enviado');
      return { kind: 'sent' };
    }
    const message = sendErrorMessage(reply);
    this.setState(() => {
      this.ocupado = false;
    });
    Common.showSnackBar(message, { error: true });
    return { kind: 'refused', message };
  }

  /** The draft: true when the server answered (the page then leaves). */
  async guardarEmail(): Promise<boolean> {
    if (this.ocupado) return false;
    this.setState(() => {
      this.ocupado = true;
    });
    this.mark(true);
    const row = await this.draftRow();
    const out = await sentMail(() => this.write('GuardarEmail', row), { name: 'el borrador' });
    this.mark(false);
    this.setState(() => {
      this.ocupado = false;
    });
    if (out.kind === 'unknown') return false;
    if (out.kind === 'failed' || (out.kind === 'answered' && out.answer === null)) {
      Common.showSnackBar('Correo no guardado', { error: true });
      return false;
    }
    this.a.reload?.('2');
    return true;
  }
}
