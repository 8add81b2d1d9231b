// Public entry of the prospect summary feature.
export {
  CierreBlocParser,
  FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SubCampaignBloc,
  SubCampanaParser,
} from './first_contact_catalogues';
export { capitalizeFirst, Prospect } from './parser/prospect';
export type {
  Car,
  Demo,
  Desbloqueo,
  Sales,
  Tracing,
  TracingMultiseguimiento,
  Valuation,
} from './parser/sections';
export { type HistoryTable, type SummaryMap, SummaryParser } from './parser/summary_parser';
