// The attached-documents step: the slots the server asks for, one file each;
// upload, delete, share and the task's fulfilment.
// A picture is sent as picked, without its metadata (`platform/picture_metadata.ts`).
import { Common } from '@/core/common/common';
import { allowedDocuments } from '@/core/common/formats';
import { documentRefusal, pictureRefusal, uploadRefusalTexts } from '@/core/common/upload_refusal';
import { AttachmentsParser, type DocumentInfoGM } from '@/core/model/parser/attachments_parser';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { base64Of } from '@/platform/base64';
import type { ChosenFile } from '@/platform/file_picker';
import { baseName } from '@/platform/files';
import { defaultMaxImageBytes } from '@/platform/image_picker';
import { stripPictureMetadata } from '@/platform/picture_metadata';
import { checkPicture, checkUpload, maxDocumentBytes, pictureFileName } from '@/platform/upload_check';
import { writeCumplirTarea } from '@/tasks';
import { sentStep } from './sent_step';
import { routeArgs, serverErrorText } from './step_args';
import { readStep } from './xml_outcome';

export const imageTypes = ['JPEG', 'JPG', 'PNG', 'HEIC', 'GIF', 'WEBP', 'HEIF', 'BMP', 'SVG'];

export const isImage = (contentType: string) => imageTypes.some((t) => contentType.toUpperCase().includes(t));

export interface UploadValues {
  Base64: string;
  FileName: string;
  Size: string;
  Extention: string;
}

/** Name, extension and size come from the picked file alone, never from a device path. */
export async function uploadValues(file: ChosenFile): Promise<UploadValues> {
  const name = file.name.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  // A picture goes without its metadata (the EXIF GPS position among it).
  const bytes = stripPictureMetadata(file.bytes);
  return {
    Base64: await base64Of(bytes),
    FileName: name,
    Size: (bytes.length / 1024).toFixed(1),
    Extention: dot >= 0 ? name.slice(dot + 1) : name,
  };
}

export class AttachmentsController extends VNGetXController {
  idProspecto = '';
  /** The step's title (argument "Nombre"). */
  nombre = '';
  idTarea = '';
  idSeguimiento = '';
  onSuccess: (() => void) | null = null;
  /** Android 13 or newer: the gallery is the host's picker. */
  isTiramisu = false;
  documentos: DocumentInfoGM[] = [];
  index = 0;
  loading = true;
  loadingMessage = '';
  /** The slots could not be read: the message with "Reintentar". */
  failure: string | null = null;

  constructor(private readonly args: Record<string, unknown> | null = null) {
    super();
    // The page's closer needs the callback before the controller starts.
    this.onSuccess = routeArgs(args).callback('onSuccess');
  }

  override onInit(): void {
    const a = routeArgs(this.args);
    this.nombre = a.text('Nombre') || a.text('Titulo');
    this.idProspecto = a.text('IdProspecto');
    this.idTarea = a.text('IdTarea');
    this.idSeguimiento = a.text('IdSeguimiento');
    void this.initValueAndroid();
  }

  async initValueAndroid(): Promise<void> {
    this.isTiramisu = await Common.isTiramisuApi().catch(() => false);
  }

  override onReady(): void {
    void this.getAttachments();
  }

  get current(): DocumentInfoGM | null {
    return this.documentos[this.index] ?? null;
  }

  get holdsFile(): boolean {
    return (this.current?.url ?? '') !== '';
  }

  async getAttachments(): Promise<void> {
    if (this.documentos.length === 0) {
      this.loading = true;
      this.failure = null;
      this.update(['loading']);
    }
    const r = await readStep(
      'read',
      'GetDocumentosAdjuntar',
      { IdProspecto: this.idProspecto },
      new AttachmentsParser(),
    );
    // A failed read says why (a damaged reply is no lost connection); the slots shown stay.
    if (!r.failed && r.value.item) this.documentos = r.value.item.DocumentosInfo;
    else if (this.documentos.length === 0) this.failure = r.failed ? r.message : serverErrorText;
    if (this.index >= this.documentos.length) this.index = 0;
    this.loading = false;
    this.loadingMessage = '';
    this.update();
  }

  setDocumentIndex(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.update(['previewDocumento', 'btnActions']);
  }

  /** One upload (mode "0") or deletion; the slots are read again after it. */
  async deleteInsertAttachments(v: UploadValues, mode: '0' | '1', fileNameDelete: string): Promise<void> {
    const slot = this.current;
    if (!slot) return;
    this.loading = true;
    this.loadingMessage = mode === '0' ? 'Subiendo archivo...' : 'Borrando archivo...';
    this.update(['loading']);
    const digital = await Session.get('HabilitarDigital');
    const r = await sentStep(
      () =>
        writeRowTable('DeleteInsertDocumento', {
          IdProspecto: this.idProspecto,
          IdDocumento: slot.idDocumento,
          Base64: v.Base64,
          FileName: v.FileName,
          Size: v.Size,
          Extention: v.Extention,
          HabilitarDigital: digital,
          FileNameDelete: fileNameDelete,
          InsertaSinDocumento: '0',
        }),
      'DeleteInsertDocumento',
      { name: mode === '0' ? 'el archivo' : 'el borrado del archivo' },
    );
    await this.getAttachments();
    // Unknown: said already; the slots read again show what the server keeps.
    if (r.kind === 'nothing' || r.kind === 'failed') await Common.errorModal(serverErrorText);
  }

  /** Whether there is a slot to attach to; else the user is told so. */
  async mayAttach(): Promise<boolean> {
    if (this.current) return true;
    if (!this.loading) await Common.errorModal(uploadRefusalTexts.sinDocumentos);
    return false;
  }

  /**
   * Uploads a picked file into the current slot, replacing its file: a
   * document of the allowed kinds or a picture, checked by name, content and
   * size; a refused one is named to the user.
   */
  async upload(file: ChosenFile | null, kind: 'document' | 'picture' = 'document'): Promise<void> {
    if (!file || !(await this.mayAttach())) return;
    const checked =
      kind === 'picture'
        ? await checkPicture(file, defaultMaxImageBytes)
        : await checkUpload(file, {
            extensions: allowedDocuments,
            maxBytes: maxDocumentBytes,
            // Sent with the whole name as its extension.
            undottedByContent: true,
          });
    if (!checked.ok) {
      await Common.errorModal(
        kind === 'picture'
          ? pictureRefusal(file.name, checked.reason)
          : documentRefusal(checked.reason, maxDocumentBytes),
      );
      return;
    }
    // A picture is stored under the extension of what it holds, whatever its name says.
    const name = kind === 'picture' ? pictureFileName(baseName(file.name), checked.bytes) : file.name;
    await this.deleteInsertAttachments(
      await uploadValues({ ...file, name, bytes: checked.bytes }),
      '0',
      this.holdsFile ? (this.current?.nombreArchivo ?? '') : '',
    );
  }

  async deleteDocument(): Promise<void> {
    const slot = this.current;
    if (!slot || slot.url === '') return;
    await this.deleteInsertAttachments(
      { Base64: '', FileName: '', Extention: '', Size: '' },
      '1',
      slot.nombreArchivo,
    );
  }

  sharedDocument(): void {
    const slot = this.current;
    if (!slot || slot.url === '') return;
    void Common.openFile(slot.url, slot.contentType, { isOpenAndroidView: true });
  }

  /** True when the server answered the fulfilment; 'unknown' when its lost answer was said. */
  cumpleTarea(): Promise<boolean | 'unknown'> {
    return writeCumplirTarea({ idTarea: this.idTarea, idSeguimiento: this.idSeguimiento });
  }
}
