// The six tabs of the VIN page, each with its component and its stored content.
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useBlocListener, VNCommonDoAction } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { CardLine } from './card_lines';
import * as cards from './card_lines';
import { searchServicio } from './data_master_blocs';
import type * as r from './data_master_records';
import { DataMasterSectionList } from './data_master_section_list';
import * as t from './data_master_tables';
import { ExpandableCards } from './expandable_cards';
import { ServiceSearchField } from './service_search_field';
import { useVinTab, type VinTab } from './vin_tab_cycle';

/**
 * Order matters: the prospect tab takes entry 0 and the service tab entry 3 by position. The
 * entries are built once for the module because `useVinTab` has the entry among its effect's
 * dependencies; an object made on each render would run that effect again each time.
 */
export const vinTabs: (VinTab & { label: string })[] = [
  { label: 'Prospecto', id: 'DataMasterProspectoVin', table: t.prospectoVinTable, single: true },
  { label: 'Ventas', id: 'DataMasterVentasVin', table: t.ventasVinTable, single: false },
  { label: 'Seguros', id: 'DataMasterSegurosVin', table: t.segurosVinTable, single: false },
  { label: 'Servicios', id: 'DataMasterServiciosVin', table: t.serviciosVinTable, single: false },
  { label: 'Seminuevos', id: 'DataMasterSeminuevosVin', table: t.seminuevosVinTable, single: false },
  { label: 'Propietarios', id: 'DataMasterPropietariosVin', table: t.propietariosVinTable, single: false },
];

/**
 * A null error means the content is still on its way. The test is against null, so a failure with
 * an empty message still offers the retry.
 */
function Waiting({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {error !== null ? (
        <VNReadFailure message={error} onRetry={onRetry} />
      ) : (
        <VNCircularProgress width={40} height={40} />
      )}
    </Box>
  );
}

export function VinProspectoTab({ vin }: { vin: string }) {
  const tab = vinTabs[0];
  const { content, error, retry } = useVinTab<r.DataMasterProspectoVinItem>(tab, vin);
  if (!content || error !== null) return <Waiting error={error} onRetry={retry} />;
  return <ExpandableCards storageKey={tab.id} cards={cards.prospectoVinCards(content)} label="Prospecto" />;
}

/**
 * Keyed by tab id. The `never` parameter lets functions that take different record types share one
 * map; the caller casts the one it picks back.
 */
const listLines: Record<string, (x: never) => CardLine[]> = {
  DataMasterVentasVin: cards.ventasVinLines,
  DataMasterSegurosVin: cards.segurosVinLines,
  DataMasterSeminuevosVin: cards.seminuevosVinLines,
  DataMasterPropietariosVin: cards.propietariosVinLines,
};

/**
 * `index` is a position in `vinTabs` and has to be 1, 2, 4 or 5. Entries 0 and 3 have no lines in
 * `listLines` and are drawn by their own components.
 */
export function VinListTab({ index, vin }: { index: number; vin: string }) {
  const tab = vinTabs[index];
  const { content, error, retry } = useVinTab<r.DataMasterRecord[]>(tab, vin);
  // An empty list is truthy, so a tab without records goes on to draw its list and does not wait
  // forever.
  if (!content || error !== null) return <Waiting error={error} onRetry={retry} />;
  return (
    <DataMasterSectionList
      storageKey={tab.id}
      records={content}
      lines={listLines[tab.id] as (x: r.DataMasterRecord) => CardLine[]}
      aria-label={tab.label}
    />
  );
}

/** The service tab: its search goes through the component, which echoes the text back. */
export function VinServiciosTab({ vin }: { vin: string }) {
  const tab = vinTabs[3];
  // During a search `content` is the whole stored list, not the last filtered one, so going from
  // "for" back to "fo" can bring cards back.
  const { content, error, bloc, searching, retry } = useVinTab<r.DataMasterServiciosVinItem[]>(tab, vin);
  // Its states hold the owner's service records: the development log only.
  useBlocListener(bloc, (s) => debugPrint(String(s)));
  // Lives only as long as the tab is mounted: coming back to the tab starts with an empty field.
  const [text, setText] = useState('');
  // Only a search narrows the list: a newly arrived one shows whole.
  const shown = useMemo(
    () => (searching ? (content ?? []).filter((s) => cards.servicioVinMatches(s, text)) : (content ?? [])),
    [content, text, searching],
  );
  // Has to stay below the hooks above, which React needs to run in the same order on every render,
  // waiting or not.
  if (!content || error !== null) return <Waiting error={error} onRetry={retry} />;
  return (
    <DataMasterSectionList
      storageKey={tab.id}
      records={shown}
      lines={cards.serviciosVinLines}
      aria-label="Servicios"
      header={
        <ServiceSearchField
          value={text}
          onChange={(v) => {
            // Both calls are needed: the filter reads this local text, while the action turns the
            // component's state into a search. Without the action, text typed after a new list
            // arrives would narrow nothing.
            setText(v);
            bloc.add(new VNCommonDoAction({ identifier: searchServicio, value: v }));
          }}
          onClear={() => {
            // The filter takes its text from here, so the action below can go without a value.
            setText('');
            bloc.add(new VNCommonDoAction({ identifier: searchServicio }));
          }}
        />
      }
    />
  );
}
