// A month calendar that marks the user's days with follow-ups, test drives or
// service appointments, read again for every month shown.
import Box from '@mui/material/Box';
import { getDaysInMonth } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { DiasCitasParser, SeguimientosParser } from '@/core/model/parser/seguimientos_parser';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { Session } from '@/core/session/session';
import { VNCalendar } from '@/widgets/ui/dates/vn_calendar';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';

export interface CalendarSeguimientosProps {
  onSelect: (date: Date) => void;
  date: Date;
  isDemo?: boolean;
  noMotor?: string;
  executiveFilter?: string;
  isServices?: boolean;
  filterType?: string | null;
  followUpFilter?: string | null;
}

/**
 * Seven days of a finger's 48 a row, and six rows of 48 under the 110 the month, the selected
 * day and the weekdays take: its dialog leaves it the width of a 360-px phone less 24.
 */
export const calendarSize = { width: 7 * touchTarget, height: 400 };

/** The same day in the month of `month`, or that month's last day when it is shorter. */
export function sameDayIn(month: Date, day: number): Date {
  const last = getDaysInMonth(new Date(month.getFullYear(), month.getMonth(), 1));
  return new Date(month.getFullYear(), month.getMonth(), Math.min(day, last));
}

/** The month's marked days; a failed read raises. */
export type DaysReader = (
  table: string,
  fields: Record<string, string>,
  services: boolean,
) => Promise<number[]>;

// Every failure throws (`failureMessage` says which): a reply without days is [], never a failure.
const readDays: DaysReader = async (table, fields, services) => {
  const result = await strictTableRequest<unknown>(
    'read',
    table,
    fields,
    services ? new DiasCitasParser() : new SeguimientosParser(),
  );
  if (Array.isArray(result) && result.every((d) => typeof d === 'number')) return result as number[];
  throw new UnreadableReplyError(table);
};

/** The row table of a month's marked days, fields in the order the server expects. */
export async function daysRequest(
  shown: Date,
  p: Omit<CalendarSeguimientosProps, 'onSelect' | 'date'>,
  session: (n: string) => Promise<string> = (n) => Session.get(n),
): Promise<{ table: string; fields: Record<string, string> }> {
  const table = p.isServices ? 'DiasAgendaCitas' : p.isDemo ? 'DiasAgendaDemo' : 'DiasAgenda';
  const fields: Record<string, string> = {
    DayParameter: String(shown.getDate()),
    MonthParameter: String(shown.getMonth() + 1),
    YearParameter: String(shown.getFullYear()),
    IdPerfil: await session('IdPerfil'),
    IdUsuario: await session('IdUsuario'),
    HabilitarDuplicados: await session('HabilitarDuplicados'),
  };
  if (p.executiveFilter) fields.IdEjecutivoFilter = p.executiveFilter;
  if (p.filterType != null && p.filterType !== '') fields.filterType = p.filterType;
  if (p.followUpFilter != null) fields.FiltroSeguimientos = p.followUpFilter;
  if (p.isDemo) fields.NoMotor = p.noMotor ?? '';
  return { table, fields };
}

export function CalendarSeguimientos({
  onSelect,
  date,
  reader = readDays,
  ...options
}: CalendarSeguimientosProps & { reader?: DaysReader }) {
  const [shown, setShown] = useState(date);
  const [selected, setSelected] = useState(date);
  // null while the month is read or when its read failed: its days are not known free.
  const [marked, setMarked] = useState<number[] | null>(null);
  const [failure, setFailure] = useState('');
  const [attempt, setAttempt] = useState(0);
  const turn = useRef(0);
  const optionsKey = JSON.stringify(options);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt reads the month again
  useEffect(() => {
    const mine = ++turn.current;
    setMarked(null);
    setFailure('');
    void (async () => {
      let out: ReadOutcome<number[]>;
      try {
        const { table, fields } = await daysRequest(shown, JSON.parse(optionsKey));
        out = readValue(await reader(table, fields, Boolean(JSON.parse(optionsKey).isServices)));
      } catch (e) {
        out = readFailure(e);
      }
      // Only the month on screen may mark its days.
      if (mine !== turn.current) return;
      if (out.failed) setFailure(out.message);
      else setMarked(out.value);
    })();
  }, [shown, optionsKey, reader, attempt]);

  return (
    <Box
      data-vn="calendar-seguimientos"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {failure ? (
        <Box sx={{ width: calendarSize.width, maxWidth: '100%', px: 1 }}>
          <VNReadFailure dense message={failure} onRetry={() => setAttempt((n) => n + 1)} />
        </Box>
      ) : null}
      <VNCalendar
        height={calendarSize.height}
        width={calendarSize.width}
        date={shown}
        dateSelected={selected}
        markedDays={marked}
        onMonthChanged={(month) => setShown(sameDayIn(month, shown.getDate()))}
        onDaySelected={(d) => {
          setSelected(d);
          onSelect(d);
        }}
      />
    </Box>
  );
}
