/*
 * Runs the parser on small reply documents built in memory and checks two things: which table an
 * identifier leads to, and how the fields of a row are read. The dispatch cases cover the customer
 * sections, the single prospect record and the fallback to the VIN tables. The field cases cover
 * defaults, repeated elements, mixed text, letter case and the financing filter. A failed reply
 * shows up as null, because the parser catches the error itself, so the tests look for null and
 * not for a throw. The last cases pin the element counts of the larger tables.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc, xmlDoc } from '@/core/model/parser/reply_fixture';
import { customerSectionNames, DataMasterParser } from './data_master_parser';
import * as t from './data_master_tables';

/**
 * A new parser for each call, since the identifier is fixed at construction.
 */
const parse = (id: string, doc: Document) => new DataMasterParser(id).parse(doc);

describe('DataMasterParser dispatch', () => {
  it('knows fifteen customer sections, each read from the table of its name', () => {
    expect(customerSectionNames).toHaveLength(15);
    // The prospect is left out because it answers a single record or null, not a list. The row
    // carries an "IdMdm" because the financing table drops rows without one and would then give
    // length 0.
    for (const name of customerSectionNames.filter((n) => n !== 'DataMasterFindProspecto')) {
      expect(parse(name, replyDoc([{ name, rows: [{ IdMdm: '1' }] }]))).toHaveLength(1);
      // No such table: an empty list, not nothing.
      expect(parse(name, replyDoc([{ name: 'Otra', rows: [{}] }]))).toEqual([]);
    }
  });

  it('reads the first prospect row only, and nothing without rows even beside a VIN table', () => {
    const doc = replyDoc([{ name: 'DataMasterFindProspecto', rows: [{ Nombre: 'Ana' }, { Nombre: 'Bea' }] }]);
    expect(parse('DataMasterFindProspecto', doc)).toMatchObject({ nombre: 'Ana' });
    // The VIN table has a row here, yet a request by the prospect's own name returns before the
    // VIN tables are tried.
    const empty = replyDoc([
      { name: 'DataMasterFindProspecto', rows: [] },
      { name: 'DataMasterFindProspectoVin', rows: [{ Nombre: 'X' }] },
    ]);
    expect(parse('DataMasterFindProspecto', empty)).toBeNull();
  });

  // Columns: title, identifier, reply tables, expected result. In the first case the small "d"
  // misses the lookup by name, and the reply holds no VIN table, hence null. In the second,
  // insurance stands before services in the precedence list, so "G" wins although its table comes
  // later in the reply.
  it.each([
    [
      'a name differing in letter case is a VIN read',
      'dataMasterFindVentas',
      [{ name: 'DataMasterFindVentas', rows: [{}] }],
      null,
    ],
    [
      'the VIN tables go by precedence, whatever was asked',
      'DataMasterFindVentasVin',
      [
        { name: 'DataMasterFindServiciosVin', rows: [{ Marca: 'S' }] },
        { name: 'DataMasterFindSegurosVin', rows: [{ Marca: 'G' }] },
      ],
      [expect.objectContaining({ marca: 'G' })],
    ],
    [
      'a VIN table without rows gives nothing',
      'DataMasterFindPropietariosVin',
      [{ name: 'DataMasterFindPropietariosVin', rows: [] }],
      null,
    ],
    [
      'the prospect VIN table gives its first record',
      'Otro',
      [{ name: 'DataMasterFindProspectoVin', rows: [{ Tel1: '1' }, { Tel1: '2' }] }],
      expect.objectContaining({ tel1: '1' }),
    ],
  ])('%s', (_, id, tables, expected) => {
    expect(parse(id, replyDoc(tables))).toEqual(expected);
  });
});

describe('the field rule', () => {
  // Parses a reply of one row and gives its record. A failed reply is null, which `?.` turns into
  // undefined, so the result also tells whether the reply survived.
  const one = (row: Record<string, string | string[]>, table = t.serviciosTable.name) =>
    (parse(table, replyDoc([{ name: table, rows: [row] }])) as Record<string, string>[] | null)?.[0];

  // "FechaAperturaOrden" is present but empty and stays "", while the absent "FechaFacturaCliente"
  // gets the table's own default and the absent "Placas" the general one, "".
  it('gives defaults only for absent elements, and keeps text untrimmed', () => {
    const r = one({ FechaAperturaOrden: '', Marca: '  Ford ' });
    expect(r).toMatchObject({
      fechaAperturaOrden: '',
      fechaFacturaCliente: 'Sin Fecha',
      marca: '  Ford ',
      placas: '',
    });
  });

  it.each([
    ['a kept element', { Marca: ['A', 'B'] }, t.ventasTable.name],
    ['an element read and not kept', { NumeroCliente: ['1', '2'] }, t.serviciosTable.name],
    ['a not-kept element of the demos', { Licencias: ['1', '2'] }, t.demosTable.name],
  ])('fails the whole reply on a repeated element: %s', (_, row, table) => {
    // The good row comes first to show that records already read are lost too: the error ends the
    // whole read, not just its row.
    const doc = replyDoc([{ name: table, rows: [{ Marca: 'ok' }, row] }]);
    expect(parse(table, doc)).toBeNull();
  });

  it('joins the text of mixed content in document order', () => {
    const doc = xmlDoc(
      '<service><tables><table><name>DataMasterFindVentas</name><rows><row><Marca>Ze<b>ru</b>di</Marca></row></rows></table></tables></service>',
    );
    expect(parse('DataMasterFindVentas', doc)).toEqual([expect.objectContaining({ marca: 'Zerudi' })]);
  });

  // Of three rows one remains. The third has no "IdMdm" and a doubled "Marca"; it is skipped
  // before its fields are read, otherwise the doubled element would fail the reply.
  it('keeps only financing rows with a filled "IdMdm", reading nothing else of the others', () => {
    const doc = replyDoc([
      {
        name: 'DataMasterFindFinanciamiento',
        rows: [{ IdMdm: '7', Marca: 'A' }, { IdMdm: '', Marca: 'B' }, { Marca: ['C', 'C'] }],
      },
    ]);
    expect(parse('DataMasterFindFinanciamiento', doc)).toEqual([expect.objectContaining({ marca: 'A' })]);
    // The id itself is read for the filter, so a repeated one fails the reply even there.
    const repeated = replyDoc([{ name: 'DataMasterFindFinanciamiento', rows: [{ IdMdm: ['7', '7'] }] }]);
    expect(parse('DataMasterFindFinanciamiento', repeated)).toBeNull();
  });

  // "Registro" and "registro" count as two different elements, so this row has no repetition and
  // the lower-case one is kept. For legal persons "MontoEnganche" is not in the table, so its 5 is
  // ignored and the member falls back to "".
  it('matches element names by letter case ("registro" of the surveys, "MontoDelEnganche" of legal persons)', () => {
    const survey = one({ Registro: 'x', registro: 'y' }, t.satisfaccionVentaTable.name);
    expect(survey).toMatchObject({ registro: 'y' });
    const moral = one({ MontoEnganche: '5' }, t.creditoMoralTable.name);
    expect(moral).toMatchObject({ montoDelEnganche: '' });
    // The service survey reads "TipoOrdenServicio", the sales survey does not.
    const row = { TipoOrdenServicio: ['1', '2'] };
    // The same doubled element passes where the table does not name it and fails the reply where
    // it does.
    expect(one(row, t.satisfaccionVentaTable.name)).toBeDefined();
    expect(one(row, t.satisfaccionServicioTable.name)).toBeUndefined();
  });

  // Each entry gives a table, the number of distinct elements read and the number kept. The map
  // puts the name first so that `%s` prints it as the title. For the sales survey, 8 head and 12
  // tail elements make 20, with 4 kept from each, 8 in all.
  it.each(
    (
      [
        [t.creditoFisicaTable, 63, 10],
        [t.creditoEmpresarialTable, 63, 10],
        [t.creditoMoralTable, 37, 9],
        [t.satisfaccionVentaTable, 20, 8],
        [t.satisfaccionServicioTable, 23, 8],
        [t.seminuevosTable, 35, 12],
        [t.seguimientosTable, 28, 10],
        [t.prospectoVinTable, 46, 36],
      ] as [t.TableSpec, number, number][]
    ).map(([table, read, kept]) => [table.name, table, read, kept] as const),
  )('%s reads every element of its reply and keeps its record', (_, table, read, kept) => {
    // The set counts an element listed twice once, so an accidental duplicate in a table lowers
    // the number and fails the test.
    expect(new Set(table.elements).size).toBe(read);
    expect(table.elements.filter((e) => !e.startsWith('-'))).toHaveLength(kept);
  });
});
