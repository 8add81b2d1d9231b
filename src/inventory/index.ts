export { ConsultaInventario, type ConsultaInventarioInit } from './consulta/consulta_inventario';
export {
  ConsultaInventarioAutoParser,
  type InventoryQueryLists,
} from './consulta/consulta_inventario_auto_parser';
export { CarInventoryQuery, ProspectInventoryCar } from './consulta/inventory_query_records';
export {
  type CalidadpublicacionML,
  type InfraccionesMap,
  type InfraccionesML,
  InfraccionesMLParser,
} from './detail/detail_readers';
export { type InventarioAutoArgs, InventarioAutoController } from './detail/inventario_auto_controller';
export { serverErrorText } from './detail/inventario_detalle_controller';
export { type PublicationTabProps, publicationTabSlot } from './detail/publication_tab_slot';
export type { ObjetoPublicacionesPublicar } from './intake/publication_choices';
export { postRowTable } from './inventory_request';
export { safeImageUrl } from './list/card_colors';
export { GetBtnImagesProParser, ImagesProParser } from './list/images_pro_parsers';
export {
  GuardarInventario,
  type GuardarInventarioResult,
  preciosGuardadosText,
} from './save/guardar_inventario';
export { Publicada, UpdatePrecio } from './save/update_precio';
