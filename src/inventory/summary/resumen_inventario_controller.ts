// The inventory summary: the read "InventarioResumenPublicacion", its groups,
// and the inventory list opened by a group with the summary's reload. A later
// successful read clears an earlier failure.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '../inventory_request';
import {
  type AdicionalesPublicaciones,
  type ItemsPublicacion,
  ResumenInventario,
} from './resumen_inventario_parser';

export const noSummaryText = 'No hay historial de actividad de publicación.';
/** The marketplace's portal, which its groups open the list on. */
export const marketplacePortal = 'MX00000050';

export class ResumenInventarioController extends VNGetXController {
  cargando = true;
  fallo = false;
  /** The server's reason for refusing the read, shown under the no-data text. */
  motivo = '';
  /** The read failed (no reply, an error, an unreadable reply): said in place of the groups, never as no data. */
  errorLectura = '';
  habilitarAssurant = false;
  habilitarApartados = false;
  total = '';
  publicados: ItemsPublicacion[] | null = [];
  noPublicados: ItemsPublicacion[] = [];
  mercadoLibre: ItemsPublicacion[] | null = [];
  scanner: ItemsPublicacion[] = [];
  assurant: ItemsPublicacion[] = [];
  apartados: ItemsPublicacion[] = [];
  adicionales: AdicionalesPublicaciones[] = [];
  argumentos: Record<string, unknown> = {};

  override onInit(): void {
    void this.getInventarioPublicacion();
  }

  async getInventarioPublicacion(): Promise<void> {
    const [idUsuario, idPais] = await Promise.all([Session.get('IdUsuario'), Session.get('IdPais')]);
    try {
      // The sections they show are unknown unread: the summary says the failure with its retry.
      const [assurant, estatus] = await Promise.all([
        Session.configuracionOrFail('Habilitar', 'Assurant'),
        Session.configuracionOrFail('Habilitar', 'EstatusInventario'),
      ]);
      this.habilitarAssurant = assurant === '1';
      this.habilitarApartados = estatus === '1';
      const r = await postRowTable(
        'read',
        'InventarioResumenPublicacion',
        { IdDistribuidor: '', IdUsuario: idUsuario, IdPais: idPais },
        new ResumenInventario(),
      );
      const m = r.item;
      this.errorLectura = '';
      if (!r.status.success) {
        this.fallo = true;
        this.motivo = r.status.message;
      } else if (!m) {
        this.fallo = true;
        this.errorLectura = failureMessages.malformed;
      } else {
        this.total = m.InventarioTotal ?? '';
        this.publicados = m.InventarioResumenPublicacion ?? null;
        this.noPublicados = m.InventarioResumenNoPublicados ?? [];
        this.mercadoLibre = m.InventarioResumenML ?? null;
        this.adicionales = m.Adicionales ?? [];
        this.scanner = m.InventarioScaner ?? [];
        this.apartados = m.InventarioApartados ?? [];
        this.assurant = m.Assurant ?? [];
        this.fallo = false;
        this.motivo = '';
      }
    } catch (e) {
      // A read without any reply ends loading too, with the reason and a retry.
      this.fallo = true;
      this.errorLectura = failureMessage(e);
    }
    this.cargando = false;
    this.update(['history']);
  }

  /** The list's "onSuccess": the counts are read again in place. */
  reloadSummarySave = (): void => {
    void this.getInventarioPublicacion();
  };

  /** The retry after a failed read: progress shows while it runs. */
  retry(): void {
    this.cargando = true;
    this.update(['history']);
    void this.getInventarioPublicacion();
  }

  async inventaro(): Promise<void> {
    this.argumentos.onSuccess = this.reloadSummarySave;
    await Nav.pushNamed(screenRoutes.inventario, this.argumentos);
  }

  openTotal(): void {
    this.argumentos = {};
    void this.inventaro();
  }

  openGroup(row: ItemsPublicacion, { marketplace = false } = {}): void {
    if (row.Publicaciones === '0') return;
    this.argumentos = { [row.onTap]: row.onTapValor, IdDistribuidor: '' };
    if (marketplace) this.argumentos.IdInterfaz = marketplacePortal;
    void this.inventaro();
  }

  openScanner(row: ItemsPublicacion): void {
    if (row.Publicaciones === '0') return;
    void Nav.pushNamed(screenRoutes.nuevosAutos, { escaner: true });
  }
}
