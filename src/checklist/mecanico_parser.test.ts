/*
 * Feeds hand-built row tables to the parser and checks the single reply it merges them into, or
 * the null it gives when a row can't be read. `parse` wraps the rows as one
 * `ChecklistMecanicoValuacion` table, and `category` supplies a readable two-item row that a case
 * varies or spoils through its overrides. Log lines collect in `logs`, shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { emptyProspectData, MecanicoParser } from './mecanico_parser';

const logs: string[] = [];
setLogSink((line) => logs.push(line));

const parse = (rows: FixtureRow[]) =>
  new MecanicoParser().parse(replyDoc([{ name: 'ChecklistMecanicoValuacion', rows }]));

/**
 * An override replaces a whole list, so a case with another number of items must restate each
 * per-item list, or their lengths disagree.
 */
const category = (o: Partial<Record<string, string | string[]>> = {}): FixtureRow => ({
  TituloFrame: 'MOTOR',
  IdCategoria: 'M1',
  TituloSubCategoria: ['Aceite', 'Bujías'],
  IdSubcategoria: ['M11', 'M12'],
  Tipo: ['3', '1'],
  valor: ['1', ''],
  bonificacion: ['1500', '0'],
  penalizacion: ['0', '200'],
  observacion: ['', '2'],
  Estados: ['1', '0'],
  ...(o as FixtureRow),
});

describe('mechanic check-list reply', () => {
  it('no rows give nothing', () => {
    expect(parse([])).toBeNull();
  });

  it('only the prospect row: no categories, empty amounts, the record', () => {
    const r = parse([{ NombreCompleto: 'Ana', Placas: 'ABC', TieneEmail: '1' }]);
    expect(r?.CategoriasMecanico).toEqual([]);
    expect(r?.montos).toEqual([{ MontoBonificacion: '', MontoPenalizacion: '' }]);
    // The row carries no `TipoLead`: its '0' is the default set by `emptyProspectData`.
    expect(r?.datosProspecto[0]).toMatchObject({
      NombreCompleto: 'Ana',
      Placas: 'ABC',
      TieneEmail: '1',
      TipoLead: '0',
    });
  });

  it('only category rows: a default prospect record', () => {
    const r = parse([category()]);
    expect(r?.datosProspecto).toEqual([emptyProspectData()]);
    expect(r?.CategoriasMecanico[0].subcategorias.map((s) => s.idSubcategoria)).toEqual(['M11', 'M12']);
  });

  it('a later row overrides only the fields it carries', () => {
    const r = parse([
      { NombreCompleto: 'Ana', Kilometraje: '1000', IdMarca: '0000000000' },
      { Kilometraje: '2000', MontoBonificacion: '1,500', MontoPenalizacion: '300' },
    ]);
    // The second row has only the mileage, so 1000 becomes 2000 while the name and `IdMarca` stay
    // from the first. Amounts stay text: '1,500' keeps its comma.
    expect(r?.datosProspecto[0]).toMatchObject({
      NombreCompleto: 'Ana',
      Kilometraje: '2000',
      IdMarca: '0000000000',
    });
    expect(r?.montos[0]).toEqual({ MontoBonificacion: '1,500', MontoPenalizacion: '300' });
  });

  it('a category row without items makes no category', () => {
    expect(parse([{ TituloFrame: 'VACÍA', IdCategoria: 'X' }])?.CategoriasMecanico).toEqual([]);
  });

  it.each<[string, FixtureRow]>([
    [
      'three items, two states',
      category({
        TituloSubCategoria: ['a', 'b', 'c'],
        IdSubcategoria: ['1', '2', '3'],
        Tipo: ['3', '3', '3'],
        valor: ['', '', ''],
        bonificacion: ['0', '0', '0'],
        penalizacion: ['0', '0', '0'],
        observacion: ['', '', ''],
        Estados: ['1', '1'],
      }),
    ],
    ['a category without id', category({ IdCategoria: [] })],
    ['a prospect element twice', { NombreCompleto: ['Ana', 'Eva'] }],
    ['an unused element twice', { PrecioToma: ['1', '2'] }],
    ['an amount twice', { MontoPenalizacion: ['1', '2'] }],
  ])('%s makes the whole reply unreadable', (_, row) => {
    // Emptied first, since a line left by an earlier case would satisfy the log check below.
    logs.length = 0;
    expect(parse([row])).toBeNull();
    expect(logs.some((l) => l.startsWith('Error fetching Mechanic Parser: '))).toBe(true);
  });
});
