// The check-list page's controller: the first mechanic read (e-mail flag and
// end of loading), the market statistics and the price-guide value the
// header shows.
import { inTurn } from '@/core/common/yield_to_page';
import { ReadFailures } from '@/core/network/read_failures';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state';
import { SearchCarObj, WebScrapingEstadisticObject, WebScrapingParser } from '@/lookups';
import { num0, wholeMoney } from '@/valuation';
import { CheckListReads } from './check_list_reads';

export const ubicacionMercado = 'ciudad de mexico';
export const mercadoFallido = 'No se pudieron cargar los precios de mercado del auto.';

export class ValuacionInitController extends VNGetXController {
  estadisticas = new WebScrapingEstadisticObject();
  precioPromedio = '0';
  libro = '';
  libroEtiqueta = '';
  marca = '';
  linea = '';
  anio = '';
  isLoading = true;
  tieneCorreo = false;
  // Market replies are not cancelled: only the latest request's answer applies.
  private publicationSeq = 0;
  /** The market read that failed, said with the page's other failed reads. */
  readonly fallas = new ReadFailures<'mercado'>(() => this.update());

  constructor(
    readonly idProspecto: string,
    readonly idValuacion: string,
    /** The screen's shared reads; its own when built alone. */
    readonly reads: CheckListReads = new CheckListReads(() => ({ idProspecto, idValuacion, idStatus: '' })),
  ) {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onInit(): void {
    void this.getMecanico();
    super.onInit();
  }

  async getMecanico(): Promise<void> {
    const reply = await inTurn(this.reads.mecanico());
    // Whether the prospect has an e-mail is unknown, not "no", while the read is failed: said.
    this.reads.fallas.ended('mecanico', 'cabecera', !reply, () => void this.getMecanico());
    if (reply?.datosProspecto[0]?.TieneEmail === '1') this.tieneCorreo = true;
    this.loading();
  }

  loading(): void {
    this.isLoading = false;
    this.update();
  }

  async getPublication(marca: string, linea: string, anio: string): Promise<void> {
    const seq = ++this.publicationSeq;
    const idPais = await Session.get('IdPais');
    const reply = await inTurn(
      this.read(new WebScrapingParser(), 'WebScrapingSearch', {
        parameters: { IdPais: idPais, Marca: marca, Linea: linea, Anio: anio, Ubicacion: ubicacionMercado },
      }).catch(() => null),
    );
    if (seq !== this.publicationSeq) return;
    // A failed read is no market without data: said with its retry, the header's average kept.
    this.fallas.note('mercado', !reply, mercadoFallido, () => void this.getPublication(marca, linea, anio));
    if (!reply) return;
    this.estadisticas = reply.estadisticas;
    this.precioPromedio = reply.estadisticas.promedioPrecio;
    this.update(['precioPromedio']);
  }

  setNewScrapping(marca: string, linea: string, anio: string): void {
    this.marca = marca;
    this.linea = linea;
    this.anio = anio;
    this.update(['precioPromedio']);
  }

  updateTieneCorreo(): void {
    this.tieneCorreo = true;
  }

  /** The guide's price on the header: whole units with "," thousands ("" counts 0). */
  setLibro(precio: string, guia: string): void {
    this.libro = wholeMoney(num0(precio));
    this.libroEtiqueta = guia;
    this.update(['libro']);
  }

  /** The market page's search for the car on the header, or nothing while no average is known. */
  marketSearch(
    datos: { Marca: string; Auto: string; Modelo: string; Producto: string },
    km: string,
  ): SearchCarObj | null {
    if (this.precioPromedio === 'cargando..' || this.precioPromedio === '0') return null;
    return new SearchCarObj({
      marca: this.marca || datos.Marca,
      linea: this.linea || datos.Auto,
      anio: this.anio || datos.Modelo,
      ubicacion: ubicacionMercado,
      version: datos.Producto,
      kilometraje: km,
    });
  }
}

const statusTexts: Record<string, string> = {
  '4': 'Propuesta realizada',
  '8': 'Propuesta declinada',
  '6': 'Propuesta cancelada',
  '5': 'Propuesta rechazada',
  '12': 'Propuesta aceptada',
  '11': 'Propuesta declina precio',
};

/** The caption of the proposal card for a valuation status. */
export function statusText(idStatus: string): string {
  return statusTexts[idStatus] ?? 'Propuesta actual';
}
