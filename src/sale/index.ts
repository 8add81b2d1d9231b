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

// The fleet editor uses the prospect widgets, which use this feature's
// readers: it loads apart, so the two entries never import each other.
export const loadCarFleetScreen = () => import('./fleet/vn_car_fleet_screen');
export {
  type BillingFields,
  type BillingStep,
  billingStep,
  facturaError,
  pedidoError,
  readBillingData,
} from './billing_data';
export {
  type ColoniasInfo,
  ColoniasParser,
  type EstadosInfo,
  EstadosParser,
  type MunicipiosInfo,
  MunicipiosParser,
  TipoCalleColombiaParser,
} from './sale_address_parsers';
