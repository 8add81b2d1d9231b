// The digital assignment: the prospect's assignment data, the dealers and the
// executives (one per brand segment where the dealer segments), the choices,
// and the save, done only once the server took it.
import { getMarcaSTL, type MarcaVirizorade } from '@/core/model/parser/reassignment_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readFilterTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { debugPrint } from '@/platform/logger';
import { writeQbRow } from '@/query_builder';
import {
  AsignacionParser,
  type AssignmentInfo,
  emptyAssignment,
  seleccionar,
} from '../../model/asignacion_parser';

export interface AsignacionArgs {
  IdProspecto?: string;
  Nombre?: string;
  IdSeguimiento?: string;
  Tipo?: string;
  IdTarea?: string;
  IdComponente?: string;
  Titulo?: string;
  onSuccess?: () => void;
  fromSummary?: boolean;
}

export const asignacionLoadError = 'No se pudo cargar la asignación del prospecto.';
export const ejecutivosLoadError = 'No se pudieron cargar los ejecutivos.';
export const nuevoSeguimientoDelayMs = 1000;

export class AsignacionDigitalController extends Notifier {
  readonly form = new VNFormState('always');
  loading = true;
  loadFailed = false;
  info: AssignmentInfo = emptyAssignment();
  dealers: FilterListItem[] = [];
  ejecutivos: FilterListItem[] = [];
  ejecutivosLoading = true;
  /** The executives reads that failed, to run again on "Reintentar". */
  ejecutivosFallidos: [string, string, string][] = [];
  idEjecutivo = '';
  observaciones = '';
  cita = false;
  seguimientoDespues = false;
  marcas: MarcaVirizorade[] = [];
  ejecutivosPorMarca = new Map<string, FilterListItem[]>();
  ejecutivoPorMarca = new Map<string, string>();
  readonly args: Required<Omit<AsignacionArgs, 'onSuccess' | 'IdTarea'>> &
    Pick<AsignacionArgs, 'onSuccess' | 'IdTarea'>;
  private closed = false;
  /** The executives reads under way: a save tapped meanwhile waits for them. */
  private readonly cargasEjecutivos = new Set<Promise<void>>();
  /** A save waits for the executives behind the busy layer. */
  esperandoEjecutivos = false;

  constructor(args: AsignacionArgs | undefined) {
    super();
    const a = args ?? {};
    this.args = {
      IdProspecto: a.IdProspecto ?? '',
      Nombre: a.Nombre ?? '',
      IdSeguimiento: a.IdSeguimiento ?? '',
      Tipo: a.Tipo ?? '',
      IdTarea: a.IdTarea,
      IdComponente: a.IdComponente ?? '',
      Titulo: a.Titulo ?? '',
      onSuccess: a.onSuccess,
      fromSummary: a.fromSummary ?? false,
    };
  }

  get seleccionar(): boolean {
    return this.info.asignacion === seleccionar;
  }

  /** The task's back check: only for a task step that was not opened from the summary. */
  get checksBack(): boolean {
    return !this.args.fromSummary && this.args.IdTarea !== undefined;
  }

  close(): void {
    this.closed = true;
  }

  readonly init = async (): Promise<void> => {
    this.loading = true;
    this.loadFailed = false;
    this.notify();
    const idDistribuidor = await Session.get('IdDistribuidor');
    this.ejecutivosPorMarca = new Map();
    this.ejecutivosFallidos = [];
    let reply = null;
    try {
      reply = await readFilterTable(
        'AsignacionDigital',
        {
          IdDistribuidor: idDistribuidor,
          IdProspecto: this.args.IdProspecto,
          IdDistribuidorA: idDistribuidor,
        },
        new AsignacionParser(),
      );
    } catch (e) {
      debugPrint(`Error AsignacionDigital: ${String(e)}`);
    }
    if (this.closed) return;
    if (!reply) {
      // An endless spinner helps nobody: say so and offer a retry.
      this.loadFailed = true;
      this.loading = false;
      this.notify();
      return;
    }
    const datos = reply.Datos?.[0];
    if (datos) {
      this.info = datos;
      if (this.seleccionar) {
        if (datos.virizorade) {
          this.marcas = reply.Virizorade ?? [];
          for (const m of this.marcas)
            this.loadExecutives(datos.idDistribuidor, m.IdMarcaSegmentacion, m.MarcaSegmentacion);
        } else this.loadExecutives(datos.idDistribuidor);
      }
    }
    const dealers = reply.AsignacionDealer ?? [];
    if (dealers.length && this.info.idDistribuidor)
      this.dealers = dealers.map(
        (d) =>
          new FilterListItem({
            title: d.title,
            id: d.id,
            valor: d.valor,
            activo: d.id === this.info.idDistribuidor,
          }),
      );
    this.loading = false;
    this.notify();
  };

  private ejecutivosCarga = 0;

  private loadExecutives(idDistribuidor: string, idSegmentacion = '', marcaSegmentacion = ''): void {
    const carga = this.getExecutives(idDistribuidor, idSegmentacion, marcaSegmentacion);
    this.cargasEjecutivos.add(carga);
    void carga.finally(() => this.cargasEjecutivos.delete(carga));
  }

  /** Until every executives read under way (and any started meanwhile) has answered. */
  private async ejecutivosCargados(): Promise<void> {
    while (this.cargasEjecutivos.size) await Promise.allSettled([...this.cargasEjecutivos]);
  }

  async getExecutives(idDistribuidor: string, idSegmentacion = '', marcaSegmentacion = ''): Promise<void> {
    // One dealer's list at a time: a reply for a dealer chosen before is dropped.
    const carga = marcaSegmentacion ? this.ejecutivosCarga : ++this.ejecutivosCarga;
    this.ejecutivosLoading = true;
    this.ejecutivos = [];
    this.notify();
    let reply = null;
    try {
      reply = await readFilterTable(
        'Ejecutivos',
        {
          activo: '1',
          IdProspecto: this.args.IdProspecto,
          IdDistribuidorA: idDistribuidor,
          AsignacionDigital: '1',
          ...(idSegmentacion ? { IdSegmentacion: idSegmentacion } : {}),
        },
        new AsignacionParser(),
      );
    } catch (e) {
      debugPrint(`Error Ejecutivos: ${String(e)}`);
    }
    if (this.closed || carga !== this.ejecutivosCarga) return;
    if (!reply) {
      // Not an endless "Cargando...": the message and "Reintentar".
      this.ejecutivosFallidos.push([idDistribuidor, idSegmentacion, marcaSegmentacion]);
      this.ejecutivosLoading = false;
      this.notify();
      return;
    }
    const list = reply.Ejecutivos ?? [];
    if (list.length && this.info.idPropietario) {
      if (!marcaSegmentacion) {
        const owner = this.info.idPropietario;
        this.ejecutivos = list.map(
          (e) =>
            new FilterListItem({
              id: e.id,
              valor: e.valor,
              activo: !this.info.virizorade && e.id === owner,
            }),
        );
        if (!this.info.virizorade && list.some((e) => e.id === owner)) this.idEjecutivo = owner;
      } else this.ejecutivosPorMarca.set(marcaSegmentacion, list);
    }
    this.ejecutivosLoading = false;
    this.notify();
  }

  get ejecutivosFailed(): boolean {
    return this.ejecutivosFallidos.length > 0;
  }

  /** "Reintentar" under a failed executives read: the failed reads again. */
  retryEjecutivos(): void {
    const again = this.ejecutivosFallidos;
    this.ejecutivosFallidos = [];
    for (const [d, id, marca] of again) this.loadExecutives(d, id, marca);
  }

  chooseDealer(index: number): void {
    const d = this.dealers[index];
    if (!d) return;
    // The executive chosen belonged to the dealer before.
    this.idEjecutivo = '';
    this.ejecutivosFallidos = [];
    this.loadExecutives(d.id);
  }

  chooseEjecutivo(index: number): void {
    this.idEjecutivo = this.ejecutivos[index]?.id ?? '';
    this.notify();
  }

  chooseMarca(marca: string, options: readonly FilterListItem[], index: number): void {
    this.ejecutivoPorMarca.set(marca, options[index]?.id ?? '');
    this.notify();
  }

  /** The save's row, in the order the server reads it. */
  async row(): Promise<Record<string, string>> {
    const s = (k: string) => Session.get(k);
    const usuario = await s('IdUsuario');
    const out: Record<string, string> = {
      IdSeguimiento: this.args.IdSeguimiento,
      IdEjecutivo: this.seleccionar ? this.idEjecutivo : usuario,
      HabilitarDigital: await s('HabilitarDigital'),
      HabilitarSeminuevos: await s('HabilitarSeminuevos'),
      HabilitarMultimarca: await s('HabilitarMultimarca'),
      IdUsuario: usuario,
      IdComponente: this.args.IdComponente,
      IdTarea: this.args.IdTarea ?? '',
      IdProspecto: this.args.IdProspecto,
      Tipo: this.args.Tipo,
      Observaciones: this.observaciones,
      IdDistribuidor: this.info.idDistribuidor,
      IdPais: await s('IdPais'),
    };
    if (this.cita) out.Cita = '1';
    if (this.info.virizorade) out.Virizorade = '1';
    let i = 0;
    for (const [marca, id] of this.ejecutivoPorMarca) {
      const m = getMarcaSTL(this.marcas, marca);
      out[`IdPropietario${i}`] = id;
      out[`IdEjecutivo${i}`] = id;
      out[`IdSegmentacion${i}`] = m.IdMarcaSegmentacion;
      out[`IdMarca${i}`] = m.IdMarca;
      out[`IdAuto${i}`] = m.IdAuto;
      out[`Modelo${i}`] = m.Modelo;
      out[`IdProducto${i}`] = m.IdProducto;
      out[`IdColor${i}`] = m.IdColor;
      i++;
    }
    return out;
  }

  /** A button's press: the mark follows the button pressed last. */
  press(conCita: boolean): void {
    if (conCita) {
      this.seguimientoDespues = true;
      this.cita = false;
    } else {
      this.seguimientoDespues = false;
      this.cita = this.info.btnAsignarSinCita;
    }
  }

  /** Validates and saves; the message when the form or the server refused, null when done. */
  async guardar(): Promise<'invalid' | string | null> {
    // The executives still loading are not missing: the save waits for them, then checks what shows.
    if (this.cargasEjecutivos.size) {
      this.esperandoEjecutivos = true;
      this.notify();
      await this.ejecutivosCargados();
      this.esperandoEjecutivos = false;
      this.notify();
      if (this.closed) return null;
    }
    // Without the executives there is nobody to choose: not a save with an empty one.
    if (!this.form.validate() || (this.seleccionar && this.ejecutivosFailed)) return 'invalid';
    this.form.save();
    const error = await writeQbRow('AsignacionProcess', await this.row());
    if (error) return error;
    this.args.onSuccess?.();
    if (this.cita || !this.info.btnAsignarSinCita) Nav.pop(true);
    if (this.seguimientoDespues) this.goNuevoSeguimiento();
    return null;
  }

  goNuevoSeguimiento(): void {
    const args = {
      idDistribuidor: this.info.idDistribuidor,
      idEjecutivo: this.seleccionar ? this.idEjecutivo : '',
      idProspecto: this.args.IdProspecto,
      nombreProspecto: this.args.Nombre,
      onSuccess: this.args.onSuccess,
    };
    setTimeout(() => {
      void (async () => {
        if (!this.seleccionar) args.idEjecutivo = await Session.get('IdUsuario');
        void Nav.offNamed(screenRoutes.nuevoSeguimientoAsignacion, args);
      })();
    }, nuevoSeguimientoDelayMs);
  }
}
