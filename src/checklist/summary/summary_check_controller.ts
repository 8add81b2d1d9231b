// The valuations summary's state: the range, the selected status, the stored
// search, the status table and the cards, and the reads that fill them. Only
// the latest summary read's reply applies.
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { GetxController } from '@/core/state';
import { buildFicha, type FichaValuacion } from './ficha_valuacion';
import { headerRow, type TotalInfo, type ValuacionProspectosInfoNormal } from './summary_replies';
import {
  type ResumenFiltros,
  readResumen,
  readTotales,
  resumenFilters,
  sinFiltros,
} from './summary_requests';

const semana = 7 * 24 * 3_600_000;
const totales = 'Totales';
const gris = '#AFBDC3';

/** What the screen shows outside the state: notices and the pages it opens. */
export interface SummaryCheckUi {
  aviso(text: string): void;
}

export class SummaryCheckController extends GetxController {
  cargando = true;
  panelAbierto = false;
  totalesResumen: TotalInfo[] = [];
  valuacionesResumen: ValuacionProspectosInfoNormal[] = [];
  fichasResumen: FichaValuacion[] = [];
  /** Rows of the last listing that could not be read. */
  unreadable = 0;
  inicioResumen: Date;
  finResumen: Date;
  statusSeleccionado = totales;
  colorSeleccionado = gris;
  opcionesStatus: FilterListItem[] = [];
  primeraCarga = true;
  abreValuacionPage = false;
  /** The stored search, re-applied by `refreshView`. */
  busqueda: ResumenFiltros = sinFiltros();
  /** A listing has answered: its cards, and their count, are data (never before, nor after a failure). */
  leido = false;
  /** The last summary read failed: the message the screen shows with a retry. */
  error: string | null = null;
  idPerfil = '';
  ui: SummaryCheckUi | null = null;
  private seq = 0;
  private lastFiltros: ResumenFiltros = sinFiltros();
  private shown = true;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    const n = now();
    this.finResumen = n;
    this.inicioResumen = new Date(n.getTime() - semana);
  }

  override onInit(): void {
    void this.getTotales();
  }

  override onClose(): void {
    this.shown = false;
  }

  private redraw(): void {
    if (this.shown) this.update();
  }

  private statusOptions(rows: TotalInfo[]): void {
    this.opcionesStatus = rows.map(
      (t) => new FilterListItem({ title: '', id: t.idSubstatus, valor: t.nombre }),
    );
  }

  async getTotales(): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const rows = await readTotales(this.inicioResumen, this.finResumen, idUsuario);
    if (rows && this.shown) {
      if (this.primeraCarga) {
        this.statusOptions(rows);
        this.primeraCarga = false;
      }
      this.totalesResumen = [headerRow, ...rows];
      this.redraw();
    }
    await this.getResumen(sinFiltros());
  }

  async getResumen(filtros: ResumenFiltros): Promise<void> {
    const seq = ++this.seq;
    this.lastFiltros = filtros;
    this.cargando = true;
    this.error = null;
    this.redraw();
    const idPerfil = await Session.get('IdPerfil');
    const idUsuario = await Session.get('IdUsuario');
    const filters = resumenFilters(this.inicioResumen, this.finResumen, filtros, idPerfil, idUsuario);
    let reply: Awaited<ReturnType<typeof readResumen>> | null = null;
    try {
      // Which page a card opens: a switch that cannot be read fails the listing, never opens the other.
      const [abre, r] = await Promise.all([
        Session.configuracionOrFail('Habilitar', 'NuevoInventario90'),
        readResumen(filters, idPerfil),
      ]);
      this.abreValuacionPage = abre === '1';
      reply = r;
    } catch (e) {
      if (seq !== this.seq || !this.shown) return;
      this.error = failureMessage(e);
    }
    if (seq !== this.seq || !this.shown) return;
    this.fichasResumen = [];
    this.leido = reply != null;
    if (reply) {
      this.idPerfil = idPerfil;
      this.valuacionesResumen = reply.ProspectosValuacion;
      this.unreadable = reply.unreadable;
      this.fichasResumen = reply.ProspectosValuacion.map((v) => buildFicha(v, idPerfil));
      this.statusOptions(reply.DatosResumen);
      this.totalesResumen = [headerRow, ...reply.DatosResumen];
    }
    this.cargando = false;
    this.redraw();
    if (reply && this.fichasResumen.length === 0) this.ui?.aviso('No hay coincidencias.');
  }

  /** Reads the last listing again (the error's retry). */
  retry(): Promise<void> {
    return this.getResumen(this.lastFiltros);
  }

  private selectTotales(): void {
    this.statusSeleccionado = totales;
    this.colorSeleccionado = gris;
  }

  private lastWeek(): void {
    const n = this.now();
    this.finResumen = n;
    this.inicioResumen = new Date(n.getTime() - semana);
  }

  /** After an assignment: the last seven days, every status, no filters. */
  refresh(): Promise<void> {
    this.lastWeek();
    this.selectTotales();
    return this.getResumen(sinFiltros());
  }

  /** After a change in a valuation: the stored search in the current range. */
  refreshView(): Promise<void> {
    this.selectTotales();
    return this.getResumen(this.busqueda);
  }

  getSearch(inicio: Date, fin: Date, f: ResumenFiltros): Promise<void> {
    this.inicioResumen = inicio;
    this.finResumen = fin;
    this.busqueda = { ...f };
    return this.getResumen(this.busqueda);
  }

  touchResumen(t: TotalInfo): Promise<void> {
    this.statusSeleccionado = t.nombre;
    this.colorSeleccionado = t.color;
    this.panelAbierto = false;
    return this.getResumen({ ...sinFiltros(), idStatus: t.idSubstatus, nPropuesta: t.numeroPropuesta });
  }

  /** The eraser: the last seven days, every status, the stored search emptied. */
  limpiar(): Promise<void> {
    this.panelAbierto = false;
    this.lastWeek();
    this.selectTotales();
    this.busqueda = sinFiltros();
    return this.getResumen(sinFiltros());
  }

  togglePanel(): void {
    this.panelAbierto = !this.panelAbierto;
    this.redraw();
  }

  closePanel(): void {
    this.panelAbierto = false;
    this.redraw();
  }
}
