export {
  type BillingFields,
  type BillingStep,
  billingStep,
  facturaError,
  pedidoError,
  readBillingData,
} from './billing_data';
