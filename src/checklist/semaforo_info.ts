// The price traffic light's record and the reader of the valuation's stored
// prices, profit limits, price basis and five proposals.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields, XmlShapeError } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { num0, wholeMoney } from '@/valuation';

export class SemaforoInfo {
  editaPrecioMercado = false;
  editaPrecioVenta = false;
  editaPrecioSolicitado = false;
  editaPropuesta = false;
  preciosGuardados = false;
  propuestaManual = false;
  propuestaHecha = false;
  numPropuesta = 1;
  numPropuestaInicial = 1;
  precioMercado = '0';
  precioVenta = '0';
  precioSolicitado = '0';
  preciosConsiderar: FilterListItem[] = [];
  totalPenalizaciones = 0;
  totalBonificaciones = 0;
  precioBasePropuesta = 0;
  utilidadMaxima = '0%';
  utilidadMinima = '0%';
  utilidad = '';
  /** The five proposals' money texts. */
  propuestas = ['0', '0', '0', '0', '0'];
  observaciones = ['', '', '', '', ''];

  /** The current proposal's money text; "" for a number outside 1 to 5. */
  get propuestaActual(): string {
    return this.propuestas[this.numPropuesta - 1] ?? '';
  }
}

/** A money field's text for a whole amount: "," between thousands, no decimals. */
export const moneyText = (amount: number) => (amount < 0 ? `-${wholeMoney(amount)}` : wholeMoney(amount));

/** The price-basis options; code "1" names another basis when the sale price is not offered. */
export function preciosConsiderar(conPrecioVenta: boolean, activo: string): FilterListItem[] {
  const options = conPrecioVenta
    ? [
        ['0', 'Compra Libro'],
        ['1', 'Venta Libro'],
        ['2', 'Solicitado Cliente'],
      ]
    : [
        ['0', 'Compra Libro'],
        ['1', 'Solicitado Cliente'],
      ];
  return options.map(([id, valor]) => new FilterListItem({ title: '', id, valor, activo: id === activo }));
}

export interface TrafficLightReply {
  semaforo: SemaforoInfo;
  precioConsiderar: string;
  utilidad: string;
}

const table = 'ChecklistLegalValuacionPrecios';

/** The first row of the stored prices; nothing when the reply cannot be read. */
export class CheckListTrafficLightUtilityParser extends VNParser<TrafficLightReply | null> {
  constructor(readonly conPrecioVenta: boolean) {
    super();
  }

  override parse(document: Document): TrafficLightReply | null {
    try {
      const row = this.getXMLRows(document, table)[0];
      if (!row) throw new XmlShapeError(`"${table}" has no row`);
      const f = rowFields(row);
      const s = new SemaforoInfo();
      const price = (name: string) => moneyText(Math.round(num0((f.get(name) || '0').replaceAll(',', ''))));
      s.precioMercado = price('PrecioMercado');
      if (s.precioMercado !== '' && s.precioMercado !== '0') s.preciosGuardados = true;
      s.precioVenta = price('PrecioVenta');
      if (s.precioVenta !== '' && s.precioVenta !== '0') s.preciosGuardados = true;
      s.precioSolicitado = price('PrecioSolicitado');
      s.preciosConsiderar = preciosConsiderar(this.conPrecioVenta, f.get('PrecioConsiderar') || '0');
      // A whole number, also as the valuation sends it ("213500.00").
      const base = f.get('PrecioBasePropuesta') || '0';
      if (!/^[-+]?\d+(\.0*)?$/.test(base.trim())) throw new XmlShapeError(`PrecioBasePropuesta "${base}"`);
      s.precioBasePropuesta = Number.parseInt(base, 10);
      const percent = (name: string) => `${f.has(name) ? f.get(name) : '0'} %`;
      s.utilidadMaxima = percent('UtilidadMaxima');
      s.utilidadMinima = percent('UtilidadMinima');
      s.utilidad = percent('Utilidad');
      const numero = f.get('Propuesta').trim();
      s.numPropuesta = /^[-+]?\d+$/.test(numero) ? Number.parseInt(numero, 10) : 1;
      s.numPropuestaInicial = s.numPropuesta;
      s.propuestas = [1, 2, 3, 4, 5].map((i) => {
        const n = num0(f.get(`Propuesta${i}`));
        // Fractions are rounded: the money field holds whole units.
        return n > 0 ? moneyText(Math.round(n)) : '0';
      });
      const p1 = f.child('Propuesta1');
      if (p1 && f.get('Propuesta1') !== '' && f.get('Propuesta1') !== '0') s.preciosGuardados = true;
      s.observaciones = [1, 2, 3, 4, 5].map((i) => f.get(`Observacion${i}`) || 'Sin Observaciones.');
      return { semaforo: s, precioConsiderar: '', utilidad: '' };
    } catch (e) {
      debugPrint(`Error fetching CheckListTrafficLightUtility Parser: ${errorText(e)}`);
      return null;
    }
  }
}
