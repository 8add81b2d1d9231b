// The chat history: one card per conversation.

import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { HistoryCard, Lines } from './history_lines';

export function RequestHistorialChats(p: GlobalHistoryProps) {
  const c = { table: 'HistorialChat', label: 'Chats', empty: 'Este prospecto aún no tiene ningun chat.' };
  return (
    <GlobalHistoryList
      config={c}
      props={p}
      render={(r) => (
        <HistoryCard>
          <Lines
            lines={[
              ['Ejecutivo', r.NombreEjecutivo],
              ['Total', r.Total],
              ['Fecha Primero', r.FechaPrimero],
              ['Fecha Última', r.FechaUltimo],
              ['Último Mensaje', r.Mensaje],
            ]}
          />
        </HistoryCard>
      )}
    />
  );
}
