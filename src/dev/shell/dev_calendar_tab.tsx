// The follow-up calendar on a fixed date ("?date=2025-01-31", "&demo=1", "&services=1").
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CalendarSeguimientos } from '@/widgets/ui/dates/calendar_seguimientos';

/**
 * Draws the calendar from the address's parameters and writes the day it reports below it; demo=1
 * also supplies a motor number.
 */
export default function DevCalendarTab() {
  const q = new URLSearchParams(location.search);
  // Split by hand to get local midnight: new Date('2025-01-31') would be read as UTC and fall on
  // January 30 in Mexico.
  const [y, m, d] = (q.get('date') ?? '2025-06-15').split('-').map(Number);
  const [chosen, setChosen] = useState('');
  return (
    <Box sx={{ py: 2 }}>
      <CalendarSeguimientos
        date={new Date(y, m - 1, d)}
        isDemo={q.get('demo') === '1'}
        noMotor={q.get('demo') === '1' ? 'MTR-001' : ''}
        isServices={q.get('services') === '1'}
        onSelect={(date) => setChosen(date.toLocaleDateString('es-MX'))}
      />
      <Box aria-label="Día elegido" role="status" sx={{ textAlign: 'center', mt: 2 }}>
        {chosen}
      </Box>
    </Box>
  );
}
