// The directory's filter bar: the name search and six filter buttons.
import ClearIcon from '@mui/icons-material/Clear';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { Nav } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, useNotifier } from '@/core/state';
import { VNAutoInteres } from '@/prospect';
import { VNFilterButton } from '@/widgets/ui/choices/vn_filter_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNModalBottomSheet } from '@/widgets/ui/sheets/vn_modal_bottom_sheet';
import { OptionSheetRow } from '../dashboard/option_sheet_row';
import { type DirectoryController, directoryFiltersId } from './directory_controller';

/** The filters whose options could not be read, named by their captions. */
export function catalogueFailure(captions: string[]): string {
  // Needs at least one caption, since an empty list would leave no name to print; the bar calls it
  // only when `failedCatalogues` has entries. One caption stands alone, two give "Fuente" y "Forma
  // de pago", and with three the first two are joined by a comma before the "y".
  const names = captions.map((c) => `"${c}"`);
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}` : names[0];
  return `No se pudieron cargar las opciones de ${list}.`;
}

/**
 * `index` is a position in the option list, and `close` shuts the sheet. The controller's `choose`
 * calls `close` first, then marks that position as the one active option and searches again.
 */
type Change = (index: number, close: () => void) => void;

/**
 * Rows are drawn in the order of `options`, neither sorted nor filtered, because the tapped
 * position is used as an index into the controller's own list. Reordering them here would activate
 * the wrong option.
 */
function showItemList(options: FilterListItem[], onChange: Change, title: string, maxChildSize = 0.6): void {
  void VNModalBottomSheet.listBuilder({
    title,
    maxChildSize,
    itemCount: options.length,
    itemBuilder: (i, close) => <OptionSheetRow item={options[i]} onTap={() => onChange(i, close)} />,
  });
}

/**
 * The picker works on the controller's own `autoDeInteres` object. The search takes its car
 * parameters from `filters`, though, so a choice reaches the list only when the button runs
 * `carFilterChanged`, which copies the four values over and reloads.
 */
function showCarFilters(c: DirectoryController): void {
  void VNModalBottomSheet.listView({
    title: 'Auto de interés',
    maxChildSize: 0.6,
    contentPadding: '0 16px 16px',
    children: [
      <VNAutoInteres key="picker" completo info={c.autoDeInteres} />,
      <Box key="gap" sx={{ height: 10 }} />,
      <VNLoadingButton
        key="apply"
        text="Aplicar filtro"
        onPressed={(finish) => c.carFilterChanged(finish, () => Nav.pop())}
      />,
    ],
  });
}

function SearchField({ c }: { c: DirectoryController }) {
  const controller = c.filters.searchController;
  // The input shows `controller.text`, which lives outside React state, so this subscription is
  // what redraws the field and its clear button as the text changes.
  useNotifier(controller);
  return (
    <Box
      sx={{
        mx: '20px',
        height: 35,
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #DBDBDB',
        borderRadius: '10px',
        px: 1,
      }}
    >
      <SearchIcon sx={{ color: VNColors.secondaryTextColor, fontSize: 20 }} />
      <InputBase
        value={controller.text}
        onChange={(e) => {
          // Writing the text is all the field does to search: the directory controller listens to
          // this same object and starts a 1000 ms wait, restarted by each new text. Keys typed at
          // 0 and 400 ms therefore lead to one search, at 1400 ms.
          controller.text = e.target.value;
        }}
        placeholder="Búsqueda por nombre"
        inputProps={{
          'aria-label': 'Búsqueda por nombre',
          enterKeyHint: 'search',
          autoCapitalize: 'sentences',
          inputMode: 'text',
        }}
        sx={{
          flex: 1,
          ml: 1,
          fontSize: 14,
          '& input::placeholder': { color: VNColors.textColor, opacity: 0.6 },
        }}
      />
      {controller.text !== '' && (
        <IconButton size="small" aria-label="Borrar búsqueda" onClick={() => c.clearSearchBar()}>
          <ClearIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );
}

export function DirectoryFilters({ controller: c }: { controller: DirectoryController }) {
  // The controller updates this id after reading the catalogues and after each filter change. It
  // changes `filters` in place, so the object's identity never signals a change and the bar relies
  // on that update to show new options and labels.
  useGetBuilder(c, directoryFiltersId);
  // "Limpiar filtros" follows the search text too.
  useNotifier(c.filters.searchController);
  const f = c.filters;
  // Builds one option filter's button. The caption serves as the key, the sheet's title and the
  // text shown while `label` is null, meaning nothing to show as chosen. `height` is the largest
  // share the sheet may take. With `drawActive` false, as for "Tipo de búsqueda", a chosen label
  // is still shown but the button is never drawn as selected.
  const list = (
    caption: string,
    label: string | null,
    options: FilterListItem[],
    change: Change,
    height: number,
    drawActive = true,
  ) => (
    <VNFilterButton
      key={caption}
      selected={drawActive && label != null}
      label={label ?? caption}
      icon={KeyboardArrowDownIcon}
      onPressed={() => showItemList(options, change, caption, height)}
    />
  );
  // The failure notice sits outside the fixed-height box, so it adds its own height below the bar
  // instead of squeezing the search and the buttons. Its retry reads only the catalogues that
  // failed, and the notice goes once none is left.
  return (
    <>
      <Box
        sx={{
          // The search's box takes a finger's 48 around its drawn 35 (6.5 above it and below), and the
          // buttons below take theirs inside their row: neither reaches into the other, nor above the
          // bar into what stands over it (a notice).
          height: 96,
          display: 'flex',
          flexDirection: 'column',
          pt: '6.5px',
          gap: '6.5px',
          bgcolor: '#FFFFFF',
        }}
      >
        <SearchField c={c} />
        <Box
          role="toolbar"
          aria-label="Filtros del directorio"
          sx={{
            display: 'flex',
            gap: 1,
            overflowX: 'auto',
            px: '20px',
            py: '6px',
            '& > *': { flexShrink: 0 },
          }}
        >
          {list('Posibilidad de cierre', f.getClosingTypeLabel(), f.closingTypes, c.closingTypeChanged, 0.9)}
          {list('Forma de pago', f.getSaleTypeLabel(), f.saleTypes, c.saleTypeChanged, 0.9)}
          {list('Fuente', f.getSourceLabel(), f.sources, c.sourceChanged, 0.9)}
          <VNFilterButton
            selected={c.selectedCar != null}
            label={c.selectedCar ?? 'Auto de interés'}
            icon={KeyboardArrowDownIcon}
            onPressed={() => showCarFilters(c)}
          />
          {list('Orden', f.getOrderLabel(), f.orderTypes, c.orderChanged, 0.6)}
          {list(
            'Tipo de búsqueda',
            f.getSearchingTypeLabel(),
            f.searchingTypes,
            c.searchingTypeChanged,
            0.6,
            false,
          )}
          {f.hasActiveFilters && (
            <Button
              variant="text"
              size="small"
              onClick={() => c.clearFilters()}
              sx={{ textTransform: 'none', fontWeight: 600, color: '#448AFF' }}
            >
              Limpiar filtros
            </Button>
          )}
        </Box>
      </Box>
      {c.failedCatalogues.length > 0 && (
        <Box sx={{ px: '20px', pb: 1 }}>
          <VNReadFailure
            dense
            message={catalogueFailure(c.failedCatalogues)}
            onRetry={() => void c.retryCatalogues()}
          />
        </Box>
      )}
    </>
  );
}
