// Public entry of the image, file and video feature.
export {
  AttachmentsInfo,
  type AttachmentsInfoInit,
  attachmentKind,
  attachmentMarker,
} from './attachments_info';
