/*
 * Checks how the follow-up reply is turned into its parts, using small tables built into a
 * document by replyDoc. Most cases parse one reply and look at the header, statuses or survey
 * flag, or expect null because a single malformed row rejects everything. The last case also
 * passes parsed replies through tareasStore, to check that the current step is marked across
 * separate partial replies.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { ConsolaDeContactoParser } from './consola_de_contacto_parser';
import { tareasStore } from './tareas_store';

const parse = (tables: FixtureTable[]) => new ConsolaDeContactoParser().parse(replyDoc(tables));

/** A header row as the server sends it: every phone slot and both e-mails present. */
function headerRow(over: FixtureRow = {}, drop: string[] = []): FixtureRow {
  const row: FixtureRow = { Nombre: 'Ana' };
  // Fills slots 0 to 4, each with a number and its label, because the cases below show that a
  // missing slot element rejects the reply while an empty one is merely skipped.
  for (let i = 0; i < 5; i++) {
    row[`Telefono${i}`] = '';
    row[`Telefono${i}L`] = '';
  }
  // Overrides replace the defaults, and the drops come last, so a dropped field is absent even if
  // over also sets it.
  Object.assign(row, { Email: '', EmailOficina: '' }, over);
  for (const d of drop) delete row[d];
  return row;
}
/**
 * Parses a lone header row; a rejected reply gives undefined here, not null.
 */
const header = (row: FixtureRow) => parse([{ name: 'Prospecto', rows: [row] }])?.prospecto;

describe('console reply reader', () => {
  it('the last header row stands; statuses come from their own table, not the header', () => {
    const r = parse([
      { name: 'Prospecto', rows: [headerRow({ Nombre: 'Primero' }), headerRow({ Nombre: 'Segundo' })] },
      {
        name: 'ObtieneEstatusSubEstatus',
        rows: [{ Status: 'Prospecto', SubStatus: 'Cita', IdSubstatus: '4', Clave: 'X', IdStatus: '1' }],
      },
      { name: 'Status', rows: [{ Status: 'otro' }] },
    ]);
    expect(r?.prospecto?.nombre).toBe('Segundo');
    // Clave and IdStatus are in the row but not in the result, and activo is false because parsing
    // alone marks no step.
    expect(r?.status).toEqual([{ status: 'Prospecto', subStatus: 'Cita', idSubstatus: '4', activo: false }]);
    // toEqual treats an undefined property as absent, so the keys are compared directly: a part
    // with no rows must not appear at all, and the table named 'Status' adds nothing.
    expect(Object.keys(r ?? {}).sort()).toEqual(['prospecto', 'status']);
  });

  it.each([
    ['"1" is a survey', [{ TieneEncuesta: '1' }], true],
    ['anything else is none', [{ TieneEncuesta: '0' }], false],
    ['only the first row counts', [{ TieneEncuesta: '0' }, { TieneEncuesta: '1' }], false],
  ])('survey flag: %s', (_n, rows, expected) => {
    // In the last case the rows hold '0' then '1', and the result is false because the second row
    // is not read.
    expect(parse([{ name: 'Encuesta', rows }])?.encuesta).toBe(expected);
  });

  // The damage is in the survey or status table alone, yet the expected result is null, not a
  // reply lacking that part.
  it.each([
    ['a survey row without its flag', [{ name: 'Encuesta', rows: [{ Otro: '1' }] }]],
    ['a repeated flag', [{ name: 'Encuesta', rows: [{ TieneEncuesta: ['1', '0'] }] }]],
    ['a repeated status field', [{ name: 'ObtieneEstatusSubEstatus', rows: [{ Status: ['a', 'b'] }] }]],
  ])('%s fails the whole reply', (_n, tables) => {
    expect(parse(tables)).toBeNull();
  });

  it('a reply with only the header has only the header', () => {
    expect(Object.keys(parse([{ name: 'Prospecto', rows: [headerRow()] }]) ?? {})).toEqual(['prospecto']);
  });

  // The two flags sent as '1' come out as true. The row carries no version and no rejection field,
  // and the expected values are '' and false.
  it('keeps every header field the row carries, the version left for the summary', () => {
    const h = header(
      headerRow({
        Fuente: 'Web',
        AutoDeInteres: 'Aria',
        Status: 'Prospecto',
        IdSubStatus: '3',
        Registro: '2026-11-02',
        Intento: '2',
        FechaCompromiso: '2026-12-26',
        TipoActividad: 'Llamada',
        Observaciones: 'x',
        TipoProspecto: 'Física',
        Cierre: 'Diciembre',
        Ejecutivo: 'Daniela',
        IdEjecutivo: '7',
        RangoEdad: '30-40',
        Uso: '209',
        SubCampana: 'Fin de año',
        Temperature: '2',
        LabelCumplir: 'Cerrar',
        LabelNoExitoso: 'No vino',
        Cumplir: '1',
        Comentar: '1',
        LlamadaSeguimiento: '1',
      }),
    );
    expect(h).toMatchObject({
      idSubStatus: '3',
      registro: '2026-11-02',
      cierre: 'Diciembre',
      temperature: '2',
      version: '',
      rangoEdad: '30-40',
      labelCumplir: 'Cerrar',
      labelNoExitoso: 'No vino',
      cumplir: true,
      comentar: true,
      rechazo: false,
    });
    // toMatchObject ignores extra properties, so this absence needs its own check: the row sends
    // IdEjecutivo '7', but the header must not expose it.
    expect(h).not.toHaveProperty('idEjecutivo');
  });

  // An expected null means the whole reply is rejected; an object lists only the header fields
  // that matter to the case. In the slot case, numbers in slots 0 and 3 become entries 0 and 1,
  // and the labels must shift with them so that each index still pairs a number with its own
  // label.
  it.each<[string, FixtureRow, object | null]>([
    [
      'missing labels are empty, not the placeholder captions',
      headerRow(),
      { labelCumplir: '', labelNoExitoso: '' },
    ],
    ['labels the server sent empty stay empty', headerRow({ LabelCumplir: '' }), { labelCumplir: '' }],
    [
      'an empty slot is skipped and a later one kept with its own label',
      headerRow({ Telefono0: '5511', Telefono0L: 'Casa', Telefono3: '5533', Telefono3L: 'Movil' }),
      { telefonos: ['5511', '5533'], etiquetasTelefono: ['Casa', 'Movil'] },
    ],
    [
      'both e-mails with their kinds',
      headerRow({ Email: 'a@x.mx', EmailOficina: 'b@x.mx' }),
      { correos: ['a@x.mx', 'b@x.mx'], tiposCorreo: ['Email', 'Email oficina'] },
    ],
    ['no Email element', headerRow({}, ['Email']), null],
    ['two EmailOficina elements', headerRow({ EmailOficina: ['a@x.mx', 'b@x.mx'] }), null],
    ['no Telefono4 element', headerRow({}, ['Telefono4']), null],
    ['a number without its label', headerRow({ Telefono1: '5522' }, ['Telefono1L']), null],
    ['two IdEjecutivo elements', headerRow({ IdEjecutivo: ['1', '2'] }), null],
    ['two NuevoProceso elements', headerRow({ NuevoProceso: ['1', '0'] }), null],
    ['two RangoEdad elements', headerRow({ RangoEdad: ['1', '2'] }), null],
  ])('header: %s', (_n, row, expected) => {
    const r = parse([{ name: 'Prospecto', rows: [row] }]);
    // A rejected reply has no header to inspect, so these cases end here.
    if (expected === null) return expect(r).toBeNull();
    const h = r?.prospecto;
    // The phone and e-mail lists sit under comunicacion; spreading it over the header lets one
    // flat object match fields of both.
    expect({ ...h, ...h?.comunicacion }).toMatchObject(expected);
  });

  it("marks the status step of the header's sub-status as current, whichever part came last", () => {
    // The store is shared at module level, so the key is emptied first to keep earlier entries
    // from affecting the result.
    tareasStore.clear('s1');
    const steps = [
      { name: 'ObtieneEstatusSubEstatus', rows: [{ IdSubstatus: '1' }, { IdSubstatus: '3' }] },
    ] satisfies FixtureTable[];
    // Steps '1' and '3' arrive with a header at '3', so the second one is marked. The ?? {}
    // satisfies the type: a rejected reply would store nothing and fail the next expectation.
    tareasStore.put(
      's1',
      parse([...steps, { name: 'Prospecto', rows: [headerRow({ IdSubStatus: '3' })] }]) ?? {},
    );
    expect(tareasStore.get('s1')?.status?.map((s) => s.activo)).toEqual([false, true]);
    // This reply has a header but no statuses. The steps stored before must survive it, and the
    // mark must move from '3' to '1'.
    tareasStore.put('s1', parse([{ name: 'Prospecto', rows: [headerRow({ IdSubStatus: '1' })] }]) ?? {});
    expect(tareasStore.get('s1')?.status?.map((s) => s.activo)).toEqual([true, false]);
  });
});
