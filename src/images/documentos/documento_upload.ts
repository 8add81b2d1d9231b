// The upload of one file to a prospect's attached files ("DeleteInsertDocumento"
// without a document slot), in Base64: whole, a picture without its metadata.
// An upload whose answer was lost reads the list again and offers "Reintentar" only when the file is not
// there.
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { base64Of } from '@/platform/base64';
import { baseName } from '@/platform/files';
import { stripPictureMetadata } from '@/platform/picture_metadata';

const videoExtensions = [
  '3gp',
  '3g2',
  'asf',
  'avi',
  'flv',
  'm4v',
  'mov',
  'mp4',
  'mpg',
  'mpeg',
  'mkv',
  'ogg',
  'ogv',
  'webm',
  'wmv',
  'hevc',
];

export function isVideoFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && videoExtensions.includes(name.slice(dot + 1).toLowerCase());
}

/** Kilobytes as the shortest decimal that reads back the same, always with a fraction. */
export function sizeKb(bytes: number): string {
  const t = String(bytes / 1024);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** What the host is told to open: the type's last part, letters and digits only. */
export function pathExtension(mediaType: string): string {
  return mediaType.slice(mediaType.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9]/g, '');
}

export interface UploadFile {
  name: string;
  bytes: Uint8Array;
}

/** The row as the server takes it; the extension keeps its case. */
export async function uploadRow(idProspecto: string, file: UploadFile): Promise<Record<string, string>> {
  const name = baseName(file.name);
  const dot = name.lastIndexOf('.');
  const bytes = stripPictureMetadata(file.bytes);
  return {
    IdProspecto: idProspecto,
    IdDocumento: '0',
    Base64: await base64Of(bytes),
    FileName: name,
    Size: sizeKb(bytes.length),
    Extention: dot >= 0 ? name.slice(dot + 1) : '',
    HabilitarDigital: await Session.get('HabilitarDigital'),
    FileNameDelete: '',
    InsertaSinDocumento: '1',
  };
}

/** The reply is not examined; a request that could not be sent rejects. */
export async function uploadDocumento(idProspecto: string, file: UploadFile): Promise<void> {
  await writeRowTable('DeleteInsertDocumento', await uploadRow(idProspecto, file));
}
