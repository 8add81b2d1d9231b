// One task of a follow-up and the follow-up header the task screen shows.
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

/** The follow-up header ("Prospecto" rows): texts, and flags set when "1". */
export interface SeguimientoHeader {
  nombre: string;
  tipoActividad: string;
  tipoProspecto: string;
  autoDeInteres: string;
  fuente: string;
  subCampana: string;
  fechaCompromiso: string;
  status: string;
  intento: string;
  rangoEdad: string;
  observaciones: string;
  ejecutivo: string;
  uso: string;
  email: string;
  emailOficina: string;
  labelNoExitoso: string;
  labelCumplir: string;
  cumplida: boolean;
  tarea: boolean;
  adicionales: boolean;
  cumplir: boolean;
  reprogramar: boolean;
  noExitoso: boolean;
  descarte: boolean;
  rechazo: boolean;
  comentar: boolean;
}

export const emptyHeader: SeguimientoHeader = {
  nombre: '',
  tipoActividad: '',
  tipoProspecto: '',
  autoDeInteres: '',
  fuente: '',
  subCampana: '',
  fechaCompromiso: '',
  status: '',
  intento: '',
  rangoEdad: '',
  observaciones: '',
  ejecutivo: '',
  uso: '',
  email: '',
  emailOficina: '',
  labelNoExitoso: 'No llegó',
  labelCumplir: 'Cumplir',
  cumplida: false,
  tarea: false,
  adicionales: false,
  cumplir: false,
  reprogramar: false,
  noExitoso: false,
  descarte: false,
  rechazo: false,
  comentar: false,
};

export function headerFromRow(row: Element): SeguimientoHeader {
  const f = rowFields(row);
  const flag = (n: string) => f.get(n) === '1';
  return {
    nombre: f.get('Nombre'),
    tipoActividad: f.get('TipoActividad'),
    tipoProspecto: f.get('TipoProspecto'),
    autoDeInteres: f.get('AutoDeInteres'),
    fuente: f.get('Fuente'),
    subCampana: f.get('SubCampana'),
    fechaCompromiso: f.get('FechaCompromiso'),
    status: f.get('Status'),
    intento: f.get('Intento'),
    rangoEdad: f.get('RangoEdad'),
    observaciones: f.get('Observaciones'),
    ejecutivo: f.get('Ejecutivo'),
    uso: f.get('Uso'),
    email: f.get('Email'),
    emailOficina: f.get('EmailOficina'),
    labelNoExitoso: f.get('LabelNoExitoso') || 'No llegó',
    labelCumplir: f.get('LabelCumplir') || 'Cumplir',
    cumplida: flag('Cumplida'),
    tarea: flag('Tarea'),
    adicionales: flag('Adicionales'),
    cumplir: flag('Cumplir'),
    reprogramar: flag('Reprogramar'),
    noExitoso: flag('NoExitoso'),
    descarte: flag('Descarte'),
    rechazo: flag('Rechazo'),
    comentar: flag('Comentar'),
  };
}
