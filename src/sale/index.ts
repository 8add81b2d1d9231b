export { AutoInteresInfo, missingId } from './auto_interes_info';
