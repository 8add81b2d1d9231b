// The detail's sheet as the car's records: the market-price page's car and
// the working record with the car's name.
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { SearchCarObj } from '@/lookups';

/** The detail's fields these read and set. */
export interface DetalleSheetHost {
  datosGenerales: DataSheet[];
  idInventario: string;
  certificado: string;
  precioPublicacionTexto: string;
  autoScraping: SearchCarObj;
  nombreAuto: string;
  objetoInventario: ObjetoInventario;
  update(ids?: string[]): void;
}

/** The car for the market-price page and the photo manager, from every section's rows. */
export function cargarDatos(c: DetalleSheetHost): void {
  const v: Record<string, string> = {};
  for (const s of c.datosGenerales) for (const i of s.items) v[i.nameDataBase.toLowerCase()] = i.valor;
  c.certificado = v.certificado ?? c.certificado;
  c.precioPublicacionTexto = v.preciopublicacion ?? '';
  c.autoScraping = new SearchCarObj({
    marca: v.marca ?? '',
    linea: v.auto ?? '',
    anio: v.modelo ?? '',
    ubicacion: 'ciudad de mexico',
    version: v.version ?? '',
    kilometraje: v.kilometraje ?? '',
    preciopublicacion: c.precioPublicacionTexto,
    idInventario: c.idInventario,
  });
}

/** The name from "Datos del vehículo" and a fresh working record of the car. */
export function changeName(c: DetalleSheetHost): void {
  c.nombreAuto = '';
  c.objetoInventario = new ObjetoInventario();
  const s = c.datosGenerales.find((d) => d.title === 'Datos del vehículo');
  if (!s) return;
  const o = c.objetoInventario;
  for (const i of s.items) {
    const key = i.nameDataBase.toLowerCase();
    if (key === 'marca') o.marcaNombre = i.valor;
    else if (key === 'auto') o.linea = i.valor;
    else if (key === 'modelo') o.modelo = i.valor;
    else if (key === 'version') o.version = i.valor;
    else if (key === 'color') o.colorEquivalencia = i.valor;
    if (key === 'marca' || key === 'auto' || key === 'modelo') c.nombreAuto += ` ${i.valor}`;
  }
  c.update(['name', 'menu']);
}
