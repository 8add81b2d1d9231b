/*
 * Pins down what the new follow-up screens send and how they interpret the answers. The read tests
 * run readNuevoSeguimiento against a fake XML server and inspect the tables it received, while the
 * write tests call writeFields directly and need no server. Fields are compared as ordered name
 * and value pairs, so a reordered field fails just like a wrong value. The remaining tests cover
 * the form's checks and the mapping from a server answer to an outcome, with the clock passed in
 * so that results do not depend on the day they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { setLogSink } from '@/platform/logger';
import {
  readFields,
  readNuevoSeguimiento,
  type SessionValues,
  writeFields,
} from './nuevo_seguimiento_requests';
import { dateError, hourWindowError, obsError, outcomeOf, timeError } from './nuevo_seguimiento_state';

// Drops log output for the whole file, since some cases provoke failures on purpose.
setLogSink(() => {});

/**
 * Only the profile varies between cases. The default '3' follows the ordinary path; '1' and '20'
 * stand for managers in the cases below.
 */
const session = (IdPerfil = '3'): SessionValues => ({
  IdPerfil,
  IdUsuario: 'U1',
  HabilitarDigital: '1',
  IdTipoNegocio: 'TN',
  HabilitarSeminuevos: '0',
  HabilitarMultimarca: '1',
});

/**
 * Kept outside the tests so that afterEach can stop it. It is not set back to null, so stop() is
 * also called again after later tests that start no server.
 */
let server: ReturnType<typeof fakeXmlServer> | null = null;
afterEach(() => server?.stop());

// Each row holds a title, the arguments, the profile and the expected fields. The two task rows
// differ in `identificador`: 'Agenda' adds IdActividadDetalle, an empty one leaves it out. A
// missing idSeguimiento is still sent, as an empty text, whereas `cita: false` removes the Cita
// field altogether.
describe('new follow-up read envelope', () => {
  it.each([
    [
      'task from 117',
      { kind: 'task' as const, idProspecto: 'P1', idSeguimiento: 'S1', identificador: 'Agenda' },
      '3',
      [
        ['IdProspecto', 'P1'],
        ['IdUsuario', 'U1'],
        ['HabilitarDigital', '1'],
        ['IdSeguimiento', 'S1'],
        ['IdActividadDetalle', 'a.Arranque = 1'],
        ['Cita', '1'],
      ],
    ],
    [
      'task from 1021',
      { kind: 'task' as const, idProspecto: 'P1', identificador: '' },
      '3',
      [
        ['IdProspecto', 'P1'],
        ['IdUsuario', 'U1'],
        ['HabilitarDigital', '1'],
        ['IdSeguimiento', ''],
        ['Cita', '1'],
      ],
    ],
    [
      'common without cita',
      { kind: 'common' as const, idProspecto: 'P1', cita: false },
      '20',
      [
        ['IdProspecto', 'P1'],
        ['IdUsuario', 'U1'],
        ['HabilitarDigital', '1'],
        ['IdPerfil', '20'],
        ['NuevoSeguimiento', '1'],
      ],
    ],
  ])('%s', async (_, args, perfil, fields) => {
    // An empty table is enough of an answer, because only the request is examined.
    server = fakeXmlServer(() => replyXml([{ name: 'DatosProspecto', rows: [] }]));
    await readNuevoSeguimiento(args, session(perfil));
    const tables = server.sent[0].tables;
    // The main query is the last table: for a manager the executives filter goes before it, so
    // index 0 would pick the wrong one.
    const row = tables[tables.length - 1];
    expect(row).toMatchObject({ name: 'listadetipoactividaddetalleMultiple', fields });
    // Managers first ask for their active executives.
    if (perfil === '20')
      expect(tables[0]).toEqual({
        name: 'Ejecutivos',
        kind: 'filter',
        fields: [
          ['activo', '1'],
          ['IdUsuario', 'U1'],
        ],
      });
    else expect(tables).toHaveLength(1);
  });

  // Callers can tell the two failures apart: a lost connection rejects the promise, while an HTTP
  // 500 resolves to null.
  it('no connection raises; a refused status gives null', async () => {
    server = fakeXmlServer(() => new Error('offline'));
    await expect(readNuevoSeguimiento({ kind: 'common', idProspecto: 'P1' }, session())).rejects.toThrow();
    // Stopped by hand because the variable is about to be overwritten, and afterEach would then
    // stop only the second server.
    server.stop();
    server = fakeXmlServer(() => 500);
    expect(await readNuevoSeguimiento({ kind: 'common', idProspecto: 'P1' }, session())).toBeNull();
  });
});

describe('new follow-up write row', () => {
  // A function rather than a constant, so that each test gets its own prospect; one of them adds
  // fields to it, which would otherwise leak into the rest.
  const base = () => {
    const p = new ProspectoNSeg();
    Object.assign(p, { idMarca: 'M', idAuto: 'A', modelo: '2025', idProducto: 'PR', idColor: 'C' });
    return {
      idProspecto: 'P1',
      fecha: new Date(2026, 2, 7, 10, 0),
      hora: { hour: 9, minute: 5 },
      actividad: new ActividadesDetalle({
        idTipoActividad: 'T',
        idTipoActividadDetalle: 'D',
        idStatus: 'S',
        idSubstatus: 'SS',
      }),
      observaciones: '',
      prospecto: p,
    };
  };

  // JavaScript months start at 0, so new Date(2026, 2, 7) must go out as month '3'. The time comes
  // from `hora` and not from the date: the date says 10:00, yet the row carries '9' and '5',
  // without leading zeros.
  it('common screen, plain prospect: every field in order, no conditional ones', () => {
    const f = writeFields({ ...base(), kind: 'common' }, session());
    expect(f).toEqual([
      ['IdEjecutivoAsignado', 'U1'],
      ['ProgramadaYear', '2026'],
      ['ProgramadaMonth', '3'],
      ['ProgramadaDay', '7'],
      ['ProgramadaHour', '9'],
      ['ProgramadaMinute', '5'],
      ['IdProspecto', 'P1'],
      ['TipoRechazo', '0'],
      ['IdTipoActividad', 'T'],
      ['IdTipoActividadDetalle', 'D'],
      ['Observaciones', ''],
      ['IdMarca', 'M'],
      ['IdAuto', 'A'],
      ['Modelo', '2025'],
      ['IdProducto', 'PR'],
      ['IdColor', 'C'],
      ['IdStatus', 'S'],
      ['IdSubStatus', 'SS'],
      ['IdTipoNegocio', 'TN'],
      ['Aviso', '1'],
      ['Digital', '1'],
      ['IdUsuario', 'U1'],
      ['IdPerfil', '3'],
      ['HabilitarSeminuevos', '0'],
      ['HabilitarMultimarca', '1'],
      ['Boton', 'Cancelar'],
      ['Origen', '3'],
      ['IdSeguimiento', ''],
      ['IdTarea', ''],
      ['IdComponente', ''],
      ['Tipo', ''],
    ]);
  });

  // The prospect's idTipoDePrimerContacto goes out as IdTipoPrimerContacto, without the "De".
  // IdSubcampana is expected empty here although the prospect holds 'SC'.
  it('task screen: no IdProducto, task ids, conditional fields with the server names', () => {
    const w = base();
    Object.assign(w.prospecto, {
      idTipoDeCierre: '2',
      idSubcampana: 'SC',
      idFuente: 'F',
      idTipoDePrimerContacto: '4',
    });
    const f = writeFields(
      { ...w, kind: 'task', idSeguimiento: 'S1', idTarea: 'T1', idComponente: 'C1', tipo: 'X' },
      session(),
    );
    const names = f.map(([k]) => k);
    expect(names).not.toContain('IdProducto');
    // Without IdProducto, IdColor moves from index 15 to 14. The four conditional fields then take
    // 15 to 18, and IdStatus follows at 19.
    expect(f.slice(14, 20)).toEqual([
      ['IdColor', 'C'],
      ['IdTipoDeCierre', '2'],
      ['IdSubcampana', ''],
      ['IdFuente', 'F'],
      ['IdTipoPrimerContacto', '4'],
      ['IdStatus', 'S'],
    ]);
    expect(f.slice(-4)).toEqual([
      ['IdSeguimiento', 'S1'],
      ['IdTarea', 'T1'],
      ['IdComponente', 'C1'],
      ['Tipo', 'X'],
    ]);
  });

  // A manager's follow-up goes to the executive marked active, and to nobody when there is no list
  // or no active entry. Any other profile keeps its own user: the last row has U7 active and still
  // expects U1.
  it.each([
    ['manager, task screen (no list)', 'task' as const, '1', undefined, ''],
    ['manager who chose another executive', 'common' as const, '20', ['U7'], 'U7'],
    ['manager, nobody active', 'common' as const, '1', [], ''],
    ['other profile', 'common' as const, '3', ['U7'], 'U1'],
  ])('assigned executive: %s', (_, kind, perfil, active, expected) => {
    // undefined stays undefined and means no list at all. An empty array is truthy, so it yields a
    // list holding only the inactive U1, which is the "nobody active" case.
    const ejecutivos = active && [
      new FilterListItem({ id: 'U1' }),
      ...active.map((id) => new FilterListItem({ id, activo: true })),
    ];
    const f = writeFields({ ...base(), kind, ejecutivos: ejecutivos || undefined }, session(perfil));
    expect(f[0]).toEqual(['IdEjecutivoAsignado', expected]);
  });
});

describe('checks and answers', () => {
  // The 40 seconds matter: 15:30 is already past at this instant but must be accepted, so times
  // are compared by the minute. In the same way `today` is midnight, earlier than `now`, and must
  // pass as a date.
  const now = new Date(2026, 5, 10, 15, 30, 40);
  const today = new Date(2026, 5, 10);
  it.each([
    ['today', today, null],
    ['tomorrow', new Date(2026, 5, 11), null],
    ['yesterday', new Date(2026, 5, 9), 'No puedes elegir una fecha anterior.'],
  ])('date %s', (_, d, error) => expect(dateError(d, now)).toBe(error));

  // The hour counts only against the day being checked: 8:00 passes for tomorrow, while 15:29
  // today fails by one minute.
  it.each([
    ['a minute earlier today', today, { hour: 15, minute: 29 }, 'No puedes elegir una hora anterior.'],
    ['the same minute today', today, { hour: 15, minute: 30 }, null],
    ['an earlier hour tomorrow', new Date(2026, 5, 11), { hour: 8, minute: 0 }, null],
    ['yesterday', new Date(2026, 5, 9), { hour: 14, minute: 59 }, 'No puedes elegir una hora anterior.'],
  ])('time %s', (_, under, t, error) => expect(timeError(t, under, now)).toBe(error));

  it('observations are required only when the setting is "1"', () => {
    expect(obsError('', '1')).toBe('Las observaciones son requeridas');
    expect(obsError('', '0')).toBeNull();
  });

  // Only status '0' with tipoDeRespuesta '0' counts as done and carries the new id. Status '1'
  // gives a dialog even with type '0', and type '2' gives no message at all. An empty `mensaje` is
  // replaced by the standard text, as the first row and the type '5' row show.
  it.each([
    [
      { status: '0', tipoDeRespuesta: '0', mensaje: '', idSeguimiento: '9' },
      { kind: 'done', idSeguimiento: '9', message: 'Seguimiento registrado correctamente' },
    ],
    [
      { status: '0', tipoDeRespuesta: '0', mensaje: 'Actividades postventa generadas', idSeguimiento: '9' },
      { kind: 'done', idSeguimiento: '9', message: 'Actividades postventa generadas' },
    ],
    [
      { status: '0', tipoDeRespuesta: '1', mensaje: 'Ya existe', idSeguimiento: '' },
      { kind: 'dialog', message: 'Ya existe' },
    ],
    [{ status: '0', tipoDeRespuesta: '2', mensaje: '', idSeguimiento: '' }, { kind: 'none' }],
    [
      { status: '0', tipoDeRespuesta: '5', mensaje: '', idSeguimiento: '' },
      { kind: 'dialog', message: 'Seguimiento registrado correctamente' },
    ],
    [
      { status: '1', tipoDeRespuesta: '0', mensaje: 'Error X', idSeguimiento: '' },
      { kind: 'dialog', message: 'Error X' },
    ],
  ] as const)('answer %o', (a, o) => expect(outcomeOf(a)).toEqual(o));

  // Only the kind is checked, so the wording can change without breaking this test.
  it('no usable answer shows a message instead of passing for success', () => {
    expect(outcomeOf(null)).toMatchObject({ kind: 'dialog' });
  });
});

describe('micro-cycle forms', () => {
  // slice(3) skips the leading fields to compare just the micro-cycle part. With an empty dealer
  // the assignment must equal the form view's fields exactly, even though the two sessions use
  // different profiles.
  it('read: the micro-cycle fields; the assignment adds its dealer only when there is one', () => {
    const v = readFields({ kind: 'vista', idProspecto: 'P1' }, session('1'));
    expect(v.slice(3)).toEqual([
      ['NuevoSeguimiento', '1'],
      ['NuevoSeguimientoMicroCiclos', '1'],
    ]);
    expect(readFields({ kind: 'asignacion', idProspecto: 'P1', idDistribuidor: '' }, session())).toEqual(v);
    expect(
      readFields({ kind: 'asignacion', idProspecto: 'P1', idDistribuidor: '301' }, session()).slice(-2),
    ).toEqual([
      ['Asignacion', '1'],
      ['IdDistribuidor', '301'],
    ]);
  });

  // Unlike the read request, the write row keeps Asignacion and IdDistribuidor even when the
  // dealer is empty.
  it('write: NoExitoso and Unir at the end; the assignment sends its executive, or the user, and its dealer', () => {
    const w = {
      idProspecto: 'P1',
      fecha: new Date(2026, 2, 7),
      hora: { hour: 9, minute: 5 },
      actividad: new ActividadesDetalle(),
      observaciones: '',
      prospecto: new ProspectoNSeg(),
    };
    // A manager without an executives list leaves the form view's follow-up unassigned.
    const vista = writeFields({ ...w, kind: 'vista' }, session('20'));
    expect(vista[0]).toEqual(['IdEjecutivoAsignado', '']);
    expect(vista.slice(-2)).toEqual([
      ['NoExitoso', '1'],
      ['Unir', '1'],
    ]);
    // Same manager profile, but here an empty executive falls back to the user, so the assignment
    // is not left without an owner.
    const asig = writeFields(
      { ...w, kind: 'asignacion', idEjecutivo: '', idDistribuidor: '' },
      session('20'),
    );
    expect(asig[0]).toEqual(['IdEjecutivoAsignado', 'U1']);
    expect(asig.slice(-4)).toEqual([
      ['NoExitoso', '1'],
      ['Unir', '1'],
      ['Asignacion', '1'],
      ['IdDistribuidor', ''],
    ]);
    // A given executive takes precedence over the session's user, U1.
    expect(writeFields({ ...w, kind: 'asignacion', idEjecutivo: 'E9' }, session())[0]).toEqual([
      'IdEjecutivoAsignado',
      'E9',
    ]);
  });

  // Both limits are whole hours and the closing one is inclusive to the minute: with '20', 20:00
  // passes and 20:01 fails. '24' leaves the day open to its end, so 23:59 passes. Limits that are
  // not numbers reject nothing, as the last row shows with midnight.
  it.each([
    [{ hour: 20, minute: 0 }, '8', '20', null],
    [{ hour: 20, minute: 1 }, '8', '20', 'Hora fuera de horario (8:00 -20:00)'],
    [{ hour: 7, minute: 59 }, '8', '20', 'Hora fuera de horario (8:00 -20:00)'],
    [{ hour: 23, minute: 59 }, '0', '24', null],
    [{ hour: 0, minute: 0 }, 'x', 'y', null],
  ])('working hours: %o within %s-%s', (t, inicio, fin, error) => {
    expect(hourWindowError(t, inicio, fin)).toBe(error);
  });
});
