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
export { StepFailure, StepFrame, type StepFrameProps } from './step_frame';
