// The sale-side stock page: fifty stock cars a page with a pager and a search,
// the confirmation of the task ("110") or the waiting list ("118").
import { type InventarioInfo, InventarioParser } from '@/core/model/parser/inventario_parser';
import { strictTableRequest } from '@/core/network/table_request';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import { VNState } from '@/core/state/vn_state';
import { AutoDeInteresInfo } from '@/prospect';
import { writeCumplirTarea } from '@/tasks';
import { ask } from '../form/sale_request';

/**
 * Serves both as the row limit sent to the server and as the step of the offset, so the two cannot
 * drift apart.
 */
export const pageSize = 50;

export interface InventarioArgs {
  modo: 'confirmacion' | 'espera';
  idTarea: string;
  idSeguimiento: string;
  nombre: string;
  idProspecto: string;
  tipo: string;
  idComponente: string;
  titulo: string;
  onSuccess: (() => void) | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Builds the arguments from an untyped value. Null or undefined gives empty texts, and a value
 * that is not a string becomes '', so a numeric id of 7 is dropped rather than converted. A modo
 * other than 'espera' falls back to 'confirmacion'.
 */
export function inventarioArgs(values: unknown): InventarioArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  return {
    modo: v.modo === 'espera' ? 'espera' : 'confirmacion',
    idTarea: text(v.idTarea),
    idSeguimiento: text(v.idSeguimiento),
    nombre: text(v.nombre),
    idProspecto: text(v.idProspecto),
    tipo: text(v.tipo),
    idComponente: text(v.idComponente),
    titulo: text(v.titulo),
    onSuccess: typeof v.onSuccess === 'function' ? (v.onSuccess as () => void) : null,
  };
}

export const columns = [
  '#',
  'No. de serie',
  'Marca',
  'Modelo',
  'Auto',
  'Versión',
  'Color',
  'Color Interior',
  'Ingreso',
  'Certificado',
  'Kilometraje',
  'Precio de compra',
  'Precio de venta',
];

/**
 * Reads a count sent as text: '120' gives 120, while '' or other unreadable text gives 0, so the
 * pager sums below do not meet NaN.
 */
const int = (t: string) => {
  const n = Number.parseInt(t, 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Holds the list, its search and its pager. The offset and the page numbers move together: inicio
 * equals pageSize * (paginaActual - 1), and paginaAnterior and paginaSiguiente stay one below and
 * one above paginaActual. A method that moves one of them must move all four before calling
 * getInventario, which sends inicio to the server.
 */
export class InventarioState extends VNState {
  multimarca = false;
  seminuevos = false;
  nuevoInventario = false;
  autoDeInteresCompleto = false;
  cargando = true;
  inicio = 0;
  /**
   * Kept as the text the server sends with the rows; the getters and pager methods turn it into a
   * number with int.
   */
  total = '0';
  paginaAnterior = 0;
  paginaActual = 1;
  paginaSiguiente = 2;
  primeroActivo = false;
  anteriorActivo = false;
  siguienteActivo = true;
  ultimoActivo = true;
  serie = '';
  readonly serieText = new TextController();
  autoBusqueda = new AutoDeInteresInfo();
  autos: InventarioInfo[] = [];
  /** The page read got no answer at all: its message and a retry. */
  sinRespuesta = false;
  /** Why the stock could not be read ("" for the switches' failure, said with the shared text). */
  falla = '';

  constructor(readonly args: InventarioArgs) {
    super();
  }

  /**
   * The first read waits for attached(), and its promise is deliberately not awaited here.
   */
  override initState(): void {
    void this.attached().then(() => this.getInventario());
  }

  /** Row number ("#") of the last row drawn. */
  get ultimoRenglon(): number {
    // With inicio 100 and 20 rows loaded this is 120; next() compares it with the total to know
    // whether rows remain.
    return this.inicio + this.autos.length;
  }

  get paginas(): number {
    // A total of 120 gives ceil(120 / 50) = 3 pages, and a total of 0 gives 0 pages.
    return Math.ceil(int(this.total) / pageSize);
  }

  /**
   * Loads the page that inicio points at: it clears the old rows, reads the switches, then the
   * session values, then the stock, and publishes the outcome in one setState. A failure ends up
   * in sinRespuesta and falla instead of being returned, so callers look at the state after
   * awaiting.
   */
  async getInventario(): Promise<void> {
    this.setState(() => {
      this.autos = [];
      this.cargando = true;
      this.sinRespuesta = false;
      this.falla = '';
    });
    // A session value that cannot be read counts as '', which keeps one rejected read from failing
    // the whole Promise.all below.
    const s = (n: string) => Session.get(n).catch(() => '');
    const switches = await readSwitches({
      completo: ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto'],
      nuevo: ['Habilitar', 'NuevoInventario'],
    });
    // Unread, the search picker's kind is unknown: the list says the failure with its retry.
    if (switches.failed) {
      this.setState(() => {
        this.sinRespuesta = true;
        this.siguienteActivo = false;
        this.ultimoActivo = false;
        this.cargando = false;
      });
      return;
    }
    this.autoDeInteresCompleto = switches.value.completo === '1';
    this.nuevoInventario = switches.value.nuevo === '1';
    const [seminuevos, multimarca, idMarca] = await Promise.all([
      s('HabilitarSeminuevos'),
      s('HabilitarMultimarca'),
      s('IdMarca'),
    ]);
    this.multimarca = multimarca === '1';
    this.seminuevos = seminuevos === '1';
    // The brand picked in the search wins; when none is picked the request falls back to the
    // session's IdMarca.
    const a = this.autoBusqueda;
    // A server's error is a failed read, said with its message: never an empty stock.
    const r = await ask('InventarioAutos', () =>
      strictTableRequest(
        'filter',
        'InventarioAutos',
        {
          limitA: String(this.inicio),
          limitB: String(pageSize),
          serie: this.serie,
          idMarca: a.getIdMarca || idMarca,
          modelo: a.getModelo,
          idAuto: a.getIdAuto,
          idVersion: a.getIdVersion,
          HabilitarMultimarca: multimarca,
          HabilitarSeminuevos: seminuevos,
        },
        new InventarioParser(),
      ),
    );
    this.setState(() => {
      // Null rows stand for a read without a list. The list then stays empty from the reset above,
      // and total keeps its earlier value.
      const rows = r.ok ? r.value : null;
      this.sinRespuesta = !r.ok;
      this.falla = r.ok ? '' : r.message;
      if (!rows) {
        this.siguienteActivo = false;
        this.ultimoActivo = false;
      } else {
        this.autos = rows;
        // The total is taken from the first row, so a reply without rows resets it to '0'.
        this.total = rows[0]?.total ?? '0';
        // With 50 rows or fewer there is a single page and all four buttons go off. From 51 on,
        // the buttons stay as the pager method set them.
        if (int(this.total) <= pageSize) this.setButtons(false, false);
      }
      this.cargando = false;
    });
  }

  private setButtons(back: boolean, forward: boolean): void {
    this.primeroActivo = back;
    this.anteriorActivo = back;
    this.siguienteActivo = forward;
    this.ultimoActivo = forward;
  }

  /**
   * Forward is switched on before the total is known; getInventario switches it off again when the
   * result fits in one page.
   */
  private toFirst(): Promise<void> {
    this.inicio = 0;
    this.paginaAnterior = 0;
    this.paginaActual = 1;
    this.paginaSiguiente = 2;
    this.setButtons(false, true);
    return this.getInventario();
  }

  /**
   * Returns undefined, with no request, when the first page is already the one shown.
   */
  first(): Promise<void> | undefined {
    if (this.inicio === 0) return;
    return this.toFirst();
  }

  previous(): Promise<void> | undefined {
    const t = int(this.total);
    // Already on the first page: no read is made, and the buttons are recomputed from the known
    // total, forward being on from 51 rows.
    if (this.inicio < 2) {
      this.setState(() => this.setButtons(false, t >= pageSize + 1));
      return;
    }
    // Remembered before the counters move: leaving page 2 lands on page 1, where the back buttons
    // must be off.
    const left = this.paginaActual;
    this.setButtons(true, true);
    this.paginaAnterior--;
    this.paginaActual--;
    this.paginaSiguiente--;
    this.inicio -= pageSize;
    if (left === 2) {
      this.primeroActivo = false;
      this.anteriorActivo = false;
    }
    return this.getInventario();
  }

  /**
   * With a total of 120, page 1 ends at row 50 and this moves to inicio 50, page 2. The next call
   * gives inicio 100, page 3, and since 3 >= 3 the forward buttons go off.
   */
  next(): Promise<void> | undefined {
    const t = int(this.total);
    if (this.ultimoRenglon >= t || t <= pageSize) return;
    this.setButtons(true, true);
    this.paginaAnterior++;
    this.paginaActual++;
    this.paginaSiguiente++;
    this.inicio += pageSize;
    if (this.paginaActual >= this.paginas) {
      this.siguienteActivo = false;
      this.ultimoActivo = false;
    }
    return this.getInventario();
  }

  /**
   * For 120 rows p is 3, so inicio becomes 100. An empty stock has p = 0 and returns at the check,
   * which keeps inicio from becoming -50.
   */
  last(): Promise<void> | undefined {
    const p = this.paginas;
    if (this.paginaActual >= p) return;
    this.inicio = pageSize * (p - 1);
    this.paginaActual = p;
    this.paginaAnterior = p - 1;
    this.paginaSiguiente = p + 1;
    this.setButtons(true, false);
    return this.getInventario();
  }

  /**
   * The typed serial is copied here, so paging keeps using the last searched one while the field
   * is being edited. A new search restarts at page 1 because the old offset may lie past the end
   * of the new result.
   */
  buscar(): Promise<void> {
    this.serie = this.serieText.text;
    return this.toFirst();
  }

  limpiar(): Promise<void> {
    this.serie = '';
    return this.toFirst();
  }

  /** Marks every row of that serial and unmarks the others. */
  autoVenta(serie: string): void {
    this.setState(() => {
      for (const a of this.autos) a.selected = a.serie === serie;
    });
  }

  /** The confirmation: only a written fulfilment closes the page ('unknown': said by its notice). */
  async setService(): Promise<boolean | 'unknown'> {
    // Shares cargando with the list read, so the page shows the same busy state for both.
    this.setState(() => (this.cargando = true));
    const ok = await writeCumplirTarea({
      idTarea: this.args.idTarea,
      idSeguimiento: this.args.idSeguimiento,
    });
    this.setState(() => (this.cargando = false));
    return ok;
  }
}
