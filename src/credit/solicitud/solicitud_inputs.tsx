// The inputs of the credit application: a text field bound to its record, a
// date card that opens the picker, a captioned radio group.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { useNotifier } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { RadioButtonGroup } from '@/widgets/ui/choices/vn_radio_button_group';
import { showCalendarDialog } from '@/widgets/ui/dates/vn_picker_dialogs';
import { VNTextPrecalificacion } from '@/widgets/ui/forms/vn_text_precalificacion';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { SolicitudField } from './solicitud_fields';
import { fechaPicked } from './solicitud_rules';

/**
 * 'pre-line' keeps line breaks in the text, so a caption can span several lines.
 */
export function Caption({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'center', fontWeight: 700, color: '#000', whiteSpace: 'pre-line', my: 1.5 }}>
      {text}
    </Box>
  );
}

export interface SolicitudTextProps {
  field: SolicitudField;
  /**
   * Changed in place when the field is saved; the caller must pass the record it will later send,
   * not a copy.
   */
  record: Record<string, string>;
  validator: (text: string) => string | null;
  pais: string;
}

/**
 * Draws every kind but 'date', which has its own card below. The record supplies the starting text
 * and receives the final one in onSaved.
 */
export function SolicitudText({ field: f, record, validator, pais }: SolicitudTextProps) {
  // Writes into the record without setting React state, so saving does not redraw the form by
  // itself.
  const onSaved = (text: string) => {
    record[f.field] = text ?? '';
  };
  if (f.kind === 'long')
    return (
      <Box sx={{ my: 1 }}>
        <VNTextPrecalificacion
          label={f.label}
          initialValue={record[f.field]}
          onSaved={onSaved}
          validator={validator}
        />
      </Box>
    );
  // True for every postal code field, whatever the country; the country is tested separately
  // below.
  const mx = f.kind === 'cp';
  // With pais 'MX' a postal code gets the number keyboard and 5 characters; with another country
  // it gets the text keyboard and up to 100.
  const numeric = f.kind === 'numeric' || (mx && pais === 'MX');
  return (
    <Box sx={{ my: 1 }}>
      <VNTextField
        label={f.label}
        initialValue={record[f.field]}
        keyboardType={numeric ? 'number' : 'text'}
        maxLength={mx ? (pais === 'MX' ? 5 : 100) : f.max}
        validator={validator}
        onSaved={onSaved}
      />
    </Box>
  );
}

/**
 * Shows the controller's text and reports a picked date through onPicked. It does not write to the
 * controller: the caller has to, or the card keeps the old text.
 */
export function SolicitudDate({
  label,
  controller,
  onPicked,
}: {
  label: string;
  controller: TextController;
  onPicked: (text: string) => void;
}) {
  // Redraws the card when the controller's text changes.
  useNotifier(controller);
  const open = async () => {
    unfocusAll();
    // Taken at each opening, so the last selectable day is the current one. The calendar starts at
    // today even if a date is already shown.
    const today = new Date();
    const picked = await showCalendarDialog({
      initialDate: today,
      firstDate: new Date(1950, 0, 1),
      lastDate: today,
    });
    // Closing the calendar without a date leaves the field as it was.
    if (picked) onPicked(fechaPicked(picked));
  };
  return (
    <Box sx={{ my: 1 }}>
      <VNCard elevation={1}>
        <ButtonBase
          onClick={() => void open()}
          sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1 }}
        >
          <Box sx={{ textAlign: 'left' }}>
            <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
            <Box sx={{ fontSize: 15, minHeight: 20 }}>{controller.text}</Box>
          </Box>
          <CalendarMonth aria-hidden sx={{ color: 'text.secondary' }} />
        </ButtonBase>
      </VNCard>
    </Box>
  );
}

/**
 * The caption also names the group for screen readers, without its final colon: "Estado civil:" is
 * announced as "Estado civil". An empty selection is passed on as null, meaning no option is
 * chosen.
 */
export function SolicitudChoice({
  caption,
  labels,
  selected,
  onChange,
}: {
  caption: string;
  labels: string[];
  selected: string;
  onChange: (label: string) => void;
}) {
  return (
    <Box role="group" aria-label={caption.replace(/:$/, '')}>
      <Caption text={caption} />
      <RadioButtonGroup labels={labels} selected={selected === '' ? null : selected} onChange={onChange} />
    </Box>
  );
}
