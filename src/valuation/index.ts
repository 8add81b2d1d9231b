// Public entry of the used-car valuation feature.
//
// Used-car valuation: opened by name from the prospect screens; the readers lower features need are in
// `core/model/parser/`, and the readers it shares with the check list in
// `core/model/parser/valuation_checklist_readers.ts`; the market-price, fines, data-master,
// registration-card and inventory-intake pages it opens by route name; it fills the market page's
// traffic-light slot with its profit traffic light.

// The look-ups of the writes this feature shares with the check list, registered before either sends one.
import './valuation_write_lookups';

export {
  DatosGeneralesDisabledPage,
  type DatosGeneralesDisabledProps,
  type GeneralCarData,
} from './datos_generales_disabled_page';
export {
  type Appraisers,
  type Dealer,
  DealerParser,
  type Dealers,
  type PropietarioInfo,
  PropietarioParser,
} from './dealer_parser';
export { type FotosValuacionArgs, openFotosValuacion } from './fotos_opener';
export {
  type CategoriaMecanicoInfo,
  FotosTotalesAutoParser,
  FotosTotalesParser,
  MecanicoValuacionParser,
  type PhotoInfo,
} from './parsers/check_readers';
export {
  type InfoGeneralValuacion,
  InfoGeneralValuacionParser,
  SemaforoValuacionParser,
} from './parsers/price_readers';
export { num0, wholeMoney } from './parsers/valuation_numbers';
export { pdfAddress } from './pdf_address';
export { carKept, extrasKept, type KeptScope, legalKept } from './server_kept';
export { modalAutoInteres, modalMotivosDeclinar } from './valuacion_dialogs';
export { carDetailColumns, type ValuacionIds } from './valuacion_write_fields';
export {
  autosInteresLeidos,
  type CarInterestQuery,
  catalogoClaseLeido,
  getAutoInteres,
  getCatalogoClase,
} from './valuation_catalogues';
export { type HourMinute, VNCancelaValuacion } from './vn_cancela_valuacion';
