// What the check list gives a picker, and how the picker hands back.
import type { AttachmentsInfo } from '../attachments_info';

export interface PickerArgs {
  titulo: string;
  idCampo: string;
  /** The question's records of the picker's kind, stored and pending. */
  adjuntos: AttachmentsInfo[];
  /** How many may still be added; may be 0 or less. */
  limite: number;
  puedeAgregar: boolean;
  onRegresar: (
    added: AttachmentsInfo[],
    removedRoutes: string[],
    removedFiles: File[],
    removedIds: string[],
  ) => void;
}
