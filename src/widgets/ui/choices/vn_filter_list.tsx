// The single-choice form field of the pick lists. Its value is the chosen
// option's id; the choice itself lives in the options' `activo` flags, which
// the field sets in place.
// It is judged once its list is in, or once the user touched it or a form's check asked: a list still
// loading shows its loading text, never "Campo requerido.".
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { showVNDialog } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import {
  type FieldValidator,
  useVNFormField,
  type VNFormFieldState,
} from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '../cards/vn_card';
import { dropdownRowSx, PlainOptionDialog, SearchOptionDialog } from './filter_list_dialog';

/** More options than this open the search dialog (when `viewSearch` is set). */
export const SEARCH_FROM = 5;

export interface VNFilterListProps {
  /** Caption of the field and title of the option dialog; may be "". */
  title: string;
  opciones?: FilterListItem[];
  /** Index in `opciones` of an option the user newly chose. */
  onChange?: ((index: number) => void) | null;
  validator?: FieldValidator<string> | null;
  onSaved?: ((value: string) => void) | null;
  initialValue?: string;
  /** Drawn instead of the choice text while `opciones` is empty. */
  placeholder?: ReactNode;
  enabled?: boolean;
  filled?: boolean;
  filledWithColor?: boolean;
  /** The row layout instead of the card layout. */
  dropdown?: boolean;
  /** The caption turns red while nothing is chosen. */
  req?: boolean;
  /** The dialog shows the section captions of the query builder's field lists. */
  label?: boolean;
  labelOpcion?: string;
  showSaltos?: boolean;
  isVelmor?: boolean;
  viewSearch?: boolean;
}

/** The first option marked `activo`, or null. */
export function currentChoice(opciones: readonly FilterListItem[]): FilterListItem | null {
  return opciones.find((o) => o.activo) ?? null;
}

export function choiceText(
  opciones: readonly FilterListItem[],
  labelOpcion: string,
  keepLineBreaks = false,
): string {
  const choice = currentChoice(opciones);
  if (!choice) return opciones.length === 0 ? labelOpcion : 'Elige una opción';
  return keepLineBreaks ? choice.valor : choice.valor.replace(/\r?\n/g, ' ');
}

/** Marks option `index` as the only chosen one and sets the field's value; false when it already was. */
export function chooseOption(
  opciones: FilterListItem[],
  index: number,
  field: VNFormFieldState<string>,
  onChange?: ((index: number) => void) | null,
): boolean {
  const option = opciones[index];
  if (!option || option.activo) return false;
  for (const o of opciones) o.activo = false;
  option.activo = true;
  field.didChange(option.id);
  onChange?.(index);
  return true;
}

export interface FilterCardProps {
  caption: string;
  captionColor: string;
  choice: ReactNode;
  choiceColor: string;
  showArrow: boolean;
  canOpen: boolean;
  onOpen: () => void;
  cardColor?: string | null;
  filled?: boolean;
  errorText: string | null;
  keepLineBreaks?: boolean;
}

/** The card look shared by the single-choice fields. */
export function FilterCard(p: FilterCardProps) {
  return (
    <Box data-vn="filter-list">
      <VNCard color={p.cardColor} margin={p.filled ? 0 : null}>
        <ButtonBase
          onClick={p.onOpen}
          disabled={!p.canOpen}
          aria-haspopup="dialog"
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            textAlign: 'left',
            px: '12px',
            py: p.filled ? '12px' : '8px',
            minHeight: 48,
            gap: 1,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {p.caption ? (
              <Box sx={{ fontSize: 14, color: p.captionColor, fontWeight: 500 }}>{p.caption}</Box>
            ) : null}
            <Box
              sx={{
                fontSize: 14,
                color: p.choiceColor,
                whiteSpace: p.keepLineBreaks ? 'pre-line' : 'normal',
                overflowWrap: 'anywhere',
              }}
            >
              {p.choice}
            </Box>
          </Box>
          {p.showArrow ? <KeyboardArrowDownIcon aria-hidden sx={{ color: VNColors.grey500 }} /> : null}
        </ButtonBase>
      </VNCard>
      <ErrorLine text={p.errorText} />
    </Box>
  );
}

export function ErrorLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Box role="alert" sx={{ fontSize: 12, color: 'error.main', textAlign: 'left', px: '8px' }}>
      {text}
    </Box>
  );
}

export function VNFilterList({
  title,
  opciones = [],
  onChange,
  validator,
  onSaved,
  initialValue = '',
  placeholder,
  enabled = true,
  filled = false,
  filledWithColor = false,
  dropdown = false,
  req = false,
  label = false,
  labelOpcion = 'No hay opciones',
  showSaltos = false,
  isVelmor = false,
  viewSearch = true,
}: VNFilterListProps) {
  const empty = opciones.length === 0;
  // Judged once its list is in, or once the user touched it or a save checked it: a list
  // still loading is not a field left empty.
  const field = useVNFormField<string>({
    initialValue,
    validator,
    onSaved,
    autovalidateMode: empty ? 'onUserInteraction' : 'always',
  });
  const errorText = !empty || field.hasInteractedByUser || field.checkedOnRequest ? field.errorText : null;
  const choice = currentChoice(opciones);
  const showPlaceholder = empty && placeholder !== undefined && placeholder !== null;

  const open = () => {
    if (empty) return;
    const search = viewSearch && opciones.length > SEARCH_FROM;
    // Without a caption the dialog has no heading: the label names it, as it names its list.
    void showVNDialog<void>(
      (close) => {
        const onPick = (index: number) => {
          chooseOption(opciones, index, field, onChange);
          close();
        };
        return search ? (
          <SearchOptionDialog title={title} opciones={opciones} label={label} onPick={onPick} />
        ) : (
          <PlainOptionDialog title={title} opciones={opciones} label={label} onPick={onPick} />
        );
      },
      { label: title || 'Opciones' },
    );
  };

  if (dropdown) {
    const text = showPlaceholder ? placeholder : choiceText(opciones, labelOpcion);
    return (
      <Box data-vn="filter-list">
        <ButtonBase onClick={open} disabled={empty} aria-haspopup="dialog" sx={dropdownRowSx}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'left',
              fontSize: 15,
              fontWeight: 600,
              color: isVelmor ? VNColors.danger : VNColors.black87,
            }}
          >
            {title}
          </Box>
          <Box
            sx={{
              flex: 2,
              minWidth: 0,
              textAlign: 'right',
              fontSize: 14,
              color: choice && !empty ? VNColors.primary : VNColors.black54,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </Box>
        </ButtonBase>
        <ErrorLine text={errorText} />
        <Box
          sx={{ height: '0.1px', minHeight: '1px', transform: 'scaleY(0.3)', bgcolor: VNColors.black45 }}
        />
      </Box>
    );
  }

  const captionColor = errorText !== null ? 'error.main' : req && !choice ? VNColors.error : VNColors.black87;
  const cardColor = filled
    ? filledWithColor
      ? null
      : VNColors.background
    : enabled
      ? null
      : VNColors.disabledFill;
  return (
    <FilterCard
      caption={title}
      captionColor={captionColor}
      choice={showPlaceholder ? placeholder : choiceText(opciones, labelOpcion, showSaltos)}
      choiceColor={empty ? VNColors.grey500 : VNColors.black}
      keepLineBreaks={showSaltos}
      showArrow={enabled}
      canOpen={enabled && !empty}
      onOpen={open}
      cardColor={cardColor}
      filled={filled}
      errorText={errorText}
    />
  );
}
