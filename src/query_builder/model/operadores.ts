// Operators by field type, and the value input each type and operator needs.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

const all: [string, string][] = [
  ['1', 'Igual'],
  ['2', 'Diferente'],
  ['3', 'Semejante'],
  ['4', 'Mayor'],
  ['5', 'Mayor o Igual'],
  ['6', 'Menor'],
  ['7', 'Menor o Igual'],
  ['8', 'Entre'],
  ['9', 'Días Antes'],
  ['10', 'Días Despues'],
  ['11', 'Semanas Antes'],
  ['12', 'Semanas Despues'],
  ['13', 'Meses Antes'],
  ['14', 'Meses Despues'],
];

const byType: Record<string, readonly string[]> = {
  B: ['1', '2'],
  D: ['1', '2', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'],
  C: ['1', '2', '3'],
  CA: ['1', '2', '3'],
  CM: ['1', '2', '3'],
  T: ['1', '2', '3', '8'],
  I: ['1', '2', '4', '5', '6', '7', '8'],
  N: ['1', '2', '4', '5', '6', '7', '8'],
};

/** The operators a field type allows, in list order; none for any other type. */
export function operadoresDe(tipo: string): FilterListItem[] {
  const ids = byType[tipo] ?? [];
  return all.filter(([id]) => ids.includes(id)).map(([id, valor]) => new FilterListItem({ id, valor }));
}

export type TipoAdicional =
  | 'date'
  | 'date2'
  | 'number'
  | 'spinnerModelo'
  | 'spinnerModelo2'
  | 'spinnerTypeVenta'
  | 'spinnerBitDataList'
  | 'spinnerQBDataList'
  | '';

/** The value input of a field type and operator; "" for none. */
export function adicionalDe(tipo: string, idOperador: string): TipoAdicional {
  const op = Number.parseInt(idOperador, 10);
  switch (tipo) {
    case 'D':
      return op === 8 ? 'date2' : op >= 9 && op <= 14 ? 'number' : 'date';
    case 'I':
    case 'N':
      return op === 8 ? 'spinnerModelo2' : 'spinnerModelo';
    case 'T':
      return 'spinnerTypeVenta';
    case 'B':
      return 'spinnerBitDataList';
    case 'C':
    case 'CA':
    case 'CM':
      return 'spinnerQBDataList';
    default:
      return '';
  }
}

/** The true/false options of a Boolean field (each id ends in a blank, as the server keeps them). */
export function verdaderoFalso(): FilterListItem[] {
  return [
    new FilterListItem({ id: '1 ', valor: 'Verdadero' }),
    new FilterListItem({ id: '2 ', valor: 'Falso' }),
  ];
}
