/*
 * Feeds small replies, built from table fixtures, to the reader of the inventory detail and checks
 * the map it returns. Most cases go through one helper that turns tables into a document, parses
 * it and hands back only the item, so an undefined result stands for a failed reading. The cases
 * cover the sheets' sorting and filtering, readings that fail as a whole, single values with their
 * defaults, and the two prospect tables. The last one pins the defaults and trimming of a
 * publication interface.
 */
import { describe, expect, it } from 'vitest';
import { DetalleAutoInventario } from './detalle_auto_inventario';
import { type FixtureTable, replyDoc, replyXml, xmlDoc } from './reply_fixture';

/**
 * A new reader per call, so cases share nothing.
 */
const read = (tables: FixtureTable[]) => new DetalleAutoInventario().parse(replyDoc(tables)).item;

describe('DetalleAutoInventario', () => {
  it('a reply with no tables holds only an empty carousel', () => {
    expect(read([])).toEqual({ Carusel: [] });
  });

  // An item without Orden counts as 0, so "z" comes before 1, 2 and 3. " a " is trimmed to "a".
  // The blank "Publicacion" value is dropped, yet its sheet stays with no items, because a sheet
  // depends on the table having rows. "Inventario" keeps the empty video and drops the empty
  // "Otro".
  it('sorts sheet items by order, drops empty values, keeps an empty video only in "Inventario"', () => {
    const item = read([
      {
        name: 'Inf_Auto',
        rows: [
          { Etiqueta: 'C', Valor: 'c', Orden: '3' },
          { Etiqueta: 'A', Valor: ' a ', Orden: '1' },
          { Etiqueta: 'Z', Valor: 'z' },
          { Etiqueta: 'B', Valor: 'b', Orden: '2' },
          { Etiqueta: 'V', Valor: '', NameDataBase: 'VideoYoutube' },
        ],
      },
      { name: 'Publicacion', rows: [{ Etiqueta: 'x', Valor: '  ' }] },
      {
        name: 'Inventario',
        rows: [
          { Etiqueta: 'V', Valor: '', NameDataBase: 'VideoYoutube' },
          { Etiqueta: 'W', Valor: '', NameDataBase: 'Otro' },
        ],
      },
    ]);
    const sheets = item?.DatosGenerales ?? [];
    expect(sheets.map((s) => s.title)).toEqual(['Datos del vehículo', 'Publicación', 'Inventario']);
    expect(sheets[0].items.map((i) => i.valor)).toEqual(['z', 'a', 'b', 'c']);
    expect(sheets[1].items).toEqual([]);
    expect(sheets[2].items.map((i) => i.nameDataBase)).toEqual(['VideoYoutube']);
  });

  // "1a" matters because a plain parseInt would take it as 1; the reader refuses it, and one bad
  // row costs the whole map.
  it.each([
    ['an order that is not a whole number', [{ name: 'Inf_Auto', rows: [{ Valor: 'a', Orden: '1a' }] }]],
    ['a repeated field', [{ name: 'Carusel', rows: [{ URL: ['a', 'b'] }] }]],
  ])('%s gives a result without item', (_, tables) => {
    expect(read(tables as FixtureTable[])).toBeUndefined();
  });

  it('an interface field only deeper in the row gives a result without item', () => {
    // The nested element is put in by replacing the marker in the reply's text, which makes Title
    // a grandchild of the row instead of its child.
    const xml = replyXml([{ name: 'PublicacionInterfaz', rows: [{ Extra: 'MARK' }] }]).replace(
      'MARK',
      '<Title>x</Title>',
    );
    expect(new DetalleAutoInventario().parse(xmlDoc(xml)).item).toBeUndefined();
  });

  // The second, empty row wins over "X" and "5", so the defaults "ATM" and "0" come out.
  it('takes single values from the last row, with their defaults', () => {
    const item = read([
      { name: 'ClaveOrigen', rows: [{ ClaveOrigen: 'X' }, {}] },
      { name: 'ProspectosInteresados', rows: [{ TotalInteresados: '5' }, {}] },
      { name: 'SuperRoot', rows: [{ BtnPublicar: '0' }, { BtnPublicar: '1' }] },
      { name: 'Publicado', rows: [{ IsNeverPublicado: '1' }] },
    ]);
    expect(item).toMatchObject({
      ClaveOrigen: 'ATM',
      TotalInteresados: '0',
      SuperRoot: true,
      SuperRootPrecio: false,
      IsNeverPublicado: true,
    });
  });

  it('a second prospect table replaces the first', () => {
    const item = read([
      { name: 'AllProspectos', rows: [{ NombreCompleto: 'Uno' }] },
      { name: 'ProspectosTiposContactados', rows: [{ NombreCompleto: 'Dos', Importante: '1' }] },
    ]);
    // An array inside toMatchObject must also match in length, so this proves that "Uno" is gone
    // and not merged.
    expect(item?.AllProspectos).toMatchObject([{ nombreCompleto: 'Dos', importante: true }]);
  });

  it('reads a publication interface with its defaults', () => {
    const item = read([
      {
        name: 'PublicacionInterfaz',
        rows: [
          { IdInterfaz: 'MX00000050' },
          {
            MensajeLog: '  hola  ',
            Clasificacion: ' A ',
            ExisteEquivalenciaMarca: '0',
            ExisteEquivalenciaModelo: '',
            BntVisisble: '0',
          },
        ],
      },
    ]);
    const [a, b] = item?.PublicacionInterfaz ?? [];
    expect(a).toMatchObject({
      idInterfaz: 'MX00000050',
      ex: '0',
      diasVen: '0',
      mensajeLog: 'Sin información',
      bntVisisble: true,
      bntPublicar: false,
      existeEquivalenciaMarca: false,
      cargandoNiveles: true,
      seleccionado: true,
      accionesHabilitadas: true,
      title: '',
    });
    // MensajeLog loses only its trailing spaces, Clasificacion those on both sides. "0" in
    // ExisteEquivalenciaMarca still reads as true, while an empty or missing element reads as
    // false.
    expect(b).toMatchObject({
      mensajeLog: '  hola',
      clasificacion: 'A',
      existeEquivalenciaMarca: true,
      existeEquivalenciaModelo: false,
      bntVisisble: false,
    });
  });
});
