// The intake's car picker settings: the page draws the picker with them, and the
// opening sends the picker's first read with the same.
import type { VNAutoInteresOptions } from '@/prospect';

export interface IntakePickerValues {
  marcaInicial: string;
  autoInicial: string;
  versionInicial: string;
  colorInicial: string;
  modeloInicial: string;
  isEditar: boolean;
  isValuacion: boolean;
  claveOrigen: string;
}

export function intakePickerOptions(c: IntakePickerValues): VNAutoInteresOptions {
  return {
    tipoCatalogo: 'catalogo',
    seminuevos: true,
    selectorCatalogo: false,
    nuevoInventario: true,
    multimarca: true,
    isColor: true,
    isInventario: true,
    idMarca: c.marcaInicial,
    idAuto: c.autoInicial,
    idVersion: c.versionInicial,
    idColor: c.colorInicial,
    modelo: c.modeloInicial,
    isNotId: c.isEditar || c.isValuacion,
    origenCatalogo: c.claveOrigen,
  };
}
