// The records of the dynamic quote: templates, sent quotes, template
// variables, form groups and fields, and the quote under construction.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { base64ToBytes } from '@/platform/base64_bytes';

/** A picture decoded from the reply's Base64, or the placeholder when it did not decode. */
export type QuotePicture = { bytes: Uint8Array } | { placeholder: true };

export const placeholderPicture = 'assets/images/sinimagen.png';

/** The picture rule: without "data:image/png;base64,", standard Base64 decoded to bytes. */
export function pictureOf(text: string): QuotePicture {
  const b64 = text.replaceAll('data:image/png;base64,', '');
  try {
    if (b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(b64)) throw new Error('Base64 no válido');
    return { bytes: base64ToBytes(b64) };
  } catch {
    return { placeholder: true };
  }
}

export interface DynamicQuotationTemplateItem {
  IdPlantilla: string;
  Nombre: string;
  Descripcion: string;
  plantilla: string;
  Img: QuotePicture | null;
  Base: string;
}

export interface QuotationHistoryItem {
  Nombre: string;
  Imagen: QuotePicture | null;
  Plantilla: string;
  Fecha: string;
  FechaVencimiento: string;
  TiempoCotizacion: string;
  NoVisitas: string;
  Demos: string;
  Valuaciones: string;
  Cotizaciones: string;
  Mensajes: string;
}

export const emptyHistoryItem = (): QuotationHistoryItem => ({
  Nombre: '',
  Imagen: null,
  Plantilla: '',
  Fecha: '',
  FechaVencimiento: '',
  TiempoCotizacion: '',
  NoVisitas: '',
  Demos: '',
  Valuaciones: '',
  Cotizaciones: '',
  Mensajes: '',
});

export interface VariableItem {
  IdVariable: string;
  Titulo: string;
  Variable: string;
  Active: boolean;
  IdGrupo: string;
  NombreGrupo: string;
}

export interface DynamicData {
  IdVariable: string;
  Titulo: string;
  Variable: string;
  Active: boolean;
  Grupo: string;
  VariableDato: string;
}

export interface GroupVariables {
  IdGrupo: string;
  Nombre: string;
  variables: DynamicData[];
}

export const amountNames = [
  'Precio',
  'Enganche',
  'ComisionApertura',
  'SeguroDanos',
  'SeguroVida',
  'PlazoMeses',
  'TasaFija',
  'Mensualidad',
  'Monto',
  'Cat',
] as const;
export type AmountName = (typeof amountNames)[number];

export interface DynamicQuotationInfo extends Record<AmountName, string> {
  Nombre: string;
  SegundoNombre: string;
  Paterno: string;
  Materno: string;
  IdAuto: string;
  IdProducto: string;
  IdColor: string;
  Modelo: string;
  Plantilla: DynamicQuotationTemplateItem | null;
  IdUsuario: string;
  NombreDistribuidor: string;
  EmailDistribuidor: string;
  Distribuidor: string;
  IdMarca: string;
  IdDistribuidor: string;
  Promociones: FilterListItem[];
  FechaVencimiento: Date;
}

/** Fifteen days in seconds. */
export const vigenciaSegundos = 1_296_000;

export function newQuotation(now: Date = new Date()): DynamicQuotationInfo {
  return {
    Nombre: '',
    SegundoNombre: '',
    Paterno: '',
    Materno: '',
    IdAuto: '',
    IdProducto: '',
    IdColor: '',
    Modelo: '',
    Plantilla: null,
    Precio: '',
    Enganche: '',
    ComisionApertura: '',
    SeguroDanos: '',
    SeguroVida: '',
    PlazoMeses: '',
    TasaFija: '',
    Mensualidad: '',
    Monto: '',
    Cat: '',
    IdUsuario: '',
    NombreDistribuidor: '',
    EmailDistribuidor: '',
    Distribuidor: '',
    IdMarca: '',
    IdDistribuidor: '',
    Promociones: [],
    FechaVencimiento: new Date(now.getTime() + vigenciaSegundos * 1000),
  };
}

/** A template made from a sent quote, to show it as sent. */
export function templateOfHistory(h: QuotationHistoryItem): DynamicQuotationTemplateItem {
  return {
    IdPlantilla: '',
    Nombre: h.Nombre,
    Descripcion: '',
    plantilla: h.Plantilla,
    Img: h.Imagen,
    Base: '',
  };
}

const keys = new WeakMap<object, string>();
let nextKey = 0;

/** A stable React key for a record read from a reply (its fields need not be unique). */
export function keyOf(record: object): string {
  let k = keys.get(record);
  if (!k) {
    k = `r${nextKey++}`;
    keys.set(record, k);
  }
  return k;
}
