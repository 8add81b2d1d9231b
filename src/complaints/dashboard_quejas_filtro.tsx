// "Filtros" of the complaints dashboard: period, grouping, view, statuses,
// sort, the zonification of the user's access level and the areas.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { AccessFilterState } from './access_filter_state';
import { AccessFailureNotice, CorporateList, ZonificationLists } from './access_level_section';
import { FilterPageBar } from './filter_page_bar';
import { FiltroInfo } from './filtro_info';
import type { NivelDeAcceso } from './nivel_de_acceso';
import { useOwned } from './use_owned';

/**
 * The contract with the dashboard: it lends its current filter and access level, and gets the
 * result back through onApply.
 */
export interface DashboardFiltroArgs {
  filtro: FiltroInfo;
  acceso: NivelDeAcceso | null;
  /**
   * Called just before the page closes, by both "apply" and "clear". The dashboard stores the two
   * values and reads again at once.
   */
  onApply: (acceso: NivelDeAcceso | null, filtro: FiltroInfo) => void;
}

/**
 * Edits a working record of the filter. The pickers and lists write straight into that record, so
 * there is no form state to gather when the user applies.
 */
export function DashboardQuejasFiltro({ args }: PageProps<DashboardFiltroArgs>) {
  // The option lists are the dashboard's own; dates and reloaded lists are this screen's.
  const [filtro] = useState(() => args.filtro.sharing());
  // Built on the same working record that the lists below draw, so the areas and subareas it
  // reloads are the ones that apply hands over. It is closed together with the page.
  const access = useOwned(
    () => new AccessFilterState(args.acceso, filtro),
    (a) => a.close(),
  );
  // Redraws when the access state reports a change; without it the lists held back by initializing
  // would not appear once it ends.
  useNotifier(access);

  // The level is read from the access state at the moment of pressing, so it includes the latest
  // choice. The callback runs before the pop, so the dashboard is already reading when it comes
  // back into view.
  const apply = () => {
    args.onApply(access.nivel, filtro);
    Nav.pop();
  };
  // Does not empty the fields on this page: it hands over no access level and a new filter with
  // its defaults, then closes. The working record is dropped.
  const clear = () => {
    args.onApply(null, new FiltroInfo());
    Nav.pop();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <FilterPageBar onApply={apply} />
      <Box sx={{ px: '20px', pb: 4 }}>
        <VNHeader text="Visualización" />
        <VNDateTimePicker
          vertical
          label="Fecha inicio"
          initialValue={filtro.fechaInicio}
          onChange={(d) => {
            // A plain assignment without a redraw is enough, as the picker takes the date only as
            // its initial value.
            filtro.fechaInicio = d;
          }}
        />
        <VNDateTimePicker
          vertical
          label="Fecha fin"
          initialValue={filtro.fechaFin}
          onChange={(d) => {
            // Nothing here compares the two dates, so the end is passed on as picked even when it
            // falls before the start.
            filtro.fechaFin = d;
          }}
        />
        <VNFilterList dropdown title="¿Cómo deseas graficar?" opciones={filtro.tipoGrafica} />
        <VNFilterList dropdown title="¿Qué deseas ver?" opciones={filtro.visualizacion} />
        <VNMultiFilterList title="Estatus" options={filtro.estatus} />
        <VNFilterList dropdown title="Ordenar por" opciones={filtro.ordenarPor} />
        <VNFilterList dropdown title="Tipo de ordenamiento" opciones={filtro.tipoOrdenamiento} />
        <ZonificationLists access={access} />
        {access.initializing ? null : (
          <>
            <VNHeader text="Otros filtros" margin={15} />
            <CorporateList access={access} />
            <VNMultiFilterList title="Área" options={filtro.areas} onChange={(c) => access.areasChanged(c)} />
            <VNMultiFilterList title="Subarea" options={filtro.subareas} />
          </>
        )}
        <AccessFailureNotice access={access} />
        <Button startIcon={<DeleteOutline />} onClick={clear} sx={{ color: VNColors.primary, mt: 2 }}>
          Limpiar filtros
        </Button>
      </Box>
    </Box>
  );
}
