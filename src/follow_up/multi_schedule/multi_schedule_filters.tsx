// The agenda's filter bar: executive (managers), day, type and state.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import { showVNDialog } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFilterButton } from '@/widgets/ui/choices/vn_filter_button';
import { CalendarSeguimientos } from '@/widgets/ui/dates/calendar_seguimientos';
import { VNModalBottomSheet } from '@/widgets/ui/sheets/vn_modal_bottom_sheet';
import type { MultiScheduleController } from './multi_schedule_controller';

/**
 * The choice comes back as a position in `options`, so tapping the third row calls onPick(2). The
 * callback has to read that number against the same list in the same order, which is why each
 * caller below passes one of the controller's own lists.
 */
function showItemList(
  title: string,
  options: FilterListItem[],
  maxChildSize: number,
  onPick: (i: number) => void,
) {
  void VNModalBottomSheet.listBuilder({
    title,
    maxChildSize,
    itemCount: options.length,
    itemBuilder: (i, close) => {
      // itemCount above is the length of this same array, which is what keeps the index within it.
      const o = options[i];
      return (
        <ListItemButton
          dense
          onClick={() => {
            // The sheet is told to close before the pick is reported, so whatever onPick starts
            // does not run ahead of the closing.
            close();
            onPick(i);
          }}
          sx={{ color: o.activo ? '#002A7F' : '#272D3B', justifyContent: 'space-between' }}
        >
          {o.valor}
          {o.activo && <CheckIcon aria-label="Elegido" sx={{ color: '#002A7F' }} />}
        </ListItemButton>
      );
    },
  });
}

/**
 * Opens the calendar with the filters now in force. Only picking a day changes the controller;
 * "Cerrar" just closes the dialog and leaves the date as it was.
 */
function showCalendar(c: MultiScheduleController) {
  void showVNDialog<void>(
    (close) => (
      <Box sx={{ py: 1 }}>
        <CalendarSeguimientos
          date={c.date}
          executiveFilter={c.ejecutivo}
          filterType={c.tipo}
          followUpFilter={c.estado}
          onSelect={(d) => {
            close();
            c.dateSelected(d);
          }}
        />
        <Box sx={{ textAlign: 'center' }}>
          <Button onClick={() => close()}>Cerrar</Button>
        </Box>
      </Box>
    ),
    { barrierDismissible: true, narrowMargins: true },
  );
}

/**
 * Keeps no state and subscribes to nothing: it draws what the controller holds at that moment, so
 * its parent has to render again after a change. An empty string means "no filter" for the
 * executive and the type, but the neutral state is '2', so an empty `estado` would be drawn as
 * selected. The day has no neutral value and its button is always selected.
 */
export function MultiScheduleFilters({ c }: { c: MultiScheduleController }) {
  // flexShrink 0 on the children keeps the buttons at full width, and overflowX makes the row
  // scroll sideways on a narrow screen instead of squeezing them.
  return (
    <Box
      role="toolbar"
      aria-label="Filtros de la agenda"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
        bgcolor: 'background.default',
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        '& > *': { flexShrink: 0 },
      }}
    >
      {c.isManager && (
        <VNFilterButton
          selected={c.ejecutivo !== ''}
          label={c.ejecutivo === '' ? 'Ejecutivo' : c.executiveName}
          icon={ArrowDropDownIcon}
          onPressed={() => showItemList('Ejecutivo', c.ejecutivos, 0.6, (i) => c.executiveChanged(i))}
        />
      )}
      <VNFilterButton
        selected
        label={c.dateLabel}
        icon={ArrowDropDownIcon}
        onPressed={() => showCalendar(c)}
      />
      <VNFilterButton
        selected={c.tipo !== ''}
        label={c.tipo !== '' ? c.followUpType : 'Tipo de seguimiento'}
        icon={ArrowDropDownIcon}
        onPressed={() => showItemList('Tipo de seguimiento', c.tipos, 0.9, (i) => c.followUpTypeChanged(i))}
      />
      <VNFilterButton
        selected={c.estado !== '2'}
        label={c.estado === '2' ? 'Estado del seguimiento' : c.followUpState}
        icon={ArrowDropDownIcon}
        onPressed={() =>
          showItemList('Estado del seguimiento', c.estados, 0.9, (i) => c.followUpStateChanged(i))
        }
      />
      {c.hasActiveFilters && (
        <Button
          size="small"
          onClick={() => c.clearFilters()}
          sx={{ fontWeight: 700, color: '#1976D2', textTransform: 'none' }}
        >
          Limpiar filtros
        </Button>
      )}
    </Box>
  );
}
