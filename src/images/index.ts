// Public entry of the image, file and video feature.
//
// Photo, file and video pickers, the image viewer, document digitization; the check lists, prospect
// documents and chat hand files to it. It holds the attachment record (`AttachmentsInfo`), the check
// list's photo, file and video pickers (`ImageControllerView`, `FileView`, `VideoGalleryView`: stored
// items deleted on the server at once, the rest handed back on closing) and the documents to digitize
// (`/home/digitization`); the inventory photo viewer (`screenRoutes.fotosInventario`, its openers pass
// `VisorImagenesArgs` and their own lists, changed in place) and the photo editor
// (`screenRoutes.edicionImagen`, background removal at the setting `REMOVE_BG_URL`); the prospect
// documents page (`RequestHistorialScreenDD`), to which each opener hands its own
// `ArchivosAdjuntosBloc` of the chat (the page knows only `VNCommonBloc` and the record
// `ArchivosAdjuntos`, in `core/model/parser/`). The photo service readers, the inventory save's reader
// `GuardarInventario` and its records are in `core/model/parser/`; the republish page opens by name.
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
