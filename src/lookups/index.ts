export { type ApiVinDistribuidoresData, ApiVinDistribuidoresParser } from './api_vin_distribuidores_parser';
export { AuthenticateVinParser, VinAuthenticate, type VinAuthenticateData } from './authenticate_vin_parser';
export {
  type DatosEnriquecidosInit,
  DatosEnriquecidosRavazi,
  noInformation,
} from './datos_enriquecidos_ravazi';
export { aditionalSummaryTable, DatosEnriquecidosRavaziParser } from './datos_enriquecidos_ravazi_parser';
export { ProspectGoldenRecord } from './prospect_golden_record';
