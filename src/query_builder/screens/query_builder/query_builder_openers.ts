// What the query list's card buttons and "+" open. Each screen loads with its
// first opening.
import type { QueryBuilderIndex } from '../../model/query_builder_index';

export interface QueryBuilderOpeners {
  create: () => void;
  edit: (q: QueryBuilderIndex) => void;
  /** The schedule page; `reload` runs when it closes with "OK". */
  schedule: (q: QueryBuilderIndex, reload: () => void) => void;
  /** The name dialog; `reload` runs after it saved. */
  name: (q: QueryBuilderIndex, reload: () => void) => void;
}

export const queryBuilderOpeners: QueryBuilderOpeners = {
  create: () => {},
  edit: () => {},
  schedule: () => {},
  name: () => {},
};
