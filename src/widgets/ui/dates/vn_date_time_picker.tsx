// The form field for one date or one time of day. Where the dealership runs
// "ProcesoGM", times are picked on a quarter-past/quarter-to grid from 9:15 to
// 21:45, and a time off that grid is moved onto it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { addDays, format } from 'date-fns';
import { useEffect, useState } from 'react';
import { failureMessage } from '@/core/network/request_failure';
import {
  type FieldValidator,
  useVNFormField,
  type VNFormFieldState,
} from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { Session } from '@/core/session';
import { deviceInfo } from '@/platform/device_info';
import { VNReadFailure } from '../feedback/vn_read_failure';
import { dateToTime, formatTimeOfDay, type TimeOfDay, timeToDate } from './time_of_day';
import { showCalendarDialog, showTimeDialog } from './vn_picker_dialogs';

/**
 * A value and a type under one name, so a caller can write VNDateTimePickerType.time and also use
 * the name as the type 'date' | 'time'.
 */
export const VNDateTimePickerType = { date: 'date', time: 'time' } as const;
export type VNDateTimePickerType = (typeof VNDateTimePickerType)[keyof typeof VNDateTimePickerType];

interface CommonProps {
  /** Caption; "" shows "Fecha:" or "Hora:". */
  label?: string;
  enabled?: boolean;
}

export interface VNDatePickerFieldProps extends CommonProps {
  /**
   * Optional, so a field without tipo is a date field. It is also what lets TypeScript tell the
   * two prop shapes apart.
   */
  tipo?: 'date';
  initialValue?: Date | null;
  /** A flat one-line row instead of the caption over a button. */
  vertical?: boolean;
  onChange?: ((value: Date) => void) | null;
  onSaved?: ((value: Date | null) => void) | null;
  validator?: FieldValidator<Date | null> | null;
}

export interface VNTimePickerFieldProps extends CommonProps {
  tipo: 'time';
  initialValue?: TimeOfDay | null;
  /** Always the time dialog, also where the grid is in force, and the given minute is kept. */
  timeOn?: boolean;
  /**
   * Called for a time confirmed in the dialog. Choices in the grid drop-downs and the move onto
   * the grid do not reach it, so on the grid the value is collected through onSaved.
   */
  onChange?: ((value: TimeOfDay) => void) | null;
  onSaved?: ((value: TimeOfDay | null) => void) | null;
  validator?: FieldValidator<TimeOfDay | null> | null;
}

export type VNDateTimePickerProps = VNDatePickerFieldProps | VNTimePickerFieldProps;

/**
 * These lists fill the drop-downs, while snapToGrid has the same bounds and minutes written out.
 * Change them together: a slot missing here would give a Select a value that none of its items
 * has.
 */
export const GRID_HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];
export const GRID_MINUTES = [15, 45];
const FIRST_DATE = new Date(1900, 0, 1);
/**
 * Counted from the moment the calendar opens, so the last date on offer moves with today.
 */
const LAST_DATE_DAYS = 3700;

/**
 * The grid slot for a time: the time itself when it is on the grid, else the
 * next slot after it; times before 9:15 take 9:15 and times after 21:45 take 21:45.
 */
export function snapToGrid(t: TimeOfDay): TimeOfDay {
  // Hours outside 9 to 21 are settled first, whatever their minute: 7:30 gives 9:15. 9:00 is not
  // caught here; it reaches 9:15 through the minute < 15 case.
  if (t.hour < 9) return { hour: 9, minute: 15 };
  if (t.hour > 21) return { hour: 21, minute: 45 };
  // A time on the grid comes back as it is, so snapping a second time changes nothing; the effect
  // in TimeField relies on this to stop.
  if (t.minute === 15 || t.minute === 45) return t;
  if (t.minute < 15) return { hour: t.hour, minute: 15 };
  if (t.minute < 45) return { hour: t.hour, minute: 45 };
  // Past minute 45 the next slot lies in the next hour: 10:50 gives 11:15. Hour 21 has no next one
  // on the grid, so 21:50 goes back to 21:45.
  return t.hour < 21 ? { hour: t.hour + 1, minute: 15 } : { hour: 21, minute: 45 };
}

export const gridUnread = 'No se pudo saber cómo se elige la hora.';

/**
 * Whether the dealership picks times on the grid ("ProcesoGM" is "1"). A read that failed is
 * unknown, never "off": `failure` says it, and `retry` reads again.
 */
function useProcesoGM(active: boolean): { on: boolean; failure: string; retry: () => void } {
  // False until the answer arrives, so the time button is drawn first and gives way to the
  // drop-downs if the setting turns out to be on.
  const [on, setOn] = useState(false);
  const [failure, setFailure] = useState('');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!active) return;
    // The cleanup turns this false, so an answer that arrives after unmounting, or after a newer
    // attempt has begun, is dropped instead of overwriting the newer one.
    let live = true;
    // Each "Reintentar" asks the server again; the first read may take the session's answer.
    const read = attempt === 0 ? Session.configuracionOrFail : Session.configuracionAgain;
    read('ProcesoGM', 'ProcesoGM').then(
      (v) => {
        if (!live) return;
        // A failure stays on show while a retry runs and goes away here, once a read succeeds.
        setFailure('');
        setOn(v === '1');
      },
      (e: unknown) => live && setFailure(`${gridUnread} ${failureMessage(e)}`),
    );
    return () => {
      live = false;
    };
  }, [active, attempt]);
  // Raising attempt restarts the effect, and a value above 0 makes it use configuracionAgain.
  return { on, failure, retry: () => setAttempt((n) => n + 1) };
}

/**
 * Starts as 24-hour and stays so when the device query fails. It affects the button's text and the
 * dialog's am/pm mode, not the stored value.
 */
function useTwentyFourHourClock(): boolean {
  const [h24, setH24] = useState(true);
  useEffect(() => {
    let live = true;
    deviceInfo().then(
      (d) => live && setH24(d.use24HourFormat),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return h24;
}

/**
 * Each kind is its own component with its own hooks, so a change of tipo on a mounted field starts
 * the other one afresh, from its initialValue.
 */
export function VNDateTimePicker(props: VNDateTimePickerProps) {
  return props.tipo === 'time' ? <TimeField {...props} /> : <DateField {...props} />;
}

function Caption({ text, error, color }: { text: string; error: boolean; color: string }) {
  return (
    <Box sx={{ textAlign: 'center', width: '100%', fontSize: 15, color: error ? 'error.main' : color }}>
      {text}
    </Box>
  );
}

function ErrorText<T>({ field }: { field: VNFormFieldState<T> }) {
  if (!field.hasError) return null;
  return (
    <Box role="alert" sx={{ fontSize: 12, color: 'error.main', mt: '4px' }}>
      {field.errorText}
    </Box>
  );
}

/**
 * The hover colour repeats the normal one because a contained MUI button otherwise darkens under
 * the pointer.
 */
const navyButtonSx = {
  bgcolor: VNColors.primary,
  color: VNColors.white,
  '&:hover': { bgcolor: VNColors.primary },
  minWidth: 200,
  minHeight: 40,
} as const;

/**
 * The form field holds the value; this component draws it and, once the calendar confirms a date,
 * hands that date to the field first and to onChange second.
 */
function DateField({
  initialValue = null,
  label = '',
  enabled = true,
  vertical = false,
  onChange,
  onSaved,
  validator,
}: VNDatePickerFieldProps) {
  const field = useVNFormField<Date | null>({
    initialValue,
    validator,
    onSaved,
    enabled,
    autovalidateMode: 'always',
  });
  // Uses || and not ??, so an empty label takes the default caption too.
  const caption = label || 'Fecha:';
  const value = field.value;
  const text = value ? format(value, 'dd/MM/yyyy') : 'Seleccione la fecha';

  const open = async () => {
    if (!enabled) return;
    const now = new Date();
    const picked = await showCalendarDialog({
      initialDate: value ?? addDays(now, 1),
      firstDate: FIRST_DATE,
      lastDate: addDays(now, LAST_DATE_DAYS),
    });
    // A cancelled calendar gives undefined: the field keeps its value and onChange is not called.
    if (!picked) return;
    field.didChange(picked);
    onChange?.(picked);
  };

  if (vertical) {
    return (
      <Box data-vn="date-time-picker" sx={{ px: '8px' }}>
        <ButtonBase
          onClick={open}
          disabled={!enabled}
          aria-haspopup="dialog"
          sx={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            py: '12px',
            gap: 1,
            minHeight: touchTarget,
          }}
        >
          <Box
            sx={{
              ...textStyles.titleLarge,
              fontSize: 15,
              textAlign: 'left',
              color: field.hasError ? 'error.main' : textStyles.titleLarge.color,
            }}
          >
            {caption}
          </Box>
          <Box sx={{ fontSize: 14, color: VNColors.primary, whiteSpace: 'nowrap' }}>{text}</Box>
        </ButtonBase>
        <Divider sx={{ borderBottomWidth: 0.5 }} />
        <ErrorText field={field} />
      </Box>
    );
  }

  return (
    <Box
      data-vn="date-time-picker"
      sx={{ m: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Caption text={caption} error={field.hasError} color={VNColors.black} />
      <PickerButton caption={caption} text={text} enabled={enabled} onOpen={open} />
      <ErrorText field={field} />
    </Box>
  );
}

/** The navy button that shows the chosen value and opens its dialog. */
function PickerButton({
  caption,
  text,
  enabled,
  onOpen,
}: {
  caption: string;
  text: string;
  enabled: boolean;
  onOpen: () => void;
}) {
  // The accessible name joins caption and value, as in "Fecha: 01/06/2024", because the button
  // shows just the value and the caption is drawn outside it.
  return (
    <Button
      variant="contained"
      onClick={onOpen}
      disabled={!enabled}
      aria-haspopup="dialog"
      aria-label={`${caption} ${text}`}
      sx={navyButtonSx}
    >
      {text}
    </Button>
  );
}

/**
 * Draws one of three things: the read failure with its retry, the two grid drop-downs, or the
 * button that opens the time dialog. timeOn forces the button, even when the setting could not be
 * read.
 */
function TimeField({
  initialValue = null,
  label = '',
  enabled = true,
  timeOn = false,
  onChange,
  onSaved,
  validator,
}: VNTimePickerFieldProps) {
  const field = useVNFormField<TimeOfDay | null>({
    initialValue,
    validator,
    onSaved,
    enabled,
    autovalidateMode: 'always',
  });
  // Read with timeOn as well, but there both the answer and a failure are ignored below.
  const gm = useProcesoGM(true);
  const grid = gm.on;
  const h24 = useTwentyFourHourClock();
  const caption = label || 'Hora:';
  const value = field.value;
  const text = value ? formatTimeOfDay(value, h24) : 'Seleccione la hora';
  const useGrid = grid && !timeOn;
  // Without a value there is no slot: the drop-downs fall back to 9 and 15, and the field stays
  // null until one of them is used.
  const slot = value && useGrid ? snapToGrid(value) : null;
  const gridHour = slot?.hour ?? 9;
  const gridMinute = slot?.minute ?? 15;

  // A time off the grid is moved onto it once, without telling onChange.
  const offGrid =
    value !== null && slot !== null && (slot.hour !== value.hour || slot.minute !== value.minute);
  // With 10:20 the slot is 10:45, so offGrid is true and the field is set; the next render snaps
  // 10:45 to itself, offGrid turns false and the effect rests. It depends on the two numbers and
  // not on slot, since snapToGrid can build a new object at each render.
  useEffect(() => {
    if (offGrid) field.setValue({ hour: gridHour, minute: gridMinute });
  }, [offGrid, gridHour, gridMinute, field]);

  const open = async () => {
    if (!enabled) return;
    const picked = await showTimeDialog({
      initialTime: value ? timeToDate(value) : new Date(),
      use24HourFormat: h24,
    });
    if (!picked) return;
    // The dialog works with a Date and the field with hour and minute, so the value is converted
    // on the way in and again on the way out.
    const t = dateToTime(picked);
    field.didChange(t);
    onChange?.(t);
  };

  return (
    <Box
      data-vn="date-time-picker"
      sx={{ m: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Caption text={caption} error={field.hasError} color={VNColors.black87} />
      {gm.failure && !timeOn ? (
        <VNReadFailure dense message={gm.failure} onRetry={gm.retry} />
      ) : useGrid ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Select
            variant="standard"
            value={gridHour}
            disabled={!enabled}
            inputProps={{ 'aria-label': `${caption} hora` }}
            sx={{ minWidth: touchTarget }}
            onChange={(e) => field.didChange({ hour: Number(e.target.value), minute: gridMinute })}
          >
            {GRID_HOURS.map((h) => (
              <MenuItem key={h} value={h}>
                {h}
              </MenuItem>
            ))}
          </Select>
          <Box component="span" aria-hidden>
            {' : '}
          </Box>
          <Select
            variant="standard"
            value={gridMinute}
            disabled={!enabled}
            inputProps={{ 'aria-label': `${caption} minutos` }}
            sx={{ minWidth: touchTarget }}
            onChange={(e) => field.didChange({ hour: gridHour, minute: Number(e.target.value) })}
          >
            {GRID_MINUTES.map((m) => (
              <MenuItem key={m} value={m}>
                {m}
              </MenuItem>
            ))}
          </Select>
        </Box>
      ) : (
        <PickerButton caption={caption} text={text} enabled={enabled} onOpen={open} />
      )}
      <ErrorText field={field} />
    </Box>
  );
}
