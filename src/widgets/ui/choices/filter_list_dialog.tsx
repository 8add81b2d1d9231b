// The option dialogs of the single-choice lists: a plain list, or a list with
// a search box above it. A tap reports the option's index; the caller decides
// what choosing means and closes the dialog.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useMemo, useState } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';
import { VNTextFormField } from '../forms/vn_text_form_field';
import { VNLazyList } from './vn_lazy_list';

/** Width of the option dialogs: the phone's width less the dialog margins. */
export const dialogWidth = 'min(560px, calc(100vw - 64px))';

/** The row a dropdown list shows in its form: a finger's height, its text and arrow in a line. */
export const dropdownRowSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  px: '8px',
  py: '12px',
  gap: 1,
  minHeight: touchTarget,
} as const;

/**
 * Head shared by both option dialogs. It never shrinks, so when the dialog is short of height the
 * room has to come from the list below it.
 */
export function DialogHead({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <Box sx={{ px: 3, pt: 2.5, flexShrink: 0 }}>
      {/* No caption, no heading: an empty one would be read as a nameless heading. */}
      {title ? (
        <Box component="h2" sx={{ ...style, m: 0 }}>
          {title}
        </Box>
      ) : null}
      <Box sx={{ height: 20 }} />
      <Divider sx={{ borderBottomWidth: 0.5, borderColor: VNColors.black45 }} />
    </Box>
  );
}

/**
 * Sits one heading level below the dialog's h2 title, so a screen reader meets the sections as
 * parts of the dialog.
 */
export function SectionCaption({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <Box role="heading" aria-level={3} sx={{ ...style, px: 3, pt: 1.5, pb: 0.5 }}>
      {text}
    </Box>
  );
}

export interface OptionRowProps {
  text: string;
  chosen: boolean;
  color: string;
  onTap: () => void;
}

/**
 * Holds no state: a tap only calls `onTap`, and the tick follows `chosen` when the owner renders
 * again. The tick icon is hidden from screen readers, so `aria-current` is what tells them which
 * option is chosen. The text keeps its own line breaks (`pre-line`) and may grow the row past its
 * minimum height.
 */
export function OptionRow({ text, chosen, color, onTap }: OptionRowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={chosen ? 'true' : undefined}
      // Stacked edge to edge: each its own 48.
      sx={{
        width: '100%',
        minHeight: touchTarget,
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: 3,
        py: 1.5,
        gap: 1,
      }}
    >
      <Box
        component="span"
        sx={{ ...textStyles.titleSmall, color, flex: '0 1 auto', whiteSpace: 'pre-line' }}
      >
        {text}
      </Box>
      {chosen ? <CheckIcon aria-hidden sx={{ color: VNColors.primary, fontSize: 20 }} /> : null}
    </ButtonBase>
  );
}

/** Caption rows of the query builder's field lists. */
export const SPECIAL_CAPTION = 'Operaciones Especiales';
export const FIELDS_CAPTION = 'Campos';

/**
 * Captions go by position alone: options 0 and 1 fall under the first caption, and those from 2 on
 * under the second. Index 1 or 3 gets null because its section is already open. A caller that
 * passes `label` must therefore keep its two special options first in the list.
 */
function labelCaption(index: number): string | null {
  if (index === 0) return SPECIAL_CAPTION;
  if (index === 2) return FIELDS_CAPTION;
  return null;
}

const captionStyle: CSSProperties = { ...textStyles.titleLarge, fontSize: 16 };

export interface PlainOptionDialogProps {
  title: string;
  opciones: FilterListItem[];
  /**
   * Turns the two section captions on; they assume the order that `labelCaption` expects.
   */
  label: boolean;
  /**
   * The index is a position in `opciones`, also when a search has narrowed the rows shown.
   */
  onPick: (index: number) => void;
}

/**
 * Draws one list item per option, so the item's index is the option's index and goes to `onPick`
 * unchanged. The column's `minHeight: 0` lets it become shorter than its content instead of
 * pushing past the dialog.
 */
export function PlainOptionDialog({ title, opciones, label, onPick }: PlainOptionDialogProps) {
  return (
    <Box
      sx={{ width: dialogWidth, display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      <DialogHead title={title} style={textStyles.titleSmall} />
      <VNLazyList
        count={opciones.length}
        aria-label={title || 'Opciones'}
        sx={{ py: 1 }}
        renderItem={(i) => {
          const o = opciones[i];
          // The caption is drawn inside the item of the option it precedes, not as an item of its
          // own; a separate item would shift each later index.
          const caption = label ? labelCaption(i) : null;
          return (
            <>
              {caption ? <SectionCaption text={caption} style={captionStyle} /> : null}
              <OptionRow
                text={o.valor}
                chosen={o.activo}
                color={o.colorText || (o.activo ? VNColors.primary : VNColors.black87)}
                onTap={() => onPick(i)}
              />
            </>
          );
        }}
      />
    </Box>
  );
}

export interface SearchBoxProps {
  label: string;
  controller: TextController;
}

/** The search box of the option dialogs: a search icon while empty, a clear button otherwise. */
export function OptionSearchBox({ label, controller }: SearchBoxProps) {
  // The suffix is picked from the controller's text during render, so this box has to render again
  // when that text changes.
  useNotifier(controller);
  const empty = controller.text === '';
  const suffix: ReactNode = empty ? (
    <SearchIcon aria-hidden sx={{ color: VNColors.black54 }} />
  ) : (
    <IconButton aria-label="Borrar búsqueda" size="small" onClick={() => controller.clear()}>
      <CloseIcon />
    </IconButton>
  );
  return <VNTextFormField labelText={label} controller={controller} suffixIcon={suffix} />;
}

/** Options whose `valor` contains the query, both in lower case, in list order. */
export function matchingIndexes(valores: readonly string[], query: string): number[] {
  // An empty query matches every option, since any string includes ''. Only case is levelled, not
  // accents: 'lopez' does not find 'López'. For 'Nombre', 'Score' and 'Fuente', the query 'RE'
  // becomes 're' and gives [0, 1].
  const q = query.toLowerCase();
  const out: number[] = [];
  // Indexes are pushed in ascending order, which the search dialog needs to find the first match
  // of each section.
  valores.forEach((v, i) => {
    if (v.toLowerCase().includes(q)) out.push(i);
  });
  return out;
}

export interface SearchOptionDialogProps extends PlainOptionDialogProps {}

/**
 * The typed text narrows `opciones` to a list of matching indexes, and the list draws one row per
 * match. Each row is turned back into its index in `opciones` before it is drawn or reported, so
 * the caller need not know about the search.
 */
export function SearchOptionDialog({ title, opciones, label, onPick }: SearchOptionDialogProps) {
  // Made once per mount through the initialiser, so the typed text outlives re-renders and a newly
  // mounted dialog starts with an empty search.
  const [query] = useState(() => new TextController(''));
  useNotifier(query);
  // Worked out again only when `opciones` is another array; an option changed in place would still
  // be searched by its old text.
  const valores = useMemo(() => opciones.map((o) => o.valor), [opciones]);
  // Depends on the text and not on the controller, which stays the same object while its text
  // changes.
  const matches = useMemo(() => matchingIndexes(valores, query.text), [valores, query.text]);
  // With captions, each section's caption sits above its first matching option.
  const firstSpecial = label ? matches.find((i) => i < 2) : undefined;
  // With matches [1, 4, 7], option 1 carries the first caption and option 4 the second. With [4,
  // 7] the first section has no match, `firstSpecial` is undefined and its caption is not drawn.
  const firstField = label ? matches.find((i) => i >= 2) : undefined;
  return (
    <Box
      sx={{ width: dialogWidth, display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      <DialogHead title={title} style={textStyles.titleSmall} />
      <Box sx={{ px: 2, pt: 1.5, flexShrink: 0 }}>
        <OptionSearchBox label={`Buscar en ${title.toLowerCase()}`} controller={query} />
      </Box>
      <VNLazyList
        count={matches.length}
        aria-label={title || 'Opciones'}
        getKey={(i) => matches[i]}
        sx={{ py: 1 }}
        renderItem={(row) => {
          // `row` counts the matches and `index` counts the options: with matches [1, 4, 7], row 2
          // is option 7, and a tap on it reports 7. The list's keys use the option's index too, so
          // an option keeps its key while the search moves it up or down.
          const index = matches[row];
          const o = opciones[index];
          // The fixed positions of `labelCaption` would not do here: a search that drops option 0
          // or 2 would lose that section's caption. Without `label` both firsts are undefined,
          // which equals no index.
          const caption =
            index === firstSpecial ? SPECIAL_CAPTION : index === firstField ? FIELDS_CAPTION : null;
          return (
            <>
              {caption ? <SectionCaption text={caption} style={captionStyle} /> : null}
              <OptionRow
                text={o.valor}
                chosen={o.activo}
                color={o.activo ? VNColors.primary : VNColors.black87}
                onTap={() => onPick(index)}
              />
            </>
          );
        }}
      />
      {matches.length === 0 ? (
        <Box sx={{ ...textStyles.bodyMedium, px: 3, py: 2, color: VNColors.black54 }}>
          No se encontraron coincidencias.
        </Box>
      ) : null}
    </Box>
  );
}
