/*
 * Runs the capture's catalogue parser and the dealers parser on fixture replies and checks which
 * kind of object comes back, and with what in it. The first may give an appraiser's flags, a whole
 * catalogue or null; the second gives dealers or appraisers according to the mode it was built
 * with. The capture parser also depends on the session, which is replaced by a spy for each call
 * and restored after each test. Failures are told apart by the text of the last log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { Distribuidores, ProspectoCap, Valuadores } from '@/core/model/parser/prospecto_cap';
import { type FixtureRow, type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { DealersParser } from './dealers_parser';

const log: string[] = [];
setLogSink((l) => log.push(l));
afterEach(() => vi.restoreAllMocks());

/**
 * The spy answers `seminuevos` for whatever key is asked, so a parser that read a second session
 * key would get this value for it too.
 */
async function capture(tables: FixtureTable[], seminuevos = '0') {
  vi.spyOn(Session, 'get').mockResolvedValue(seminuevos);
  return new CaptureOfProspectsParser().parse(replyDoc(tables));
}

describe('CaptureOfProspectsParser', () => {
  it('the last "esvaluador" row decides each flag', async () => {
    const v = await capture([
      { name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }, { Mecanico: '1' }] },
    ]);
    // The second row has no Legal, so that flag is false: the first row's "1" is not carried over.
    expect(v).toEqual(new Valuador(true, false));
  });

  // Rows, not the table's mere presence, make the reply an appraiser's; an empty table must still
  // lead to a ProspectoCap, so the form has something to open on.
  it('an "esvaluador" table without rows reads as an empty catalogue', async () => {
    const cap = await capture([{ name: 'esvaluador', rows: [] }]);
    expect(cap).toBeInstanceOf(ProspectoCap);
    expect((cap as ProspectoCap).ejecutivos).toEqual([]);
    expect((cap as ProspectoCap).isMoreCitys).toBe(false);
  });

  it('builds the catalogues: first contacts by position, activities, countries and interest texts', async () => {
    const cap = (await capture(
      [
        { name: 'Ejecutivos', rows: [{ IdEjecutivo: 'E1', NombreCompleto: 'Ana Ruiz' }] },
        { name: 'TiposDeVenta', rows: [{ IdTipoDeVenta: 'V1', Nombre: 'Contado' }] },
        {
          name: 'TiposDePrimerContacto',
          rows: [
            { Nombre: 'Piso', IdTipoActividad: '7', IdStatus: '1' },
            { Nombre: 'Web' },
            { Nombre: 'Teléfono' },
          ],
        },
        { name: 'PaisTelefono', rows: [{ IdPais: 'MX', Nombre: 'México' }] },
        { name: 'MoreCitys', rows: [{ isMoreCitys: '0' }, { isMoreCitys: '1' }] },
        { name: 'Sectores', rows: [{ IdSector: 'S1', Nombre: ['a', 'b'] }] },
      ],
      '1',
    )) as ProspectoCap;
    expect(cap.ejecutivos.map((o) => [o.id, o.valor])).toEqual([['E1', 'Ana Ruiz']]);
    expect(cap.tiposDeVenta.map((o) => o.id)).toEqual(['V1']);
    // These rows bring no id of their own, so the id is the row's index as text.
    expect(cap.tiposDePrimerContacto.map((o) => [o.id, o.valor])).toEqual([
      ['0', 'Piso'],
      ['1', 'Web'],
      ['2', 'Teléfono'],
    ]);
    // One activity per first contact, blank ones included, keeps the two lists in step: contact
    // "1" is the activity at index 1. Dropping the blanks would shift the later ones.
    expect(cap.actividades.map((a) => [a.idTipoActividad, a.idStatus])).toEqual([
      ['7', '1'],
      ['', ''],
      ['', ''],
    ]);
    expect(cap.tiposPaisesTelefono.map((o) => o.id)).toEqual(['MX']);
    // The rows are "0" and then "1", so the first row does not settle the flag.
    expect(cap.isMoreCitys).toBe(true);
    // A broken sector table fails alone.
    expect(cap.sectores).toEqual([]);
    // "Capture v3 Parser" is the sector table's own message; a failure of the whole catalogue logs
    // "Capture Parser", as the next test shows.
    expect(log.at(-1)).toMatch(/^Error fetching Capture v3 Parser: /);
    // The active option, "2", is also the preselected `interesadoEn` below. Id "3" is the one that
    // makes the form ask for a car to value.
    expect(cap.arrayInteresadoEn.map((o) => [o.id, o.valor, o.activo])).toEqual([
      ['2', 'Producto seminuevo', true],
      ['3', 'Valuación y producto seminuevo', false],
    ]);
    expect([cap.interesadoEn, cap.tipoPersona, cap.asignacionManual]).toEqual(['2', '(SELECCIONAR)', '0']);
  });

  it('logs and gives null on a broken catalogue row', async () => {
    // An unreadable executive costs the whole catalogue, unlike the sectors above.
    expect(await capture([{ name: 'Ejecutivos', rows: [{ IdEjecutivo: ['1', '2'] }] }])).toBeNull();
    expect(log.at(-1)).toMatch(/^Error fetching Capture Parser: /);
  });
});

describe('DealersParser', () => {
  const parse = (modo: '' | 'valuadores', tables: FixtureTable[]) =>
    new DealersParser(modo).parse(replyDoc(tables));

  it('reads dealers with their inventory switch', () => {
    const d = parse('', [
      {
        name: 'ObtieneDistribuidoresSeminuevos',
        rows: [{ IdDistribuidor: 'D1', Nombre: 'Norte', HabilitarNuevoInventario: '1' }],
      },
    ]) as Distribuidores;
    expect(d.distribuidoresList[0]).toMatchObject({ idDistribuidor: 'D1', habilitarNuevoInventario: '1' });
    expect(d.opciones.map((o) => [o.id, o.valor])).toEqual([['D1', 'Norte']]);
  });

  // The row with AsignacionManual sets the switch and adds no option. In the second case X, which
  // comes before that row, is missing from the result and only B, after it, is left.
  it.each<[string, FixtureRow[], string, string[]]>([
    ['switch first', [{ AsignacionManual: '1' }, { IdEjecutivo: 'A', Nombre: 'Uno' }], '1', ['A']],
    [
      'switch on the second row',
      [{ IdEjecutivo: 'X' }, { AsignacionManual: '0' }, { IdEjecutivo: 'B', Nombre: 'Dos' }],
      '0',
      ['B'],
    ],
  ])('appraisers: %s', (_, rows, manual, ids) => {
    const v = parse('valuadores', [{ name: 'ObtieneValuadores', rows }]) as Valuadores;
    expect(v.asignacionManual).toBe(manual);
    expect(v.valuadores.map((o) => o.id)).toEqual(ids);
  });

  it('empty replies follow the mode', () => {
    // No rows and no table at all both give an empty object, never null, so null stays free to
    // mean something else.
    expect(parse('valuadores', [{ name: 'ObtieneValuadores' }])).toEqual(new Valuadores());
    expect(parse('', [])).toEqual(new Distribuidores());
  });
});
