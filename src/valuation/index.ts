// Public entry of the used-car valuation feature.

export {
  AutoInteresValuacionParser,
  type CarClassInfo,
  CarClassParser,
  type CarInterestInfo,
  mileageText,
  tradeName,
  VehicleValuationInfo,
} from './car_catalogue_parsers';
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
export { type CarInterestQuery, getAutoInteres, getCatalogoClase } from './valuation_catalogues';
export {
  _parseValuation,
  type AutoValuacionInfo,
  type Valuation,
  ValuationConf,
  type ValuationConfigReply,
  type ValuationRequestReply,
  ValuationSaveParser,
} from './valuation_save_parser';
