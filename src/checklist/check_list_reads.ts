// The reads the check list's header, car data and mechanic sections share:
// they all start from the same replies. Each is sent once per screen; every
// section parses its own records from the kept reply, so none changes
// another's. A read that gets nothing is not kept: the next ask sends it again.
import { ColoresParser, type ColorsInfo } from '@/core/model/parser/colores_parser';
import {
  MechanicValuationParser,
  type ValuedMechanic,
} from '@/core/model/parser/valuation_checklist_readers';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import type { ButtonItems } from './check_list_menu';
import { ValuationButtonsParser } from './check_list_readers';
import { MecanicoParser, type MecanicoReply } from './mecanico_parser';

export interface CheckListIds {
  idProspecto: string;
  idValuacion: string;
  idStatus: string;
}

export class CheckListReads {
  private readonly kept = new Map<string, Promise<Document | null>>();

  constructor(private readonly ids: () => CheckListIds) {}

  private reply(table: string, filters: Record<string, string>): Promise<Document | null> {
    const key = `${table}?${new URLSearchParams(filters)}`;
    const hit = this.kept.get(key);
    if (hit) return hit;
    const sent = (async () => {
      const { readFilterTable } = await import('@/core/network/table_request');
      return readFilterTable(table, filters);
    })()
      .catch(() => null)
      .then((doc) => {
        if (!doc) this.kept.delete(key);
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
