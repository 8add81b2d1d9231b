// "Reporte de scoring": the scoring service's report of one month, its filter
// chips and elements; a row of a prospect table opens that prospect's score history.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy } from 'react';
import { Nav } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNChart } from '@/widgets/ui/charts/vn_chart';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { CatalogueFailures } from './catalogue_failures';
import { DashboardScoringController } from './dashboard_scoring_controller';
import { ScoringBar } from './scoring_bar';

/**
 * Loaded when first rendered, so the filters page's code is not fetched with the report.
 */
const FiltrosScoringPage = lazy(() => import('./filtros_scoring_page'));

/**
 * Redraws on the controller's "dashboard" updates, which mark the start and the end of a report
 * load. Kept apart from the page component so that the bar above need not depend on them.
 */
function Body({ c }: { c: DashboardScoringController }) {
  useGetBuilder(c, 'dashboard');
  // Worked out again on each draw from the marked options, so a removed chip disappears with the
  // update that starts the reload.
  const chips = c.chips();
  // While loading, success may still be false from the last attempt, so both are tested. After a
  // failed month, moving on gives success false and loading true: the progress bar shows and the
  // old error does not.
  const failed = !c.status.success && !c.status.loading;
  // The order of the cases matters. A failure comes first and offers a retry that repeats the
  // whole start, settings and token included. An empty report says so once loading is over, since
  // before that nothing is known. Otherwise the elements are drawn, also during a reload, so the
  // old month stays visible under the progress bar. IdProspecto is hidden in the tables, yet the
  // tap handler depends on that column to open a prospect's history.
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1,
          bgcolor: '#fff',
        }}
      >
        <IconButton aria-label="Mes anterior" onClick={() => c.changeMonth(-1)}>
          <ChevronLeft />
        </IconButton>
        <Typography component="h2" aria-live="polite" sx={{ fontWeight: 600, fontSize: 16 }}>
          {c.monthLabel}
        </Typography>
        <IconButton aria-label="Mes siguiente" onClick={() => c.changeMonth(1)}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Divider />
      {c.status.loading ? <LinearProgress aria-label="Cargando reporte" /> : null}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {chips.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {chips.map(({ option, label }) => (
              <Chip
                key={`${option.id}-${label}`}
                label={label}
                onDelete={() => c.removeChip(option)}
                deleteIcon={
                  <Tooltip title={`Borrar filtro '${label}'`}>
                    <Clear aria-label={`Borrar filtro '${label}'`} />
                  </Tooltip>
                }
              />
            ))}
          </Box>
        )}
        {failed ? (
          <AwaitsConnectionOr failure={c.status.message} onRetry={() => void c._initData()}>
            <Box role="alert" sx={{ textAlign: 'center', py: 4 }}>
              <VNNotFound message={c.status.message} />
              <ReadRetryButton variant="contained" onRetry={() => void c._initData()} sx={{ mt: 1 }} />
            </Box>
          </AwaitsConnectionOr>
        ) : c.elementos.length === 0 ? (
          c.status.loading ? null : (
            <VNNotFound message="No se encontraron coincidencias." />
          )
        ) : (
          c.elementos.map((e, i) => (
            <VNChart
              // biome-ignore lint/suspicious/noArrayIndexKey: the report is replaced whole
              key={`${e.id}-${i}`}
              element={e}
              hiddenColumns={['IdProspecto']}
              onRowTap={(cells, column) => c.showScoringDetail(cells, column)}
            />
          ))
        )}
      </Box>
    </>
  );
}

export default function DashboardScoring() {
  // The controller is built inside the function given to the hook, so its creation and its opener
  // are set up together.
  const c = usePageController(() => {
    const controller = new DashboardScoringController();
    // The opener is handed in from here, so the controller needs no import of either page. It
    // passes this same controller along, which is why marks made on the filters page are seen by
    // this one.
    controller.openFiltersPage = () =>
      void Nav.push(
        FiltrosScoringPage,
        { controller },
        { fullscreenDialog: true, name: 'FiltrosScoringPage' },
      );
    return controller;
  });
  // The Filtros button goes through openFilters, not straight to the opener, because the marks
  // must first be set back to the applied filters. Catalogue failures sit outside the body and
  // redraw on their own updates, so a failed filter list leaves the report in place.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <ScoringBar
        title="Reporte de scoring"
        actionLabel="Filtros"
        action={<Tune />}
        onAction={() => c.openFilters()}
      />
      <CatalogueFailures c={c} />
      <Body c={c} />
    </Box>
  );
}
