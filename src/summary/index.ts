// Public entry of the prospect summary feature.
//
// The prospect summary, rating, scoring, history tabs and documents: editing and the contact console
// place its history tabs.
import { lazy } from 'react';

export { CierreBloc, FuenteBloc, PrimerContactoBloc, SubCampanaBloc } from './first_contact_blocs';
// What the server keeps of a write of unknown outcome, for the write gate's look-ups.
export { driveHeld } from './held/drive_held';
export { followUpClosedHeld } from './held/follow_up_closed_held';
export { followUpHeld, followUpKept } from './held/follow_up_held';
export { rejectionHeld } from './held/rejection_held';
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
export {
  type HistoryTable,
  type SummaryMap,
  SummaryParser,
  summaryHistoryReader,
} from './parser/summary_parser';
export { prospectHostPages } from './prospect_host_pages';
export { agendaDemoArgs, asignacionDigitalArgs, nuevaValuacionArgs } from './prospect_menu_args';
export { leadQuestion, leadRejected, type RemovalCall, removeProspect } from './prospect_removal';
export { MenuAnchor, ProspectActionsMenu, ProspectLoadError } from './prospect_screen_parts';
export { ProspectTabsBar, type ProspectTabsBarProps } from './prospect_tabs_bar';
export type { SummaryArgs } from './summary_args';

// The page loads on first use, so features that read the summary do not carry it.
export const SummaryScreen = lazy(() => import('./summary_screen'));
export { installSummaryReader } from './parser/summary_contact_reader';
export const ScoringPage = lazy(() => import('./scoring/scoring_page'));

// The history tabs other pages place (the edit page, the contact console) load on first use.
export const RequestHistorialCallCenter = lazy(() =>
  import('./historiales/request_historial_call_center').then((m) => ({
    default: m.RequestHistorialCallCenter,
  })),
);
export const RequestHistorialCalls = lazy(() =>
  import('./historiales/request_historial_calls').then((m) => ({ default: m.RequestHistorialCalls })),
);
export const RequestHistorialChats = lazy(() =>
  import('./historiales/request_historial_chats').then((m) => ({ default: m.RequestHistorialChats })),
);
export const RequestHistorialCotizaciones = lazy(() =>
  import('./historiales/request_historial_cotizaciones').then((m) => ({
    default: m.RequestHistorialCotizaciones,
  })),
);
export const RequestHistorialEmail = lazy(() =>
  import('./historiales/request_historial_email').then((m) => ({ default: m.RequestHistorialEmail })),
);
export const RequestHistorialModificaciones = lazy(() =>
  import('./historiales/request_historial_modificaciones').then((m) => ({
    default: m.RequestHistorialModificaciones,
  })),
);
export const RequestHistorialPedidos = lazy(() =>
  import('./historiales/request_historial_pedidos').then((m) => ({ default: m.RequestHistorialPedidos })),
);
export const NotasDireccionesScreen = lazy(() =>
  import('./notes/notas_direcciones_screen').then((m) => ({ default: m.NotasDireccionesScreen })),
);
export type { HistoryReader } from './documentos_digitalizados_bloc';
export {
  DocumentosDigitalizadosBloc,
  IntentDataDDParser,
  type ItemIntentsDD,
} from './documentos_digitalizados_bloc';
export type { GlobalHistoryProps } from './historiales/global_history_list';
export { HistorialGlobalBloc } from './historiales/historial_global_bloc';
export {
  HistoryGlobalParser,
  type HistoryGlobalTable,
  type HistoryRecord,
  historyGlobalTables,
  historyNotFound,
} from './historiales/history_global';
export { IntentDataParser, type ItemIntents, ReprogramacionesBloc } from './reprogramaciones_bloc';
export { useDocumentosDigitalizadosBloc } from './use_documentos_digitalizados_bloc';
