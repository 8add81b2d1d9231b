// The chat history: one card per conversation.
import { type GlobalHistoryProps, GlobalLinesHistory } from './global_history_list';

const config = {
  table: 'HistorialChat',
  label: 'Chats',
  empty: 'Este prospecto aún no tiene ningun chat.',
};

/**
 * The keys read from r must match the fields listed for HistorialChat; `Mensaje`, for example, is
 * the text shown under the label for the last message.
 */
export function RequestHistorialChats(p: GlobalHistoryProps) {
  return (
    <GlobalLinesHistory
      config={config}
      props={p}
      lines={(r) => [
        ['Ejecutivo', r.NombreEjecutivo],
        ['Total', r.Total],
        ['Fecha Primero', r.FechaPrimero],
        ['Fecha Última', r.FechaUltimo],
        ['Último Mensaje', r.Mensaje],
      ]}
    />
  );
}
