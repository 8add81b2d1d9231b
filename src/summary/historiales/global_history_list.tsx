// The global history tabs' shared list over HistorialGlobalBloc.
import type { ReactNode } from 'react';
import type { HistorialGlobalBloc } from './historial_global_bloc';
import type { HistoryRecord } from './history_global';
import { HistoryCard, Lines } from './history_lines';
import { HistoryList } from './history_list';

export interface GlobalHistoryProps {
  idProspecto: string;
  bloc: HistorialGlobalBloc;
}

/**
 * `table` doubles as the bloc's identifier, so it must be the exact name of the table to read.
 */
export interface GlobalHistoryConfig {
  table: string;
  label: string;
  empty: string;
}

/**
 * Binds a tab's texts and table to `HistoryList` and sends the prospect's id as the sole
 * parameter. The caller decides only how one record looks.
 */
export function GlobalHistoryList({
  config: c,
  props: p,
  render,
}: {
  config: GlobalHistoryConfig;
  props: GlobalHistoryProps;
  render: (r: HistoryRecord) => ReactNode;
}) {
  return (
    <HistoryList<HistoryRecord>
      bloc={p.bloc}
      identifier={c.table}
      parameters={{ IdProspecto: p.idProspecto }}
      label={c.label}
      emptyText={c.empty}
      renderItem={render}
    />
  );
}

/** A tab whose cards are only compact label and value lines. */
export function GlobalLinesHistory({
  config,
  props,
  lines,
}: {
  config: GlobalHistoryConfig;
  props: GlobalHistoryProps;
  /**
   * Called once for each rendered record; the order of the returned pairs is the order handed to
   * `Lines`.
   */
  lines: (r: HistoryRecord) => [string, string][];
}) {
  // Delegates to `GlobalHistoryList`, so both kinds of tab request their data in the same way.
  return (
    <GlobalHistoryList
      config={config}
      props={props}
      render={(r) => (
        <HistoryCard>
          <Lines lines={lines(r)} />
        </HistoryCard>
      )}
    />
  );
}
