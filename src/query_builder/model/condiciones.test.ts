/*
 * These tests fix the text form of the condition rows and the choices offered for each field type.
 * Conditions are encoded and decoded again to show that separators inside a value survive, and
 * small tables of cases cover empty entries, counts, dates, operators and value inputs. The
 * functions under test are called directly with plain values, so no server or session is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  conditionForResults,
  conditionString,
  countText,
  decodeConditions,
  encodeList,
  parseSlotDate,
  screenDate,
  slotDate,
} from './condiciones';
import { adicionalDe, operadoresDe } from './operadores';

const rows = {
  idGrupo: ['12', '12'],
  idCampo: ['40', '41'],
  idOperador: ['8', '1'],
  valor: ['2024-3-5&2024-4-1', 'MX'],
  valorRango: ['2024-4-1', ' '],
};

describe('the condition lists', () => {
  // An empty entry is written as a space, so ["3", ""] gives "3, ,". An empty list gives " ,", the
  // same text as a list with one empty entry.
  it.each<[string[], string]>([
    [['3', '7'], '3,7,'],
    [['3', ''], '3, ,'],
    [[], ' ,'],
  ])('%j encodes as %j', (list, text) => expect(encodeList(list)).toBe(text));

  it('the condition string both ways', () => {
    const s = conditionString(rows);
    // `valorRango` does not appear in the string. The comma closing each list leaves an empty last
    // piece when split, which decoding leaves out of the row count: two rows, not three.
    expect(s).toBe('12,12,/40,41,/8,1,/2024-3-5&2024-4-1,MX,');
    expect(decodeConditions(s)).toEqual([
      { idGrupo: '12', idCampo: '40', idOperador: '8', valor: '2024-3-5&2024-4-1' },
      { idGrupo: '12', idCampo: '41', idOperador: '1', valor: 'MX' },
    ]);
    expect(decodeConditions('')).toEqual([]);
  });

  it('any value comes back as saved; values without separators are written plain', () => {
    // "a%2Cb" looks like an encoded comma, so its percent sign is escaped to give "a%252Cb" and
    // decoding restores the original. "50%" cannot be misread and stays plain.
    const values = [
      '1,',
      '9',
      'A/B',
      'Ford, Inc.',
      '50%',
      'a%2Cb',
      '%25',
      '%',
      'Ñandú 2024',
      '2024-3-5&2024-4-1',
      ',/,',
    ];
    const l = {
      idGrupo: values.map(() => '12'),
      idCampo: values.map(() => '40'),
      idOperador: values.map(() => '1'),
      valor: values,
      valorRango: values.map(() => ' '),
    };
    const s = conditionString(l);
    // Exactly four parts shows that slashes inside values were encoded, since a raw one would add
    // a part.
    expect(s.split('/')).toHaveLength(4);
    expect(decodeConditions(s).map((r) => r.valor)).toEqual(values);
    for (const plain of ['9', '50%', 'Ñandú 2024', '2024-3-5&2024-4-1']) expect(s).toContain(`,${plain},`);
  });

  it('one row without a group: nothing for the results, four empty lists for a save', () => {
    const one = { idGrupo: [''], idCampo: [''], idOperador: [''], valor: [''], valorRango: [''] };
    // The group list encodes to " ,", which `conditionForResults` takes as no conditions;
    // `conditionString` makes no such exception.
    expect(conditionForResults(one)).toBe('');
    expect(conditionString(one)).toBe(' ,/ ,/ ,/ ,');
  });

  it.each<[string, string]>([
    ['1234.0', '1,234'],
    ['1,234', '1,234'],
    ['abc', '0'],
    ['49', '49'],
  ])('count %j shows %j', (raw, shown) => expect(countText(raw)).toBe(shown));

  it('dates in slot and screen form', () => {
    // Months count from 0 in the constructor, so 2 is March, while the slot text uses 3.
    const d = new Date(2024, 2, 5);
    expect([slotDate(d), screenDate(d)]).toEqual(['2024-3-5', '5/Marzo/2024']);
    expect(parseSlotDate('2024-3-5')?.getTime()).toBe(d.getTime());
    expect(parseSlotDate('2024-3')).toBeNull();
  });
});

describe('operators and value inputs by type', () => {
  // "IN" and the unknown "X" both give an empty list, which the editor's component turns into
  // hidden operators.
  it.each<[string, string[]]>([
    ['T', ['Igual', 'Diferente', 'Semejante', 'Entre']],
    ['B', ['Igual', 'Diferente']],
    ['IN', []],
    ['X', []],
  ])('type %s offers %j', (tipo, labels) => expect(operadoresDe(tipo).map((o) => o.valor)).toEqual(labels));

  // For dates the operator decides: "8" asks for two dates, "9" and "14" for a number, "1" and "7"
  // for one date. An unknown type gives an empty kind, meaning no input.
  it.each<[string, string, string]>([
    ['D', '8', 'date2'],
    ['D', '9', 'number'],
    ['D', '14', 'number'],
    ['D', '1', 'date'],
    ['D', '7', 'date'],
    ['N', '8', 'spinnerModelo2'],
    ['N', '4', 'spinnerModelo'],
    ['T', '1', 'spinnerTypeVenta'],
    ['B', '1', 'spinnerBitDataList'],
    ['CM', '3', 'spinnerQBDataList'],
    ['X', 'X', ''],
  ])('type %s with operator %s asks for %j', (tipo, op, kind) => expect(adicionalDe(tipo, op)).toBe(kind));
});
