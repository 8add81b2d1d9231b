export { ConsultaInventario, type ConsultaInventarioInit } from './consulta/consulta_inventario';
export {
  ConsultaInventarioAutoParser,
  type InventoryQueryLists,
} from './consulta/consulta_inventario_auto_parser';
export { CarInventoryQuery, ProspectInventoryCar } from './consulta/inventory_query_records';
