// What a check-list picker holds while open: the question's stored and
// pending attachments (shown and counted, never handed back as new) and the
// ones added in this visit; and what it hands back when it closes.
import { base64Of } from '@/platform/base64';
import { AttachmentsInfo } from '../attachments_info';

export type PickerOrigin = 'stored' | 'pending' | 'new';

export interface PickerItem {
  key: string;
  origin: PickerOrigin;
  /** Server route of a stored one; the marker of a pending one; "" for a new one. */
  ruta: string;
  name: string;
  file: File | null;
}

export interface PickerHandBack {
  added: AttachmentsInfo[];
  removedRoutes: string[];
  removedFiles: File[];
  /** Identifiers of items added in this visit and removed again. */
  removedIds: string[];
}

/** Last segment of a route or name, with no path separators or dot segments. */
export function lastSegment(text: string): string {
  const last = text.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

export function heldItems(adjuntos: readonly AttachmentsInfo[]): PickerItem[] {
  return adjuntos.map((a, i) => {
    return {
      key: `held-${i}-${a.ruta}`,
      origin: a.isNew ? 'pending' : 'stored',
      ruta: a.ruta,
      name: a.nombre || lastSegment(a.ruta),
      file: a.file,
    };
  });
}

let counter = 0;

/** A new item; the same file (name, size, date) picked twice is one item. */
export function newItem(file: File): PickerItem {
  counter += 1;
  return { key: `new-${counter}`, origin: 'new', ruta: '', name: lastSegment(file.name) || 'archivo', file };
}

export function sameFile(a: File, b: File): boolean {
  return a.name === b.name && a.size === b.size && a.lastModified === b.lastModified;
}

/** The records of the items added in this visit, in order, with their content. */
export async function newRecords(
  items: readonly PickerItem[],
  idCampo: string,
  tipo: string,
): Promise<AttachmentsInfo[]> {
  const out: AttachmentsInfo[] = [];
  for (const it of items) {
    if (it.origin !== 'new' || !it.file) continue;
    out.push(
      new AttachmentsInfo({
        idCampo,
        ruta: '',
        tipo,
        file: it.file,
        nombre: it.name,
        base64: await base64Of(it.file),
      }),
    );
  }
  return out;
}
