// The save reply's reader lives in core: the photo viewer republishes with it too.
export { GuardarInventario, type GuardarInventarioResult } from '@/core/model/parser/guardar_inventario';

/** What a kept price save of a car in stock says, whether the car was ever published or not. */
export const preciosGuardadosText = 'Precios guardados correctamente.';
