// The calls history.

import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { HistoryCard, Lines } from './history_lines';

export function RequestHistorialCalls(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialLlamadas',
    label: 'Llamadas',
    empty: 'Este prospecto aún no tiene ninguna llamada.',
  };
  return (
    <GlobalHistoryList
      config={c}
      props={p}
      render={(r) => (
        <HistoryCard>
          <Lines
            lines={[
              ['Ejecutivo', r.Nombre],
              ['Tipo de Llamada', r.Tipo],
              ['Duración', r.Duracion],
              ['Inicio', r.Inicio],
              ['Fin', r.Fin],
              ['Teléfono', r.Telefono],
            ]}
          />
        </HistoryCard>
      )}
    />
  );
}
