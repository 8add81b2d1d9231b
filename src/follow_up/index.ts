export { VNNuevoSeguimientoVista, type VNNuevoSeguimientoVistaArgs } from './vn_nuevo_seguimiento_vista';
export { VNNuevoSeguimiento2, type VNNuevoSeguimiento2Args } from './vn_nuevo_seguimiento2';
