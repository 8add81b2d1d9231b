// The dealer picker: a single-choice field whose dialog groups the options
// under their `title` captions.
import Box from '@mui/material/Box';
import { showVNDialog } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { useVNFormField } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { DialogHead, dialogWidth, OptionRow, SectionCaption } from './filter_list_dialog';
import { choiceText, chooseOption, FilterCard } from './vn_filter_list';
import { VNLazyList } from './vn_lazy_list';

/**
 * Serves as the card's caption, the dialog's heading and the name of the list inside it.
 */
const CAPTION = 'Distribuidor';

export interface VNFilterListTitleProps {
  opciones: FilterListItem[];
  onChange: (index: number) => void;
}

/** Indexes of the options that open a group, or none when there are fewer than two groups. */
export function groupStarts(opciones: readonly FilterListItem[]): Set<number> {
  // `seen` holds the titles met so far, `starts` the index where each first appeared.
  const seen = new Set<string>();
  const starts = new Set<number>();
  opciones.forEach((o, i) => {
    // An untitled option never opens a group, and a title counts only the first time. Options of
    // one group must therefore stand together: titles A, B, A give 0 and 1, and the third row is
    // drawn under B.
    if (o.title === '' || seen.has(o.title)) return;
    seen.add(o.title);
    starts.add(i);
  });
  // A lone caption would separate nothing. Norte, Norte, Sur gives 0 and 2; Norte three times
  // gives an empty set.
  return seen.size >= 2 ? starts : new Set();
}

export function VNFilterListTitle({ opciones, onChange }: VNFilterListTitleProps) {
  // The value starts as '' even when an option is already marked; the card's text comes from the
  // `activo` flags, not from this value.
  const field = useVNFormField<string>({ initialValue: '', autovalidateMode: 'always' });
  const empty = opciones.length === 0;

  const open = () => {
    if (empty) return;
    // Worked out once per opening, from the list as it stands then.
    const starts = groupStarts(opciones);
    void showVNDialog<void>((close) => (
      <Box
        sx={{ width: dialogWidth, display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <DialogHead title={CAPTION} style={textStyles.titleLarge} />
        <VNLazyList
          count={opciones.length}
          aria-label={CAPTION}
          sx={{ py: 1 }}
          renderItem={(i) => {
            const o = opciones[i];
            return (
              <>
                {starts.has(i) ? (
                  <SectionCaption text={o.title} style={{ ...textStyles.titleLarge, fontSize: 14 }} />
                ) : null}
                <OptionRow
                  text={o.valor}
                  chosen={o.activo}
                  color={o.activo ? VNColors.primary : VNColors.black87}
                  onTap={() => {
                    // Rows are not filtered, so `i` is the index in `opciones` as well. Tapping
                    // the chosen option changes and reports nothing, but still closes the dialog.
                    chooseOption(opciones, i, field, onChange);
                    close();
                  }}
                />
              </>
            );
          }}
        />
      </Box>
    ));
  };

  return (
    <FilterCard
      caption={CAPTION}
      captionColor={field.hasError ? 'error.main' : VNColors.black87}
      choice={choiceText(opciones, 'No hay opciones')}
      choiceColor={empty ? VNColors.grey500 : VNColors.black}
      showArrow
      canOpen={!empty}
      onOpen={open}
      errorText={field.errorText}
    />
  );
}
