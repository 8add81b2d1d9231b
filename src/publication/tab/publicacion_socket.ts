// The publication status frames of one car: their reading, the rules by which
// a frame changes the portal rows, the error texts shown as they come, and the
// relative date of a publication.
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { debugPrint } from '@/platform/logger';

/** Working fields the tab adds to a portal row. */
export interface PortalRow extends InterfacePublication {
  opcionesTipo: { id: string; valor: string }[];
  usaTipos: boolean;
  hayPaquetes: boolean;
  idTipoElegido: string;
  publicando: boolean;
  botonesActivos: boolean;
}

const keys = [
  'Status',
  'Mensaje',
  'Fecha',
  'IdInterfaz',
  'Error',
  'idInventario',
  'idPublicacion',
  'URL',
  'Info',
] as const;
type Key = (typeof keys)[number];

export class InventarioSocketParser {
  private constructor(private readonly values: Record<Key, string>) {}

  /** Every value must be a string (or missing or null, read as ""); anything else is refused. */
  static fromJson(json: Record<string, unknown>): InventarioSocketParser {
    const values = {} as Record<Key, string>;
    for (const k of keys) {
      const v = json[k];
      if (v === undefined || v === null) values[k] = '';
      else if (typeof v === 'string') values[k] = v;
      else throw new TypeError(`"${k}" no es texto`);
    }
    return new InventarioSocketParser(values);
  }

  get(k: Key): string {
    return this.values[k];
  }

  toJson(): Record<Key, string> {
    return { ...this.values };
  }
}

const shownAsIs = [
  'DEALER TIENE STATUS INACTIVO. POR FAVOR COMUNÍQUESE CON OPERACIONES.',
  'Dealer tiene status inactivo. Por favor comuníquese con operaciones.',
  'USER-SIGNATURE NO VALIDA',
  'User-Signature no valida',
  'ERROR CON LA CONFIGURACIÓN DE MERCADO LIBRE',
];
export const errorPublicar = 'Error al intentar publicar, consulte con su proveedor';

export function getMessageErrorLog(error: string): string {
  return shownAsIs.some((t) => error.includes(t)) ? error : errorPublicar;
}

const dias = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm:ss.S" as a relative text by calendar days: today "Hoy",
 * one day back "Ayer", one ahead "Mañana", two to six back the day's name, two
 * to six ahead "Próximo" and the name, further "dd/MM/yyyy". A text that is no
 * such date comes back as it is.
 */
export function dateFormatter(text: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(\.\d+)?$/.exec(text.trim());
  if (!m) return text;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d, Number(m[4]), Number(m[5]), Number(m[6]));
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return text;
  const day = (x: Date) => Date.UTC(x.getFullYear(), x.getMonth(), x.getDate()) / 86_400_000;
  const diff = day(now) - day(date);
  if (diff === 0) return 'Hoy';
  if (diff === 1) return 'Ayer';
  if (diff === -1) return 'Mañana';
  if (diff >= 2 && diff <= 6) return dias[date.getDay()];
  if (diff <= -2 && diff >= -6) return `Próximo ${dias[date.getDay()]}`;
  return `${two(d)}/${two(mo)}/${y}`;
}

export interface FrameContext {
  /** The tab was built with a running portal. */
  conSocketInicial: boolean;
  /** Tells the car detail which portal is running ("" for none). */
  publicacionSocket?: (id: string) => string;
  now?: Date;
}

/**
 * Applies one frame text to the rows; false when it is not a readable frame
 * (nothing changes then). Outside input: JSON only, every value read as text.
 */
export function updateSocket(rows: PortalRow[], text: string, ctx: FrameContext): boolean {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    debugPrint(`Error al procesar el socket: ${e} Contenido recibido: ${text}`);
    return false;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    debugPrint(`El mensaje recibido no es un JSON válido tipo Map: ${text}`);
    return false;
  }
  let f: InventarioSocketParser;
  try {
    f = InventarioSocketParser.fromJson(json as Record<string, unknown>);
  } catch (e) {
    debugPrint(`Error al procesar el socket: ${e} Contenido recibido: ${text}`);
    return false;
  }
  const activaTodos = () => {
    for (const r of rows) r.botonesActivos = true;
  };
  const id = f.get('IdInterfaz');
  if (id !== '') {
    if (f.get('Status') === '2') {
      const row = rows.find((r) => r.idInterfaz === id);
      if (row) {
        if (id !== 'MX00000133' || f.get('URL') !== '') {
          Object.assign(row, {
            isFinalizar: true,
            mensaje: 'Finalizar Publicación',
            publicacion: true,
            publicar: '3',
            isPublicar: true,
            mensaje1: 'Republicar',
            accion: '0',
            fecha: dateFormatter(f.get('Fecha'), ctx.now),
            statusReferencia: '2',
          });
        } else {
          Object.assign(row, {
            isFinalizar: false,
            mensaje: '',
            publicacion: false,
            publicar: '1',
            isPublicar: false,
            mensaje1: 'Iniciar Publicación',
            accion: '0',
            fecha: '',
            statusReferencia: '0',
          });
        }
        row.mensajeLog = getMessageErrorLog(f.get('Error'));
        row.urlP = f.get('URL');
        row.idPublicacion = f.get('idPublicacion');
        row.isPublicado = '1';
        row.publicando = false;
      }
      activaTodos();
    }
  } else if (f.get('Info') !== '' || f.get('Mensaje') !== '') {
    const row = rows.find((r) => r.publicando);
    if (f.get('Info') !== '') {
      if (row) {
        row.isPublicado = '0';
        row.accion = '0';
        row.mensajeLog = getMessageErrorLog(f.get('Error'));
      }
      if (f.get('Info').toLowerCase().includes('tiempo') && ctx.conSocketInicial) ctx.publicacionSocket?.('');
    } else if (row) row.mensajeLog = 'Se agoto el tiempo de espera';
    activaTodos();
    if (row && !f.get('Mensaje').toLowerCase().includes('entro')) row.publicando = false;
  }
  debugPrint(`manageSocket ${text}`);
  return true;
}

/** The colour of a card's status bar. */
export function semaforoColor(
  r: Pick<InterfacePublication, 'statusReferencia' | 'isPublicado' | 'urlP'>,
): string {
  if (r.statusReferencia === '2' || r.statusReferencia === '3')
    return r.isPublicado === '1' && r.urlP !== '' ? '#61CE70' : '#E74C3C';
  return '#9E9E9E';
}
