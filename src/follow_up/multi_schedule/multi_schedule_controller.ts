// The "Agenda" tab's day of follow-ups and its filters. The controller lives
// with the home route, so the filters and the list survive tab changes; only
// the reply to the latest read of the day sets the list.
import { monthName } from '@/core/common/vn_date_time';
import { type Seguimiento, SeguimientosParser } from '@/core/model/parser/seguimientos_parser';
import { readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { Get, GetxController } from '@/core/state/controller';
import { debugPrint } from '@/platform/logger';

export const multiScheduleKey = 'MultiScheduleController';
/** The shell's executive list use case, registered with the home route. */
const executivesKey = 'GetExecutiveListUseCase';

export type ExecutivesReader = () => Promise<FilterListItem[]>;

const mark = (options: FilterListItem[], id: string) => {
  for (const o of options) o.activo = o.id === id;
};

export function dateLabel(d: Date): string {
  return `${d.getDate()}/${monthName(d)}/${d.getFullYear()}`;
}

export interface DayFilters {
  date: Date;
  estado: string;
  tipo: string;
  ejecutivo: string;
}

export async function dayFields(f: DayFilters): Promise<Record<string, string>> {
  const [idUsuario, idPerfil, duplicados] = await Promise.all(
    ['IdUsuario', 'IdPerfil', 'HabilitarDuplicados'].map((n) => Session.get(n)),
  );
  const fields: Record<string, string> = {
    IdUsuario: idUsuario,
    AgendaSeguimientos: '1',
    IdPerfil: idPerfil,
    HabilitarDuplicados: duplicados,
    DayParameter: String(f.date.getDate()),
    MonthParameter: String(f.date.getMonth() + 1),
    YearParameter: String(f.date.getFullYear()),
    Todos: '0',
    FiltroSeguimientos: f.estado,
  };
  if (f.ejecutivo !== '') fields.IdEjecutivoFilter = f.ejecutivo;
  if (f.tipo !== '') fields.filterType = f.tipo;
  return fields;
}

/** The day's follow-ups; null when the read failed (an HTTP error, an unreadable reply, no connection). */
export async function readDay(f: DayFilters): Promise<Seguimiento[] | null> {
  try {
    const r = await readRowTable('DetalleAgenda', await dayFields(f), new SeguimientosParser());
    if (!Array.isArray(r)) return null;
    // A reply of calendar days in place of the day's rows is no answer to this read.
    return r.every((x) => typeof x === 'object') ? (r as Seguimiento[]) : null;
  } catch (e) {
    debugPrint(`DetalleAgenda: ${String(e)}`);
    return null;
  }
}

export class MultiScheduleController extends GetxController {
  isLoading = true;
  seguimientos: Seguimiento[] = [];
  /** The last read of the day failed: the page says so instead of "no follow-ups". */
  failed = false;
  date = new Date();
  estados = [
    new FilterListItem({ id: '2', valor: 'Todos' }),
    new FilterListItem({ id: '0', valor: 'Pendientes', activo: true }),
    new FilterListItem({ id: '1', valor: 'Cumplidos' }),
  ];
  estado = '0';
  tipos = [
    new FilterListItem({ id: '', valor: 'Todos', activo: true }),
    new FilterListItem({ id: '1', valor: 'Seguimientos' }),
    new FilterListItem({ id: '0', valor: 'Tareas' }),
  ];
  tipo = '';
  ejecutivos: FilterListItem[] = [];
  ejecutivo = '';
  isManager = false;
  private readSeq = 0;

  constructor(private readonly executives: ExecutivesReader) {
    super();
  }

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.isManager = (await Session.get('IdPerfil')) === '1';
    if (this.isManager && this.ejecutivos.length === 0) await this.getExecutiveList();
    this.update();
  }

  async getExecutiveList(): Promise<void> {
    try {
      this.ejecutivos = await this.executives();
      mark(this.ejecutivos, this.ejecutivo);
    } catch (e) {
      debugPrint(`Error loading executive list ${String(e)}`);
      this.ejecutivos = [];
    }
    this.update();
  }

  /** Reads the day with the filters in force; the latest read's answer wins. */
  async refresh(): Promise<void> {
    const seq = ++this.readSeq;
    this.isLoading = true;
    this.update();
    const list = await readDay({
      date: this.date,
      estado: this.estado,
      tipo: this.tipo,
      ejecutivo: this.ejecutivo,
    });
    if (seq !== this.readSeq) return;
    this.seguimientos = list ?? [];
    this.failed = list == null;
    this.isLoading = false;
    this.update();
  }

  private changed(): void {
    mark(this.estados, this.estado);
    mark(this.tipos, this.tipo);
    mark(this.ejecutivos, this.ejecutivo);
    this.update();
    void this.refresh();
  }

  followUpStateChanged(i: number): void {
    this.estado = this.estados[i]?.id ?? this.estado;
    this.changed();
  }

  followUpTypeChanged(i: number): void {
    this.tipo = this.tipos[i]?.id ?? this.tipo;
    this.changed();
  }

  executiveChanged(i: number): void {
    this.ejecutivo = this.ejecutivos[i]?.id ?? this.ejecutivo;
    this.changed();
  }

  dateSelected(d: Date): void {
    this.date = d;
    this.update();
    void this.refresh();
  }

  clearFilters({ initialState = false }: { initialState?: boolean } = {}): void {
    this.tipo = '';
    this.ejecutivo = '';
    this.estado = initialState ? '0' : '2';
    this.changed();
  }

  async reloadAll(): Promise<void> {
    this.seguimientos = [];
    this.ejecutivos = [];
    this.clearFilters({ initialState: true });
    await this.initData();
  }

  get hasActiveFilters(): boolean {
    return this.tipo !== '' || this.ejecutivo !== '' || this.estado !== '2';
  }

  get followUpState(): string | null {
    return this.estados.find((o) => o.activo)?.valor ?? null;
  }

  get followUpType(): string | null {
    return this.tipos.find((o) => o.activo)?.valor ?? null;
  }

  get executiveName(): string {
    return this.ejecutivos.find((o) => o.activo)?.valor ?? '';
  }

  get dateLabel(): string {
    return dateLabel(this.date);
  }
}

/** The home route's controller, created on first use with the shell's executive list. */
export function multiScheduleController(): MultiScheduleController {
  const found = Get.maybeFind<MultiScheduleController>(multiScheduleKey);
  if (found) return found;
  const useCase = Get.maybeFind<{ execute(): Promise<FilterListItem[]> }>(executivesKey);
  return Get.put(new MultiScheduleController(() => useCase?.execute() ?? Promise.resolve([])), {
    as: multiScheduleKey,
  });
}

/** After an agency change: the agenda tab's controller, when the home has one, starts over. */
export async function reloadMultiSchedule(): Promise<void> {
  await Get.maybeFind<MultiScheduleController>(multiScheduleKey)?.reloadAll();
}
