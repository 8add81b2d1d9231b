// The save reply's reader lives in core: the photo viewer republishes with it too.
export { GuardarInventario, type GuardarInventarioResult } from '@/core/model/parser/guardar_inventario';
