// Kinds "3" (date) and "8" (date and time). The date is kept as the standard
// date-time text; "8" keeps the date and "HH:mm", written when the form saves.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { dateToTime, formatTimeOfDay, type TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import type { FieldViewProps } from './field_props';
import { FieldHead } from './field_title';
import { dateTimeText, parseDateTimeText, timeText } from './field_validators';

export function DateKindField({ field, readOnly, onPicked }: FieldViewProps) {
  // The moment the field was first shown stands for an untouched new field.
  const [start] = useState(() => parseDateTimeText(field.valorController.text) ?? new Date());
  return (
    <Box>
      <FieldHead field={field} readOnly={readOnly} onPicked={onPicked} />
      <VNDateTimePicker
        label="Fecha"
        initialValue={start}
        enabled={!readOnly}
        onChange={(d) => {
          // Written on each change as well as at the save; the save's `d ?? start` covers a picker
          // that hands over no date.
          field.valorCampo = dateTimeText(d);
        }}
        onSaved={(d) => {
          field.valorCampo = dateTimeText(d ?? start);
        }}
      />
    </Box>
  );
}

/**
 * Takes the piece after the last blank: "2024-05-31 14:05" gives 14 and 5. A text without a blank,
 * even a bare "14:05", falls back to `now`, and so does "2:05 PM", whose last piece is "PM".
 */
function startTime(text: string, now: Date): TimeOfDay {
  const last = text.trim().split(' ').at(-1) ?? '';
  // Anchored at the start only, so seconds and milliseconds are passed over: "00:00:00.000" gives
  // hour 0 and minute 0.
  const m = /^(\d{1,2}):(\d{1,2})/.exec(last);
  return m && text.trim().includes(' ') ? { hour: +m[1], minute: +m[2] } : dateToTime(now);
}

export function DateTimeKindField({ field, readOnly, onPicked }: FieldViewProps) {
  const [start] = useState(() => {
    // One `now` serves both fallbacks, so date and time cannot come from either side of midnight.
    const now = new Date();
    const text = field.valorController.text;
    return {
      date: parseDateTimeText(text) ?? now,
      time: text.trim() ? startTime(text, now) : dateToTime(now),
    };
  });
  return (
    <Box>
      <FieldHead field={field} readOnly={readOnly} onPicked={onPicked} />
      <VNDateTimePicker
        label="Fecha"
        initialValue={start.date}
        enabled={!readOnly}
        onSaved={(d) => {
          // Must run before the time's `onSaved`: it replaces the whole answer with, say,
          // "2024-05-31 00:00:00.000". Run last, it would wipe out the time already joined.
          field.valorCampo = dateTimeText(d ?? start.date);
        }}
      />
      <VNDateTimePicker
        tipo="time"
        initialValue={start.time}
        enabled={!readOnly}
        onSaved={(t) => {
          // Keeps the date just written above and swaps the time behind it, so "2024-05-31
          // 00:00:00.000" with 14:05 becomes "2024-05-31 14:05".
          const day = field.valorCampo.split(' ')[0];
          field.valorCampo = `${day} ${timeText(formatTimeOfDay(t ?? start.time, false))}`;
        }}
      />
    </Box>
  );
}
