// Vehicle data lookups (VIN, enrichment, market prices, fines): reads only core and the kit; the
// prospect widgets, capture and valuation screens call it, the valuation, check-list and inventory
// screens open its pages by name (`screenRoutes.webScraping`, `screenRoutes.infraccionesEcuador`) and
// place its market-price box (`VNWebScraping`); the page's traffic light (`semaforoValuacionSlot`) and
// its interested-prospects counter (`interestedProspectsSlot`) are slots the valuation and the
// inventory fill.
export { type ApiVinDistribuidorData, ApiVinDistribuidoresParser } from './api_vin_distribuidores_parser';
export { AuthenticateVinParser, VinAuthenticate, type VinAuthenticateData } from './authenticate_vin_parser';
export {
  type DatosEnriquecidosInit,
  DatosEnriquecidosRavazi,
  noInformation,
  unreadableData,
} from './datos_enriquecidos_ravazi';
export { aditionalSummaryTable, DatosEnriquecidosRavaziParser } from './datos_enriquecidos_ravazi_parser';
export { EnrichmentSwitchFailure } from './enrichment_switch_failure';
export type { InfraccionesArgs } from './fines/infracciones_ecuador_controller';
export {
  type InterestedProspectsProps,
  interestedProspectsSlot,
} from './market_price/interested_prospects_slot';
export { type Range, type SearchCarInit, SearchCarObj } from './market_price/search_car_obj';
export { type SemaforoInputs, semaforoValuacionSlot } from './market_price/semaforo_slot';
export { VNWebScraping, type VNWebScrapingProps } from './market_price/vn_web_scraping';
export type { WebScrapingCallbacks } from './market_price/web_scraping_controller';
export {
  AutosSimilaresObj,
  GraphicsWebScraping,
  ObjectWebScraping,
  WebScrapingEstadisticObject,
  WebScrapingFiltro,
  WebScrapingPublicationsObject,
} from './market_price/web_scraping_objects';
export type { WebScrapingPageArgs } from './market_price/web_scraping_page_args';
export {
  type WebScrapingEstados,
  WebScrapingEstadosParser,
  WebScrapingFiltroParse,
  WebScrapingParser,
} from './market_price/web_scraping_parsers';
export { ProspectGoldenRecord } from './prospect_golden_record';
