// The orders history.
import { type GlobalHistoryProps, GlobalLinesHistory } from './global_history_list';

/**
 * Held outside the component, so the list receives the same object on every render.
 */
const config = {
  table: 'HistorialPedidos',
  label: 'Pedidos',
  empty: 'Este prospecto aún no tiene ningun pedido.',
};

/**
 * Turns each order row into label and value pairs, shown in the order written here. `E-mail` needs
 * the bracket form because of its hyphen; the other columns are plain property names.
 */
export function RequestHistorialPedidos(p: GlobalHistoryProps) {
  return (
    <GlobalLinesHistory
      config={config}
      props={p}
      lines={(r) => [
        ['Clave Pedido', r.Clave],
        ['Nombre', r.Nombre],
        ['Teléfono', r.Telefono],
        ['Email', r['E-mail']],
        ['Auto', r.Auto],
        ['Producto', r.Producto],
        ['Color', r.Color],
        ['RFC', r.RFC],
        ['CURP', r.CURP],
        ['Empresa', r.Empresa],
        ['Fecha Promesa de Entrega', r.FechaPromesaEntrega],
        ['Fecha Del Pedido', r.FechaDel],
        ['Concesionario', r.Concesionario],
        ['Registro', r.Registro],
        ['Origen', r.Origen],
        ['Status', r.Status],
      ]}
    />
  );
}
