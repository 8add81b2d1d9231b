// What an opener hands the market-price page by its route name: the route
// arguments (the car record above all), the controller's callbacks and the
// traffic light's valuation values.
import type { WebScrapingCallbacks, WebScrapingRouteArgs } from './web_scraping_controller';

export interface WebScrapingTrafficLightArgs {
  botonSemaforoValuacion3?: (...args: unknown[]) => void;
  backWebScrapping?: (price: number) => void;
  backPrecioAlgoritmo?: (price: number) => void;
  etiquetamMarca?: string;
  isVelmor?: boolean;
  showPreEvaluacion?: boolean;
  precioAutometrica?: number;
  precioGuiaAlto?: number;
  precioJerarquia?: number;
  precioMarca?: number;
  precioPropuesta1?: number;
  valorSliderJerarquia?: number;
  propuestaMinima?: string;
  propuestaMaxima?: string;
  vieneValuacion?: boolean;
}

export type WebScrapingPageArgs = WebScrapingRouteArgs & WebScrapingCallbacks & WebScrapingTrafficLightArgs;
