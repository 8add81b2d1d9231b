// The day and hour fields of a follow-up: no earlier day, and for today no
// earlier hour; a screen may add its own hour rule that is checked first.

import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { dateError, timeError } from './nuevo_seguimiento_state';

/** Where the fields keep their values; `dateUnderCheck` is the day the date rule saw last. */
export interface FollowUpWhen {
  fecha: Date;
  hora: TimeOfDay;
  dateUnderCheck: Date;
}

export function FollowUpDateTime({
  when,
  hourRule,
}: {
  when: FollowUpWhen;
  hourRule?: (t: TimeOfDay | null) => string | null;
}) {
  return (
    <>
      <VNDateTimePicker
        tipo="date"
        initialValue={when.fecha}
        validator={(d) => {
          if (d) when.dateUnderCheck = d;
          return dateError(d);
        }}
        onSaved={(d) => {
          if (d) when.fecha = d;
        }}
      />
      <VNDateTimePicker
        tipo="time"
        timeOn
        initialValue={when.hora}
        validator={(t) => hourRule?.(t) ?? timeError(t, when.dateUnderCheck)}
        onSaved={(t) => {
          if (t) when.hora = t;
        }}
      />
    </>
  );
}
