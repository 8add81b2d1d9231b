// The executive's auctions: what is offered and what he holds, accepting
// (after checking it is still offered) and rejecting. Only the newest load's
// replies set the lists.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { readFilterTableOrFail, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { type SubastaInfo, SubastaListParser, SubastaParser } from '../../model/subastas';
// Registers the take's look-up before any take leaves.
import './subasta_take_lookup';

export const noDisponible = 'El prospecto seleccionado ya no se encuentra disponible para subasta.';

export class SubastaEjecutivoController extends Notifier {
  loading = true;
  disponibles: SubastaInfo[] = [];
  asignadas: SubastaInfo[] = [];
  readonly idProspecto: string;
  asignadaInicio = 0;
  /** Why the last load's offered list did not arrive; null once it did. */
  disponiblesFailure: string | null = null;
  /** Why the last load's assigned list did not arrive; null once it did. */
  asignadasFailure: string | null = null;
  private loadSeq = 0;
  /** Whether the opening's prospect was looked for in lists that both arrived. */
  private arrivalChecked = false;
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
      const list = await readFilterTableOrFail(
        'SubastasActivas',
        { IdUsuario, IdPerfil },
        new SubastaListParser('SubastasActivas'),
      );
      if (seq === this.loadSeq) {
        this.disponibles = list;
        this.disponiblesFailure = null;
        ok = true;
      }
    } catch (e) {
      debugPrint(`Error SubastasActivas: ${String(e)}`);
      // A failed read is said as such, never shown as none offered.
      if (seq === this.loadSeq) this.disponiblesFailure = failureMessage(e);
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
      const list = await readFilterTableOrFail(
        'SubastasAsignadas',
        filters,
        new SubastaListParser('SubastasAsignadas'),
      );
      if (seq === this.loadSeq) {
        this.asignadas = list;
        this.asignadasFailure = null;
      }
    } catch (e) {
      debugPrint(`Error SubastasAsignadas: ${String(e)}`);
      if (seq === this.loadSeq) this.asignadasFailure = failureMessage(e);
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
    // Lists that did not arrive cannot say the prospect is gone: a retry looks again.
    const arrived = !this.disponiblesFailure && !this.asignadasFailure;
    if (primerCarga && arrived) this.arrivalChecked = true;
    if (this.idProspecto && primerCarga && arrived && !isRechazo && !found) this.onNoDisponible();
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

  /** The notice's "Reintentar": both lists read again under the spinner. */
  retry(): void {
    this.setLoading(true);
    void this.getInfoSubasta({ primerCarga: !this.arrivalChecked });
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
    const values = {
      IdUsuario: await Session.get('IdUsuario'),
      IdProspecto: s.idProspecto,
      Telefonia: (await Session.get('Telefonia')) === '1' ? '1' : '0',
    };
    // A take whose answer was lost is unknown: the assigned auctions tell whether it stands.
    const out = await sentOnce(() => writeRowTable('AsignarSubasta', values, new SubastaParser()), {
      name: 'la asignación del prospecto',
    });
    let done = out.kind === 'held';
    if (out.kind === 'answered') {
      done = out.answer?.success === true;
      if (!done) void Common.errorModal(out.answer?.message || 'No se pudo asignar el prospecto.');
    } else if (out.kind === 'failed') void Common.errorModal(failureMessage(out.why));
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
