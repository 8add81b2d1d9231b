// The dashboard's filter bar: executive, prospect type, preset ranges, a chosen
// interval and "Limpiar filtros", with the interval label below.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder } from '@/core/state';
import { VNFilterButton } from '@/widgets/ui/choices/vn_filter_button';
import { VNDatePicker } from '@/widgets/ui/dates/vn_date_picker';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNModalBottomSheet } from '@/widgets/ui/sheets/vn_modal_bottom_sheet';
import { type HomeControllerCA, homeIds } from './home_controller';
import { OptionSheetRow } from './option_sheet_row';

/**
 * The position is the `dateId` handed to `prospectsDateChanged`, so "7 días" at index 2 must line
 * up with the 7 at index 2 of `presetDays`. Reordering one list without the other would make the
 * buttons ask for the wrong range.
 */
const presets = ['Hoy', 'Del Mes', '7 días', '15 días', '30 días', '60 días', '90 días'];

/**
 * Opens a sheet with one row per option and reports the index of the tapped row, not its id. It
 * does not close the sheet: `executiveChanged` and `firstContactTypeChanged` do that with
 * `Nav.pop`, and a new caller has to do the same.
 */
export function showItemList(
  options: FilterListItem[],
  onChange: (index: number) => void,
  title: string,
): void {
  void VNModalBottomSheet.listBuilder({
    title,
    maxChildSize: 0.65,
    itemCount: options.length,
    // The index passed on is the row's position in `options`, so the list must not be sorted or
    // filtered here without mapping it back.
    itemBuilder: (i) => <OptionSheetRow item={options[i]} onTap={() => onChange(i)} />,
  });
}

/**
 * Offers both ends of the interval in one sheet. The same text goes to `validateDate`, which
 * supplies the message, and to `handleDateChange`, which reloads only if that check passes.
 * Neither pops the sheet, so choosing a start does not close it through the controller.
 */
function showIntervalDate(c: HomeControllerCA): void {
  void VNModalBottomSheet.listView({
    title: 'Intervalo',
    maxChildSize: 0.65,
    contentPadding: '12px 20px',
    children: [
      <VNDatePicker
        key="start"
        label="Fecha inicio"
        initialDate={c.initialDate}
        onChanged={(t) => c.handleDateChange(true, t)}
        validator={(t) => c.validateDate(t, true)}
      />,
      <Box key="gap" sx={{ height: 12 }} />,
      <VNDatePicker
        key="end"
        label="Fecha fin"
        initialDate={c.endDate}
        onChanged={(t) => c.handleDateChange(false, t)}
        validator={(t) => c.validateDate(t, false)}
      />,
    ],
  });
}

/**
 * The message text; the controller's field of the same name is the flag that decides whether it is
 * shown.
 */
export const firstContactTypesFailed = 'No se pudieron cargar los tipos de prospecto.';

export function HomeFilters({ controller: c }: { controller: HomeControllerCA }) {
  // Ties the bar to the `filters` id. Controller changes that show here, such as a new selection
  // or a failed list, need an `update` with that id to be drawn.
  useGetBuilder(c, homeIds.filters);
  // The default type "TPCH0" counts as a filter, so the link is there from the start.
  // `clearFilters()` empties the executive and the type and sets range 6, which makes all three
  // tests false and hides it. A preset range alone does not bring it back, but a chosen interval
  // does.
  const showClear = c.userId !== '' || c.firstContactTypeId !== '' || c.dateId === 7;
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        role="toolbar"
        aria-label="Filtros del tablero"
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          px: 1,
          py: '6px',
          alignItems: 'center',
          '& > *': { flexShrink: 0 },
          justifyContent: 'safe center',
        }}
      >
        {c.showExecutiveFilter && (
          <VNFilterButton
            selected={c.userId !== ''}
            label={c.userId !== '' ? c.executiveName : 'Ejecutivo'}
            icon={KeyboardArrowDownIcon}
            onPressed={() => showItemList(c.executives, (i) => c.executiveChanged(i), 'Ejecutivo')}
          />
        )}
        <VNFilterButton
          selected={c.firstContactTypeId !== ''}
          label={c.firstContactTypeId !== '' ? c.firstContact : 'Tipo de prospecto'}
          icon={KeyboardArrowDownIcon}
          onPressed={() =>
            showItemList(c.firstContactTypes, (i) => c.firstContactTypeChanged(i), 'Tipo de prospecto')
          }
        />
        {presets.map((label, n) => (
          <VNFilterButton
            key={label}
            selected={c.dateId === n}
            label={label}
            onPressed={() => c.prospectsDateChanged(n)}
          />
        ))}
        <VNFilterButton
          selected={c.dateId === 7}
          label={c.dateId === 7 ? c.generateProspectsMessage : 'Intervalo'}
          onPressed={() => showIntervalDate(c)}
        />
        {showClear && (
          <Button
            variant="text"
            size="small"
            onClick={() => c.clearFilters()}
            sx={{ textTransform: 'none', fontWeight: 600, fontSize: 13, color: '#448AFF' }}
          >
            Limpiar filtros
          </Button>
        )}
      </Box>
      {c.firstContactTypesFailed && (
        <Box sx={{ px: 2, pb: '4px' }}>
          <VNReadFailure dense message={firstContactTypesFailed} onRetry={c.retryFirstContactTypes} />
        </Box>
      )}
      <Box sx={{ textAlign: 'center', fontSize: 12, color: VNColors.corporate, pb: '4px' }}>
        {c.intervalLabel}
      </Box>
    </Box>
  );
}
