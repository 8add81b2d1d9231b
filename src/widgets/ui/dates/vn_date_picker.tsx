// The date field of the newer screens: a non-typeable field with a calendar
// icon that shows "dd/MM/yyyy" and reports a picked date as that text.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { createTheme, type Theme, useTheme } from '@mui/material/styles';
import { addDays, format } from 'date-fns';
import { useRef, useState } from 'react';
import { TextController } from '@/core/presentation/forms/text_controller';
import type { FieldValidator } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { useNotifier } from '@/core/state/hooks';
import { VNTextField as VNIconTextField } from '../forms/vn_text_field';
import { showCalendarDialog } from './vn_picker_dialogs';

/** Granularity of the date field; every field picks whole days. */
export enum VNTypeDate {
  day = 'day',
}

export interface VNDatePickerProps {
  /** The date the dialog first offers. */
  initialDate: Date;
  /** Shown at first; "" shows `initialDate` as "dd/MM/yyyy". */
  text?: string;
  /** Caption; "" shows "Fecha". */
  label?: string;
  onChanged?: ((text: string) => void) | null;
  validator?: FieldValidator<string> | null;
}

/** 80 years of 365 days either side of today. */
const RANGE_DAYS = 29_200;

/** The dialog's own colours on top of the application theme. */
export function datePickerDialogTheme(base: Theme): Theme {
  return createTheme(base, {
    palette: {
      mode: 'light',
      primary: { main: '#002A7F', contrastText: '#FFFFFF' },
      secondary: { main: '#03DAC6', contrastText: '#000000' },
      error: { main: '#B00020' },
      background: { paper: '#FFFFFF', default: '#FFFFFF' },
      text: { primary: '#000000' },
    },
    components: {
      MuiButton: {
        styleOverrides: {
          text: {
            ...textStyles.bodyLarge,
            color: '#A3BD36',
            paddingLeft: 5,
            paddingRight: 5,
            '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
          },
        },
      },
    },
  });
}

export function VNDatePicker({
  initialDate,
  text = '',
  label = '',
  onChanged,
  validator,
}: VNDatePickerProps) {
  const theme = useTheme();
  const [controller] = useState(() => new TextController(text || format(initialDate, 'dd/MM/yyyy')));
  const current = useRef(initialDate);
  useNotifier(controller);
  const caption = label || 'Fecha';

  const open = async () => {
    const now = new Date();
    const picked = await showCalendarDialog({
      initialDate: current.current,
      firstDate: addDays(now, -RANGE_DAYS),
      lastDate: addDays(now, RANGE_DAYS),
      theme: datePickerDialogTheme(theme),
    });
    if (!picked) return;
    current.current = picked;
    const shown = format(picked, 'dd/MM/yyyy');
    controller.text = shown;
    onChanged?.(shown);
  };

  return (
    <Box data-vn="date-picker" sx={{ pt: '8px' }}>
      <ButtonBase
        component="div"
        onClick={open}
        aria-haspopup="dialog"
        aria-label={`${caption}: ${controller.text}`}
        sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: '10px' }}
      >
        <VNIconTextField
          controller={controller}
          initialValue={text}
          label={caption}
          icon={CalendarMonthIcon}
          validator={validator ? () => validator(controller.text) : null}
        />
      </ButtonBase>
    </Box>
  );
}
