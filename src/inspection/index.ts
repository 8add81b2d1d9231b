// Public entry of the inspection and certification feature.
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
