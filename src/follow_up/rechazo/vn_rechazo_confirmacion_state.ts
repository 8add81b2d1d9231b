// The rejection-confirmation task: the prospect's pending rejection, its
// confirmation or re-rating, and the ConfirmacionDeRechazo row.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { writeRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { catalogueUnread, RechazoConfirmacion, rechazoReads, type TipoRechazo } from './rechazo_catalogues';
import { RechazoMarcaAutoState } from './rechazo_marca_auto';

export interface VNRechazoConfirmacionArgs {
  IdProspecto?: string;
  IdSeguimiento?: string;
  IdTarea?: string;
  Nombre?: string;
  onSuccess?: () => void;
}

export const confirmOptions: [number, string][] = [
  [1, 'Confirmar rechazo.'],
  [2, 'Recalificar el motivo y tipo de rechazo.'],
  [3, 'Generar un seguimiento de Llamada de presentación por reactivación y reasignación.'],
  [4, 'Generar un seguimiento de Llamada de presentación por reactivación.'],
];

type ListName = 'pendiente' | 'info' | 'tipos' | 'motivos' | 'marcas' | 'autos';

class ConfirmacionStatusParser extends VNParser<VNStatusXML> {
  override parse(document: Document): VNStatusXML {
    return this.getStatus(document, 'ConfirmacionDeRechazo');
  }
}

const mark = (options: FilterListItem[], id: string) => {
  for (const o of options) o.activo = o.id === id;
  return options;
};

export class VNRechazoConfirmacionState extends RechazoMarcaAutoState<ListName> {
  readonly idProspecto: string;
  readonly idSeguimiento: string;
  readonly idTarea: string;
  /** The pending rejection was read (or its read is over). */
  started = false;
  /** The pending rejection could not be read: the page offers a retry. */
  failed = false;
  /** The server answered that the prospect has no pending rejection: nothing to confirm. */
  noneToConfirm = false;
  opcion: number | null = null;
  pendiente = new RechazoConfirmacion();
  futureMode = false;
  tipos: TipoRechazo[] = [];
  tipoPos: number | null = null;
  listedTipoId = '';
  firstTipoName = '';
  writtenTipoId = '';
  motivos: FilterListItem[] = [];
  motivoId = '';
  observaciones = '';
  idTipoNegocio = '';
  mismaMarcaConf = '';

  constructor(args: VNRechazoConfirmacionArgs) {
    super();
    this.idProspecto = args.IdProspecto ?? '';
    this.idSeguimiento = args.IdSeguimiento ?? '';
    this.idTarea = args.IdTarea ?? '';
  }

  async start(): Promise<void> {
    this.idTipoNegocio = await Session.get('IdTipoNegocio');
    await this.tipoRechazoConfirmacion();
  }

  async tipoRechazoConfirmacion(): Promise<void> {
    this.setState(() => {
      this.failed = false;
      this.noneToConfirm = false;
    });
    // The same-brand switch decides the reason's brand and car: unread, the pending read failed
    // (its "Reintentar" reads both again), never taken for "no reason of that kind".
    const misma = await Session.configuracionOrFail('MotivosDeRechazo', 'MismaMarca').catch(() => null);
    if (misma === null) {
      this.setState(() => {
        this.failed = true;
      });
      return;
    }
    this.mismaMarcaConf = misma;
    await this.load(
      'pendiente',
      () => rechazoReads.confirmacion(this.idProspecto),
      (v) => {
        // No reply, or one whose row could not be read, is a failed read; an answer without a row
        // is the server's word that nothing is pending (its form would write no IdRechazo).
        const p = v?.item?.MotivoRechazo;
        if (!p) {
          if (v?.item) this.noneToConfirm = true;
          else this.failed = true;
          return;
        }
        this.pendiente = p;
        this.writtenTipoId = p.IdTipoRechazo;
        this.mismaMarca = this.mismaMarcaConf === p.IdRechazo;
        this.marcaId = p.IdMarcaRechazo;
        this.autoId = p.IdAutoRechazo;
        if (p.Confirmacion === '0') {
          if (p.TipoEvaluacion === '2') void this.getTiposRechazo(p.YaCompro === '1' ? '1' : '0');
          else void this.getMotivoRechazo(p.IdMotivoRechazo);
        } else {
          this.futureMode = true;
          void this.getTiposRechazo('2');
        }
      },
    );
    if (this.failed || this.noneToConfirm) return;
    const digital = await Session.get('HabilitarDigital');
    await this.load(
      'info',
      () => rechazoReads.infoSeguimiento(this.idProspecto, digital),
      // Its content is not used: its failure decides nothing, so it is not said.
      () => undefined,
    );
    this.setState(() => {
      this.started = true;
    });
  }

  getTiposRechazo(validacion: string): Promise<void> {
    return this.load(
      'tipos',
      () => rechazoReads.tipos(validacion, this.idTipoNegocio),
      (v) => {
        if (!v || v.tipoRechazo.length === 0) return;
        const pendingTipo = this.pendiente.IdMotivoRechazo;
        this.tipos = v.tipoRechazo;
        this.listedTipoId = this.tipos[0].id;
        this.firstTipoName = this.tipos[0].name;
        this.tipoPos = this.tipos[0].id === pendingTipo ? 1 : 0;
        if (!this.futureMode) {
          const at = this.tipos.findIndex((t) => t.id === pendingTipo);
          if (at >= 0) {
            this.tipoPos = at;
            this.listedTipoId = pendingTipo;
          }
        }
        void this.getMotivoRechazo(this.listedTipoId);
      },
      catalogueUnread.tipos,
    );
  }

  /** The reasons of a type; the chosen reason stays only when the new list carries it. */
  getMotivoRechazo(idTipo: string): Promise<void> {
    return this.load(
      'motivos',
      () => rechazoReads.motivos(idTipo, this.idTipoNegocio),
      (v) => {
        if (!v) return;
        const wanted = this.motivoId || this.pendiente.IdTipoRechazo;
        this.motivos = mark(v.FilterListMotivosRechazo, wanted);
        this.motivoId = this.motivos.some((m) => m.id === wanted) ? wanted : '';
        void this.getMarcaDeRechazo();
      },
      catalogueUnread.motivos,
    );
  }

  private get chosenTipo(): TipoRechazo | undefined {
    if (this.tipoPos === null) return undefined;
    return this.futureMode ? this.tipos[0] : this.tipos[this.tipoPos];
  }

  async getMarcaDeRechazo(): Promise<void> {
    const tipo = this.chosenTipo;
    if (this.futureMode || !tipo) return;
    const [idMarca, idPais, semi, multi] = await Promise.all(
      ['IdMarca', 'IdPais', 'HabilitarSeminuevos', 'HabilitarMultimarca'].map((n) => Session.get(n)),
    );
    await this.load(
      'marcas',
      () =>
        rechazoReads.marcas({
          IdTipoDeRechazo: tipo.id,
          IdTipoNegocio: this.idTipoNegocio,
          IdMarca: idMarca,
          IdPais: idPais,
          HabilitarSeminuevos: semi,
          HabilitarMultimarca: multi,
          IdMotivoDeRechazo: this.motivoId,
        }),
      (v) => {
        if (!v) return;
        this.marcas = mark(v, this.marcaId);
        if (this.marcaId !== '') void this.getAutoRechazo();
      },
      catalogueUnread.marcas,
    );
  }

  async getAutoRechazo(): Promise<void> {
    const idPais = await Session.get('IdPais');
    await this.load(
      'autos',
      () => rechazoReads.autos(idPais, this.marcaId),
      (v) => {
        if (v) this.autos = mark(v, this.autoId);
      },
      catalogueUnread.autos,
    );
  }

  onChangeConfirmacion(value: number): void {
    this.setState(() => {
      this.opcion = value;
    });
  }

  /** A new type: its brand and car are asked again, and a reason its list lacks is dropped. */
  onChangeTipo(position: number): void {
    this.setState(() => {
      this.tipoPos = position;
      const tipo = this.chosenTipo;
      if (!tipo) return;
      this.writtenTipoId = tipo.id;
      this.mismaMarca = this.mismaMarcaConf === tipo.id;
      this.marcaId = '';
      this.autoId = '';
      this.marcas = [];
      this.autos = [];
      this.dropLists('motivos', 'marcas', 'autos');
    });
    const tipo = this.chosenTipo;
    if (tipo) void this.getMotivoRechazo(tipo.id);
  }

  onChangeMotivo(index: number): void {
    this.motivoId = this.motivos[index]?.id ?? '';
  }

  writeFields(): [string, string][] {
    const f: [string, string][] = [
      ['IdProspecto', this.idProspecto],
      ['ConfirmacionDeRechazo', this.opcion === null ? '-1' : String(this.opcion)],
    ];
    if (this.opcion === 2)
      f.push(
        ['IdRechazo', this.pendiente.IdRechazo],
        ['IdTipoDeRechazo', this.writtenTipoId],
        ['IdMotivoDeRechazo', this.motivoId],
        ['Observaciones', this.observaciones],
      );
    f.push(['Activo', '1'], ['IdTarea', this.idTarea], ['IdSeguimiento', this.idSeguimiento]);
    if (this.marcaId !== '') f.push(['IdMarcaDeRechazo', this.marcaId]);
    if (this.autoId !== '') f.push(['IdAutoDeRechazo', this.autoId]);
    return f;
  }

  /**
   * The table's status; null when no usable reply came; "unknown" when no answer came (said
   * already: the page stays). No read shows a confirmation: it is never sent again unasked.
   */
  async guardar(): Promise<VNStatusXML | null | 'unknown'> {
    // A list not read leaves the answer it offers unknown: nothing is sent until it is read.
    const unread = this.listFailures.shown[0];
    if (unread) return new VNStatusXML(unread.message);
    const fields = Object.fromEntries(this.writeFields());
    const sent = await sentOnce(
      () => writeRowTable('ConfirmacionDeRechazo', fields, new ConfirmacionStatusParser()),
      { name: 'la confirmación del rechazo' },
    );
    if (sent.kind === 'unknown') return 'unknown';
    if (sent.kind === 'held') return new VNStatusXML('', true);
    return sent.kind === 'answered' ? sent.answer : null;
  }
}
