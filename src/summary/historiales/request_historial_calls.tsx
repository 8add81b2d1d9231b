// The calls history.
import { type GlobalHistoryProps, GlobalLinesHistory } from './global_history_list';

const config = {
  table: 'HistorialLlamadas',
  label: 'Llamadas',
  empty: 'Este prospecto aún no tiene ninguna llamada.',
};

/**
 * The labels differ from the record's keys: `Nombre` is shown as the executive and `Tipo` as the
 * kind of call, so renaming a label leaves the reading untouched.
 */
export function RequestHistorialCalls(p: GlobalHistoryProps) {
  return (
    <GlobalLinesHistory
      config={config}
      props={p}
      lines={(r) => [
        ['Ejecutivo', r.Nombre],
        ['Tipo de Llamada', r.Tipo],
        ['Duración', r.Duracion],
        ['Inicio', r.Inicio],
        ['Fin', r.Fin],
        ['Teléfono', r.Telefono],
      ]}
    />
  );
}
