// Public entry of the inspection and certification feature.
export {
  AssurantCategory,
  AssurantDocument,
  AssurantImage,
  AssurantInfo,
  AssurantQuestion,
} from './assurant/assurant_models';
export { AssurantParser } from './assurant/assurant_parser';
export { Assurant, AssurantStatus } from './assurant/assurant_status';
