// A car's publication history as the server lays it out: headings and lines.
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { Historial } from '@/core/model/parser/detalle_auto_records';
import { failureMessage } from '@/core/network/request_failure';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '@/inventory';

export class InventarioHistorialController extends VNGetXController {
  idInventario = '';
  isLoading = true;
  historialPublicacion: Historial[] = [];
  /** Why the read failed; the page says it with "Reintentar" (a dialog over it would hide both). */
  error = '';

  constructor(private readonly args: { idInventario?: string } = {}) {
    super();
  }

  override onInit(): void {
    this.idInventario = this.args.idInventario ?? '';
  }

  override onReady(): void {
    void this.inicializacionDetalles();
  }

  async inicializacionDetalles(): Promise<void> {
    this.isLoading = true;
    this.error = '';
    this.update(['info']);
    try {
      const r = await postRowTable(
        'read',
        'InventarioHistorial',
        { IdInventario: this.idInventario },
        new DetalleAutoInventario(),
      );
      this.historialPublicacion = r.item?.HistorialPublicacion ?? [];
    } catch (e) {
      this.error = failureMessage(e);
    }
    this.isLoading = false;
    this.update(['info']);
  }
}
