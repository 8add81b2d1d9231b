// Choice of several options of one list. Ticks are made on a working copy in a
// dialog; "Aceptar" writes them back into the caller's records.
import CheckIcon from '@mui/icons-material/Check';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { enqueueSnackbar } from 'notistack';
import type { ReactNode } from 'react';
import { useMemo, useReducer, useState } from 'react';
import { withSnackbars } from '@/core/common/snack_bar';
import { showVNDialog } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';
import { VNCard } from '../cards/vn_card';
import {
  DialogHead,
  dialogWidth,
  dropdownRowSx,
  matchingIndexes,
  OptionSearchBox,
} from './filter_list_dialog';
import { FilterListItem } from './multi_filter_list_item';
import { VNLazyList } from './vn_lazy_list';

export { FilterListItem };

export interface VNMultiFilterListProps {
  /**
   * Accepting changes `activo` on these records in place. Ids should be distinct, because a tick
   * is written back to the first record with the matching id.
   */
  options: FilterListItem[];
  /** Caption of the control and title of the dialog; may be "". */
  title: string;
  /** The row layout. */
  filled?: boolean;
  /** Without `filled`: the flat grey card instead of the plain card. */
  filledNoCard?: boolean;
  /** The most options ticked at once; below 1 means no limit and adds "Seleccionar todo". */
  limiteSeleccion?: number;
  /**
   * Runs after each accepted dialog, even when no tick changed, and not after a cancel. It
   * receives copies of the ticked records, in list order; the caller's own records are already
   * updated by then.
   */
  onChange?: ((ticked: FilterListItem[]) => void) | null;
  /** Shown instead of the choice text while the list is empty (card layouts). */
  placeholder?: ReactNode;
}

/** More options than this show the search box. */
const SEARCH_FROM = 5;

/**
 * Builds the summary by count: two or more ticks give a number, an empty list its own text, no
 * tick 'Elegir', and a single tick its label. Ticks [true, false] on 'Abiertas' and 'Cierre
 * quejas' read 'Abiertas'; [true, true] reads '2 opciones seleccionadas'.
 */
export function multiSummary(options: readonly FilterListItem[]): string {
  const ticked = options.filter((o) => o.activo);
  if (ticked.length >= 2) return `${ticked.length} opciones seleccionadas`;
  if (options.length === 0) return 'No hay opciones';
  return ticked.length === 0 ? 'Elegir' : ticked[0].valor;
}

export function VNMultiFilterList({
  options,
  title,
  filled = true,
  filledNoCard = false,
  limiteSeleccion = 1,
  onChange,
  placeholder,
}: VNMultiFilterListProps) {
  // The ticks live in mutable records that React does not watch, so a counter forces the redraw
  // after a write.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const empty = options.length === 0;
  const tickedCount = options.filter((o) => o.activo).length;
  const summary = multiSummary(options);

  const open = () => {
    if (empty) return;
    // Fresh records let the dialog tick freely: until the result is accepted, nothing in `options`
    // changes, and a cancel just drops the copy.
    const copy = options.map((o) => new FilterListItem({ id: o.id, valor: o.valor, activo: o.activo }));
    void showVNDialog<boolean>((close) => (
      <MultiChoiceDialog
        title={title}
        copy={copy}
        limit={limiteSeleccion}
        onCancel={() => close(false)}
        onAccept={() => close(true)}
      />
    )).then((accepted) => {
      // Any falsy result, such as the false from "Cancelar", leaves the options and the summary
      // untouched.
      if (!accepted) return;
      // Clear first, then set: the copy's ticks replace the old ones instead of adding to them.
      // Old ticks [true, false] with copy [false, true] end as [false, true]; without this loop
      // both would stay ticked.
      for (const o of options) o.activo = false;
      for (const c of copy) {
        if (!c.activo) continue;
        // Matching goes by id, not by position, and a copy whose id is not found is skipped.
        const own = options.find((o) => o.id === c.id);
        if (own) own.activo = true;
      }
      redraw();
      onChange?.(copy.filter((c) => c.activo));
    });
  };

  if (filled) {
    return (
      <Box data-vn="multi-filter-list">
        <ButtonBase onClick={open} disabled={empty} aria-haspopup="dialog" sx={dropdownRowSx}>
          <Box sx={{ ...textStyles.titleLarge, fontSize: 15, flex: 1, minWidth: 0, textAlign: 'left' }}>
            {title}
          </Box>
          <Box
            sx={{
              fontSize: 14,
              textAlign: 'right',
              color: empty || tickedCount === 0 ? VNColors.black54 : VNColors.primary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '66%',
            }}
          >
            {summary}
          </Box>
        </ButtonBase>
        <Box sx={{ height: '1px', transform: 'scaleY(0.3)', bgcolor: VNColors.black45 }} />
      </Box>
    );
  }

  // The card has its own prompt for no ticks and takes the summary otherwise. Line breaks inside a
  // label become spaces, so "A\nB" is shown as "A B".
  const choiceText =
    tickedCount === 0 ? (empty ? 'No hay opciones' : 'Elige una opción') : summary.replace(/\r?\n/g, ' ');
  // Only null and undefined fall back to 'No hay opciones'; an empty string given as placeholder
  // counts as given and shows as blank.
  const showPlaceholder = empty && placeholder !== undefined && placeholder !== null;
  // Shared by both card layouts, which differ in the wrapper around it and in the caption's font
  // size.
  const body = (
    <ButtonBase
      onClick={open}
      disabled={empty}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        px: '12px',
        py: '8px',
        minHeight: 48,
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title ? <Box sx={{ fontSize: filledNoCard ? 15 : 14, color: VNColors.black87 }}>{title}</Box> : null}
        <Box
          sx={{ fontSize: 14, color: empty ? VNColors.grey500 : VNColors.black, overflowWrap: 'anywhere' }}
        >
          {showPlaceholder ? placeholder : choiceText}
        </Box>
      </Box>
      <KeyboardArrowDownIcon aria-hidden sx={{ color: VNColors.grey500 }} />
    </ButtonBase>
  );
  return filledNoCard ? (
    <Box data-vn="multi-filter-list" sx={{ bgcolor: '#F5F5F5', borderRadius: '4px', my: '4px' }}>
      {body}
    </Box>
  ) : (
    <Box data-vn="multi-filter-list">
      <VNCard>{body}</VNCard>
    </Box>
  );
}

interface MultiChoiceDialogProps {
  title: string;
  copy: FilterListItem[];
  limit: number;
  onCancel: () => void;
  onAccept: () => void;
}

/**
 * Ticks go straight into `copy`, the same array the opener reads once the dialog closes, so
 * onAccept and onCancel need to carry no data. The count and the select-all state are worked out
 * again from `copy` at each drawing, which is why every change to it must be followed by redraw().
 */
function MultiChoiceDialog({ title, copy, limit, onCancel, onAccept }: MultiChoiceDialogProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function creates one controller for the dialog's lifetime, so redraws keep the
  // typed query.
  const [query] = useState(() => new TextController(''));
  useNotifier(query);
  const valores = useMemo(() => copy.map((c) => c.valor), [copy]);
  // Holds positions in `copy`, not records. For 'Norte', 'SUR', 'Centro', 'Occidente', 'Bajío',
  // 'Sureste' the query 'sur' gives [1, 5].
  const matches = useMemo(() => matchingIndexes(valores, query.text), [valores, query.text]);
  const ticked = copy.filter((c) => c.activo).length;
  const allTicked = ticked === copy.length;
  const unlimited = limit < 1;

  // Works on the whole copy, including rows the query hides. A partial state such as 2 of 4 ticks
  // everything; only 4 of 4 clears it.
  const toggleAll = () => {
    for (const c of copy) c.activo = !allTicked;
    redraw();
  };
  // Unticking is allowed at any count; ticking needs room under the limit. With limit 1 and one
  // row ticked, tapping a second row is refused rather than swapping the two, so the user has to
  // untick first.
  const toggle = (c: FilterListItem) => {
    if (unlimited || c.activo) c.activo = !c.activo;
    else if (ticked < limit) c.activo = true;
    else {
      // With preventDuplicate, repeated taps on refused rows do not stack the same message while
      // it is still showing.
      withSnackbars(() =>
        enqueueSnackbar(`Solo puedes seleccionar ${limit}`, {
          autoHideDuration: 2000,
          preventDuplicate: true,
        }),
      );
      return;
    }
    redraw();
  };

  return (
    <Box
      sx={{ width: dialogWidth, display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      <DialogHead title={title} style={textStyles.titleLarge} />
      <Box sx={{ flexShrink: 0 }}>
        {copy.length > SEARCH_FROM ? (
          <Box sx={{ px: 2, pt: 1.5 }}>
            <OptionSearchBox label="Buscar" controller={query} />
          </Box>
        ) : null}
        {unlimited ? (
          <CheckRow
            text={allTicked ? 'Quitar todo' : 'Seleccionar todo'}
            checked={allTicked}
            onTap={toggleAll}
          />
        ) : null}
        <Divider />
      </Box>
      <VNLazyList
        count={matches.length}
        aria-label={title || 'Opciones'}
        getKey={(i) => matches[i]}
        renderItem={(row) => {
          // Two steps lead from a visible row to its record: with matches [1, 5], row 1 is
          // copy[5]. getKey uses the same position, so a row keeps its identity while the query
          // narrows the list.
          const c = copy[matches[row]];
          return <CheckRow text={c.valor} checked={c.activo} onTap={() => toggle(c)} />;
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, py: 1, flexShrink: 0 }}>
        <Button onClick={onCancel} sx={{ color: VNColors.primary }}>
          Cancelar
        </Button>
        <Button onClick={onAccept} sx={{ color: VNColors.primary }}>
          Aceptar
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The whole row acts as the checkbox, for options and for select-all alike. The state is announced
 * through aria-checked, so the tick icon is hidden from assistive technology.
 */
function CheckRow({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'space-between',
        textAlign: 'left',
        px: 3,
        py: 1.5,
        gap: 1,
      }}
    >
      <Box component="span" sx={{ ...textStyles.bodyMedium, color: VNColors.black87 }}>
        {text}
      </Box>
      {checked ? <CheckIcon aria-hidden sx={{ color: VNColors.primary, fontSize: 20 }} /> : null}
    </ButtonBase>
  );
}
