export {
  ActividadesDetalle,
  type ActividadesDetalleInit,
  defaultActividadColor,
} from './actividades_detalle';
export { Comunicacion } from './comunicacion';
export { type TrackingActions, TrackingActionsParser } from './tracking_actions_parser';
export { VNParser } from './vn_parser';
export { VNParserItem } from './vn_parser_item';
export { VNStatusXML } from './vn_status_xml';
export {
  errorText,
  findTable,
  innerText,
  onlyChild,
  RowFields,
  rowFields,
  XmlShapeError,
} from './xml_reader';
