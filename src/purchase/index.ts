export { CarEntrega } from './car_entrega';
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
