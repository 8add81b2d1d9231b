// One task of a follow-up and the follow-up header the task screen shows.
import { Comunicacion } from '@/core/model/parser/comunicacion';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';

export interface Tareas {
  idTarea: string;
  tarea: string;
  /** An absent "Cumplida" counts as fulfilled. */
  cumplida: boolean;
  requerida: boolean;
  /** Fulfilled through a step page; an absent "LinkActivo" counts as true. */
  linkActivo: boolean;
  idMenu: string;
  idComponente: string;
  tipo: string;
  accionable: boolean;
  /** Member of the at-least-one group. */
  alMenosUno: boolean;
  enProceso: boolean;
}

export function tareaFromRow(row: Element): Tareas {
  const f = rowFields(row);
  f.get('EtiquetaComponente');
  const requerida = f.get('Requerida');
  return {
    idTarea: f.get('IdTarea'),
    tarea: f.get('Tarea'),
    cumplida: f.get('Cumplida', '1') !== '0',
    requerida: requerida === '1',
    linkActivo: f.get('LinkActivo', '1') !== '0',
    idMenu: f.get('IdMenu'),
    idComponente: f.get('IdComponente'),
    tipo: f.get('Tipo'),
    accionable: f.get('Accionable') === '1',
    alMenosUno: requerida === '2',
    enProceso: false,
  };
}

/**
 * The follow-up header ("Prospecto" rows): texts, the prospect's phones and
 * e-mails, and flags set when "1".
 */
export interface SeguimientoHeader {
  nombre: string;
  fuente: string;
  comunicacion: Comunicacion;
  autoDeInteres: string;
  status: string;
  /** The current step of the status bar. */
  idSubStatus: string;
  registro: string;
  intento: string;
  fechaCompromiso: string;
  tipoActividad: string;
  observaciones: string;
  /** Never in the reply: the task pane fills it from the prospect's summary. */
  version: string;
  tipoProspecto: string;
  cierre: string;
  ejecutivo: string;
  rangoEdad: string;
  cumplir: boolean;
  rechazo: boolean;
  descarte: boolean;
  reprogramar: boolean;
  noExitoso: boolean;
  labelCumplir: string;
  labelNoExitoso: string;
  cumplida: boolean;
  tarea: boolean;
  uso: string;
  adicionales: boolean;
  comentar: boolean;
  subCampana: string;
  temperature: string;
}

/** The header before any reply: the two button captions are the placeholder's own. */
export const emptyHeader: SeguimientoHeader = {
  nombre: '',
  fuente: '',
  comunicacion: new Comunicacion(),
  autoDeInteres: '',
  status: '',
  idSubStatus: '',
  registro: '',
  intento: '',
  fechaCompromiso: '',
  tipoActividad: '',
  observaciones: '',
  version: '',
  tipoProspecto: '',
  cierre: '',
  ejecutivo: '',
  rangoEdad: '',
  cumplir: false,
  rechazo: false,
  descarte: false,
  reprogramar: false,
  noExitoso: false,
  labelCumplir: 'Cumplir',
  labelNoExitoso: 'No llegó',
  cumplida: false,
  tarea: false,
  uso: '',
  adicionales: false,
  comentar: false,
  subCampana: '',
  temperature: '',
};

const phoneReader = new VNParser();

/**
 * Raises on a repeated field, on a row without exactly one Email and one
 * EmailOficina or without one of Telefono0…Telefono4, and on a phone without
 * its label: the console then keeps what it had.
 */
export function headerFromRow(row: Element): SeguimientoHeader {
  const f = rowFields(row);
  const flag = (n: string) => f.get(n) === '1';
  // Read, so a repeated one fails the row, and not kept.
  for (const n of ['LlamadaSeguimiento', 'ValidarNoExitoso', 'NuevoProceso', 'IdEjecutivo']) f.get(n);
  return {
    nombre: f.get('Nombre'),
    fuente: f.get('Fuente'),
    comunicacion: phoneReader.getComunicacion(row),
    autoDeInteres: f.get('AutoDeInteres'),
    status: f.get('Status'),
    idSubStatus: f.get('IdSubStatus'),
    registro: f.get('Registro'),
    intento: f.get('Intento'),
    fechaCompromiso: f.get('FechaCompromiso'),
    tipoActividad: f.get('TipoActividad'),
    observaciones: f.get('Observaciones'),
    version: '',
    tipoProspecto: f.get('TipoProspecto'),
    cierre: f.get('Cierre'),
    ejecutivo: f.get('Ejecutivo'),
    rangoEdad: f.get('RangoEdad'),
    cumplir: flag('Cumplir'),
    rechazo: flag('Rechazo'),
    descarte: flag('Descarte'),
    reprogramar: flag('Reprogramar'),
    noExitoso: flag('NoExitoso'),
    labelCumplir: f.get('LabelCumplir'),
    labelNoExitoso: f.get('LabelNoExitoso'),
    cumplida: flag('Cumplida'),
    tarea: flag('Tarea'),
    uso: f.get('Uso'),
    adicionales: flag('Adicionales'),
    comentar: flag('Comentar'),
    subCampana: f.get('SubCampana'),
    temperature: f.get('Temperature'),
  };
}
