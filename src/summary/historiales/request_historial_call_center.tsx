// The call-centre history: the prospect's contacts with the call centre.
import { type GlobalHistoryProps, GlobalLinesHistory } from './global_history_list';

/**
 * Built once outside the component, so each render passes the same object; `table` has to be a key
 * of historyGlobalTables for its session values and fields to apply.
 */
const config = {
  table: 'HistorialCallCenter',
  label: 'Call center',
  empty: 'Este prospecto aún no tiene ningun registro.',
};

export function RequestHistorialCallCenter(p: GlobalHistoryProps) {
  return (
    <GlobalLinesHistory
      config={config}
      props={p}
      lines={(r) => [
        ['Tipo', r.Tipo],
        ['Fecha', r.Fecha],
        ['Observaciones', r.Observaciones],
      ]}
    />
  );
}
