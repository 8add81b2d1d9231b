// What the field selection hands the condition editor.
import type { ColumnasObject } from '../../model/seleccion_campos';

export interface QueryFilterArgs {
  idMdm: string;
  isEdit: boolean;
  columnas: string[];
  campos: string[];
  pares: ColumnasObject[];
  tablas: string[];
  alias: string[];
}
