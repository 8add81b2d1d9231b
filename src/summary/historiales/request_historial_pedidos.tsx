// The orders history.
import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { HistoryCard, Lines } from './history_lines';

export function RequestHistorialPedidos(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialPedidos',
    label: 'Pedidos',
    empty: 'Este prospecto aún no tiene ningun pedido.',
  };
  return (
    <GlobalHistoryList
      config={c}
      props={p}
      render={(r) => (
        <HistoryCard>
          <Lines
            lines={[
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
        </HistoryCard>
      )}
    />
  );
}
