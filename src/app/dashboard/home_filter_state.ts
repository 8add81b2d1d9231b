// The home dashboard's filters: the date range, the first-contact type and the
// executive, their option lists and the texts the filter bar shows. A change
// that passes reads the dashboard again (`reload`, the controller's).
import { format, isAfter, isBefore, isValid, parse, startOfDay, startOfMonth, subDays } from 'date-fns';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { GetxController } from '@/core/state';
import { restDate } from './home_repository';

/**
 * The id of the "Digitales" type. It is the starting selection and the one id that makes
 * `_prospectType` return "1".
 */
const digitales = 'TPCH0';
/**
 * Days to go back, indexed by `dateId` 0 to 6. Entry 1 only holds the place, since the month range
 * is computed separately. The order must match the preset labels of the filter bar.
 */
const presetDays = [0, 0, 7, 15, 30, 60, 90];

function shownDate(d: Date): string {
  return format(d, 'dd/MM/yyyy');
}

/** "dd/MM/yyyy" to a date; null when the text is not such a date. */
export function parseShownDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  // Insists on two, two and four digits, because `parse` alone also accepts shorter numbers such
  // as "1/5/2024".
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const d = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(d) ? d : null;
}

/**
 * Holds the filter values and leaves the reading to `reload`. A change must write its fields
 * before calling `reload`, because the requests are built from them at once.
 */
export abstract class HomeFilterState extends GetxController {
  /**
   * 0 to 6 are the presets, 7 is an interval chosen by hand. The starting 6 means the last 90
   * days.
   */
  dateId = 6;
  firstContactTypeId = digitales;
  /**
   * Empty means that no executive is chosen.
   */
  userId = '';
  initialDate: Date;
  endDate: Date;
  showExecutiveFilter = false;
  ascendingOrder = false;
  /**
   * Holds the default type before the server's list arrives, so `firstContact` already has a label
   * to show.
   */
  firstContactTypes: FilterListItem[] = [
    new FilterListItem({ id: digitales, valor: 'Digitales', activo: true }),
  ];
  executives: FilterListItem[] = [];

  constructor(readonly now: () => Date) {
    super();
    this.initialDate = now();
    this.endDate = now();
  }

  /** Reads the dashboard again after a filter change. */
  protected abstract reload(): void;

  /** "1" digital prospects, "0" another type, "" all types. */
  get _prospectType(): string {
    if (this.firstContactTypeId === digitales) return '1';
    return this.firstContactTypeId === '' ? '' : '0';
  }

  /** Sets `initialDate` from the range and returns it as "yyyy-MM-dd". */
  _getDateInterval(): string {
    const now = this.now();
    // Range 7 matches neither branch, so the start picked by the user stands. On 15 May, id 1
    // gives 1 May and id 2 gives 8 May.
    if (this.dateId === 1) this.initialDate = startOfMonth(now);
    else if (this.dateId >= 0 && this.dateId <= 6) this.initialDate = subDays(now, presetDays[this.dateId]);
    return restDate(this.initialDate);
  }

  prospectsDateChanged(n: number): void {
    // A preset ends now, so an end date left over from a chosen interval is replaced.
    if (n !== 7) this.endDate = this.now();
    this.dateId = n;
    this.reload();
  }

  handleDateChange(isStart: boolean, text: string): void {
    this.dateId = 7;
    const d = parseShownDate(text);
    // Text that is not a date changes neither end, and the check below then prevents a reload.
    if (d) {
      if (isStart) this.initialDate = d;
      else this.endDate = d;
    }
    if (this.validateDate(text, isStart) == null) this.reload();
  }

  validateDate(text: string | null | undefined, isStart: boolean): string | null {
    const d = parseShownDate(text);
    if (!d) return 'Fecha inválida.';
    // Compares whole days, since `endDate` may carry a time of day. The same day at both ends is
    // allowed.
    if (isStart && isAfter(startOfDay(d), startOfDay(this.endDate)))
      return 'La fecha de inicio no puede ser posterior a la fecha final.';
    if (!isStart && isBefore(startOfDay(d), startOfDay(this.initialDate)))
      return 'La fecha final no puede ser anterior a la fecha de inicio.';
    return null;
  }

  firstContactTypeChanged(index: number): void {
    // Closes the option sheet first, so it also closes when the index matches no item.
    Nav.pop();
    const item = this.firstContactTypes[index];
    if (!item) return;
    this.firstContactTypeId = item.id;
    // Leaves only the chosen item active; `firstContact` takes the button's label from that mark.
    for (const i of this.firstContactTypes) i.activo = i.id === item.id;
    this.reload();
  }

  executiveChanged(index: number): void {
    Nav.pop();
    const item = this.executives[index];
    if (!item) return;
    this.userId = item.id;
    for (const i of this.executives) i.activo = i.id === item.id;
    this.reload();
  }

  clearFilters({ initialState = false }: { initialState?: boolean } = {}): void {
    this.userId = '';
    // Two kinds of reset: the initial state goes back to "Digitales", while the user's clearing
    // widens to all types.
    this.firstContactTypeId = initialState ? digitales : '';
    this.dateId = 6;
    for (const i of this.firstContactTypes) i.activo = i.id === this.firstContactTypeId;
    for (const i of this.executives) i.activo = i.id === '';
    this.ascendingOrder = false;
    this.reload();
  }

  get intervalLabel(): string {
    return `Información del ${shownDate(this.initialDate)} al ${shownDate(this.endDate)}`;
  }

  get generateProspectsMessage(): string {
    const a = shownDate(this.initialDate);
    const b = shownDate(this.endDate);
    // Equal texts mean the same calendar day, whatever the times, so one date is enough.
    return a === b ? a : `Del ${a} al ${b}`;
  }

  get firstContact(): string {
    // Empty when no item is marked, for instance while the list itself is empty.
    return this.firstContactTypes.find((i) => i.activo)?.valor ?? '';
  }

  get executiveName(): string {
    return this.executives.find((i) => i.activo)?.valor ?? '';
  }
}
