// The task lists, the task router and its page registry, task steps and call actions: it reads the
// summary, and the features above register their task pages with it.
export { type ConsolaDeContacto, ConsolaDeContactoParser } from './consola_de_contacto_parser';
export { readFollowUpInfo } from './follow_up_info_read';

import './own_task_pages';

// The look-up of a car of interest whose answer was lost, for every screen that writes one.
export { carOfInterestHeld } from './car_of_interest_held';
export {
  type CumplirTareaRow,
  cumplirTareaFields,
  writeCumplirTarea,
  writeCumplirTareas,
} from './cumplir_tarea';
export { default as FollowUpCompliancePage } from './follow_up_compliance_page';
export { NuevasTareas } from './nuevas_tareas';
export { reprogramarSessionNames } from './reprogramming';
export { default as ReprogrammingAppointment } from './reprogramming_appointment';
export { emptyHeader, type SeguimientoHeader, type Tareas } from './tareas';
export { TareasPendientes } from './tareas_pendientes';
export { TareasPendientesParser, type TareasPendientesResult } from './tareas_pendientes_parser';
export { default as TareasScreen } from './tareas_screen';
export { TaskAppBar } from './task_app_bar';
export type { BeneficiaryDepositObject, TaskContext, TaskRouteContext } from './task_context';
export { taskPageNames } from './task_page_names';
export { isTaskPageRegistered, openTaskPage, registerTaskPage } from './task_pages';
export { busyMenus, pushTarea, taskCode, webOnlyText } from './task_router';
export { followUpSessionNames } from './task_step_requests';
export { asistenciaBM, type BmCaller, cumpleTarea, rechazaProspecto, setService } from './task_steps';
export const loadNuevasTareasPage = () => import('./nuevas_tareas_page');
export { type DisponibilidadAuto, DisponibilidadAutoParser } from './disponibilidad_auto_parser';
export { validaTareasFaltantes } from './missing_tasks';
export { callOneOf } from './phone_choice';
export { RecordCallVerifyController, type TranscriptionCallEntity } from './record_call';
