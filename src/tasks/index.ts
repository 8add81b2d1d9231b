export { TareasPendientes } from './tareas_pendientes';
export { TareasPendientesParser, type TareasPendientesResult } from './tareas_pendientes_parser';
export type { TaskContext } from './task_context';
