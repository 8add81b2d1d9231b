// What the complaints dashboard keeps while the home lives: its filter record,
// access level and component.
import { Nav } from '@/core/navigation';
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { DashboardQuejasBloc, drillDownId } from './dashboard_quejas_bloc';
import { DashboardQuejasDrillDown, type DrillDownArgs } from './dashboard_quejas_drill_down';
import { type DashboardFiltroArgs, DashboardQuejasFiltro } from './dashboard_quejas_filtro';
import type { QuejasDashboardItem } from './dashboard_quejas_objects';
import { chosenId, FiltroInfo } from './filtro_info';
import type { NivelDeAcceso } from './nivel_de_acceso';

/**
 * The three counts on a group's card that can be opened.
 */
export type DrillLink = 'Total' | 'Abiertas' | 'Cerradas';

/** The close type a link hands the drill-down. */
export function closeType(link: DrillLink, row: QuejasDashboardItem, tipoGrafica: string): string {
  if (link === 'Abiertas') return 'Abierta';
  if (link === 'Cerradas') return 'Cerrada';
  // "Total" limits by status only when the groups are themselves statuses: under '0' the row
  // "Abierta" gives "Abierta", while under '1' the row "Ventas" gives '' and the drill-down covers
  // every status.
  return tipoGrafica === '0' ? row.concepto : '';
}

/**
 * Joins the filter page, the drill-down and the component. Every read is built from the current
 * filtro and acceso, so these must be set before refresh is called.
 */
export class DashboardQuejasState extends Notifier {
  readonly bloc = new DashboardQuejasBloc();
  filtro = new FiltroInfo();
  acceso: NivelDeAcceso | null = null;
  /**
   * Makes start a one-time step, since the screen calls it on each mount.
   */
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.refresh();
  }

  /**
   * An empty identifier asks for the totals and not for tickets. Being an arrow function, it can
   * be handed to buttons and the pull gesture as it is.
   */
  readonly refresh = (): void => {
    this.bloc.add(
      new VNCommonCallMethod({ identifier: '', parameters: { Info: this.filtro, Acceso: this.acceso } }),
    );
  };

  /**
   * Replaces the filter object instead of changing it, so a drill-down opened earlier keeps the
   * one it was given. The notification redraws the screen with the new filter.
   */
  readonly applyFilters = (acceso: NivelDeAcceso | null, filtro: FiltroInfo): void => {
    this.acceso = acceso;
    this.filtro = filtro;
    this.refresh();
    this.notify();
  };

  openFiltros(): void {
    const args: DashboardFiltroArgs = {
      filtro: this.filtro,
      acceso: this.acceso,
      onApply: this.applyFilters,
    };
    void Nav.push(DashboardQuejasFiltro, args, { fullscreenDialog: true, name: 'DashboardQuejasFiltro' });
  }

  /** A count's link: the drill-down opens and, at the same moment, the dashboard reads again. */
  openDrillDown(link: DrillLink, row: QuejasDashboardItem): void {
    // The filter and access level go along as they are now, so the tickets match the count that
    // was pressed.
    const args: DrillDownArgs = {
      filtro: this.filtro,
      acceso: this.acceso,
      tipoE: closeType(link, row, chosenId(this.filtro.tipoGrafica)),
      idTipo: row.idTipo,
      titulo: row.concepto,
    };
    void Nav.push(DashboardQuejasDrillDown, args, { name: drillDownId });
    this.refresh();
  }

  close(): void {
    void this.bloc.close();
  }
}
