// The two day choices of the agendas ("Hoy" and "Mañana" or a picked day) and
// the label of a picked day.
import { addHours, isSameDay } from 'date-fns';
import { monthNames } from '@/core/common/vn_date_time';
import { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';

/** "hoy" chosen for "", else "other" with the label chosen. */
export function daySelectorItems(label: string): VNSelectorItem[] {
  return [
    new VNSelectorItem({ key: 'hoy', label: 'Hoy', activo: label === '' }),
    new VNSelectorItem({ key: 'other', label: label || 'Mañana', activo: label !== '' }),
  ];
}

/** The label of a picked day: "Mañana", "" for today, else day/Month/year. */
export function dayLabel(day: Date, now: Date): string {
  if (isSameDay(day, now)) return '';
  if (isSameDay(day, addHours(now, 24))) return 'Mañana';
  return `${day.getDate()}/${monthNames[day.getMonth()]}/${day.getFullYear()}`;
}
