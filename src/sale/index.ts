export { AutoInteresInfo, missingId } from './auto_interes_info';
export { AutoInteresParser, type AutoInteresParserInit } from './auto_interes_parser';
export { ColoresParser, ColorsInfo } from './colores_parser';
export { DatosProspectoParser, type ProspectoInfo, readDatosProspecto } from './datos_prospecto_parser';
export { ExisteVentaParser, InfoVentaMS } from './existe_venta_parser';
export {
  DatosFacturaParser,
  FacturaInfo,
  type FacturaInfoInit,
  facturaFlagFields,
  facturaTextFields,
} from './factura_info';
export {
  emptyPerfilamiento,
  FlotillasHelper,
  FlotillasItemsParser,
  fleetSaveFields,
  type PerfilamientoFlotillasObj,
  PerfilamientoFlotillasParser,
  perfilamientoFields,
  SaveFlotillasParser,
  saveFleet,
  VNFleetsAddItem,
  type VNFleetsAddItemInit,
} from './fleet_lines';
export { PersonaInfo, TipoPersonaParser } from './tipo_persona_parser';
