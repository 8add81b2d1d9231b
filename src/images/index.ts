// Public entry of the image, file and video feature.
export {
  AttachmentsInfo,
  type AttachmentsInfoInit,
  attachmentKind,
  attachmentMarker,
} from './attachments_info';
export { photoSourceSheet } from './documentos/options_sheet';
export {
  type DocumentosProspectoProps,
  RequestHistorialScreenDD,
} from './documentos/request_historial_screen_dd';
export { FileView } from './image_controller/file_controller_view';
export { ImageControllerView } from './image_controller/image_controller_view';
export type { PickerArgs } from './image_controller/picker_args';
export { VideoGalleryView } from './image_controller/video_gallery_view';
export { serverFileUrl } from './server_file_url';
export {
  type EdicionImagenArgs,
  emptySlot,
  isEmptySlot,
  maxFotosOf,
  type VisorImagenesArgs,
} from './visor_imagenes/visor_imagenes_args';
