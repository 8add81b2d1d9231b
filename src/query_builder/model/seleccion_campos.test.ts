/*
 * Checks how the field catalogue is read from a reply and how the ticked fields are then gathered.
 * One shared reply is parsed twice, first without saved columns and then with the output of
 * columnasSeleccionadas, whose categories go on to chosenFields. A second reply with a broken row
 * shows what survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import * as logger from '@/platform/logger';
import { chosenFields, columnasSeleccionadas, SeleccionCamposQBParser } from './seleccion_campos';

/**
 * The alias is the table's first letter plus the field name, so "Nombre" of "Prospecto" gets
 * "PNombre".
 */
const field = (grupo: string, campo: string, columna: string, tabla: string, sel = '1') => ({
  NombreGrupo: grupo,
  IdGrupo: grupo[0],
  NombreCampo: campo,
  IdCampo: campo,
  Seleccionable: sel,
  NombreColumna: columna,
  Tabla: tabla,
  Alias: `${tabla[0]}${campo}`,
});

const doc = replyDoc([
  {
    name: 'campoQB1',
    rows: [field('Datos', 'Nombre', 'Nombre', 'Prospecto', '3'), field('Otro', 'RFC', 'Rfc', 'Prospecto')],
  },
  { name: 'QueryBuilderCampos', rows: [] },
  {
    name: 'campoQB2',
    rows: [field('Auto', 'Marca', 'Marca', 'Auto', '3'), field('Auto', 'Email', 'Email', 'Prospecto')],
  },
  { name: 'Extra', rows: [] },
]);

describe('the field catalogue', () => {
  it('a new query: nothing ticked or locked; categories by table number, titled by the last row', () => {
    const cats = new SeleccionCamposQBParser([]).parse(doc);
    // The reader goes up to table number 3 here, and as there is no campoQB3, the third category
    // is empty and untitled.
    expect(cats.map((c) => c.nombreGrupo)).toEqual(['Otro', 'Auto', '']);
    expect(cats.flatMap((c) => c.checks.map((f) => [f.seleccionado, f.seleccionable]))).toEqual([
      [false, '1'],
      [false, '1'],
      [false, '1'],
      [false, '1'],
    ]);
  });

  it('a saved query ticks its columns in any case; "3" locks only a ticked field', () => {
    const cols = columnasSeleccionadas('nombre, MARCA ,email');
    expect(cols).toEqual(['NOMBRE', 'MARCA', 'EMAIL']);
    const cats = new SeleccionCamposQBParser(cols).parse(doc);
    expect(cats[0].checks.map((f) => f.seleccionable)).toEqual(['3', '1']);
    // Email is sent with "1" but is a saved column, so it becomes "2": ticked and free to untick.
    expect(cats[1].checks.map((f) => f.seleccionable)).toEqual(['3', '2']);
    const c = chosenFields(cats);
    expect(c.columnas).toEqual(['Nombre', 'Marca', 'Email']);
    expect(c.tablas).toEqual(['Prospecto', 'Auto']);
    // Email also belongs to Prospecto, which is already listed, so its alias "PEmail" is not
    // added.
    expect(c.alias).toEqual(['PNombre', 'AMarca']);
  });

  it('a failing row stops the read, keeping the categories done', () => {
    vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
    const bad = replyDoc([
      { name: 'campoQB1', rows: [field('Datos', 'Nombre', 'Nombre', 'Prospecto')] },
      { name: 'campoQB2', rows: [{ ...field('Auto', 'Marca', 'Marca', 'Auto'), Tabla: ['a', 'b'] }] },
    ]);
    expect(new SeleccionCamposQBParser([]).parse(bad)).toHaveLength(1);
  });
});
