// Month calendar of the follow-up agenda: a pager of Monday-first month grids.
// It holds no data: the caller hands it the days to mark and reloads them
// after `onMonthChanged`.

import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { addMonths, getDaysInMonth, getISODay } from 'date-fns';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { useRef, useState } from 'react';
import { monthNames } from '@/core/common/vn_date_time';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export interface VNCalendarProps {
  height: number;
  width: number;
  /** A date in the month shown first; the header shows its month and year. */
  date: Date;
  dateSelected: Date;
  /** Day numbers (1–31) of the shown month that carry something; null: not known (a failed read). */
  markedDays: number[] | null;
  onMonthChanged?: (date: Date) => void;
  onDaySelected?: (date: Date) => void;
}

const WEEKDAYS = ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom'];
const CELLS = 45;
const FIRST_PAGE = 100;
const SWIPE_DISTANCE = 50;
const GREEN = VNColors.accent;

/** Spanish month name of month number 1–12; "" for any other number. */
export function monthName(month: number): string {
  return monthNames[month - 1] ?? '';
}

function longDate(d: Date): string {
  return `${d.getDate()} de ${monthName(d.getMonth() + 1)} de ${d.getFullYear()}`;
}

/** Day shown in cell `i` of the grid of the month of `shown`, or null for an empty cell. */
export function dayOfCell(i: number, shown: Date): number | null {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const d = i - getISODay(first) + 2;
  return d >= 1 && d <= getDaysInMonth(first) ? d : null;
}

export function VNCalendar({
  height,
  width,
  date,
  dateSelected,
  markedDays,
  onMonthChanged,
  onDaySelected,
}: VNCalendarProps) {
  const [shown, setShown] = useState(date);
  const [selected, setSelected] = useState(dateSelected);
  const [marked, setMarked] = useState<number[]>(() => [...(markedDays ?? [])]);
  const [seenMarks, setSeenMarks] = useState(markedDays);
  const unknown = markedDays === null;
  const [page, setPage] = useState(FIRST_PAGE);
  if (seenMarks !== markedDays) {
    setSeenMarks(markedDays);
    setMarked([...(markedDays ?? [])]);
  }

  const goTo = (p: number) => {
    if (p < 0 || p === page) return;
    // addMonths keeps the day, or takes the month's last day when it has fewer.
    const next = addMonths(shown, p > page ? 1 : -1);
    const atMidnight = new Date(next.getFullYear(), next.getMonth(), next.getDate());
    setPage(p);
    setShown(atMidnight);
    setMarked([]);
    onMonthChanged?.(atMidnight);
  };

  const tapDay = (d: number) => {
    const picked = new Date(shown.getFullYear(), shown.getMonth(), d);
    setSelected(picked);
    onDaySelected?.(picked);
  };

  // Swipe: the grid follows the finger and turns one page past a threshold.
  const swipe = useRef<{ x: number; moved: boolean } | null>(null);
  const [dx, setDx] = useState(0);
  const onPointerDown = (e: ReactPointerEvent) => {
    swipe.current = { x: e.clientX, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = swipe.current;
    if (!s) return;
    const d = e.clientX - s.x;
    if (Math.abs(d) > 8) s.moved = true;
    if (s.moved) setDx(d);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const s = swipe.current;
    if (!s) return;
    const d = e.clientX - s.x;
    setDx(0);
    if (d <= -SWIPE_DISTANCE) goTo(page + 1);
    else if (d >= SWIPE_DISTANCE) goTo(page - 1);
    // A real swipe must not also tap the day under the finger.
    if (!s.moved) swipe.current = null;
  };
  const onClickCapture = (e: ReactMouseEvent) => {
    if (swipe.current?.moved) e.stopPropagation();
    swipe.current = null;
  };

  const now = new Date();
  const isShownMonth = (d: Date) =>
    d.getFullYear() === shown.getFullYear() && d.getMonth() === shown.getMonth();
  const todayHere = isShownMonth(now) ? now.getDate() : null;
  const selectedHere = isShownMonth(selected) ? selected.getDate() : null;

  const cells = [];
  for (let i = 0; i < CELLS; i++) {
    const d = dayOfCell(i, shown);
    if (d === null) {
      cells.push(<Box key={i} />);
      continue;
    }
    const isSelected = d === selectedHere;
    const isMarked = marked.includes(d);
    const bg = isSelected ? GREEN : isMarked ? VNColors.primary : 'transparent';
    // Unknown marks: a day is drawn neither marked nor free, in grey, as not known.
    const fg =
      d === todayHere
        ? VNColors.error
        : isMarked && !isSelected
          ? '#FFFFFF'
          : unknown && !isSelected
            ? VNColors.grey500
            : VNColors.black87;
    const marks = isMarked ? ', con actividades' : unknown ? ', sin saber si tiene actividades' : '';
    const label = `${longDate(new Date(shown.getFullYear(), shown.getMonth(), d))}${marks}`;
    cells.push(
      <ButtonBase
        key={i}
        aria-label={label}
        aria-pressed={isSelected}
        onClick={() => tapDay(d)}
        // Days stand edge to edge, each owns its own cell only: the caller's box gives them their 48.
        sx={{ p: '3px', display: 'flex', minWidth: 0, minHeight: 0, '&::before': { display: 'none' } }}
      >
        <Box
          data-day={d}
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: '3px',
            bgcolor: bg,
            color: fg,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
          }}
        >
          {d}
        </Box>
      </ButtonBase>,
    );
  }

  return (
    <Box sx={{ width, height, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Mes anterior" onClick={() => goTo(Math.round(page) - 1)} disabled={page <= 0}>
          <ChevronLeftIcon />
        </IconButton>
        <Box component="span" sx={{ fontSize: 19, fontWeight: 600, color: VNColors.textColor }}>
          {`${monthName(date.getMonth() + 1)} ${date.getFullYear()}`}
        </Box>
        <IconButton aria-label="Mes siguiente" onClick={() => goTo(Math.round(page) + 1)}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        aria-live="polite"
        sx={{
          height: 30,
          flexShrink: 0,
          mb: '8px',
          bgcolor: VNColors.primary,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        {longDate(selected)}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', flexShrink: 0 }}>
        {WEEKDAYS.map((w, i) => {
          const colour = i >= 5 ? VNColors.primary : VNColors.black54;
          return (
            <Box key={w} sx={{ fontSize: 10, color: colour, textAlign: 'left' }}>
              {w}
              <Box sx={{ height: '1px', bgcolor: colour }} />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box
        data-testid="calendar-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
          setDx(0);
        }}
        onClickCapture={onClickCapture}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          // The 45 cells' seventh row never holds a day (its first is day 37 at the least): the six
          // others share the height.
          gridTemplateRows: 'repeat(6, 1fr) 0',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
        style={{ transform: dx ? `translateX(${dx}px)` : undefined }}
      >
        {cells}
      </Box>
    </Box>
  );
}
