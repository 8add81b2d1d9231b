// The agendas' day row: the two day choices beside a calendar button whose
// dialog picks any day.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { showVNDialog } from '@/core/navigation';
import { VNSelector, type VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import {
  CalendarSeguimientos,
  type CalendarSeguimientosProps,
  type DaysReader,
} from '@/widgets/ui/dates/calendar_seguimientos';

type CalendarOptions = Omit<CalendarSeguimientosProps, 'onSelect'> & { reader?: DaysReader };

function openCalendar(options: CalendarOptions, onPick: (day: Date) => void): void {
  void showVNDialog(
    (close) => (
      <>
        <DialogContent sx={{ px: 0 }}>
          <CalendarSeguimientos
            {...options}
            onSelect={(d) => {
              close();
              onPick(d);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Cerrar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false, narrowMargins: true },
  );
}

export interface DayRowProps {
  items: VNSelectorItem[];
  onChange: (item: VNSelectorItem) => void;
  /** Read when the calendar opens, so it shows the day and car of that moment. */
  calendar: () => CalendarOptions;
  onPick: (day: Date) => void;
}

// Drawn again only when its props change: the tabs measure themselves after every drawing,
// which lays out the whole page inside the task that drew it.
export const DayRow = memo(function DayRow({ items, onChange, calendar, onPick }: DayRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <VNSelector items={items} onChange={onChange} />
      </Box>
      <IconButton
        aria-label="Calendario"
        onClick={() => openCalendar(calendar(), onPick)}
        sx={{ bgcolor: '#FFF', borderRadius: 2, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}
      >
        <CalendarMonthIcon sx={{ color: '#092C81' }} />
      </IconButton>
    </Box>
  );
});
