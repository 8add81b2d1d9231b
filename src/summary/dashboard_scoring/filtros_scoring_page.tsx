// "Filtros": the six catalogue filters of the scoring report, on the report's controller.

import Check from '@mui/icons-material/Check';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder } from '@/core/state/hooks';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';
import { CatalogueFailures } from './catalogue_failures';
import {
  type CatalogueCode,
  catalogues,
  type DashboardScoringController,
} from './dashboard_scoring_controller';
import { ScoringBar } from './scoring_bar';

function FilterField({ c, code }: { c: DashboardScoringController; code: CatalogueCode }) {
  // Must agree with the names getFilters updates: "fuentes" for "3", "subcampanas" for "4", none
  // for the rest. With a different name the field would miss its new options.
  useGetBuilder(c, code === '3' ? 'fuentes' : code === '4' ? 'subcampanas' : undefined);
  const label = catalogues.find((x) => x.code === code)?.label ?? '';
  // Choices cascade: a change in "2" reloads "3", and a change in "3" reloads "4". The others lead
  // nowhere.
  const next = code === '2' ? '3' : code === '3' ? '4' : null;
  // The key is the number of options, so the list is mounted afresh when that number changes, for
  // instance from 0 to 5 once loaded.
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
  // The report page's own instance, so marks set here are the ones its chips show.
  const c = args.controller;
  // Applying and clearing both close this page and reload the report. Leaving any other way sends
  // nothing, and the marks are reset the next time the page is opened.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <ScoringBar
        title="Filtros"
        actionLabel="Aplicar filtros"
        action={<Check />}
        onAction={() => c.applyFilters()}
      />
      <CatalogueFailures c={c} />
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
