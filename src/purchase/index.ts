// Purchase, contract and delivery steps: task pages the router opens; reads the tasks' context.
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
