// Controller of the enriched-data panel: what the master record of customers
// knows of a prospect, read by name, phone and e-mail.
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { aditionalSummaryTable, DatosEnriquecidosRavaziParser } from './datos_enriquecidos_ravazi_parser';
import { ProspectGoldenRecord } from './prospect_golden_record';

export const noInformation = 'El prospecto aún no tiene información.';
export const unreadableData = 'No se pudieron leer los datos de Ravazi.';
export const switchUnread = 'No se pudo saber si se muestran los datos de Ravazi.';

export interface DatosEnriquecidosInit {
  nombre: string;
  paterno: string;
  materno: string;
  telefono: string;
  eMail: string;
  idProspecto?: string;
  /** The summary's rebuild of its prospect section, after each load. */
  getSummary?: { update(ids?: string[]): void };
  onSuccess?: () => void;
}

export class DatosEnriquecidosRavazi extends VNGetXController {
  enabled = false;
  loading = true;
  record = new ProspectGoldenRecord();
  message = '';
  /** A failed read while an earlier record is shown: told above it, the record stays. */
  notice = '';
  private seq = 0;

  constructor(readonly init: DatosEnriquecidosInit) {
    super();
  }

  override onInit(): void {
    void this._getInitialData();
  }

  /** Set when the card's switch could not be read: whether it shows is unknown, said with "Reintentar". */
  switchFailure = '';

  async _getInitialData(): Promise<void> {
    this.switchFailure = '';
    try {
      this.enabled = (await Session.configuracionOrFail('Habilitar', 'DatosEnriquecimientoRavazi')) === '1';
    } catch (e) {
      this.switchFailure = `${switchUnread} ${failureMessage(e)}`;
      this.update();
      return;
    }
    this.update();
    if (this.enabled) void this._getDatosEnriquecidos();
  }

  get _noData(): boolean {
    const r = this.record;
    return !r.fechaUltimoContacto && !r.ultimaActividad && !r.ultimoStatus && !r.ultimoAutoInteres;
  }

  updateProspecto(): Promise<void> {
    return this._getDatosEnriquecidos(true);
  }

  async _getDatosEnriquecidos(updateProspecto = false): Promise<void> {
    const mine = ++this.seq;
    this.loading = true;
    this.notice = '';
    this.update();
    const i = this.init;
    try {
      const r = await this.read(new DatosEnriquecidosRavaziParser(), aditionalSummaryTable, {
        parameters: {
          Nombre: i.nombre,
          Paterno: i.paterno,
          Materno: i.materno,
          Telefono: i.telefono,
          UpdateProspecto: updateProspecto ? '1' : '0',
          eMail: i.eMail,
          IdProspecto: i.idProspecto ?? '',
        },
      });
      if (mine !== this.seq) return;
      if (!r) throw new Error('sin respuesta');
      if (r.status.success && r.item) {
        this.record = r.item;
        this.message = this._noData ? noInformation : '';
      } else this.message = r.status.message || noInformation;
    } catch (e) {
      if (mine !== this.seq) return;
      // A failed read is not "no information": it says so and keeps the earlier record.
      if (this._noData) this.message = unreadableData;
      else this.notice = unreadableData;
      debugPrint(`Error getting Ravazi data: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.loading = false;
    this.update();
    i.getSummary?.update(['infoProspect']);
    if (updateProspecto) i.onSuccess?.();
  }
}
