/*
 * Feeds both parsers reply documents built from plain row objects and checks the records they
 * return, including how much survives when a read fails midway. An array as a row value produces a
 * repeated element, which makes the parser stop at the moment that element is read. Where the
 * failing read happens therefore decides which groups or attachments are still in the result.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import type { CheckInfo } from './check_list_models';
import { AdjuntosParser, CheckListParser } from './check_list_parser';

/**
 * `undefined` builds a reply without the table, while an empty array builds the table without
 * rows.
 */
const parse = (rows: FixtureRow[] | undefined) =>
  new CheckListParser().parse(replyDoc(rows ? [{ name: 'GetCheckListGenerico', rows }] : []));
/**
 * `extra` is spread last, so a test can replace any default, including the check list id.
 */
const row = (grupo: string, campo: string, extra: FixtureRow = {}): FixtureRow => ({
  IdCheckList: 'CL1',
  IdGrupo: grupo,
  Grupo: `Grupo ${grupo}`,
  IdCampo: campo,
  TituloCampo: `Campo ${campo}`,
  tipo: '1',
  ...extra,
});
const shape = (list: CheckInfo[]) => list.map((c) => [c.grupo.idGrupo, c.campos?.map((f) => f.idCampo)]);

describe('CheckListParser', () => {
  it.each([
    ['no table', undefined],
    ['no rows', []],
  ])('%s: only the closing entry, without id', (_, rows) => {
    const list = parse(rows);
    expect(shape(list)).toEqual([['COMENTARIO', undefined]]);
    expect(list[0].idCheckList).toBe('');
  });

  it('gathers a split group under its first appearance; only the first entry has the last row id', () => {
    // Group A is split by B. Its title stays the one of its first row, whereas the check list id
    // is overwritten by each row and ends as "CL9".
    const list = parse([
      row('A', '1'),
      row('B', '2', { Grupo: 'Otro' }),
      row('A', '3', { Grupo: 'No cambia', IdCheckList: 'CL9' }),
    ]);
    expect(shape(list)).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['COMENTARIO', undefined],
    ]);
    expect(list.map((c) => c.grupo.titulo)).toEqual(['Grupo A', 'Otro', '']);
    expect(list.map((c) => c.idCheckList)).toEqual(['CL9', '', '']);
  });

  it('reads defaults and keeps the answer by kind', () => {
    const [a] = parse([
      row('A', '1', { ValorCampo: 'texto', NumeroOpciones: '4', tipo: '1' }),
      row('A', '2', {
        ValorCampo: 'op2',
        NumeroOpciones: '1',
        tipo: '2',
        Titulo1: 'Uno',
        IdCampoOpcion1: 'o1',
      }),
      row('A', '3', { tipo: '9', Minimo: '2', Maximo: '8' }),
    ]);
    const [t1, t2, t9] = a.campos ?? [];
    // Kind "1" never reads NumeroOpciones, so the sent "4" is ignored and the model's "0" remains;
    // the absent limits fall back to "0" and "50".
    expect([t1.valorCampo, t1.valorController.text, t1.numeroOpciones, t1.minimo, t1.maximo]).toEqual([
      'texto',
      'texto',
      '0',
      '0',
      '50',
    ]);
    // A kind with options keeps its answer in valorCampo alone; its text controller stays empty.
    expect([t2.valorCampo, t2.valorController.text, t2.numeroOpciones]).toEqual(['op2', '', '1']);
    expect(t2.opciones).toEqual([{ titulo: 'Uno', idCampoOpcion: 'o1' }]);
    expect([t9.tipo, t9.minimo, t9.maximo]).toEqual(['9', '2', '8']);
  });

  // The count decides how many options are built, not the elements found: "3" with one present
  // gives three, the last two with empty titles. A count that is unreadable or absent gives none,
  // even though Titulo1 was sent.
  it.each([
    ['3 with one present', '2', '3', 3],
    ['"x"', '5', 'x', 0],
    ['absent', '5', undefined, 0],
  ])('NumeroOpciones %s', (_, tipo, n, count) => {
    const extra: FixtureRow = { tipo, Titulo1: 'Uno', IdCampoOpcion1: 'o1' };
    if (n !== undefined) extra.NumeroOpciones = n;
    const f = parse([row('A', '1', extra)])[0].campos?.[0];
    const options = tipo === '2' ? f?.opciones : f?.checks;
    expect(options?.length).toBe(count);
    if (count === 3) expect(options?.map((o) => o.titulo)).toEqual(['Uno', '', '']);
  });

  it('checks and requires an option only on exactly "1"', () => {
    // The comparison is on text, so "01" does not count as 1.
    const values = ['1', 'true', '01', ''];
    const extra: FixtureRow = { tipo: '5', NumeroOpciones: '4' };
    values.forEach((v, i) => {
      extra[`Titulo${i + 1}`] = `T${i + 1}`;
      extra[`ValueCheck${i + 1}`] = v;
      extra[`AdjuntoRequerido${i + 1}`] = v;
    });
    const checks = parse([row('A', '1', extra)])[0].campos?.[0].checks ?? [];
    expect(checks.map((c) => [c.seleccionado, c.requerido])).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it('stops at a repeated element: whole groups only, no closing entry, the id read so far', () => {
    // The first pass does not touch TituloCampo, so both groups are known and the id is read from
    // all three rows. A is then completed from rows 1 and 3, and B fails on its title before it is
    // added, which also skips the closing entry.
    const list = parse([row('A', '1'), row('B', '2', { TituloCampo: ['x', 'y'] }), row('A', '3')]);
    expect(shape(list)).toEqual([['A', ['1', '3']]]);
    expect(list[0].idCheckList).toBe('CL1');
  });
});

describe('AdjuntosParser', () => {
  it('reads the stored attachments in order and stops at a repeat', () => {
    const out = new AdjuntosParser().parse(
      replyDoc([
        {
          name: 'GetAdjuntosCheck',
          rows: [
            { IdCampo: '1', Ruta: '/a/f.jpg', Tipo: '1' },
            { IdCampo: '2', Tipo: '3' },
            { IdCampo: '3', Ruta: ['x', 'y'], Tipo: '2' },
          ],
        },
      ]),
    );
    // A missing Ruta reads as empty text and keeps its row. The repeated Ruta in the third row
    // drops that row, and the two before it stay.
    expect(out.map((a) => [a.idCampo, a.ruta, a.tipo, a.nombre, a.base64, a.isNew])).toEqual([
      ['1', '/a/f.jpg', '1', '', '', false],
      ['2', '', '3', '', '', false],
    ]);
  });
});
