// Public entry of the follow-up feature. Its pages load through the route
// table and the task router by name, never from here.
//
// The new follow-up, confirmations, rejection, quick actions and multi-schedule: runs task steps and
// reads the editing screen's product interest.

export { clearChatCar } from './confirmacion/auto_interes_ms_controller';
export { type AutosInteresList, AutosInteresListParser } from './confirmacion/autos_interes_list_parser';
export {
  FichaTecnicaCell,
  type FichaTecnicaCellProps,
  type FichaTecnicaRow,
  sendFichaTecnica,
} from './confirmacion/ficha_tecnica_cell';
export {
  type CumplirMode,
  openMail,
  openOldCumplirSeguimiento,
  openOldImprimir,
  openOldReprogramar,
} from './host_calls';
export {
  contactButtons,
  FollowUpCard,
  type FollowUpCardProps,
  type OnContact,
  TipoDeComunicacion,
} from './multi_schedule/follow_up_card';
export { reloadMultiSchedule } from './multi_schedule/multi_schedule_controller';
export {
  countOf,
  LeadCountButton,
  PendingLeadsCard,
  type PendingLeadsProps,
} from './pendientes/pending_leads_card';
export { RechazoConfirmacion, type TipoRechazo } from './rechazo/rechazo_catalogues';
