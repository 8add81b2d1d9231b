import type { AttachmentsInfo } from '@/images';
import type { MediaSlot } from './check_list_media';
import type { FieldInfo } from './check_list_models';

/** What every field view gets from its page. */
export interface FieldViewProps {
  field: FieldInfo;
  readOnly: boolean;
  /** Redraws the page after an answer changed. */
  changed: () => void;
  onPicked: (
    slot: MediaSlot,
    added: AttachmentsInfo[],
    removedRoutes: string[],
    removedFiles: File[],
  ) => void;
  onSigned: (field: FieldInfo, png: Uint8Array, base64: string) => void;
}
