// The prospects interested in one car: every one (the detail's tab) or those
// of one type (a page of its own), with the count of those the user may not see.
import { Common } from '@/core/common/common';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { AllProspectos } from '@/core/model/parser/detalle_auto_records';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { postRowTable } from '../inventory_request';
import { serverErrorText } from './inventario_detalle_controller';

/** Whether interested prospects are hidden from the user (their total counts them). */
export function prospectosOcultos(total: string, count: number): boolean {
  const n = /^\d+$/.test(total.trim()) ? Number.parseInt(total, 10) : 0;
  return count > 0 ? n === count && n >= 1 : n >= 1;
}

export class InventarioProspectosController extends VNGetXController {
  prospectos: AllProspectos[] = [];
  total = '';
  cargando = true;
  ocultos = false;
  /** The read gave no reply: the page says so instead of spinning on. */
  fallo = false;

  constructor(
    public idInventario: string,
    readonly propia: boolean,
    readonly tipo: string,
    routeId?: string,
  ) {
    super();
    if (routeId !== undefined) this.idInventario = routeId;
  }

  override onInit(): void {
    void this.inicializacionDetalles();
  }

  async inicializacionDetalles(): Promise<void> {
    const [idUsuario, idPerfil] = await Promise.all([Session.get('IdUsuario'), Session.get('IdPerfil')]);
    try {
      const r = await postRowTable(
        'read',
        this.propia ? 'InventarioProspectos' : 'InventarioIndexAllProspectos',
        { IdInventario: this.idInventario, IdUsuario: idUsuario, IdPerfil: idPerfil, Tipo: this.tipo },
        new DetalleAutoInventario(),
      );
      const m = r.item;
      if (!m) throw new Error('reply without item');
      this.prospectos = m.AllProspectos ?? [];
      this.total = m.TotalInteresados ?? '0';
      this.ocultos = prospectosOcultos(this.total, this.prospectos.length);
      this.cargando = false;
    } catch (e) {
      debugPrint(`InventarioProspectos: ${e}`);
      this.cargando = false;
      this.fallo = true;
      void Common.infoModal('Error', { message: serverErrorText });
    }
    this.update(['info']);
  }
}
