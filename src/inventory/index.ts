// Public entry of the inventory feature.
export { AutoDeInteresEquivalencia } from './auto_de_interes_equivalencia';
export { DetalleAutoInventario } from './detalle_auto_inventario';
