// The reads the check list's header, car data and mechanic sections share:
// they all start from the same replies. Each is sent once per screen; every
// section parses its own records from the kept reply, so none changes
// another's. A read that failed is kept failed: a later ask meets the same
// failure (said, `fallas`), and only its "Reintentar" (or the connection's
// return) sends it again.
import { ColoresParser, type ColorsInfo } from '@/core/model/parser/colores_parser';
import {
  MechanicValuationParser,
  type ValuedMechanic,
} from '@/core/model/parser/valuation_checklist_readers';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { retryOnReconnect } from '@/core/network/reconnect_retries';
import { tableRequests } from '@/core/network/xml_layer';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import type { ButtonItems } from './check_list_menu';
import { ValuationButtonsParser } from './check_list_readers';
import { MecanicoParser, type MecanicoReply } from './mecanico_parser';
import { type FailureSink, SectionFailures, type SectionRead } from './section_failures';

export interface CheckListIds {
  idProspecto: string;
  idValuacion: string;
  idStatus: string;
}

/** The shared replies, by the failure a part says for them. */
const tables: Partial<Record<SectionRead, string>> = {
  mecanico: 'ChecklistMecanicoValuacion',
  colores: 'ColoresAux',
  botones: 'VisualizaCheckListMecanico',
};

export class CheckListReads {
  private readonly kept = new Map<string, Promise<Document | null>>();
  /** The section reads that failed, the shared ones and the sections' own. */
  readonly fallas: SectionFailures;

  constructor(
    private readonly ids: () => CheckListIds,
    sink?: FailureSink,
  ) {
    this.fallas = new SectionFailures(sink);
    for (const [read, table] of Object.entries(tables) as [SectionRead, string][])
      this.fallas.onRetry(read, () => this.drop(table));
    this.fallas.onRetry('ajustes', () => this.forgetFailedSwitches());
    // Registered before any notice's retry, so it runs first when the connection is back.
    this.stopReconnect = retryOnReconnect(() => this.forgetFailures());
  }

  private readonly stopReconnect: () => void;
  /** Replies that failed, each with the ask that failed: a later ask meets the same failure. */
  private readonly fallidas = new Map<string, Promise<Document | null>>();

  /**
   * The connection is back: a failure met without it is no answer now, even one no part has said
   * yet (a reply sent ahead offline); the next ask sends it again.
   */
  private forgetFailures(): void {
    for (const [key, sent] of this.fallidas) if (this.kept.get(key) === sent) this.kept.delete(key);
    this.fallidas.clear();
    this.forgetFailedSwitches();
  }

  private forgetFailedSwitches(): void {
    for (const key of this.ajustesFallidos) this.ajustes.delete(key);
  }

  /** The screen is gone: the connection's return, or another part's answer, asks nothing for it. */
  close(): void {
    this.stopReconnect();
    for (const stop of this.esperan.values()) stop();
    this.esperan.clear();
  }

  /** The screen's switches, each asked once; a failed one is null until its "Reintentar". */
  private readonly ajustes = new Map<string, Promise<string | null>>();
  private readonly ajustesFallidos = new Set<string>();

  /**
   * A configuration switch several parts read: a failure is kept for them all (unknown, never "off"),
   * and after "Reintentar" the server is asked again, whatever another reader learnt meanwhile.
   */
  ajuste(proceso: string, variable: string): Promise<string | null> {
    const key = `${proceso}\u0000${variable}`;
    const hit = this.ajustes.get(key);
    if (hit) return hit;
    const ask = this.ajustesFallidos.delete(key) ? Session.configuracionAgain : Session.configuracionOrFail;
    const sent = ask(proceso, variable).catch(() => {
      this.ajustesFallidos.add(key);
      this.esperaRespuesta(key, proceso, variable);
      return null;
    });
    this.ajustes.set(key, sent);
    return sent;
  }

  /** Switches said failed, each waiting for an answer another part's "Reintentar" brings. */
  private readonly esperan = new Map<string, () => void>();

  /** The picker asks the same switch with its own "Reintentar": its answer brings this notice's parts back too. */
  private esperaRespuesta(key: string, proceso: string, variable: string): void {
    if (this.esperan.has(key)) return;
    const stop = Session.onConfiguracionRespondida(proceso, variable, () => {
      this.esperan.delete(key);
      if (!this.ajustesFallidos.delete(key)) return;
      this.ajustes.delete(key);
      if (this.fallas.failed('ajustes')) this.fallas.retry('ajustes');
    });
    this.esperan.set(key, stop);
  }

  /** Every kept reply of the table goes: the next ask sends it again. */
  private drop(table: string): void {
    for (const key of [...this.kept.keys()]) if (key.startsWith(`${table}?`)) this.kept.delete(key);
  }

  private reply(table: string, filters: Record<string, string>): Promise<Document | null> {
    const key = `${table}?${new URLSearchParams(filters)}`;
    const hit = this.kept.get(key);
    if (hit) return hit;
    const sent = (async () => {
      const { readFilterTable } = await tableRequests();
      return readFilterTable(table, filters);
    })()
      .catch(() => null)
      .then((doc) => {
        if (!doc) this.fallidas.set(key, sent);
        return doc;
      });
    this.kept.set(key, sent);
    return sent;
  }

  private async parsed<T>(doc: Promise<Document | null>, parser: VNParser<T>): Promise<T | null> {
    const d = await doc;
    if (!d) return null;
    try {
      return parser.parse(d);
    } catch (e) {
      debugPrint(`Error fetching ${parser.constructor.name}: ${String(e)}`);
      return null;
    }
  }

  private async mecanicoReply(): Promise<Document | null> {
    const { idProspecto, idValuacion } = this.ids();
    const multimarca = await Session.get('HabilitarMultimarca');
    const seminuevos = await Session.get('HabilitarSeminuevos');
    return this.reply('ChecklistMecanicoValuacion', {
      HabilitarMultimarca: multimarca,
      HabilitarSeminuevos: seminuevos,
      NuevaValuacion: '0',
      IdProspecto: idProspecto,
      IdValuacion: idValuacion,
    });
  }

  /** "ChecklistMecanicoValuacion": the template, the mechanic totals and the car record. */
  mecanico(): Promise<MecanicoReply | null> {
    return this.parsed(this.mecanicoReply(), new MecanicoParser());
  }

  /** "ColoresAux" of the car's brand and version; nothing when it fails or has no rows. */
  async colores(idMarca: string, idProducto: string): Promise<ColorsInfo[] | null> {
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const multimarca = await Session.get('HabilitarMultimarca');
    const doc = this.reply('ColoresAux', {
      HabilitarMultimarca: multimarca,
      HabilitarSeminuevos: seminuevos,
      IdMarca: idMarca,
      IdProducto: idProducto,
    });
    return this.parsed(doc, new ColoresParser('ColoresAux'));
  }

  private visualiza(): Promise<Document | null> {
    const { idValuacion, idStatus } = this.ids();
    return this.reply('VisualizaCheckListMecanico', {
      IdValuacion: idValuacion,
      IdStatus: idStatus,
      Perfil: 'Servicio',
    });
  }

  /** "VisualizaCheckListMecanico" as the stored mechanic results. */
  mecanicoValuado(): Promise<ValuedMechanic[] | null> {
    return this.parsed(this.visualiza(), new MechanicValuationParser());
  }

  /** "VisualizaCheckListMecanico" as the valuation's button flags. */
  botones(): Promise<ButtonItems | null> {
    return this.parsed(this.visualiza(), new ValuationButtonsParser());
  }
}
