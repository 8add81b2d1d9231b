export { Adicionales, AdicionalesItem, ListaAdicionalesParser } from './lista_adicionales_parser';
export { validaTareasFaltantes } from './missing_tasks';
export { callOneOf } from './phone_choice';
export { RecordCallVerifyController, type TranscriptionCallEntity } from './record_call/record_call';
export const loadRecordCallPage = () => import('./record_call/record_call_page');
