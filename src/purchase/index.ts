export {
  type DepositRecord,
  type ExistingSale,
  initialDeliveryDate,
  openRegistroEntregaAuto,
  RegistroEntregaAuto,
  type RegistroEntregaAutoArgs,
  RegistroEntregaAutoState,
  registroEntregaFromDeposits,
  registroEntregaFromSale,
} from './registro_entrega_auto';
