// The inspection check list as the server defines it: groups of fields, each
// with its kind, options, limits and requirement code, and the answers of a
// saved check list. Plain mutable records: the page writes the answers into
// them and the save reads them back.
import { TextController } from '@/core/presentation/forms/text_controller';
import type { AttachmentsInfo } from '@/images';

/** Group id of the closing entry (observations and finish). */
export const comentarioGroupId = 'COMENTARIO';

export class GroupInfo {
  constructor(
    public titulo = '',
    public idGrupo = '',
  ) {}
}

export class OptionInfo {
  constructor(
    public titulo = '',
    public idCampoOpcion = '',
  ) {}
}

export class RadioCheckInfo {
  constructor(
    public titulo = '',
    public idCampoOpcion = '',
    public seleccionado = false,
    /** Must be checked before the check list can be finished. */
    public requerido = false,
  ) {}
}

export class FieldInfo {
  tituloCampo = '';
  idCampo = '';
  /** "0": no attachment area; "1" also counts attachments in the requirement rules. */
  adjuntos = '';
  /** "0" photos, "1" videos, "2" files, "3" all three. */
  adjuntosTipo = '';
  adjuntosLimite = '';
  /** Field kind "1" to "8"; any other shows nothing. */
  tipo = '';
  idGrupo = '';
  /** Requirement code "0" to "3". */
  requerido = '';
  numeroOpciones = '0';
  opciones: OptionInfo[] = [];
  minimo = '0';
  maximo = '50';
  valorCampo = '';
  valorController = new TextController();
  observaciones = '';
  folio = '';
  fotos: AttachmentsInfo[] = [];
  videos: AttachmentsInfo[] = [];
  archivos: AttachmentsInfo[] = [];
  checks: RadioCheckInfo[] = [];
  /** Path of a stored signature; not empty: the field already holds one. */
  rutaFD = '';
  /** A signature was drawn for the field. */
  firmado = false;

  constructor(init: Partial<FieldInfo> = {}) {
    Object.assign(this, init);
  }
}

export class CheckInfo {
  constructor(
    public grupo: GroupInfo,
    /** Absent on the closing entry. */
    public campos: FieldInfo[] | undefined,
    /** The check list's id on the first entry; "" on the others. */
    public idCheckList = '',
  ) {}

  get isClosing(): boolean {
    return this.grupo.idGrupo === comentarioGroupId;
  }
}

/** A drawn signature; `base64` is a PNG, "" when the pad was empty. */
export class DigitalSignatureInfo {
  constructor(
    public idCampo = '',
    public base64 = '',
    public nombre = '',
  ) {}
}

/** Every field of the list, the closing entry skipped. */
export function allFields(list: readonly CheckInfo[]): FieldInfo[] {
  return list.flatMap((c) => (c.isClosing ? [] : (c.campos ?? [])));
}
