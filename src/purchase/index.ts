export { CarEntrega } from './car_entrega';
export type { HistoryReader } from './documentos_digitalizados_bloc';
export {
  DocumentosDigitalizadosBloc,
  historyNotFound,
  IntentDataDDParser,
  type ItemIntentsDD,
} from './documentos_digitalizados_bloc';
export {
  type DepositRecord,
  type ExistingSale,
  initialDeliveryDate,
  openRegistroEntregaAuto,
  type RegistroEntregaAutoArgs,
  RegistroEntregaAutoState,
  registroEntregaAutoRoute,
  registroEntregaFromDeposits,
  registroEntregaFromSale,
} from './registro_entrega_auto';
export { type ListAnswer, TipoPersonaBloc } from './tipo_persona_bloc';
export { useDocumentosDigitalizadosBloc } from './use_documentos_digitalizados_bloc';
