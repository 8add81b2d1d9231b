// The prospects interested in one car: every one (the detail's tab) or those
// of one type (a page of its own), with the count of those the user may not see.
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { AllProspectos } from '@/core/model/parser/detalle_auto_records';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { postRowTable } from '../inventory_request';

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
  /** Why the read failed: the page says so with "Reintentar" instead of spinning on. */
  fallo = '';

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

  /** The prospects read again after a failure. */
  reintentar(): void {
    this.fallo = '';
    this.cargando = true;
    this.update(['info']);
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
      if (!m) throw new Error(failureMessages.malformed);
      this.prospectos = m.AllProspectos ?? [];
      this.total = m.TotalInteresados ?? '0';
      this.ocultos = prospectosOcultos(this.total, this.prospectos.length);
      this.cargando = false;
    } catch (e) {
      debugPrint(`InventarioProspectos: ${e}`);
      // Said on the page, with "Reintentar": a dialog over it would hide both.
      this.cargando = false;
      this.fallo = failureMessage(e);
    }
    this.update(['info']);
  }
}
