export { type CumplirTareaRow, cumplirTareaFields, writeCumplirTarea } from './cumplir_tarea';
export { IntentDataParser, type ItemIntents, ReprogramacionesBloc } from './reprogramaciones_bloc';
export { TareasPendientes } from './tareas_pendientes';
export { TareasPendientesParser, type TareasPendientesResult } from './tareas_pendientes_parser';
export type { TaskContext } from './task_context';
