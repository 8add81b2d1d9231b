// The calendar and time dialogs of the date fields, in Spanish, opened through
// the overlay layer and answered as promises (undefined when cancelled).
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { esES } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { es } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { showVNDialog } from '@/core/navigation';

const localeText = {
  ...esES.components.MuiLocalizationProvider.defaultProps.localeText,
  okButtonLabel: 'Aceptar',
};

export function VNPickersLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es} localeText={localeText}>
      {children}
    </LocalizationProvider>
  );
}

export interface CalendarDialogOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Theme of the dialog only; the application theme when absent. */
  theme?: Theme;
}

function themed(theme: Theme | undefined, node: ReactNode): ReactNode {
  return theme ? <ThemeProvider theme={theme}>{node}</ThemeProvider> : node;
}

/** Resolves with the confirmed date, or undefined when the dialog was cancelled. */
export function showCalendarDialog(opts: CalendarDialogOptions): Promise<Date | undefined> {
  return showVNDialog<Date>(
    (close) =>
      themed(
        opts.theme,
        <VNPickersLocalization>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={opts.initialDate}
            minDate={opts.firstDate}
            maxDate={opts.lastDate}
            onAccept={(d) => close(d ?? undefined)}
            onCancel={() => close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, calendarHeader: { sx: headerSx } }}
          />
        </VNPickersLocalization>,
      ),
    // Named by the title its toolbar shows (no heading of its own).
    { narrowMargins: true, label: 'Seleccionar fecha' },
  );
}

// The month's label clips what overflows it, the year switch's 48 hit area with it: let it show.
const headerSx = { '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible' } } as const;

export interface TimeDialogOptions {
  initialTime: Date;
  use24HourFormat: boolean;
}

export function showTimeDialog(opts: TimeDialogOptions): Promise<Date | undefined> {
  return showVNDialog<Date>(
    (close) => (
      <VNPickersLocalization>
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={opts.initialTime}
          ampm={!opts.use24HourFormat}
          onAccept={(d) => close(d ?? undefined)}
          onCancel={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </VNPickersLocalization>
    ),
    { narrowMargins: true, label: 'Seleccionar hora' },
  );
}
