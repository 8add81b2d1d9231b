export {
  type BillingFields,
  type BillingStep,
  billingStep,
  facturaError,
  pedidoError,
  readBillingData,
} from './billing_data';
export { type DeclineReason, MyDialogContent } from './decline/my_dialog_content';
