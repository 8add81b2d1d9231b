// The price guides' prices into the traffic light and the header, and the
// guide read of the car data section.
import {
  type BlueBookPrices,
  BlueBookPricesParser,
  type BlueBookResult,
} from '@/core/model/parser/valuation_checklist_readers';
import { tableRequests } from '@/core/network/xml_layer';
import { Session } from '@/core/session/session';
import { num0 } from '@/valuation';
import type { SemaforoInfo } from '../semaforo_info';
import type { ValuacionInitController } from '../valuacion_init_controller';

export interface PreciosHost {
  preciosGuardados: boolean;
  semaforo: SemaforoInfo;
  idStatus: string;
  mecanico: string;
  legal: string;
  fuentePrecios: string;
  libroAzul: BlueBookPrices[];
  /** A short confirmation at the bottom. */
  snack(text: string): void;
}

/** A guide price as a whole number: an integer text directly, a decimal one cut toward zero. */
const wholeOf = (t: string) => {
  if (/^\s*[-+]?\d+\s*$/.test(t)) return Number.parseInt(t, 10);
  return Math.trunc(num0(t));
};

/** The guide's prices into the traffic light, unless the valuation's stored prices win once. */
export function preciosLibro(
  h: PreciosHost,
  list: BlueBookPrices[],
  notify: boolean,
  controller: ValuacionInitController | null,
): void {
  const s = h.semaforo;
  if (h.preciosGuardados) {
    s.propuestaManual = true;
    if (h.idStatus === '0') h.snack('Se guardó la valuación con precios.');
    h.preciosGuardados = false;
    return;
  }
  s.propuestaManual = false;
  const both = h.mecanico === '1' && h.legal === '1';
  const first = list[0];
  const pending = h.idStatus === '0' && notify;
  if (both && h.fuentePrecios === '1') {
    h.libroAzul = list;
    if (first && num0(first.precioVenta) > 0 && num0(first.precioCompra) > 0) {
      if (pending) h.snack('Precios asignados del libro azul.');
      controller?.setLibro(first.precioCompra, 'Libro Azul');
      s.precioMercado = first.precioCompra;
      s.precioVenta = first.precioVenta;
    }
  }
  if (both && h.fuentePrecios === '2') {
    h.libroAzul = list;
    if (first && (num0(first.precioBajo) > 0 || num0(first.precioAlto) > 0)) {
      if (pending) h.snack('Precios asignados de Autométrica.');
      controller?.setLibro(first.precioBajo, 'Autométrica');
      s.precioMercado = String(wholeOf(first.precioAlto));
      s.precioVenta = String(wholeOf(first.precioBajo));
    }
  }
  if (!pending) return;
  const notFound =
    !first || (h.fuentePrecios === '1' && first.precioCompra === '0' && first.precioVenta === '0');
  if (!notFound) return;
  s.precioMercado = '0';
  s.precioVenta = '0';
  h.snack(
    h.fuentePrecios === '2'
      ? 'No se encontrarón precios de Autométrica.'
      : 'No se encontrarón precios de Libro Azul.',
  );
}

export interface GuideQuery {
  modelo: string;
  idMarca: string;
  idAuto: string;
  idVersion: string;
  segmento: string;
  kilometraje: string;
  idValuacion: string;
}

/** "ObtienePrecioLibroAzul" for the car; nothing when the read fails or gives no prices list. */
export async function readGuide(fuente: string, q: GuideQuery): Promise<BlueBookResult | null> {
  const idUsuario = await Session.get('IdUsuario');
  const { readRowTable } = await tableRequests();
  const fields: Record<string, string> = {
    IdEjecutivo: idUsuario,
    Modelo: q.modelo,
    IdMarcaS: q.idMarca,
    IdAutoS: q.idAuto,
    IdVersionL: q.idVersion,
  };
  if (fuente === '2') fields.Segmento = q.segmento;
  fields.Kilometraje = q.kilometraje;
  fields.IdValuacion = q.idValuacion;
  const r = await readRowTable('ObtienePrecioLibroAzul', fields, new BlueBookPricesParser(fuente)).catch(
    () => null,
  );
  return r && 'libroAzul' in r ? (r as BlueBookResult) : null;
}
