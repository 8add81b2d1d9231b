// "Filtros": the six catalogue filters of the scoring report, on the report's controller.

import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Delete from '@mui/icons-material/Delete';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder } from '@/core/state/hooks';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';
import {
  type CatalogueCode,
  catalogues,
  type DashboardScoringController,
} from './dashboard_scoring_controller';

function FilterField({ c, code }: { c: DashboardScoringController; code: CatalogueCode }) {
  useGetBuilder(c, code === '3' ? 'fuentes' : code === '4' ? 'subcampanas' : undefined);
  const label = catalogues.find((x) => x.code === code)?.label ?? '';
  const next = code === '2' ? '3' : code === '3' ? '4' : null;
  return (
    <VNMultiFilterList
      key={c.options[code].length}
      title={label}
      options={c.options[code]}
      onChange={next ? () => void c.getFilters(next) : undefined}
    />
  );
}

export default function FiltrosScoringPage({ args }: PageProps<{ controller: DashboardScoringController }>) {
  const c = args.controller;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#fff' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={() => Nav.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ color: 'inherit', flex: 1, fontSize: 18, fontWeight: 600, ml: 1 }}>
            Filtros
          </Typography>
          <IconButton color="inherit" aria-label="Aplicar filtros" onClick={() => c.applyFilters()}>
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {catalogues.map((x) => (
          <FilterField key={x.code} c={c} code={x.code} />
        ))}
        <Button startIcon={<Delete />} onClick={() => c.cleanFilters()} sx={{ alignSelf: 'flex-start' }}>
          Limpiar filtos
        </Button>
      </Box>
    </Box>
  );
}
