// Public entry of the agenda and test-drive feature.
export { Aviso } from './aviso';
