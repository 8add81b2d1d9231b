// The call-centre history: the prospect's contacts with the call centre.

import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { HistoryCard, Lines } from './history_lines';

export function RequestHistorialCallCenter(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialCallCenter',
    label: 'Call center',
    empty: 'Este prospecto aún no tiene ningun registro.',
    failureAsEmpty: true,
  };
  return (
    <GlobalHistoryList
      config={c}
      props={p}
      render={(r) => (
        <HistoryCard>
          <Lines
            lines={[
              ['Tipo', r.Tipo],
              ['Fecha', r.Fecha],
              ['Observaciones', r.Observaciones],
            ]}
          />
        </HistoryCard>
      )}
    />
  );
}
