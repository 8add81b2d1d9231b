// The attachment slots of a check-list field (which kinds, counts, the
// remaining allowance) and what a picker hands back: stored ones removed,
// new ones appended under their kind's marker.
import { AttachmentsInfo, attachmentKind, attachmentMarker } from '@/images';
import { allFields, type CheckInfo, DigitalSignatureInfo, type FieldInfo } from './check_list_models';
import { intOf } from './field_validators';

export type MediaSlot = 'foto' | 'video' | 'archivo';

const listOf: Record<MediaSlot, 'fotos' | 'videos' | 'archivos'> = {
  foto: 'fotos',
  video: 'videos',
  archivo: 'archivos',
};

/** The slots a field shows, left to right; none when `adjuntos` is "0". */
export function mediaSlots(field: FieldInfo): MediaSlot[] {
  if (field.adjuntos === '0') return [];
  const t = field.adjuntosTipo;
  const out: MediaSlot[] = [];
  if (t === '0' || t === '3') out.push('foto');
  if (t === '1' || t === '3') out.push('video');
  if (t === '2' || t === '3') out.push('archivo');
  return out;
}

export function slotList(field: FieldInfo, slot: MediaSlot): AttachmentsInfo[] {
  return field[listOf[slot]];
}

/** "2/5": the slot's entries and the limit's text as sent. */
export function slotCount(field: FieldInfo, slot: MediaSlot): string {
  return `${slotList(field, slot).length}/${field.adjuntosLimite}`;
}

/** What the slot's picker may still add; "3" shares the limit among the three kinds. May be 0 or less. */
export function remainingCount(field: FieldInfo, slot: MediaSlot): number {
  const limit = intOf(field.adjuntosLimite);
  if (field.adjuntosTipo === '3')
    return limit - field.fotos.length - field.videos.length - field.archivos.length;
  return limit - slotList(field, slot).length;
}

/**
 * A picker's result brought into the field lists: removed stored routes and
 * removed local files leave every field; new ones (empty route, the slot's
 * kind) join every field with their id, under the slot's marker.
 */
export function applyPickerResult(
  checkList: readonly CheckInfo[],
  slot: MediaSlot,
  added: readonly AttachmentsInfo[],
  removedRoutes: readonly string[],
  removedFiles: readonly File[],
): void {
  const key = listOf[slot];
  const fields = allFields(checkList);
  for (const f of fields) {
    f[key] = f[key].filter(
      (a) => !removedRoutes.includes(a.ruta) && !(a.file && removedFiles.includes(a.file)),
    );
  }
  const kind = attachmentKind[slot];
  for (const a of added) {
    if (a.ruta !== '' || a.tipo !== kind) continue;
    for (const f of fields) {
      if (f.idCampo !== a.idCampo) continue;
      f[key].push(
        new AttachmentsInfo({
          idCampo: a.idCampo,
          ruta: attachmentMarker[slot],
          tipo: a.tipo,
          file: a.file,
          nombre: a.nombre,
          base64: a.base64,
        }),
      );
    }
  }
}

/** The stored attachments of a read spread over the fields by id and kind; any other kind is not shown. */
export function spreadStoredAttachments(
  checkList: readonly CheckInfo[],
  stored: readonly AttachmentsInfo[],
): void {
  const slotOfKind: Record<string, MediaSlot> = { '1': 'foto', '2': 'video', '3': 'archivo' };
  for (const a of stored) {
    const slot = Object.hasOwn(slotOfKind, a.tipo) ? slotOfKind[a.tipo] : undefined;
    if (!slot) continue;
    for (const f of allFields(checkList)) if (f.idCampo === a.idCampo) f[listOf[slot]].push(a);
  }
}

/** Empties every field's attachment lists (before the stored ones are read back). */
export function clearAttachments(checkList: readonly CheckInfo[]): void {
  for (const f of allFields(checkList)) {
    f.fotos = [];
    f.videos = [];
    f.archivos = [];
  }
}

/** A new drawing replaces the field's earlier one; an empty drawing does not mark it signed. */
export function recordSignature(
  firmas: DigitalSignatureInfo[],
  field: FieldInfo,
  png: Uint8Array,
  base64: string,
): DigitalSignatureInfo[] {
  if (png.length > 0) field.firmado = true;
  return [
    ...firmas.filter((s) => s.idCampo !== field.idCampo),
    new DigitalSignatureInfo(field.idCampo, base64, `FD${field.idCampo}`),
  ];
}
