// One inventory car's detail: tabs by country and profile, the data sheet,
// menu, carousel and 360° photos, certification permission and eligibility,
// and the marketplace warnings. Reloads repeat the whole read.
// Its fields and reads (`InventarioDetalleReads`) stand apart; here are the tabs, the
// certification and the menu's actions.
import { Common } from '@/core/common/common';
import type { Items } from '@/core/model/parser/detalle_auto_records';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { indexTabKey } from '@/core/session/index_tab';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import * as actions from './detail_actions';
import { InventarioDetalleReads } from './inventario_detalle_reads';

export {
  fallasDetalle,
  type InventarioDetalleArgs,
  serverErrorText,
} from './inventario_detalle_reads';
export type { DetalleTab } from './inventario_detalle_rules';
export { detalleTabs, noAplicaCertificacion, ordenCarrusel, sheetPrice } from './inventario_detalle_rules';

export class InventarioDetalleController extends InventarioDetalleReads {
  override onInit(): void {
    const a = this.args;
    this.observacionesEliminar = '';
    this.takeAutoArgs(a);
    this.idPerfil = a.idPerfil ?? '';
    if (a.fechaPublicacion !== undefined) {
      if (a.fechaPublicacion.toLowerCase() !== 'no se ha publicado') this.publicado = true;
      else if (a.IsPublicado) this.publicado = true;
    }
    void this.initial();
    void this.inicializacionDetalles();
    void this.inicializacionIsNeverPublicado();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    void preferences.set(indexTabKey, index);
    this.update(['IndexTab']);
  }

  /** `setTab` as one function for the page's life, so the tab bar is not drawn again for a new one. */
  readonly selectTab = (index: number): void => this.setTab(index);

  /** The price row's certification button. */
  async certificacion(): Promise<void> {
    if (this.miAssurant === '1') return this.openAssurant();
    const message = this.noAplicaAssurant
      ? 'Este vehículo no cumple con las especificaciones de Assurant.'
      : 'Certificación iniciada por otro ejecutivo.';
    await Common.infoModal('Aviso', { message, buttonTitle: 'Aceptar' });
  }

  /** The certification page of the car, when its mileage and age allow it; reloads after. */
  async openAssurant(): Promise<void> {
    try {
      const s = this.datosGenerales.find((d) => d.title === 'Datos del vehículo');
      const value = (label: string) => s?.items.find((i) => i.etiqueta === label)?.valor ?? '';
      const int = (t: string) => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : 0);
      if (int(value('Kilometraje')) > 100000) {
        await Common.errorModal(
          'Este auto no aplica para el programa de certificación ya que supera los 100,000 kilometros.',
        );
        return;
      }
      if (this.now().getFullYear() - int(value('Modelo')) > 6) {
        await Common.errorModal(
          'Este auto no aplica para el programa de certificación ya que supera los 6 años de antigüedad.',
        );
        return;
      }
      await Nav.pushNamed(screenRoutes.assurant, {
        IdInventario: this.idInventario,
        Year: value('Modelo'),
        Auto: value('Auto'),
        Vin: value('VIN'),
        Kilometraje: value('Kilometraje'),
        Color: value('Color'),
      });
      this.reload();
      this.onSuccessInventario?.();
    } catch (e) {
      debugPrint(`openAssurant: ${e}`);
    }
  }

  /** A menu entry by its code ("001", the delete dialog, is the page's). */
  async selectMenuOption(code: string): Promise<void> {
    if (code === '002') await actions.inventario(this);
    else if (code === '003') await actions.getImagesSpinCar(this);
    else if (code === '004') await this.openAssurant();
    else if (code === '005') await actions.getImagesPro(this);
  }

  nextPage(index: number, row: Items | null, edit: boolean): Promise<void> {
    return actions.nextPage(this, index, row, edit);
  }

  deleteAuto(): Promise<void> {
    return actions.deleteAuto(this);
  }

  /** The sheet read again after it failed. */
  retryDetalles(): void {
    this.errorDetalle = '';
    this.cargando = true;
    this.update(['inicial']);
    void this.inicializacionDetalles();
  }

  /** The three loads again. */
  reload(): void {
    void this.initial();
    void this.inicializacionDetalles();
    void this.inicializacionIsNeverPublicado();
  }

  reloadSave = (): void => {
    void this.inicializacionDetalles();
  };

  /** The publication tab reports the portal whose status it waits for. */
  backInterfazSocket = (id: string): string => {
    this.idInterfaz = id;
    this.update(['IndexTab']);
    return id;
  };
}
