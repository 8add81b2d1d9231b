// Public entry of the inspection and certification feature.
//
// Vehicle inspection and certification, built on the check list: the inspection check list of task
// "145" (`InspeccionView`) and the certification page of an inventory car (`AssurantPage`,
// `/assurant`, with `Assurant.getStatus`); the check list's area catalogues read the complaint areas
// reader, which lives in `core/model/parser/areas_quejas_parser.ts` (the complaints re-export it).
import { lazy } from 'react';

export {
  AssurantCategory,
  AssurantDocument,
  AssurantImage,
  AssurantInfo,
  AssurantQuestion,
} from './assurant/assurant_models';
export { AssurantParser } from './assurant/assurant_parser';
export { Assurant, AssurantStatus } from './assurant/assurant_status';

/** The certification page of an inventory car, in its own chunk. */
export const AssurantPage = lazy(() => import('./assurant/assurant_page'));
