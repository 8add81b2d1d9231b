/*
 * Drives a month calendar with invented marked days and prints the day the user picks. A month
 * change updates the shown date at once and the marks after a short delay, so the old marks remain
 * visible in between, as with a slow read.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { calendarSize } from '@/widgets/ui/dates/calendar_seguimientos';
import { VNCalendar } from '@/widgets/ui/dates/vn_calendar';

export const title = 'Calendario del mes';

// Stand-in for the agenda read: a few marked days per month.
function daysFor(d: Date): number[] {
  // getMonth counts from 0, so adding 1 makes the seed 1 to 12. March gives 3, and the days become
  // 3, 7, 12, 20 and 27.
  const seed = d.getMonth() + 1;
  return [seed, seed + 4, seed + 9, 20, 27].filter((n) => n <= 28);
}

export default function CalendarSection() {
  const today = new Date();
  const [date, setDate] = useState(today);
  const [marked, setMarked] = useState(() => daysFor(today));
  const [selected, setSelected] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <VNCalendar
        height={calendarSize.height}
        width={calendarSize.width}
        date={date}
        dateSelected={today}
        markedDays={marked}
        onMonthChanged={(d) => {
          setDate(d);
          setTimeout(() => setMarked(daysFor(d)), 300);
        }}
        onDaySelected={(d) => setSelected(d.toLocaleDateString('es-MX'))}
      />
      <Box sx={{ fontSize: 13 }}>Día elegido: {selected || 'ninguno'}</Box>
    </Box>
  );
}
