// Public entry of the valuation check list feature.
export { AppraisersInfo, OmitirValuacionParser, SkipInfo, ValuadoresParser } from './valuadores_parser';
