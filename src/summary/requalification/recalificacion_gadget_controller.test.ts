/*
 * Drives the re-qualification controller against a fake XML server and real local stores, without
 * rendering the page. A `World` describes how the server behaves, `answers` turns it into replies
 * by table name, and `start` builds the controller, records its closings and notices, and waits
 * for the first load. The tests then call the controller as the page would and compare the sent
 * requests with those records. `server` is shared at file level: helpers such as `names` and
 * `settle` look at whichever server is current, so `start` has to run first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import {
  type FakeAnswer,
  type FixtureRow,
  replyXml,
  type SentRequest,
  sentEnvelope,
} from '@/core/model/parser/reply_fixture';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { watchedTransport } from '@/platform/transport_test_support';
import { type CalificacionArgs, RecalificacionGadgetController } from './recalificacion_gadget_controller';
import { autosFailed } from './recalificacion_gadget_rules';

setLogSink(() => {});

/**
 * The stored source F9 and closing possibility C1 are missing from the catalogues served below,
 * which offer "F-T1" or "F-T2" and C2. Type T1 and subcampaign S1 are in theirs.
 */
const prospect: FixtureRow = {
  IdTipoPrimerContacto: 'T1',
  NombreTipoPrimerContacto: 'Visita',
  IdFuente: 'F9',
  NombreFuente: 'Fuente antigua',
  IdSubcampana: 'S1',
  NombreSubcampana: 'Sub 1',
  IdTipoDeCierre: 'C1',
  PosibilidadCierre: 'Alta',
  EditarTipoPrimerContacto: '1',
  EditarFuente: '1',
  EditarSubcampana: '0',
};

/**
 * How the server behaves in one test. An undefined `prospect` means the default row above, while
 * null means a refused read. `failing` answers status 500 for a request table; `refuse` rejects
 * one of the two writes with a message. The object is consulted again at each request, so a test
 * can change it between a failed load and its retry.
 */
interface World {
  recal?: FixtureRow[];
  prospect?: FixtureRow | null;
  refuse?: Set<string>;
  failing?: Set<string>;
}

/**
 * The value of a field in the request's first table, or "" when the table or the field is absent.
 */
const field = (r: SentRequest, k: string) => r.tables[0]?.fields.find(([n]) => n === k)?.[1] ?? '';

function answers(w: World) {
  return (req: SentRequest): FakeAnswer => {
    const name = req.tables[0]?.name ?? '';
    // Matched against the request's table name, which can differ from the reply's:
    // "ProspectoEditar" is answered with a table called "Prospecto".
    if (w.failing?.has(name)) return 500;
    const table = (t: string, rows: FixtureRow[] = [], state = '0', message = '') =>
      replyXml([{ name: t, rows, state, message }]);
    switch (name) {
      case 'GetDatosRecalificacion':
        return table(name, w.recal ?? []);
      case 'ProspectoEditar':
        return w.prospect === null
          ? table('Prospecto', [], '1', 'No existe')
          : table('Prospecto', [w.prospect ?? prospect]);
      case 'TiposDePrimerContacto':
        return table(name, [
          { IdTipoPrimerContacto: 'T1', Nombre: 'Visita' },
          { IdTipoPrimerContacto: 'T2', Nombre: 'Llamada' },
        ]);
      case 'Fuentes':
        // The id echoes the type asked for, T1 giving "F-T1" and T2 giving "F-T2", so the list
        // itself tells which request filled it.
        return table(name, [{ IdFuente: `F-${field(req, 'idTipoPrimerContacto')}`, Nombre: 'Web' }]);
      case 'listadesubcampanasfuentes':
        return table(name, [{ IdSubcampana: 'S1', Nombre: 'Sub 1' }]);
      case 'TiposDeCierre':
        return table(name, [{ IdTipoDeCierre: 'C2', Nombre: 'Media' }]);
      case 'ProspectosTipoProductoDeInteres':
        return table('ProspectosTipoProductoDeInteresDetalle', [
          { Status: 'Activo', IdMarca: 'M1', IdAuto: 'A1', Modelo: '2026', IdProducto: 'P1', IdColor: 'K1' },
        ]);
      case 'UpdateProspecto':
      case 'CumplirTarea':
        return w.refuse?.has(name) ? table(name, [], '1', 'Rechazado por el servidor') : table(name);
      // Other tables, such as "ObtieneConfiguracion", are accepted with no rows, so the car switch
      // stays off unless a test sets it.
      default:
        return table(name);
    }
  };
}

let server: FakeXmlServer;
afterEach(() => server?.stop());
// The session rows are what a save later sends: IdUsuario "U1", for instance, fills both IdUsuario
// and IdPropietario in the write.
beforeEach(async () => {
  await freshStores();
  const db = new DatabaseManager();
  await db.insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdUsuario', 'U1'],
      ['IdPais', 'MX'],
      ['IdDistribuidor', 'D1'],
      ['IdPerfil', '7'],
      ['IdMarca', 'M1'],
      ['HabilitarSeminuevos', '0'],
      ['HabilitarMultimarca', '0'],
    ],
  );
  // One stored rule, with `requerido` "1" for IdFuente, is what makes the source list required in
  // these tests.
  await db.insert(
    'ConfiguracionAplicacion',
    ['aplicacion', 'campo', 'etiqueta', 'requerido', 'visible', 'defecto', 'filtro'],
    [['Seguimientos', 'IdFuente', 'Fuente', '1', '1', '', '']],
  );
});

/** Until every read sent is answered and taken in. */
const settle = () => server.idle();

/**
 * Starts a controller and returns once its first load is over. With `seleccion` the car switch is
 * stored before `onInit`, as the load reads it. `close` and `onNotify` are also replaced before
 * `onInit`, so nothing raised during the load is missed. `args` is spread last and may override
 * the default prospect id.
 */
async function start(args: CalificacionArgs, w: World = {}, seleccion = false) {
  if (seleccion)
    await new DatabaseManager().insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [['Habilitar', 'SeleccionAutosRecalificar', '1']],
    );
  server = fakeXmlServer(answers(w));
  const c = new RecalificacionGadgetController({ IdProspecto: '50001', ...args });
  const closed: unknown[] = [];
  const notes: string[] = [];
  c.close = (r) => closed.push(r);
  c.onNotify = (n) => notes.push(`${n.action}:${n.message}`);
  c.onInit();
  await settle();
  return {
    c,
    closed,
    notes,
    // Recognises a write by its address or by its table name. It is a function, so it sees
    // requests sent after `start` returned.
    writes: () =>
      server.sent.filter(
        (r) => r.address.includes('write') || /Update|Cumplir/.test(r.tables[0]?.name ?? ''),
      ),
  };
}

const chosen = (list: { id: string; activo: boolean }[]) => list.filter((o) => o.activo).map((o) => o.id);
const names = () => server.tableNames();

describe('RecalificacionGadgetController', () => {
  it('as a task step writes "UpdateProspecto" in its field order, then fulfils the task, then closes with true', async () => {
    const { c, closed } = await start({ IdTarea: '77', IdSeguimientoTarea: '9001' });
    expect(c.anyLoading).toBe(false);
    expect(c.requeridos.fuente).toBe(true);
    // Stored source missing from the catalogue: first, chosen, with its stored name.
    expect(c.lists.fuentes.map((o) => [o.id, o.valor, o.activo])).toEqual([
      ['F9', 'Fuente antigua', true],
      ['F-T1', 'Web', false],
    ]);
    // Follows the prospect's own flags: "1", "1" and "0" become true, true and false.
    expect(c.editable).toEqual({ tipo: true, fuente: true, subcampana: false });
    let finished = false;
    await c.next(() => {
      finished = true;
    });
    const update = server.sent.find((r) => r.tables[0]?.name === 'UpdateProspecto')?.tables[0];
    expect(update?.fields).toEqual([
      ['IdDistribuidor', 'D1'],
      ['IdProspecto', '50001'],
      ['IdPais', 'MX'],
      ['IdUsuario', 'U1'],
      ['IdPropietario', 'U1'],
      ['IdTipoPrimerContacto', 'T1'],
      ['IdFuente', 'F9'],
      ['IdSubcampana', 'S1'],
      ['IdTipoDeCierre', 'C1'],
    ]);
    const cumplir = server.sent.find((r) => r.tables[0]?.name === 'CumplirTarea')?.tables[0];
    expect(cumplir?.fields).toEqual([
      ['Activo', '1'],
      ['IdTarea', '77'],
      ['IdSeguimiento', '9001'],
    ]);
    // `indexOf` gives -1 for an absent name, which would also count as less. The field checks
    // above already prove that both writes were sent.
    expect(names().indexOf('UpdateProspecto')).toBeLessThan(names().indexOf('CumplirTarea'));
    expect(finished).toBe(true);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['UpdateProspecto', false],
    ['CumplirTarea', true],
  ])(
    'a refused "%s" keeps the page and its choices with the message, and fulfils nothing after it',
    async (table, cumplirSent) => {
      const { c, closed, notes } = await start(
        { IdTarea: '77', IdSeguimientoTarea: '9001' },
        { refuse: new Set([table]) },
      );
      await c.next(() => {});
      expect(closed).toEqual([]);
      expect(notes).toEqual(['error:Rechazado por el servidor']);
      // A refused update stops before the task is fulfilled. When the task itself is refused, its
      // request has already gone out.
      expect(names().includes('CumplirTarea')).toBe(cumplirSent);
      expect(chosen(c.lists.fuentes)).toEqual(['F9']);
    },
  );

  it('in reactivation mode writes nothing and returns the values with the car and "Reactivar"', async () => {
    const { c, closed } = await start({ Reactivar: true, Titulo: 'Reactivación del prospecto' }, {}, true);
    expect(c.autoActual.idAuto).toBe('A1');
    await c.next(() => {});
    expect(names()).not.toContain('UpdateProspecto');
    // The car read gave A1, yet these values are "". They come from `c.auto`, which the page hands
    // to its car picker, and no picker is rendered here; `autoActual` holds the stored car
    // separately.
    expect(closed[0]).toMatchObject({ IdFuente: 'F9', Reactivar: '1', IdMarca: '', IdAuto: '' });
    // Checks the key and not its value: its presence shows that the car's values were merged into
    // the result.
    expect(Object.keys(closed[0] as object)).toContain('IdColor');
  });

  it('a portfolio prospect without a task: all three editable, nothing preselected, its re-qualification type first', async () => {
    const { c } = await start(
      {},
      {
        recal: [{ IdTipoPrimerContacto: 'T2', TipoPrimerContacto: 'Cartera', Editable: '1', IsCartera: '1' }],
      },
    );
    // The prospect's flag for the subcampaign is "0", yet it is editable here: for this portfolio
    // prospect the stored flags do not decide.
    expect(c.editable).toEqual({ tipo: true, fuente: true, subcampana: true });
    // T2 appears twice, first as the re-qualification's own entry, which is chosen, and then at
    // its place in the catalogue, unchosen.
    expect(c.lists.tipos.map((o) => [o.id, o.activo])).toEqual([
      ['T2', true],
      ['T1', false],
      ['T2', false],
    ]);
    // Sources are read for the re-qualification type.
    expect(c.lists.fuentes.map((o) => o.id)).toEqual(['F-T2']);
    // Unlike the task step above, the stored F9 is neither added to the list nor chosen.
    expect(chosen(c.lists.fuentes)).toEqual([]);
    expect(chosen(c.lists.cierres)).toEqual([]);
  });

  it('the cascade reloads sources only when editable and lets the newest reply win', async () => {
    const { c } = await start({}, { prospect: { ...prospect, EditarFuente: '0' } });
    // With the source locked, changing the type must not send a request, so the count has to stay
    // the same.
    const before = server.sent.length;
    c.onChangeTipoPrimerContacto(1);
    await settle();
    expect(server.sent.length).toBe(before);

    c.editable.fuente = true;
    // The first reload answers after the second is shown.
    let first = true;
    let answerFirst = () => {};
    const inner = answers({});
    const watched = watchedTransport(async (req) => {
      const body =
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
      // The flag is cleared before the wait, so the second request passes straight through while
      // the first is still held.
      if (first) {
        first = false;
        await new Promise<void>((r) => (answerFirst = r));
      }
      const text = inner(sentEnvelope(req.url, body));
      return { status: 200, headers: {}, body: new TextEncoder().encode(String(text)) };
    });
    // Index 0 is T1 and index 1 is T2. The T1 reload is held back and the T2 reload overtakes it.
    c.onChangeTipoPrimerContacto(0);
    c.onChangeTipoPrimerContacto(1);
    await vi.waitFor(() => expect(c.lists.fuentes.map((o) => o.id)).toEqual(['F-T2']));
    answerFirst();
    await watched.idle();
    // The late "F-T1" reply has arrived by now and must not replace the newer list, nor leave the
    // loading flag on.
    expect(c.lists.fuentes.map((o) => o.id)).toEqual(['F-T2']);
    expect(c.loading.fuentes).toBe(false);
  });

  it('a failed "ProspectoEditar" or catalogue read ends the progress with a retry that loads again', async () => {
    const w: World = { prospect: null };
    const { c } = await start({}, w);
    expect(c.failed.has('prospecto')).toBe(true);
    // Loading has not completed, so back may close the page at once instead of validating a form
    // that was not shown.
    expect(c.validaBack()).toBe(true);
    w.prospect = undefined;
    w.failing = new Set(['TiposDeCierre']);
    c.retry();
    await settle();
    // The prospect's key is gone after the retry, and only the catalogue that failed this time is
    // left.
    expect([...c.failed]).toEqual(['cierres']);
    w.failing = new Set();
    c.retry();
    await settle();
    expect(c.failed.size).toBe(0);
    expect(c.anyLoading).toBe(false);
  });

  it.each(['GetDatosRecalificacion', 'ProspectosTipoProductoDeInteres'])(
    'a failed "%s" is a failure, not "no portfolio" nor the default car: the page stays unshown, the retry reads it again',
    async (table) => {
      const w: World = {
        failing: new Set([table]),
        recal: [
          {
            IdTipoPrimerContacto: 'T2',
            TipoPrimerContacto: 'Llamada',
            Editable: '1',
            EditaSoloPrimerContacto: '0',
            IsCartera: '1',
          },
        ],
      };
      const { c } = await start({}, w);
      expect(c.failed.size).toBeGreaterThan(0);
      // Still true although no request is pending. The page relies on this to keep the form hidden
      // and show its retry notice.
      expect(c.anyLoading).toBe(true);
      // Nothing is decided from the failed portfolio read: its followers are not read.
      if (table === 'GetDatosRecalificacion') expect(names()).not.toContain('ProspectoEditar');
      w.failing = new Set();
      c.retry();
      await settle();
      expect(c.failed.size).toBe(0);
      expect(c.anyLoading).toBe(false);
      // Both values come from the second attempt: the portfolio flag from IsCartera "1" and the
      // car from the product read.
      expect([c.cartera, c.autoActual.idAuto]).toEqual([true, 'A1']);
    },
  );

  it('back with a valid form saves and closes as "Continuar" does', async () => {
    const { c, closed } = await start({});
    // False means that the controller closes the page itself. The save is started without being
    // awaited, hence the `settle` before the checks.
    expect(c.validaBack()).toBe(false);
    await settle();
    expect(names()).toContain('UpdateProspecto');
    expect(closed).toEqual([true]);
  });

  it.each([true, false])(
    'a car switch not read: said, nothing sent at the save (re-activation %s); its retry shows the section',
    async (reactivar) => {
      const w: World = { failing: new Set(['ObtieneConfiguracion']) };
      const { c, closed, notes, writes } = await start({ Reactivar: reactivar }, w);
      expect(c.autosFailed).toContain(autosFailed);
      // Calls the save directly, without the form validation of `next`, so the unread switch is
      // what stops it.
      await c._save();
      await settle();
      expect(writes()).toEqual([]);
      expect(closed).toEqual([]);
      expect(notes).toEqual([`error:${c.autosFailed}`]);
      w.failing = new Set();
      // The hook after each test stops the current server alone, so the old one is stopped before
      // the variable is replaced.
      server.stop();
      server = fakeXmlServer((req) =>
        req.tables[0]?.name === 'ObtieneConfiguracion'
          ? replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }])
          : answers(w)(req),
      );
      await c.readSeleccionAutos();
      expect(c.autosFailed).toBe('');
      expect(c.seleccionAutos).toBe(true);
    },
  );

  it('field rules not read: said, nothing sent at the save; its retry makes the lists required', async () => {
    // Removes the rule stored before each test, so the rules have to come from the server, where
    // the read fails.
    await new DatabaseManager().delete('ConfiguracionAplicacion');
    const w: World = { failing: new Set(['ConfiguracionAplicacion']) };
    const { c, closed, notes, writes } = await start({}, w);
    expect(c.rulesFailed).toContain(rulesUnread);
    await c._save();
    await settle();
    expect([writes(), closed, notes]).toEqual([[], [], [`error:${c.rulesFailed}`]]);
    w.failing = new Set();
    server.stop();
    server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'ConfiguracionAplicacion'
        ? replyXml([
            {
              name: 'ConfiguracionAplicacion',
              rows: [
                { Campo: 'IdSubcampana', Requerido: '1' },
                { Campo: 'IdTipoDeCierre', Requerido: '1' },
              ],
            },
          ])
        : answers(w)(req),
    );
    await c._getIsRequiredCampos();
    // The source is no longer required: the reply names the subcampaign and the closing
    // possibility, and the stored rule for IdFuente was deleted above.
    expect([c.rulesFailed, c.requeridos]).toEqual([
      '',
      { tipo: false, fuente: false, subcampana: true, cierre: true },
    ]);
  });
});
