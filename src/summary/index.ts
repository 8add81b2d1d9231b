// Public entry of the prospect summary feature.
import { lazy } from 'react';

export {
  CierreBlocParser,
  FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SubCampaignBloc,
  SubCampanaParser,
} from './first_contact_catalogues';
export { HistoryTab } from './history_tab';
export { capitalizeFirst, Prospect } from './parser/prospect';
export { ScoreProfileParser, type ScoreProfileProspect } from './parser/score_deposit_parsers';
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
export type { SummaryArgs } from './summary_screen';

// The page loads on first use, so features that read the summary do not carry it.
export const SummaryScreen = lazy(() => import('./summary_screen'));
export { installSummaryReader } from './parser/summary_contact_reader';
export const ScoringPage = lazy(() => import('./scoring/scoring_page'));
