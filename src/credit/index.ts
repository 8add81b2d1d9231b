// Credit pre-qualification and dynamic quotes: pages open by route name.
export { isClosed, requestStatuses } from './solicitud/solicitud_records';
