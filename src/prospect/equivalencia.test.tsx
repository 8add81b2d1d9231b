/*
 * Checks how a car's names are matched to catalogue rows, from the parser up to the state that
 * walks the catalogue levels, and how a prospect's active car is drawn. The parser runs on
 * documents built in memory, while the state and the component talk to a fake XML server. The
 * state tests follow one path: a request's "Opcion" picks the canned rows, and the ids chosen from
 * them end up in the shared AutoDeInteresEquivalencia. Requests go out asynchronously, so a test
 * awaits the state's idle() or a findBy query before it looks at what was sent or stored.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyDoc, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { AutoInteresParserEquivVN, capitalizeWords } from './auto_interes_parser_equiv_vn';
import { VNAutoInteresEquivalenciaState } from './vn_auto_interes_equivalencia_state';
import { VNAutoInteresInfo } from './vn_auto_interes_info';

/**
 * Filled for the whole file and not emptied between tests, so an assertion looks for a prefix
 * among the lines, not for a count or a position.
 */
const log: string[] = [];
setLogSink((l) => log.push(l));
const doc = (rows: FixtureRow[]) => replyDoc([{ name: 'DataApiEquivalencia', rows }]);
/**
 * Ids of the active options in list order, so one comparison shows both which rows were marked and
 * how many.
 */
const chosen = (list: { id: string; activo: boolean }[]) => list.filter((o) => o.activo).map((o) => o.id);

describe('AutoInteresParserEquivVN', () => {
  // Neither letter case nor a hyphen in place of a space may stop a match: "alfa-romeo" has to
  // find "Alfa Romeo".
  it.each([
    ['mercedes benz', 'IMX0000004', 'Mercedes-Benz', ['M1']],
    ['mercedes benz', 'MX00000050', 'MERCEDES BENZ', ['M1']],
    ['alfa-romeo', '', 'Alfa Romeo', ['M1']],
  ])('%j for %j matches %j', (nombre, idInterfaz, rowName, ids) => {
    const p = new AutoInteresParserEquivVN({ nombre, idInterfaz });
    expect(chosen(p.parse(doc([{ IdDatos: 'M1', Nombre: rowName }])))).toEqual(ids);
  });

  it('marks only the first match; containment rules; stored id first in id mode', () => {
    const rows = [
      { IdDatos: 'A', Nombre: 'Aveo' },
      { IdDatos: 'B', Nombre: 'Aveo' },
    ];
    // Both rows fit "aveo" equally well; only the first may become active, so B stays off.
    expect(chosen(new AutoInteresParserEquivVN({ nombre: 'aveo' }).parse(doc(rows)))).toEqual(['A']);
    // The searched name is the longer one here: "Aveo Sedan" contains the row's "Aveo".
    expect(
      chosen(new AutoInteresParserEquivVN({ nombre: 'Aveo Sedan', nombreContiene: true }).parse(doc(rows))),
    ).toEqual(['A']);
    // Every string contains the empty string, so a bare containment test would mark A; an empty
    // name has to choose nothing.
    expect(
      chosen(new AutoInteresParserEquivVN({ nombre: '', respuestaContiene: true }).parse(doc(rows))),
    ).toEqual([]);
    // The name "x" fits no row, so B can only come from the stored id, and "b" finding "B" shows
    // that case is ignored there.
    expect(
      chosen(new AutoInteresParserEquivVN({ porId: true, idGuardado: 'b', nombre: 'x' }).parse(doc(rows))),
    ).toEqual(['B']);
  });

  it('capitalises word by word; a row without "IdDatos" empties the result and logs', () => {
    // Words end at spaces, not at hyphens, which is why the "C" after the hyphen becomes lower
    // case.
    expect(capitalizeWords('AB-CD EFGH')).toBe('Ab-cd Efgh');
    expect(capitalizeWords('  ')).toBe('  ');
    expect(new AutoInteresParserEquivVN().parse(doc([{ Nombre: 'Sin id' }]))).toEqual([]);
    expect(log.some((l) => l.startsWith('Error Equivalence Car Parser: '))).toBe(true);
  });
});

describe('VNAutoInteresEquivalenciaState', () => {
  let server: FakeXmlServer;
  // Rows by the "Opcion" that asks for them. "Seat" is under both "0" and "4" with different ids,
  // so a recorded B1 or E1 tells which read supplied the brand.
  const catalogue: Record<string, FixtureRow[]> = {
    '0': [
      { IdDatos: 'B1', Nombre: 'Seat' },
      { IdDatos: 'B2', Nombre: 'Kemra' },
    ],
    '1': [{ IdDatos: 'C1', Nombre: 'Ibiza' }],
    '2': [{ IdDatos: 'Y1', Nombre: '2024' }],
    '3': [{ IdDatos: 'V1', Nombre: 'Style' }],
    '4': [{ IdDatos: 'E1', Nombre: 'Seat' }],
    '': [{ IdDatos: 'T1', Nombre: 'Sedán' }],
  };
  // Gives undefined when the field is not sent and "" when it is sent empty; the fake server
  // answers these two cases differently.
  const opcion = (r: SentRequest) => r.tables[0]?.fields.find(([k]) => k === 'Opcion')?.[1];
  beforeEach(async () => {
    await freshStores();
    server = fakeXmlServer((r) => {
      const o = opcion(r);
      // A request without "Opcion" gets the colour row; an "Opcion" outside the catalogue gets a
      // table with no rows, not a failure.
      const rows = o === undefined ? [{ IdDatos: 'K1', Nombre: 'Rojo' }] : (catalogue[o] ?? []);
      return replyXml([{ name: 'DataApiEquivalencia', rows }]);
    });
  });
  afterEach(() => server.stop());

  // Starts the reads but does not wait for them: callers await s.idle() first. The default "cupra"
  // is in no catalogue row, yet the cases below expect it to resolve to the "Seat" row.
  const make = (idInterfaz: string, marca = 'cupra') => {
    const e = new AutoDeInteresEquivalencia();
    const s = new VNAutoInteresEquivalenciaState({
      marca,
      color: 'Rojo',
      idEquivalenciaModelo: '',
      idEquivalenciaMarca: '',
      idInterfaz,
      linea: 'Ibiza',
      idTipoAuto: '',
      version: 'Style',
      equivalencia: e,
      existeEquivalenciaModelo: false,
      existeEquivalenciaMarca: false,
      tipoVehiculo: 'Sedán',
      modelo: '2024',
    });
    s.initState();
    return { s, e };
  };
  const keys = (e: AutoDeInteresEquivalencia) => [...e.seleccion.entries()].map(([k, v]) => `${k}=${v.id}`);

  // Each case holds the interface id, the "Opcion" values in the order expected, and the stored
  // entries. In the last one undefined is the colour read, whose K1 lands under IdColorSolo. For
  // MX00000003 the brand kept is E1 from read "4", not B1 from read "0".
  it.each([
    [
      'MX00000050',
      ['0', '1', '2', '3'],
      [
        'MX00000050-IdMarcaEquivalencia=B1',
        'MX00000050-IdAutoEquivalencia=C1',
        'MX00000050-IdModeloEquivalencia=Y1',
        'MX00000050-IdVersionEquivalencia=V1',
      ],
    ],
    [
      'MX00000080',
      ['0', '', '1'],
      [
        'MX00000080-IdMarcaEquivalencia=B1',
        'MX00000080-IdTipoEquivalencia=T1',
        'MX00000080-IdAutoEquivalencia=C1',
      ],
    ],
    [
      'MX00000005',
      ['', '0', '1'],
      [
        'MX00000005-IdTipoEquivalencia=T1',
        'MX00000005-IdMarcaEquivalencia=B1',
        'MX00000005-IdAutoEquivalencia=C1',
      ],
    ],
    [
      'MX00000003',
      ['0', '4', '1'],
      ['MX00000003-IdMarcaEquivalencia=E1', 'MX00000003-IdAutoEquivalencia=C1'],
    ],
    [
      'IMX0000004',
      ['0', undefined, '1'],
      ['IMX0000004-IdColorSolo=K1', 'IMX0000004-IdMarcaEquivalencia=B1', 'IMX0000004-IdAutoEquivalencia=C1'],
    ],
  ])('%s: reads in order and records its keys', async (id, reads, recorded) => {
    const { s, e } = make(id, id === 'MX00000003' ? 'Seat' : 'cupra');
    await s.idle();
    // Requests for other tables are dropped first, so only the catalogue reads are compared.
    const sent = server.sent.filter((r) => r.tables[0]?.name === 'Equivalencia').map(opcion);
    expect(sent).toEqual(reads);
    // Sorted on both sides because the order of the stored entries is not part of the rule; the
    // order of the reads, checked above, is.
    expect(keys(e).sort()).toEqual([...recorded].sort());
  });

  it('the seminuevos portal sends the country; a second build with chosen levels sends nothing', async () => {
    // Must be stored before make() starts the reads, since the first request already carries the
    // country.
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdPais', 'MX']]);
    const { s, e } = make('MX00000005');
    await s.idle();
    expect(server.sent[0]?.tables[0]?.fields).toEqual([
      ['IdInterfaz', 'MX00000005'],
      ['TipoDeVehiculo', ''],
      ['Opcion', ''],
      ['IdPais', 'MX'],
    ]);
    const before = server.sent.length;
    // Same arguments and same equivalencia, so the levels chosen by the first build are already
    // there for the second.
    const again = new VNAutoInteresEquivalenciaState({ ...s.a, equivalencia: e });
    again.initState();
    await again.idle();
    // Compares all catalogue reads with those among the first "before" requests; equal counts mean
    // the second build added none.
    expect(server.sent.filter((r) => r.tables[0]?.name === 'Equivalencia').length).toBe(
      server.sent.slice(0, before).filter((r) => r.tables[0]?.name === 'Equivalencia').length,
    );
  });
});

describe('VNAutoInteresInfo', () => {
  let server: FakeXmlServer;
  afterEach(() => {
    server.stop();
    resetOverlays();
  });
  it('shows the last active car; the brand only when a switch is on', async () => {
    await freshStores();
    await new DatabaseManager().insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['HabilitarSeminuevos', '1'],
        ['HabilitarMultimarca', '0'],
        ['IdMarca', '12'],
      ],
    );
    // Two rows are active, Aria and Cumbre, with a rejected one between them; the later active row
    // is the one to show.
    server = fakeXmlServer(() =>
      replyXml([
        {
          name: 'ProspectosTipoProductoDeInteresDetalle',
          rows: [
            { Status: 'Activo', Auto: 'Aria', Modelo: '2024', Version: 'LT', Marca: 'Zerudi' },
            { Status: 'Rechazo', Auto: 'Brisa', Modelo: '2023', Version: 'LS', Marca: 'Zerudi' },
            { Status: 'Activo', Auto: 'Cumbre', Modelo: '2025', Version: 'Premier', Marca: 'Kemra' },
          ],
        },
      ]),
    );
    render(<VNAutoInteresInfo idProspecto="P1" />);
    expect(await screen.findByText('Cumbre')).toBeInTheDocument();
    // One of the two switches is enough: the used-car switch is "1" while the multi-brand one is
    // "0".
    expect(screen.getByText('MARCA')).toBeInTheDocument();
    expect(screen.queryByText('Brisa')).toBeNull();
    expect(server.sent[0]?.tables[0]?.fields).toEqual([
      ['IdProspecto', 'P1'],
      ['HabilitarMultimarca', '0'],
      ['HabilitarSeminuevos', '1'],
    ]);
  });
});
