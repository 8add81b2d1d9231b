// The certification page's controller: the car's certification, its
// questionnaire tabs with the documents and services tabs, the certificate,
// and the status changes (cancel, review) that close the page when they went.
import { Common } from '@/core/common/common';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { AssurantCategory, type AssurantDocument, type AssurantInfo } from './assurant_models';
import { type AssurantItem, AssurantParser } from './assurant_parser';
import { assurantStatusWrites } from './assurant_status';

export const assurantParts = { noleidos: 'noleidos', items: 'items' } as const;

/** `refused`: the server answered with a failed status; otherwise no usable reply arrived. */
type Outcome =
  { ok: true; item: AssurantItem | undefined } | { ok: false; message: string; refused: boolean };

export class AssurantController extends VNGetXController {
  inventoryId = '';
  certification: AssurantInfo | undefined;
  categories: AssurantCategory[] | undefined;
  documents: AssurantDocument[] = [];
  /** The selected tab; one tab per category once the documents were read. */
  tabIndex = 0;
  tabsReady = false;
  /** A status change is being written. */
  changing = false;

  constructor(private readonly args: Readonly<Record<string, unknown>>) {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onInit(): void {
    this.inventoryId = typeof this.args.IdInventario === 'string' ? this.args.IdInventario : '';
  }

  override onReady(): void {
    void this.getData();
  }

  private async call(
    kind: 'read' | 'write',
    service: string,
    table: string,
    parameters: Record<string, string>,
  ): Promise<Outcome> {
    let r: VNParserItem<AssurantItem> | null;
    try {
      const parser = new AssurantParser(table);
      r =
        kind === 'read'
          ? await this.read(parser, service, { parameters })
          : await this.write(parameters, service, { parser });
    } catch (e) {
      debugPrint(`Error ${service}: ${errorText(e)}`);
      return { ok: false, message: failureMessage(e), refused: false };
    }
    if (!r) return { ok: false, message: failureMessages.http, refused: false };
    if (!r.status.success)
      return { ok: false, message: r.status.message || failureMessages.http, refused: true };
    return { ok: true, item: r.item };
  }

  /** The car's certification; in capture, its questionnaire and documents follow. */
  async getData(): Promise<void> {
    const r = await this.call('read', 'GetAssurantInfo', 'GetAssurantInfo', {
      IdInventario: this.inventoryId,
    });
    if (r.ok) {
      this.certification = r.item as AssurantInfo | undefined;
      this.update([assurantParts.noleidos]);
      if (this.certification?.status === '5') return this.getQuestions();
    } else if (r.refused) {
      // A refused read means no certification: the start is offered.
      this.certification = undefined;
    } else {
      this.status = new VNControllerStatus(r.message, false, false);
      this.update();
      return;
    }
    this.status = new VNControllerStatus('', true, false);
    this.update();
  }

  async getQuestions(): Promise<void> {
    const ids = {
      IdCertificacion: this.certification?.certificationId ?? '',
      IdUsuario: await Session.get('IdUsuario'),
    };
    const r = await this.call('read', 'GetCheckListAssurant', '', ids);
    if (!r.ok) {
      this.status = new VNControllerStatus(r.message, false, false);
      this.update();
      return;
    }
    this.categories = (r.item as AssurantCategory[] | undefined) ?? [];
    const d = await this.call('read', 'GetDocumentosAssurant', 'GetDocumentosAssurant', ids);
    if (d.ok) {
      this.categories.push(new AssurantCategory('DOCUMENTOS', []), new AssurantCategory('SERVICIOS', []));
      this.tabIndex = 0;
      this.tabsReady = true;
      this.documents = (d.item as AssurantDocument[] | undefined) ?? [];
    }
    this.status = new VNControllerStatus('', true, false);
    this.update();
    if (!d.ok) await Common.infoModal('Aviso', { message: d.message });
  }

  /** Every tab, documents and services included, is complete. */
  get canSend(): boolean {
    return (
      !this.status.loading &&
      !this.changing &&
      this.tabsReady &&
      (this.categories?.length ?? 0) > 0 &&
      (this.categories ?? []).every((c) => c.complete)
    );
  }

  /** The certificate's address under the service base, its query values encoded. */
  async certificateUrl(): Promise<string> {
    const q = new URLSearchParams({
      IdCertificacion: this.certification?.certificationId ?? '',
      poolName: await Session.get('Servidor'),
      database: await Session.get('BaseDeDatos'),
      marca: await Session.get('Marca'),
    });
    return `${Webservice.serviceDirectory}assurant/get?${q.toString()}`;
  }

  async openPDF(): Promise<void> {
    const url = await this.certificateUrl();
    debugPrint(url);
    await Common.openFile(url, 'pdf');
  }

  /** Writes the status; the page closes only when the write went, else the message stays. */
  async changeStatus(statusText: string): Promise<{ ok: true } | { ok: false; message: string }> {
    this.changing = true;
    this.update();
    const r = await this.call('write', 'ChangeAssurantStatus', 'ChangeAssurantStatus', {
      IdCertificacion: this.certification?.certificationId ?? '',
      IdInventario: this.inventoryId,
      Status: statusText,
      IdUsuario: await Session.get('IdUsuario'),
    });
    this.changing = false;
    this.update();
    return r.ok ? { ok: true } : { ok: false, message: r.message };
  }

  cancel(): Promise<{ ok: true } | { ok: false; message: string }> {
    return this.changeStatus(assurantStatusWrites.cancel);
  }

  /** The comments page read them: no badge. */
  reload(): void {
    if (this.certification) this.certification.unreadComments = '0';
    this.update([assurantParts.noleidos]);
  }
}
