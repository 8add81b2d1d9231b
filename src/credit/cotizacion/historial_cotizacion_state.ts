// The quotes sent to a prospect, the one the carousel centres, and the move
// to another chosen on the see-all page.
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { DynamicQuoteParser } from './cotizacion_parsers';
import { emptyHistoryItem, type QuotationHistoryItem } from './cotizacion_records';
import { sinServidor } from './plantillas_cotizacion_state';

export class HistorialCotizacionState extends VNState {
  error = false;
  /** What the failed read's notice says: the page's sentence, then why when the request failed. */
  failure = sinServidor;
  loading = true;
  /** null: the server answered that there are none. */
  quotes: QuotationHistoryItem[] | null = [];
  selected: QuotationHistoryItem = emptyHistoryItem();
  selectedIndex = 0;
  /** The carousel's move to a page, set by the carousel once built. */
  scrollTo: ((index: number) => void) | null = null;

  constructor(readonly idProspecto: string) {
    super();
  }

  override initState(): void {
    void this.attached().then(() => this.read());
  }

  async read(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.error = false;
    });
    try {
      const r = await readRowTable(
        'CotizacionDinamicaHistorial',
        { IdProspecto: this.idProspecto },
        new DynamicQuoteParser(),
      );
      if (r?.status.success) {
        const list = Array.isArray(r.item) ? (r.item as QuotationHistoryItem[]) : null;
        this.quotes = list;
        if (list?.length) {
          this.selected = list[0];
          this.selectedIndex = 0;
        }
      } else {
        this.error = true;
        this.failure = sinServidor;
      }
    } catch (e) {
      // No reply, or an unreadable one: the page's sentence and why, with a retry.
      debugPrint(`CotizacionDinamicaHistorial: ${String(e)}`);
      this.error = true;
      this.failure = `${sinServidor} ${failureMessage(e)}`;
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  setSelectedItem(index: number): void {
    const q = this.quotes?.[index];
    if (!q) return;
    this.setState(() => {
      this.selected = q;
      this.selectedIndex = index;
    });
  }

  /** From the see-all page: the carousel moves there, which selects it. */
  selectItem(index: number): void {
    this.scrollTo?.(index);
    this.setSelectedItem(index);
  }
}

const count = (n: string, one: string, many: string) => `${n} ${n === '1' ? one : many}`;

/** The information card's pairs; an empty value shows nothing. */
export function infoRows(q: QuotationHistoryItem): [string, string][] {
  if (q.Nombre === '' && q.Plantilla === '' && q.NoVisitas === '') return [];
  return [
    ['Fecha de solicitud', q.Fecha],
    ['Fecha de vencimiento', q.FechaVencimiento],
    ['Veces que se entro a la cotización', count(q.NoVisitas, 'vez', 'veces')],
    ['Tiempo de visualización', `${q.TiempoCotizacion} minutos`],
    ['Demostraciones solicitadas', count(q.Demos, 'solicitud', 'solicitudes')],
    ['Valuaciones solicitadas', count(q.Valuaciones, 'solicitud', 'solicitudes')],
    ['Cotizaciones solicitadas', count(q.Cotizaciones, 'solicitud', 'solicitudes')],
    ['Conversaciones de Whatsapp (# de mensajes)', count(q.Mensajes, 'mensaje', 'mensajes')],
  ];
}
