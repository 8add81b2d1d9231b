// Item 1 of the market-price page: the two column charts, swiped sideways,
// and the order of the offers.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { noChartData } from '@/widgets/ui/charts/chart_points';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import type { WebScrapingController } from './web_scraping_controller';

// The chart library's own texts are English.
const chartTexts = { noData: noChartData, loading: 'Cargando datos…' };

/**
 * The tipo key, "precio" or "km", picks both the points and the axis maximum, so the two must be
 * asked with the same key. The 80% width leaves part of the neighbouring chart in sight, which
 * shows that the row can be swiped.
 */
function ColumnChart({ c, title, tipo }: { c: WebScrapingController; title: string; tipo: string }) {
  // Names and heights both come from this one array, so column and label match by position.
  const data = c.loadChartData(tipo);
  // A maximum of 0 would give an axis from 0 to 0, so the upper bound becomes 1 in that case; a
  // maximum of 250000 gives an axis from 0 to 250000.
  const max = c.getMaxValue(tipo);
  return (
    <Box
      role="figure"
      aria-label={title}
      sx={{
        flex: '0 0 80%',
        aspectRatio: '16 / 9',
        scrollSnapAlign: 'start',
        bgcolor: 'white',
        borderRadius: 2,
        p: 1,
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 600, textAlign: 'center' }}>{title}</Typography>
      <BarChart
        height={150}
        margin={{ left: 4, right: 8, top: 8, bottom: 4 }}
        xAxis={[{ scaleType: 'band', data: data.map((g) => g.etiqueta) }]}
        yAxis={[{ min: 0, max: max > 0 ? max : 1, width: 56 }]}
        series={[{ data: data.map((g) => g.valor), color: '#092C81' }]}
        hideLegend
        localeText={chartTexts}
      />
    </Box>
  );
}

/**
 * Reads the controller while drawing and registers for no update itself, so whoever draws it has
 * to redraw it after the offers change. The order list hands over the position of the choice,
 * which the controller's onChangeOrden takes.
 */
export function MarketCharts({ c }: { c: WebScrapingController }) {
  return (
    <Box>
      <Box
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', scrollSnapType: 'x mandatory', px: 1.5, py: 1 }}
      >
        <ColumnChart c={c} title="Precio publicación" tipo="precio" />
        <ColumnChart c={c} title="kilometraje" tipo="km" />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <VNHeader text="Autos publicados" centered={false} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <VNFilterList
            title="Orden"
            dropdown
            opciones={c.autoScraping.ordenes}
            onChange={(i) => c.onChangeOrden(i)}
          />
        </Box>
      </Box>
    </Box>
  );
}
