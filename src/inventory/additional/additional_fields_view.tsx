// The inputs of a car's additional fields, one per field in list order, by
// kind: text, date (each row its own date), list, check box, group of check
// boxes. Values change in place on the items; the caller writes them.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import type { Items } from '@/core/model/parser/detalle_auto_records';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { showCalendarDialog } from '@/widgets/ui/dates/vn_picker_dialogs';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import {
  checked,
  dateRange,
  ddMMyyyy,
  detailTextRule,
  fieldKind,
  formatoTexto,
  groupValue,
  inputFilter,
  intakeTextRule,
  parseFieldDate,
  writtenDate,
} from './additional_fields';

/**
 * Background of the video link input while the intake asks for that link; the other rows keep the
 * plain grey.
 */
export const lightOrange = '#FFE0B2';
const grey = '#F3F3F3';

export interface AdditionalFieldsViewProps {
  items: Items[];
  /**
   * The choices of list and group fields, keyed by a field's nameDataBase. A field without an
   * entry gets an empty list, so it shows no choices.
   */
  opciones: Map<string, FilterListItem[]>;
  /** The intake filters text input and marks the marketplace's wishes; the detail does neither. */
  variant: 'intake' | 'detail';
  /**
   * Acts in the intake only: the VideoYoutube field then gets a notice above it, a " *" after its
   * caption and the orange background.
   */
  videoCalidad?: boolean;
  /**
   * Acts in the intake only, and only when Puertas arrives as a list field: its title then ends in
   * " *".
   */
  technicalCalidad?: boolean;
}

/**
 * The date is parsed from item.valor on every render, so the item is the one place that holds it;
 * the state here is just a counter that forces a redraw.
 */
function DateRow({ item }: { item: Items }) {
  const [, redraw] = useState(0);
  const date = parseFieldDate(item.valor);
  const pick = async () => {
    // An empty or unreadable value opens the calendar on today. The range follows the shown date:
    // a day in 2024 allows January 1, 2004 to January 1, 2044.
    const shown = date ?? new Date();
    const d = await showCalendarDialog({ initialDate: shown, ...dateRange(shown) });
    // Closing the calendar without a date leaves the item's value as it was.
    if (!d) return;
    // March 5, 2024 is stored as "2024/03/05 00:00:00"; parseFieldDate reads that form back on the
    // redraw, and the row shows "05/03/2024".
    item.valor = writtenDate(d);
    // React does not see a change made inside the item, so without this the row would go on
    // showing the old date.
    redraw((n) => n + 1);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: grey, borderRadius: 2, px: 1 }}>
      <Box sx={{ flex: 1 }}>
        <VNTwoLabels label={formatoTexto(item.etiqueta)} value={date ? ddMMyyyy(date) : 'Sin fecha'} filled />
      </Box>
      <ButtonBase aria-label={`Elegir ${formatoTexto(item.etiqueta)}`} onClick={() => void pick()}>
        <CalendarMonthIcon sx={{ color: VNColors.primary, fontSize: 32 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * With siCounts a value of "si" shows ticked too, but a click writes just "1" or "0", so the word
 * is gone after the first change.
 */
function CheckRow({ item, siCounts }: { item: Items; siCounts: boolean }) {
  const [, redraw] = useState(0);
  return (
    <Box sx={{ bgcolor: grey, borderRadius: 2, px: 1 }}>
      <FormControlLabel
        label={formatoTexto(item.etiqueta)}
        control={
          <Checkbox
            checked={checked(item.valor, siCounts)}
            onChange={(_e, v) => {
              item.valor = v ? '1' : '0';
              redraw((n) => n + 1);
            }}
          />
        }
      />
    </Box>
  );
}

/**
 * The ticks live in the options' activo flags and the item's value is derived from them. Until a
 * box is clicked, item.valor stays as it arrived.
 */
function GroupRow({ item, options }: { item: Items; options: FilterListItem[] }) {
  const [, redraw] = useState(0);
  return (
    <>
      <VNExpandableCard title={item.etiqueta}>
        {options.map((o) => (
          <Box key={o.id} sx={{ bgcolor: grey, px: 1 }}>
            <FormControlLabel
              label={formatoTexto(o.valor)}
              control={
                <Checkbox
                  checked={o.activo}
                  onChange={(_e, v) => {
                    // The flag must change before groupValue runs, since that reads the flags of
                    // the whole list. With ids 3, 7 and 9 and the first and last ticked, the value
                    // becomes "3,9,"; with none ticked it is empty.
                    o.activo = v;
                    item.valor = groupValue(options);
                    redraw((n) => n + 1);
                  }}
                />
              }
            />
          </Box>
        ))}
      </VNExpandableCard>
      <Divider />
    </>
  );
}

/**
 * Picks the input for a field's kind and passes down what differs between intake and detail. Each
 * input writes to the same item object the caller holds, so replacing items with copies here would
 * lose the edits.
 */
function Field({ item, p }: { item: Items; p: AdditionalFieldsViewProps }) {
  const intake = p.variant === 'intake';
  const options = p.opciones.get(item.nameDataBase) ?? [];
  const video = item.nameDataBase === 'VideoYoutube' && intake && p.videoCalidad === true;
  switch (fieldKind(item)) {
    case 'text': {
      // Intake rules carry a pattern, detail rules have null and so get no filter. For Puertas in
      // the intake, typing "a" after "4" gives "4a", which fails the digits pattern, and the text
      // stays "4".
      const rule = intake ? intakeTextRule(item.nameDataBase) : detailTextRule(item.nameDataBase);
      return (
        <VNTextFormField
          labelText={formatoTexto(item.etiqueta) + (video ? ' *' : '')}
          initialValue={formatoTexto(item.valor)}
          keyboardType={rule.keyboard}
          max={rule.max}
          inputFormato={inputFilter(rule)}
          filled
          backgroundColor={video ? lightOrange : null}
          onChanged={(t) => {
            // Stored as typed, without the caption-style casing used for the initial value.
            // Nothing else drawn here depends on the text, so no redraw is requested.
            item.valor = t;
          }}
        />
      );
    }
    case 'date':
      return <DateRow item={item} />;
    case 'list':
      return (
        <VNFilterList
          title={
            formatoTexto(item.etiqueta) +
            (intake && p.technicalCalidad && item.nameDataBase === 'Puertas' ? ' *' : '')
          }
          opciones={options}
          filled
          onChange={(i) => {
            // The list reports a position, and the option's id is what gets stored. A position
            // outside the list stores an empty text.
            item.valor = options[i]?.id ?? '';
          }}
        />
      );
    case 'check':
      return <CheckRow item={item} siCounts={intake} />;
    case 'group':
      return <GroupRow item={item} options={options} />;
    default:
      return null;
  }
}

/**
 * The index in each key keeps two fields with the same name apart, so each row keeps its own
 * redraw counter.
 */
export function AdditionalFieldsView(p: AdditionalFieldsViewProps) {
  return (
    <>
      {p.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server fields may repeat a name
        <Box key={`${item.nameDataBase}-${i}`}>
          {p.variant === 'intake' && item.nameDataBase === 'VideoYoutube' && p.videoCalidad
            ? Common.calidadInfraccion('TIENES OPORTUNIDAD DE MEJORA COLOCA UN ENLACE DE YOUTUBE', '1')
            : null}
          <Box sx={{ height: 8 }} />
          <Field item={item} p={p} />
        </Box>
      ))}
    </>
  );
}
