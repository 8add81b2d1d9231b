// The "Dashboard de quejas" tab: what to see and the filter button, the
// summary of the filters, the chart, the total and one card per group.
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { dateFormat } from '@/core/common/formats';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { useNotifier } from '@/core/state/hooks';
import { useKeepAlive } from '@/core/state/keep_alive';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { useListPull } from '@/widgets/ui/feedback/use_list_pull';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { DashboardGroupCard } from './dashboard_group_card';
import { DashboardBarChart, DashboardPieChart } from './dashboard_quejas_charts';
import type { QuejasDashboardItem } from './dashboard_quejas_objects';
import { DashboardQuejasState } from './dashboard_quejas_state';
import { chosenId, chosenText } from './filtro_info';
import { groupColor } from './group_palette';
import { LoadError } from './load_error';
import { accessSummaryLine } from './nivel_de_acceso';
import { ViewFilterRow } from './view_filter_row';

/**
 * Shown in place of the chart and the cards, while the filter row above stays usable.
 */
export const dashboardLoadError =
  'No se pudo cargar el dashboard de quejas. Revisa tu conexión e intenta de nuevo.';

// A new read makes new rows (open again); a redraw keeps each row's card as left.
const rowKeys = new WeakMap<QuejasDashboardItem, number>();
/**
 * Not reset between reads, so keys do not come back: if three rows take 0 to 2, the next reply's
 * rows start at 3 and get fresh cards.
 */
let nextKey = 0;
/**
 * Keys a row by its object and not by its idTipo, so two rows with the same id still get different
 * keys.
 */
function rowKey(r: QuejasDashboardItem): number {
  let k = rowKeys.get(r);
  if (k === undefined) {
    k = nextKey++;
    rowKeys.set(r, k);
  }
  return k;
}

function estatusText(state: DashboardQuejasState): string {
  const chosen = state.filtro.estatus.filter((o) => o.activo);
  if (chosen.length === 0) return 'Todos';
  return chosen.length === 1 ? chosen[0].valor : `${chosen.length} opciones seleccionadas`;
}

/**
 * Drawn in every state, also while loading or after an error, so the user can change the filter
 * without waiting for a good read.
 */
function TopRow({ state }: { state: DashboardQuejasState }) {
  return (
    <ViewFilterRow
      visualizacion={state.filtro.visualizacion}
      onView={() => state.refresh()}
      onFilters={() => state.openFiltros()}
    />
  );
}

/**
 * The part above the cards: filter lines, chart and grand total. The total is taken from the first
 * row's totalGeneral and not added up here, so without rows there is no total line and the chart
 * gives way to the notice.
 */
function Summary({ state, rows }: { state: DashboardQuejasState; rows: QuejasDashboardItem[] }) {
  const f = state.filtro;
  const access = accessSummaryLine(state.acceso);
  // Only '2' draws columns; any other grouping, or none chosen, draws the pie.
  const bars = chosenId(f.tipoGrafica) === '2';
  return (
    <Box>
      <Box
        role="status"
        aria-label="Resumen de filtros"
        sx={{ ...textStyles.bodyMedium, textAlign: 'center', pt: 1.5 }}
      >
        <div>{`Quejas del ${dateFormat(f.fechaInicio, 'dd/MM/yyyy')} al ${dateFormat(f.fechaFin, 'dd/MM/yyyy')}`}</div>
        <div>{`Gráfica: ${chosenText(f.tipoGrafica)}`}</div>
        <div>{`Estatus: ${estatusText(state)}`}</div>
        {access ? <div>{access}</div> : null}
      </Box>
      <Box sx={{ height: 300 }}>
        {rows.length === 0 ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <VNNotFound message="No hay resultados" />
          </Box>
        ) : bars ? (
          <DashboardBarChart rows={rows} />
        ) : (
          <DashboardPieChart rows={rows} />
        )}
      </Box>
      {rows.length ? (
        <Box
          sx={{ ...textStyles.titleSmall, textAlign: 'center', pb: 1 }}
        >{`Total: ${rows[0].totalGeneral}`}</Box>
      ) : null}
    </Box>
  );
}

/**
 * Draws from two sources: the kept state holds the filter, and its component holds the last read.
 * A read in progress replaces the whole list with the spinner, the summary included.
 */
export default function DashboardQuejasScreen() {
  // The state is kept under this name instead of living in the component, so the filter and the
  // last reply can outlast the screen being unmounted.
  const state = useKeepAlive(
    'DashboardQuejasState',
    () => new DashboardQuejasState(),
    (s) => s.close(),
  );
  // Both subscriptions are needed: this one redraws when filters are applied, the next when a read
  // changes state.
  useNotifier(state);
  useNotifier(state.bloc);
  // Runs on every mount, but start ignores all calls after the first, so returning to the tab does
  // not read again.
  useEffect(() => state.start(), [state]);
  // refresh can be passed without its object because it is an arrow function bound to the state.
  const pull = useListPull(state.refresh);

  const bs = state.bloc.state;
  let content: React.ReactNode;
  if (bs instanceof VNCommonSuccessful) {
    // A success without a list is drawn as no results, not as an error.
    const rows = (bs.response as QuejasDashboardItem[] | undefined) ?? [];
    // Grouping '0' is the one whose group name serves as the close type of a "Total" link, as
    // closeType does; the cards are told so.
    const byStatus = chosenId(state.filtro.tipoGrafica) === '0';
    content = (
      <VNLazyList
        aria-label="Dashboard de quejas"
        count={rows.length + 2}
        estimateSize={120}
        getKey={(i) => (i < 2 ? `head${i}` : `${rowKey(rows[i - 2])}`)}
        renderItem={(i) => {
          if (i === 0) return <TopRow state={state} />;
          if (i === 1) return <Summary state={state} rows={rows} />;
          // Two head items come first, so row 0 is item 2. Its card gets groupColor(0), the same
          // colour buildChartData gives the first slice or column, and that match ties card and
          // chart together.
          const r = rows[i - 2];
          return (
            <DashboardGroupCard
              row={r}
              color={groupColor(i - 2)}
              byStatus={byStatus}
              onLink={(link) => state.openDrillDown(link, r)}
            />
          );
        }}
        sx={{ pb: 2 }}
      />
    );
  } else
    content = (
      <>
        <TopRow state={state} />
        {bs instanceof VNCommonError ? (
          <LoadError message={dashboardLoadError} onRetry={state.refresh} />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
            <VNCircularProgress />
          </Box>
        )}
      </>
    );

  // The pull handlers sit on the outer box, so they cover the list, the spinner and the error
  // notice alike.
  return (
    <Box
      ref={pull.wrapper}
      {...pull.handlers}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}
    >
      {content}
    </Box>
  );
}
