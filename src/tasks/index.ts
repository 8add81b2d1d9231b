export { type CumplirTareaRow, cumplirTareaFields, writeCumplirTarea } from './cumplir_tarea';
export { IntentDataParser, type ItemIntents, ReprogramacionesBloc } from './reprogramaciones_bloc';
export { TareasPendientes } from './tareas_pendientes';
export { TareasPendientesParser, type TareasPendientesResult } from './tareas_pendientes_parser';
export type { BeneficiaryDepositObject, TaskContext, TaskRouteContext } from './task_context';
export { taskPageNames } from './task_page_names';
export { isTaskPageRegistered, openTaskPage, registerTaskPage } from './task_pages';
export { busyMenus, pushTarea, taskCode, webOnlyText } from './task_router';
export { asistenciaBM, type BmCaller, cumpleTarea, rechazaProspecto, setService } from './task_steps';
