// The certification page's controller: the car's certification, its
// questionnaire tabs with the documents and services tabs, the certificate,
// and the status changes (cancel, review) that close the page when they went.
import { Common } from '@/core/common/common';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { type AssurantOutcome, assurantCall } from './assurant_call';
import {
  AssurantCategory,
  type AssurantDocument,
  type AssurantInfo,
  type AssurantQuestion,
} from './assurant_models';
import { openAssurantPhotos } from './assurant_photos_route';
import {
  documentsTab,
  isPending,
  questionnaireFields,
  serviceFilled,
  servicesFields,
  servicesTab,
  storedPhotos,
} from './assurant_questionnaire';
import { AssurantServices } from './assurant_services';
import { assurantStatusWrites } from './assurant_status';

/**
 * Names given to `update()` to refresh one part of the page; the question and documents tabs
 * listen to `items` through `useGetBuilder`.
 */
export const assurantParts = { noleidos: 'noleidos', items: 'items' } as const;

/**
 * Opening goes from `onInit` to `getData` and, in capture, through `getQuestions` and
 * `leeDocumentos`. From then on answers, photos, documents and services set the `complete` flag of
 * their tab, and `canSend` reads those flags. The model objects are changed in place, so each
 * change needs an `update()` to be seen.
 */
export class AssurantController extends VNGetXController {
  inventoryId = '';
  /**
   * Undefined before the read, and also when the car has no certification.
   */
  certification: AssurantInfo | undefined;
  /**
   * The questionnaire's categories, then the documents tab, then the services tab;
   * `servicesCategory` relies on that order.
   */
  categories: AssurantCategory[] | undefined;
  /**
   * Keeps its earlier content when a read fails; `documentosFallo` tells whether it can be relied
   * on.
   */
  documents: AssurantDocument[] = [];
  /** The selected tab; one tab per category once the documents were read. */
  tabIndex = 0;
  /**
   * Set before the documents are read, so it is true even when that read fails.
   */
  tabsReady = false;
  /** A status change or the submission is being written. */
  changing = false;
  services: AssurantServices[] = [];

  constructor(private readonly args: Readonly<Record<string, unknown>>) {
    super();
    // The arguments are message, success and loading: the page starts out loading, with no error.
    this.status = new VNControllerStatus('', true, true);
  }

  /**
   * The arguments are untyped, so anything but a string counts as no inventory id.
   */
  override onInit(): void {
    this.inventoryId = typeof this.args.IdInventario === 'string' ? this.args.IdInventario : '';
  }

  override onReady(): void {
    void this.getData();
  }

  /**
   * A failed request comes back as an outcome with `ok: false`, so callers branch on it instead of
   * catching.
   */
  private call(
    kind: 'read' | 'write',
    service: string,
    table: string,
    parameters: Record<string, string>,
  ): Promise<AssurantOutcome> {
    return assurantCall(this, kind, service, table, parameters);
  }

  /** "Reintentar" of a failed opening: the certification is read again from its start. */
  readAgain(): void {
    // Loading is shown before the read starts, so the old error does not stay up while the new
    // reply is awaited.
    this.status = new VNControllerStatus('', true, true);
    this.update();
    void this.getData();
  }

  /** The car's certification; in capture, its questionnaire and documents follow. */
  async getData(): Promise<void> {
    const r = await this.call('read', 'GetAssurantInfo', 'GetAssurantInfo', {
      IdInventario: this.inventoryId,
    });
    if (r.ok) {
      // The cast rests on the table name given to the parser in the call above; change both
      // together.
      this.certification = r.item as AssurantInfo | undefined;
      this.update([assurantParts.noleidos]);
      // Returns with the status still loading; `getQuestions` sets the final one, so the page does
      // not show a half-read certification.
      if (this.certification?.status === '5') return this.getQuestions();
    } else if (r.refused) {
      // A refused read means no certification: the start is offered.
      this.certification = undefined;
    } else {
      // Without a usable reply nobody knows whether a certification exists, so this is an error
      // and the start is not offered.
      this.status = new VNControllerStatus(r.message, false, false);
      this.update();
      return;
    }
    // Reached by a status other than '5', by a reply without a row and by a refusal.
    this.status = new VNControllerStatus('', true, false);
    this.update();
  }

  /**
   * Needs `certification` to be set. The ids are built once and serve both reads.
   */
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
    // A reply without an item becomes an empty list, so the two fixed tabs can still be appended.
    this.categories = (r.item as AssurantCategory[] | undefined) ?? [];
    // The tabs show either way: documents not read are said on them with "Reintentar", never "none".
    this.categories.push(new AssurantCategory(documentsTab, []), new AssurantCategory(servicesTab, []));
    this.tabIndex = 0;
    this.tabsReady = true;
    // Given ids, `leeDocumentos` does not refresh; the `update()` below shows tabs, documents and
    // status together.
    await this.leeDocumentos(ids);
    // Successful even if the documents failed, since their message is held in `documentosFallo`.
    this.status = new VNControllerStatus('', true, false);
    this.update();
  }

  /** The documents' read failed: the reply's message, shown where the tabs are; "" once read. */
  documentosFallo = '';

  /**
   * `getQuestions` passes its ids and refreshes by itself; a retry passes none, so the ids are
   * built here and the page is refreshed at the end.
   */
  async leeDocumentos(ids?: Record<string, string>): Promise<void> {
    const d = await this.call(
      'read',
      'GetDocumentosAssurant',
      'GetDocumentosAssurant',
      ids ?? {
        IdCertificacion: this.certification?.certificationId ?? '',
        IdUsuario: await Session.get('IdUsuario'),
      },
    );
    this.documentosFallo = d.ok ? '' : d.message;
    if (d.ok) this.documents = (d.item as AssurantDocument[] | undefined) ?? [];
    if (!ids) this.update();
  }

  /** Every tab, documents and services included, is complete. */
  get canSend(): boolean {
    // `every` is true for an empty list, hence the separate length test. A failed documents read
    // blocks the send even with all tabs complete, because the required documents are then not
    // known.
    return (
      !this.status.loading &&
      !this.changing &&
      this.tabsReady &&
      !this.documentosFallo &&
      (this.categories?.length ?? 0) > 0 &&
      (this.categories ?? []).every((c) => c.complete)
    );
  }

  /** The certificate's address under the service base, its query values encoded. */
  async certificateUrl(): Promise<string> {
    // `URLSearchParams` does the encoding: a database called D&1 goes out as D%261 and cannot
    // start another parameter.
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
    // Set and shown before the write, so `canSend` is false while it runs.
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
    // The message is empty when the outcome of the write is unknown, because the user was already
    // told.
    return r.ok ? { ok: true } : { ok: false, message: r.message };
  }

  cancel(): Promise<{ ok: true } | { ok: false; message: string }> {
    return this.changeStatus(assurantStatusWrites.cancel);
  }

  /** The comments page read them: no badge. */
  reload(): void {
    // Changes the loaded object only; the certification is not read again.
    if (this.certification) this.certification.unreadComments = '0';
    this.update([assurantParts.noleidos]);
  }

  private async ids(): Promise<Record<string, string>> {
    return {
      IdCertificacion: this.certification?.certificationId ?? '',
      IdInventario: this.inventoryId,
      IdUsuario: await Session.get('IdUsuario'),
    };
  }

  /** Shows the first tab still incomplete, when there is one. */
  private toFirstIncomplete(): void {
    // `findIndex` gives -1 when all tabs are complete, and the selected tab then stays.
    const i = (this.categories ?? []).findIndex((c) => !c.complete);
    if (i >= 0) this.tabIndex = i;
  }

  async sendRespuesta(questionId: string, answerId: string, value: string): Promise<void> {
    await this.call('write', 'SendRespuestaAssurant', 'SendRespuestaAssurant', {
      IdInventario: this.inventoryId,
      IdPregunta: questionId,
      IdRespuesta: answerId,
      Valor: value,
      IdUsuario: await Session.get('IdUsuario'),
      IdCertificacion: this.certification?.certificationId ?? '',
    });
  }

  /**
   * Marks and sends the chosen answer, then moves to the first pending question of the category.
   * An empty `answerId` chooses nothing and only moves on. With three questions and only the
   * second pending, `t` is 1 and the list gets `scrollTo(2)`.
   */
  answerSelected(category: AssurantCategory, question: AssurantQuestion, answerId: string): void {
    const p = category.questions.indexOf(question);
    if (answerId !== '') {
      // All answers are cleared before one is set, so at most one is active.
      for (const a of question.answers) a.activo = false;
      const a = question.answers.find((x) => x.id === answerId);
      if (a) a.activo = true;
      // Not awaited: the page moves on while the answer is being written.
      void this.sendRespuesta(question.questionId, answerId, '');
    }
    const open = !question.answers.some((a) => a.activo);
    let t = p;
    if (open || answerId !== '') {
      // The search starts at the first question, not at `p`, so one skipped earlier is returned
      // to.
      t = category.questions.findIndex(isPending);
      if (t < 0) {
        category.complete = true;
        t = category.questions.length;
      }
    }
    // `t` equals the length only when nothing is pending, as `indexOf` stays below it; the
    // category is then complete and the page changes tab.
    if (t === category.questions.length) {
      this.toFirstIncomplete();
      this.update();
      const next = this.categories?.[this.tabIndex];
      // -1 means nothing is unanswered or there is no next tab, and 0 is already the top, so the
      // jump is made only for a later question.
      const g = next?.questions.findIndex((q) => !q.answers.some((a) => a.activo)) ?? -1;
      // The jump waits 200 ms because the next tab's list is drawn only after the `update()`
      // above.
      if (next && next !== category && g > 0) setTimeout(() => next.scrollController.jumpTo(g), 200);
      return;
    }
    category.scrollController.scrollTo(t + 1);
    this.update([assurantParts.items]);
  }

  /**
   * Runs when a typed answer gains or loses focus; an empty text writes nothing.
   */
  respAbiertaComplete(question: AssurantQuestion, answerId: string, text: string): void {
    if (text !== '') void this.sendRespuesta(question.questionId, answerId, text);
  }

  /**
   * The question's own photo list is handed over, and the stored photos are counted again once the
   * photos page returns.
   */
  async openFotos(category: AssurantCategory, question: AssurantQuestion): Promise<void> {
    await openAssurantPhotos({
      MaxImage: question.maxPhotos,
      MinImage: question.minPhotos,
      Fotos: question.photos,
      IdInventario: this.inventoryId,
      IdPregunta: question.questionId,
      Titulo: question.title,
      IdCertificacion: this.certification?.certificationId ?? '',
    });
    // With `minPhotos` 2 and one photo stored, or with no answer active, the list stays on this
    // question.
    if (storedPhotos(question) < question.minPhotos || !question.answers.some((a) => a.activo)) {
      this.update([assurantParts.items]);
      return;
    }
    const p = category.questions.indexOf(question);
    if (p === category.questions.length - 1) {
      category.complete = true;
      this.update();
      return;
    }
    // `scrollTo` takes the index plus one, as in `answerSelected`: after question index 0 the next
    // is index 1, so the argument is 2.
    category.scrollController.scrollTo(p + 2);
    this.update([assurantParts.items]);
  }

  /**
   * Documents share the photos page with the questions: the document's id travels as `IdPregunta`,
   * `Documentos` tells the two apart, and at least one photo is required.
   */
  async openDocuments(document: AssurantDocument): Promise<void> {
    await openAssurantPhotos({
      MaxImage: document.maxPhotos,
      MinImage: 1,
      Fotos: document.photos,
      IdInventario: this.inventoryId,
      IdPregunta: document.documentId,
      Titulo: document.title,
      IdCertificacion: this.certification?.certificationId ?? '',
      Documentos: true,
    });
    const tab = this.categories?.find((c) => c.name === documentsTab);
    // One document without a stored photo keeps the tab incomplete.
    if (tab && this.documents.every((d) => storedPhotos(d) > 0)) {
      tab.complete = true;
      this.toFirstIncomplete();
      this.update();
    } else this.update([assurantParts.items]);
  }

  /**
   * The last category is the services tab because `getQuestions` appends it last; undefined until
   * then.
   */
  private get servicesCategory(): AssurantCategory | undefined {
    return this.categories?.at(-1);
  }

  addService(): void {
    this.services.push(new AssurantServices());
    this.update();
  }

  deleteService(position: number): void {
    this.services.splice(position, 1);
    if (this.services.length > 0) {
      this.update([assurantParts.items]);
      return;
    }
    // With no service left the tab is incomplete again, which also makes `canSend` false.
    const tab = this.servicesCategory;
    if (tab) tab.complete = false;
    this.update();
  }

  /**
   * `ready` false reopens the tab at once; `ready` true completes it only if each service passes
   * `serviceFilled`.
   */
  checkServicios(ready = true): void {
    const tab = this.servicesCategory;
    if (tab) {
      if (!ready) tab.complete = false;
      else if (this.services.every(serviceFilled)) tab.complete = true;
    }
    this.update();
  }

  /** The questionnaire, then the services, then review; the page closes only when all went. */
  async sendQuestionario(): Promise<{ ok: true } | { ok: false; message: string }> {
    this.changing = true;
    this.update();
    // Each early exit goes through here, so `changing` is cleared and the page can be used again.
    const fail = (message: string) => {
      this.changing = false;
      this.update();
      return { ok: false as const, message };
    };
    const ids = await this.ids();
    const q = await this.call('write', 'SendAssurantQuestionnaire', 'SendAssurantQuestionnaire', {
      ...ids,
      ...questionnaireFields(this.categories ?? []),
    });
    // The three writes go in order, and a failure stops the later ones, so the review status is
    // not written over a failed questionnaire.
    if (!q.ok) return fail(q.message);
    if (!this.services.every(serviceFilled)) return fail('Falta información de servicios');
    const fields = servicesFields(this.services);
    const s = await this.call('write', 'SendServiciosAssurant', 'SendServiciosAssurant', {
      IdCertificacion: ids.IdCertificacion,
      IdUsuario: ids.IdUsuario,
      ...fields,
    });
    if (!s.ok) return fail(s.message);
    // `changing` is still true here; `changeStatus` clears it when its own write ends.
    return this.changeStatus(assurantStatusWrites.review);
  }
}
