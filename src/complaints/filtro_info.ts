// The filter record of a complaint query (list and dashboard), with the option
// helpers both screens use. Every new record makes its own option records.
import { subDays } from 'date-fns';
import { referenciaInFormat } from '@/core/common/formats';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { FilterListItem as MultiOption } from '@/widgets/ui/choices/multi_filter_list_item';

export { MultiOption };

function single(options: [string, string][], active: string): FilterListItem[] {
  return options.map(([id, valor]) => new FilterListItem({ id, valor, activo: id === active }));
}

/** The first day of the month at the current time of day: now minus (day of month − 1) whole days. */
export function startOfMonthNow(now: Date = new Date()): Date {
  return subDays(now, now.getDate() - 1);
}

export class FiltroInfo {
  ordenarPor = single(
    [
      ['0', 'Fecha de registro'],
      ['1', 'Tiempo de espera'],
    ],
    '0',
  );
  tipoOrdenamiento = single(
    [
      ['ASC', 'Ascendente'],
      ['DESC', 'Descendente'],
    ],
    'DESC',
  );
  visualizacion = single(
    [
      ['0', 'Mis quejas pendientes'],
      ['1', 'Quejas con participación'],
      ['2', 'Todas las quejas'],
    ],
    '2',
  );
  tipoGrafica = single(
    [
      ['0', 'Por estatus'],
      ['1', 'Por categoría'],
      ['2', 'Por distribuidor'],
      ['3', 'Por origen'],
    ],
    '0',
  );
  estatus: MultiOption[] = [
    new MultiOption({ id: '0', valor: 'Abiertas' }),
    new MultiOption({ id: '1', valor: 'Cierre quejas' }),
    new MultiOption({ id: '2', valor: 'Cierre dudas' }),
  ];
  areas: MultiOption[] = [];
  subareas: MultiOption[] = [];
  fechaInicio: Date;
  fechaFin: Date;

  constructor(now: Date = new Date()) {
    this.fechaInicio = startOfMonthNow(now);
    this.fechaFin = now;
  }

  /** A record sharing this one's option lists themselves (not copies) and its dates. */
  sharing(): FiltroInfo {
    const f = new FiltroInfo(this.fechaFin);
    f.ordenarPor = this.ordenarPor;
    f.tipoOrdenamiento = this.tipoOrdenamiento;
    f.visualizacion = this.visualizacion;
    f.tipoGrafica = this.tipoGrafica;
    f.estatus = this.estatus;
    f.areas = this.areas;
    f.subareas = this.subareas;
    f.fechaInicio = this.fechaInicio;
    f.fechaFin = this.fechaFin;
    return f;
  }
}

/** Id of the first active option; "" when none is. */
export function chosenId(options: readonly { id: string; activo: boolean }[]): string {
  return options.find((o) => o.activo)?.id ?? '';
}

/** Text of the first active option; "" when none is. */
export function chosenText(options: readonly { valor: string; activo: boolean }[]): string {
  return options.find((o) => o.activo)?.valor ?? '';
}

/** The active options' ids in the quoted list form ('3','7'); "" when none is chosen. */
export function chosenQuoted(options: readonly MultiOption[]): string {
  return referenciaInFormat(options.filter((o) => o.activo));
}
