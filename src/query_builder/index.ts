// Public entry of the query builder. Its pages load through the route table by
// file, never from here; the checked write and the retry message serve the
// features above it.
//
// Marketing queries over prospects: the saved-query list, naming, scheduling, field selection,
// conditions with the live count, and the paged results; its checked write (`writeQbRow`) serves the
// features above it.
export { writeFailed, writeQbRow } from './model/qb_write';
export { RetryMessage } from './widgets/ui/retry_message';
