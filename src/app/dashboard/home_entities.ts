// Records of the home dashboard: KPIs, goals and pending follow-ups by stage.
import { toFormattedDate } from '@/core/common/vn_string';
import type { HomeLastFollowUpsModel, LastFollowUps } from './follow_up_models';

export class HomeProspectKpiEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly value: number,
    readonly alert: boolean,
  ) {}
}

export class HomeProspectEntity {
  constructor(
    readonly averageResponseTime: string,
    readonly kpis: readonly HomeProspectKpiEntity[],
  ) {}
}

const GREY = '#DBDBDB';

/**
 * One goal with its target, what was reached, and the percentage as text. The percentage is taken
 * as given, not computed from the two numbers.
 */
export class HomeGoalAchivementEntity {
  constructor(
    readonly id: string,
    readonly nombre: string,
    readonly objetivo: number,
    readonly cumplido: number,
    readonly porcentaje: string,
  ) {}

  /** Green to red by percentage; goal "3" is scored in reverse; a goal of 0 is grey. */
  getColor(): string {
    // Comes first, so a goal without a target stays grey even if its percentage says "100".
    if (this.objetivo === 0) return GREY;
    // Reads the leading number, so "82.5%" gives 82.5. Text without one gives NaN, which counts as
    // 0 and lands in the lowest band.
    const parsed = Number.parseFloat(this.porcentaje);
    const p = Number.isFinite(parsed) ? parsed : 0;
    // The second list is the first one turned round, so the thresholds below serve both. At 92
    // percent an ordinary goal is green (#61CE70) and goal "3" is red (#E74C3C).
    const scale =
      this.id === '3'
        ? ['#E74C3C', '#FF7961', '#F1C40E', '#61CE70']
        : ['#61CE70', '#F1C40E', '#FF7961', '#E74C3C'];
    // Lower bounds are inclusive and tested from the top: 90 takes the first colour, 89.9 the
    // second, 50 the third and 49.9 the last.
    if (p >= 90) return scale[0];
    if (p >= 75) return scale[1];
    if (p >= 50) return scale[2];
    return scale[3];
  }
}

/**
 * Compared with status text that has been trimmed and lowercased, so a value with a capital or a
 * blank would never match.
 */
export enum ProspectStatus {
  active = 'activo',
  inactive = 'inactivo',
  blocked = 'bloqueado',
}

/** A count as sent: decimal text, 0 when it is not one. */
function count(text: string): number {
  // The whole text must be an integer. " 7 " gives 7, but "3.5" and "12 activos" give 0, where
  // `parseInt` alone would give 3 and 12. A sign is accepted.
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * One follow-up prepared for display: name parts trimmed, date formatted, full name built once.
 * The status stays as sent and is normalized only when the stage sorts its items.
 */
export class LastFollowUpsItemEntity {
  readonly idProspecto: string;
  readonly nombre: string;
  readonly segundoNombre: string;
  readonly paterno: string;
  readonly materno: string;
  readonly idSeguimiento: string;
  readonly statusProspecto: string;
  readonly actividad: string;
  readonly programada: string;
  readonly fullName: string;

  constructor(m: LastFollowUps) {
    this.idProspecto = m.idProspecto;
    this.nombre = m.nombre.trim();
    this.segundoNombre = m.segundoNombre.trim();
    this.paterno = m.paterno.trim();
    this.materno = m.materno.trim();
    this.idSeguimiento = m.idSeguimiento;
    this.statusProspecto = m.statusProspecto;
    this.actividad = m.TActividadNombre;
    this.programada = toFormattedDate(m.programada);
    // Has to come after the four name fields, which `buildFullName` reads from the instance.
    this.fullName = this.buildFullName();
  }

  static fromModel(m: LastFollowUps): LastFollowUpsItemEntity {
    return new LastFollowUpsItemEntity(m);
  }

  buildFullName(): string {
    // Drops empty parts before joining, so "Ana", "", "Pérez", "" becomes "Ana Pérez" without
    // stray blanks.
    return [this.nombre, this.segundoNombre, this.paterno, this.materno].filter((p) => p !== '').join(' ');
  }

  /** The name parts joined by single blanks; an empty part leaves two blanks (as the console expects). */
  get consoleName(): string {
    // Keeps the empty parts: the same four values give two blanks after "Ana" and one trailing
    // blank.
    return [this.nombre, this.segundoNombre, this.paterno, this.materno].join(' ');
  }
}

export class HomeLastFollowUpsEntity {
  readonly name: string;
  readonly order: string;
  /**
   * The three counts come from the stage's own fields, not from the length of the lists below, so
   * the two can differ.
   */
  readonly activeCount: number;
  readonly inactiveCount: number;
  readonly blockedCount: number;
  readonly items: readonly LastFollowUpsItemEntity[];
  readonly activeItems: readonly LastFollowUpsItemEntity[];
  readonly inactiveItems: readonly LastFollowUpsItemEntity[];
  readonly blockedItems: readonly LastFollowUpsItemEntity[];
  /** The stage card's chosen tab: 0 all, 1 active, 2 inactive, 3 blocked. */
  selectedOption = 0;

  constructor(m: HomeLastFollowUpsModel) {
    this.name = m.nombre;
    this.order = m.orden;
    this.activeCount = count(m.prospectosActivos);
    this.inactiveCount = count(m.prospectosInactivos);
    this.blockedCount = count(m.prospectosBloqueados);
    // A missing list becomes an empty one. `fromModel` can be passed unbound because it names its
    // class instead of using `this`; the index that `map` adds is ignored.
    this.items = (m.seguimientos ?? []).map(LastFollowUpsItemEntity.fromModel);
    // Needs `items` to be filled first. A follow-up with any other status is in none of the three
    // lists and shows up only under "all".
    const of = (s: ProspectStatus) =>
      this.items.filter((i) => HomeLastFollowUpsEntity.normalizedString(i.statusProspecto) === s);
    this.activeItems = of(ProspectStatus.active);
    this.inactiveItems = of(ProspectStatus.inactive);
    this.blockedItems = of(ProspectStatus.blocked);
  }

  static fromModel(m: HomeLastFollowUpsModel): HomeLastFollowUpsEntity {
    return new HomeLastFollowUpsEntity(m);
  }

  static normalizedString(text: string): string {
    // " Activo " becomes "activo", the form the `ProspectStatus` values have.
    return text.trim().toLowerCase();
  }

  get total(): number {
    // Adds the sent counts, so it is not necessarily `items.length`.
    return this.activeCount + this.inactiveCount + this.blockedCount;
  }

  /** The follow-ups of an option: 1 active, 2 inactive, 3 blocked, anything else all. */
  itemsOf(option: number): readonly LastFollowUpsItemEntity[] {
    if (option === 1) return this.activeItems;
    if (option === 2) return this.inactiveItems;
    if (option === 3) return this.blockedItems;
    return this.items;
  }
}

export class HomeLogoEntity {
  constructor(readonly logo: string) {}
}
