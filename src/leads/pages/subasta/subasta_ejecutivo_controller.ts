// The executive's auctions: what is offered and what he holds, accepting
// (after checking it is still offered) and rejecting. Only the newest load's
// replies set the lists.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { debugPrint } from '@/platform/logger';
import { type SubastaInfo, SubastaListParser, SubastaParser } from '../../model/subastas';

export const noDisponible = 'El prospecto seleccionado ya no se encuentra disponible para subasta.';

export class SubastaEjecutivoController extends Notifier {
  loading = true;
  disponibles: SubastaInfo[] = [];
  asignadas: SubastaInfo[] = [];
  readonly idProspecto: string;
  asignadaInicio = 0;
  private loadSeq = 0;
  private closed = false;
  /** Shows the "not available" dialog; the page gives it. */
  onNoDisponible: () => void = () => {};

  constructor(args: { IdProspecto?: string } | undefined) {
    super();
    this.idProspecto = typeof args?.IdProspecto === 'string' ? args.IdProspecto : '';
  }

  close(): void {
    this.closed = true;
  }

  /** The available list is fresh when this resolves; the assigned list follows. Stale replies are dropped. */
  readonly getInfoSubasta = async ({ isRechazo = false, primerCarga = false } = {}): Promise<boolean> => {
    const seq = ++this.loadSeq;
    const IdUsuario = await Session.get('IdUsuario');
    const IdPerfil = await Session.get('IdPerfil');
    const Telefonia = await Session.get('ProveedorTelefonico');
    let ok = false;
    try {
      const list = await readFilterTable(
        'SubastasActivas',
        { IdUsuario, IdPerfil },
        new SubastaListParser('SubastasActivas'),
      );
      if (list && seq === this.loadSeq) {
        this.disponibles = list;
        ok = true;
      }
    } catch (e) {
      debugPrint(`Error SubastasActivas: ${String(e)}`);
    }
    void this.getSubastaAsignados(seq, { IdUsuario, IdPerfil, Telefonia }, isRechazo, primerCarga);
    return ok;
  };

  private async getSubastaAsignados(
    seq: number,
    filters: Record<string, string>,
    isRechazo: boolean,
    primerCarga: boolean,
  ): Promise<void> {
    try {
      const list = await readFilterTable(
        'SubastasAsignadas',
        filters,
        new SubastaListParser('SubastasAsignadas'),
      );
      if (list && seq === this.loadSeq) this.asignadas = list;
    } catch (e) {
      debugPrint(`Error SubastasAsignadas: ${String(e)}`);
    }
    if (this.closed || seq !== this.loadSeq) return;
    let found = false;
    this.asignadas.forEach((a, i) => {
      if (a.idProspecto === this.idProspecto) {
        found = true;
        this.asignadaInicio = i;
      }
    });
    if (this.disponibles.some((d) => d.idProspecto === this.idProspecto)) found = true;
    if (this.idProspecto && primerCarga && !isRechazo && !found) this.onNoDisponible();
    this.loading = false;
    this.notify();
  }

  initialPage(): number {
    if (!this.idProspecto) return 0;
    let p = 0;
    this.disponibles.forEach((d, i) => {
      if (d.idProspecto === this.idProspecto) p = i;
    });
    return p;
  }

  private setLoading(v: boolean): void {
    this.loading = v;
    this.notify();
  }

  async aceptar(s: SubastaInfo): Promise<void> {
    this.setLoading(true);
    const fresh = await this.getInfoSubasta();
    if (!fresh) {
      this.setLoading(false);
      return;
    }
    if (!this.disponibles.some((d) => d.idProspecto === s.idProspecto)) {
      void this.getInfoSubasta();
      this.setLoading(false);
      this.onNoDisponible();
      return;
    }
    let done = false;
    try {
      const status = await writeRowTable(
        'AsignarSubasta',
        {
          IdUsuario: await Session.get('IdUsuario'),
          IdProspecto: s.idProspecto,
          Telefonia: (await Session.get('Telefonia')) === '1' ? '1' : '0',
        },
        new SubastaParser(),
      );
      done = status?.success === true;
      if (!done) void Common.errorModal(status?.message || 'No se pudo asignar el prospecto.');
    } catch (e) {
      void Common.errorModal(failureMessage(e));
    }
    if (done) {
      void this.getInfoSubasta();
      void Nav.pushNamed(screenRoutes.summary, { idProspecto: s.idProspecto, nombre: s.prospecto });
    }
    this.setLoading(false);
  }

  async rechazar(s: SubastaInfo): Promise<void> {
    this.setLoading(true);
    try {
      await writeRowTable('RechazarSubasta', {
        IdUsuario: await Session.get('IdUsuario'),
        IdProspecto: s.idProspecto,
      });
    } catch (e) {
      debugPrint(`Error RechazarSubasta: ${String(e)}`);
    }
    await this.getInfoSubasta({ isRechazo: true });
  }
}
