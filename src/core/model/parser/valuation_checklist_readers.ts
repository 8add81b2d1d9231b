// Readers of the replies that the valuation screen and the valuation check list
// both read. They live here so that neither feature imports the other.
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields } from './xml_reader';

export interface InfoBotonesValuacion {
  etiquetaBoton: string;
  idBoton: string;
}

/** "BotonesValuacion3": the menu entries in reply order; a faulty row ends the list. */
export class BotonesValuacionParser extends VNParser<VNParserItem<InfoBotonesValuacion[]>> {
  override parse(document: Document): VNParserItem<InfoBotonesValuacion[]> {
    const list: InfoBotonesValuacion[] = [];
    try {
      for (const r of this.getXMLRows(document, 'BotonesValuacion3')) {
        const f = rowFields(r);
        list.push({ etiquetaBoton: f.get('EtiquetaBoton'), idBoton: f.get('IdBoton') });
      }
    } catch (e) {
      debugPrint(`Error Valuation Buttons Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, list);
  }
}

export interface CheckListItemTypes {
  mecanico: string;
  legal: string;
}

/** "esvaluador": the check types of each row; nothing when the reply cannot be read. */
export class CheckTypeSelectionParser extends VNParser<CheckListItemTypes[] | null> {
  override parse(document: Document): CheckListItemTypes[] | null {
    try {
      return this.getXMLRows(document, 'esvaluador').map((r) => {
        const f = rowFields(r);
        return { mecanico: f.get('Mecanico'), legal: f.get('Legal') };
      });
    } catch (e) {
      debugPrint(`Error fetching CheckTypeSelection Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** "GenerarPdfCheck": the "URL" of the last row, nothing when it is "". */
export class GenerarPdfCheckParser extends VNParser<string | null> {
  override parse(document: Document): string | null {
    let url = '';
    try {
      for (const r of this.getXMLRows(document, 'GenerarPdfCheck')) url = rowFields(r).get('URL');
    } catch (e) {
      debugPrint(`Error fetching GenerarPdfCheck Parser: ${errorText(e)}`);
      return null;
    }
    return url === '' ? null : url;
  }
}

export interface BlueBookPrices {
  precioCompra: string;
  precioVenta: string;
  libroAzul: string;
  precioBajo: string;
  precioAlto: string;
  segmento: string;
}

export interface AutometricaMileage {
  cantidad: string;
  /** The saved amount (the text of a field). */
  actual: string;
  mensajePenalicacionKm: string;
}

export interface AdditionalValuation {
  opcion: string;
  precioAlto: string;
  precioBajo: string;
  id: string;
  actual: string;
}

export interface BlueBookResult {
  libroAzul: BlueBookPrices[];
  kilometraje?: AutometricaMileage[];
  adicionalesValuacion?: AdditionalValuation[];
}

const cutAtPoint = (t: string) => (t.includes('.') ? t.slice(0, t.indexOf('.')) : t);

/** Guide code "sbb" is the Libro Azul guide ("1"), "atm" the Autométrica one ("2"). */
export function guideCode(code: string): string {
  const c = code.toLowerCase();
  return c === 'sbb' ? '1' : c === 'atm' ? '2' : code;
}

/** "ObtienePrecioLibroAzul" and its Autométrica tables; an empty map when a row is faulty. */
export class BlueBookPricesParser extends VNParser<BlueBookResult | Record<string, never>> {
  constructor(readonly code: string) {
    super();
  }

  override parse(document: Document): BlueBookResult | Record<string, never> {
    const code = guideCode(this.code);
    try {
      const prices = this.getXMLRows(document, 'ObtienePrecioLibroAzul').map((r): BlueBookPrices => {
        const f = rowFields(r);
        if (code === '1')
          return {
            precioCompra: cutAtPoint(f.get('PrecioCompra')),
            precioVenta: cutAtPoint(f.get('PrecioVenta')),
            libroAzul: f.get('LibroAzul'),
            precioBajo: '',
            precioAlto: '',
            segmento: '',
          };
        f.get('IdAutometrica');
        return {
          precioCompra: f.get('PrecioCompra'),
          precioVenta: '',
          libroAzul: '',
          precioBajo: f.get('PrecioBajo'),
          precioAlto: f.get('PrecioAlto'),
          segmento: f.get('Segmento'),
        };
      });
      if (code === '1') return { libroAzul: prices };
      if (code !== '2') return { libroAzul: [] };
      const kilometraje = this.getXMLRows(document, 'KilimetrajeAutometrica').map((r) => {
        const f = rowFields(r);
        return {
          cantidad: f.get('Cantidad'),
          actual: f.get('Actual'),
          mensajePenalicacionKm: f.get('MensajePenalicacionKm'),
        };
      });
      const adicionalesValuacion = this.getXMLRows(document, 'OpcionesAutoMetrica').map((r) => {
        const f = rowFields(r);
        return {
          opcion: f.get('Opcion'),
          precioAlto: f.get('PrecioAlto'),
          precioBajo: f.get('PrecioBajo'),
          id: f.get('Id'),
          actual: f.get('Actual', '0'),
        };
      });
      return { libroAzul: prices, kilometraje, adicionalesValuacion };
    } catch (e) {
      debugPrint(`Error fetching BlueBookPrices Parser: ${errorText(e)}`);
      return {};
    }
  }
}

export interface ValuedMechanic {
  categoria: string;
  idCategoria: string;
  subCategoria: string;
  estado: string;
  penalizacion: string;
  bonificacion: string;
  observaciones: string;
  tipo: string;
  idSubCategoria: string;
}

const above0 = (t: string) => {
  const n = Number(t);
  return t.trim() !== '' && Number.isFinite(n) && n > 0;
};

/** "VisualizaCheckListMecanico": the stored mechanical rows; [] when a row repeats an element. */
export class MechanicValuationParser extends VNParser<ValuedMechanic[]> {
  override parse(document: Document): ValuedMechanic[] {
    try {
      return this.getXMLRows(document, 'VisualizaCheckListMecanico').map((r) => {
        const f = rowFields(r);
        const penalizacion = f.get('Penalizacion');
        const bonificacion = f.get('Bonificacion');
        return {
          categoria: f.get('Categoria'),
          idCategoria: f.get('IdCategoria'),
          subCategoria: f.get('SubCategoria'),
          estado: f.get('Estado'),
          penalizacion,
          bonificacion,
          observaciones: f.get('Observaciones'),
          tipo: above0(penalizacion) || above0(bonificacion) ? '3' : f.get('Tipo'),
          idSubCategoria: f.get('IdSubCategoria'),
        };
      });
    } catch (e) {
      debugPrint(`Error fetching MechanicValuation Parser: ${errorText(e)}`);
      return [];
    }
  }
}

export interface RejectionMotivesInfo {
  nombre: string;
  observaciones: string;
  precio: string;
}

/** "MotivosValuacionDeclinacion": nothing when there are no rows or a row is faulty. */
export class RejectionMotivesParser extends VNParser<RejectionMotivesInfo[] | null> {
  override parse(document: Document): RejectionMotivesInfo[] | null {
    try {
      const rows = this.getXMLRows(document, 'MotivosValuacionDeclinacion').map((r) => {
        const f = rowFields(r);
        f.get('IdMotivo');
        return { nombre: f.get('Nombre'), observaciones: f.get('Observaciones'), precio: f.get('Precio') };
      });
      return rows.length ? rows : null;
    } catch (e) {
      debugPrint(`Error fetching RejectionMotives Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export interface DeclineReasonInfo {
  idTipoDeDeclinacion: string;
  nombre: string;
  activo: boolean;
}

/** "DeclinaAutoMotivos": the customer's rejection reasons, none chosen. */
export class GetMotivosParser extends VNParser<DeclineReasonInfo[]> {
  override parse(document: Document): DeclineReasonInfo[] {
    const out: DeclineReasonInfo[] = [];
    try {
      for (const r of this.getXMLRows(document, 'DeclinaAutoMotivos')) {
        const f = rowFields(r);
        out.push({
          idTipoDeDeclinacion: f.get('IdTipoDeDeclinacion'),
          nombre: f.get('Nombre'),
          activo: false,
        });
      }
    } catch (e) {
      debugPrint(`Error fetching GetMotivos Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export interface VelmorResponse {
  velmorNoexitoso: string;
  mensaje: string;
}

const cleanMessage = (t: string) => t.replace(/[{}]|Error":|"/g, '').trim();

/** "AgregarDetalleCheckListLegal": the last row's answer, "0" without rows, nothing when unreadable. */
export class RespuestaVelmorParser extends VNParser<VelmorResponse | '0' | null> {
  override parse(document: Document): VelmorResponse | '0' | null {
    try {
      const rows = this.getXMLRows(document, 'AgregarDetalleCheckListLegal');
      if (!rows.length) return '0';
      const f = rowFields(rows[rows.length - 1]);
      return { velmorNoexitoso: f.get('VelmorNoexitoso', '0'), mensaje: cleanMessage(f.get('Mensaje')) };
    } catch (e) {
      debugPrint(`Error fetching RespuestaVelmor Parser: ${errorText(e)}`);
      return null;
    }
  }
}
