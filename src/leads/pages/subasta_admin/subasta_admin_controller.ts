// The administrator's auctions: one read of the three tables, the date range,
// and the assignment of an expired auction. Only the newest load's reply sets
// the sections; a table back without rows empties its section.
import { dateFormat } from '@/core/common/formats';
import { Network } from '@/core/network/network';
import { failureMessage, UnreadableReplyError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { debugPrint } from '@/platform/logger';
import { writeQbRow } from '@/query_builder';
import { inRange, type SubastaAdmin, SubastaAdminParser } from '../../model/subasta_admin';

export const sectionTitles = [
  'Subastas Vigentes',
  'Subastas Vencidas',
  'Subastas Ganadas',
  'Subastas Asignadas',
];

const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

export class SubastaAdminController extends Notifier {
  loading = true;
  activas: SubastaAdmin[] = [];
  vencidas: SubastaAdmin[] = [];
  ganadas: SubastaAdmin[] = [];
  asignadas: SubastaAdmin[] = [];
  sections: SubastaAdmin[][] = [[], [], [], []];
  /** Why the last load failed; null when it answered. A failed load is never four sections of 0. */
  failure: string | null = null;
  hasta = new Date();
  desde = monthStart(this.hasta);
  rangeText = '';
  private seq = 0;

  get titleConsulta(): string {
    return `${dateFormat(this.desde, 'dd/MM/yyyy')} - ${dateFormat(this.hasta, 'dd/MM/yyyy')}`;
  }

  readonly initSubastas = async (): Promise<void> => {
    const seq = ++this.seq;
    this.loading = true;
    this.rangeText = this.titleConsulta;
    this.notify();
    let map = null;
    let failure: string | null = null;
    try {
      const n = new Network<Awaited<ReturnType<SubastaAdminParser['parse']>>>();
      const idUsuario = await Session.get('IdUsuario');
      for (const t of ['SubastasVencidas', 'SubastasActivas', 'SubastasAsignadas']) {
        n.setRowTable(t);
        n.setRow('IdUsuario', idUsuario);
        n.setRow('IdPerfil', '1');
      }
      n.parser = new SubastaAdminParser();
      n.strict = true;
      map = await n.read();
      if (!map) throw new UnreadableReplyError('Subastas');
    } catch (e) {
      debugPrint(`Error Subastas: ${String(e)}`);
      failure = failureMessage(e);
    }
    if (seq !== this.seq) return;
    this.failure = failure;
    if (map) {
      // A table back without rows is an empty section, not the old one.
      this.vencidas = map.SubastasVencidas ?? [];
      this.activas = map.SubastasActivas ?? [];
      this.asignadas = map.SubastasAsignadas ?? [];
      this.ganadas = map.SubastasGanadas ?? [];
      this.sections = [this.activas, this.vencidas, this.ganadas, this.asignadas].map((l) =>
        inRange(l, this.desde, this.hasta),
      );
    }
    this.loading = false;
    this.notify();
  };

  /** null once the server took it (the sections load again); else the message to show. */
  async writeReasignar(idProspecto: string): Promise<string | null> {
    const error = await writeQbRow('AsignarVencidoSubasta', {
      IdProspecto: idProspecto,
      IdUsuario: await Session.get('IdUsuario'),
    });
    if (error === null) void this.initSubastas();
    return error;
  }

  setDesde(d: Date): void {
    this.desde = d;
    this.notify();
  }

  setHasta(d: Date): void {
    this.hasta = d;
    this.notify();
  }

  cleanFilters(): void {
    this.hasta = new Date();
    this.desde = monthStart(this.hasta);
  }
}
