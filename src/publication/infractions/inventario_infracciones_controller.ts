// A car's marketplace infractions: read them, mark them as read, go on to
// the car's detail in place of this page.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import {
  type InfraccionesML,
  InfraccionesMLParser,
  type InventarioAutoArgs,
  InventarioAutoController,
} from '@/inventory';

export interface InventarioInfraccionesArgs extends InventarioAutoArgs {
  IsPublicado?: boolean;
  statusInventario?: string;
  fechaPublicacion?: string;
}

export const marcarLeidaError = 'No se pudo marcar la infracción como leída. Intenta de nuevo.';

export class InventarioInfraccionesController extends InventarioAutoController {
  isPublicado = false;
  statusInventario = '';
  fechaPublicacion = '';
  inventarioInfraccionesML: InfraccionesML[] = [];
  cargando = true;
  /** Why the read failed; "" when it answered. */
  error = '';
  /** Writes in flight, so a second tap does not send the same infraction again. */
  private enviando = new Set<InfraccionesML>();
  /** Shown when a mark could not be saved. */
  aviso: (message: string) => void = () => {};

  constructor(private readonly args: InventarioInfraccionesArgs = {}) {
    super();
  }

  override onInit(): void {
    const a = this.args;
    this.takeAutoArgs(a);
    this.isPublicado = a.IsPublicado ?? false;
    this.statusInventario = a.statusInventario ?? '';
    this.fechaPublicacion = a.fechaPublicacion ?? '';
    this.inventarioInfraccionesML = [];
    void this.getInfracciones();
  }

  /** A read that fails says why (with a retry) instead of showing an empty list. */
  async getInfracciones(): Promise<void> {
    this.error = '';
    try {
      const r = await this.readInfracciones();
      this.inventarioInfraccionesML = r?.item?.InventarioInfraccionesML ?? [];
    } catch (e) {
      this.inventarioInfraccionesML = [];
      this.error = failureMessage(e);
    }
    this.cargando = false;
    this.update(['info']);
  }

  reintentar(): void {
    this.cargando = true;
    this.update(['info']);
    void this.getInfracciones();
  }

  /**
   * Ticks at once and writes; a read infraction cannot be unmarked. A write
   * that is not confirmed unticks it again and says so, so it can be retried.
   */
  async changeCheck(i: InfraccionesML): Promise<void> {
    if (i.leido || this.enviando.has(i)) return;
    i.leido = true;
    this.enviando.add(i);
    this.update(['list']);
    let ok = false;
    try {
      const doc = await this.write(
        { MLMID: i.mlmid, filter_subgroup: i.filterSubgroup, date: i.fechaRegistro },
        'GuardarInfraccionLeida',
      );
      ok = doc !== null && new InfraccionesMLParser().getXMLStatusMessage(doc, 'GuardarInfraccionLeida');
    } catch {
      ok = false;
    }
    this.enviando.delete(i);
    if (!ok) {
      i.leido = false;
      this.aviso(marcarLeidaError);
    }
    this.update(['list']);
  }

  async backFilters(): Promise<void> {
    const idPerfil = await Session.get('IdPerfil');
    void Nav.offNamed(screenRoutes.inventarioDetalle, {
      idInventario: this.idInventario,
      idPerfil,
      onSuccess: this.onSuccess,
      isError: this.isError,
      onSuccessInventario: this.onSuccessInventario,
      idMarca: this.idMarca,
      fechaPublicacion: this.fechaPublicacion,
      statusInventario: this.statusInventario,
      statusColor: this.statusColor,
      statusLabel: this.statusLabel,
      IsPublicado: this.isPublicado,
      noSerie: this.noSerie,
    });
  }
}
