// Credit pre-qualification and dynamic quotes: pages open by route name.
//
// Credit pre-qualification and dynamic quotes: the pre-profile and quote task pages, and the request
// list and credit application form that the summary, the editing screen and push "40" open by name.
export { isClosed, requestStatuses } from './solicitud/solicitud_records';
