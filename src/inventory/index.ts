// Inventory search, detail and intake, which read valuations and inspections: the paged list (also the
// car-of-interest picker's selection mode), its filters, the summary, the scanner's new cars, the
// stock query (`ConsultaInventario`, also counted on the market-price page), the sale form's catalogue
// picker (`inventory/catalogue/`, opened by name) the intake of a new or edited car and its last save
// step (`inventory/intake/`, with the additional fields both it and the detail's additional-data page
// show in `inventory/additional/`), and the car detail (`inventory/detail/`; the one car-detail reader
// `DetalleAutoInventario`, its records, `InterfacePublication` and the working record
// `ObjetoInventario` are in `core/model/parser/`, since the purchase steps and the valuation read them
// too).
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
