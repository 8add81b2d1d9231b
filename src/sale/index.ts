// Sale capture and fleets: uses the prospect widgets and runs as task pages (`form/` the sale form,
// `stock/` the stock page and waiting list, `delivery/` the delivery date, `fleet/` the fleet screen
// and profiling, `decline/` the decline-reasons content, `packages/` the package configurations' REST
// slice, whose `SalesBindings` the form page applies with `withBinding`); the records lower features
// read (billing, cars of an open sale, fleet lines, stock rows) are in `core/model/parser/`.
export {
  type BillingFields,
  type BillingStep,
  billingStep,
  facturaError,
  pedidoError,
  readBillingData,
} from './billing_data';
export { type DeclineReason, MyDialogContent } from './decline/my_dialog_content';
