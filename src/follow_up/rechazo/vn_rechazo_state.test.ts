/*
 * Runs VNRechazoState against a fake XML service that picks its reply from the table named in the
 * request. The tests follow one path: a read fails, the failure is kept under its key, the save is
 * refused with a message, and a retry fills in what was lacking. Others answer requests out of
 * order or change a choice while a reply is still out, to show that stale data does not land.
 * Session names read as empty strings, and the fake service keeps a list of requested tables where
 * a test must prove that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { VNRechazoState } from './vn_rechazo_state';

// Log lines are dropped, since many of these tests provoke failures on purpose.
setLogSink(() => {});

/**
 * The reason's id is the type's id followed by 1, so the list itself tells which request filled
 * it: type 2 gives reason 21.
 */
const motivos = (idTipo: string) =>
  replyXml([
    { name: 'MotivoRechazo', rows: [{ IdTipoDeRechazo: `${idTipo}1`, Nombre: `Motivo ${idTipo}` }] },
  ]);

// The stores are renewed and Session.get is mocked before each test, so no setting or session
// value leaks from one test into the next.
beforeEach(async () => {
  await freshStores();
  vi.spyOn(Session, 'get').mockResolvedValue('');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both groups of switches read the ObtieneConfiguracion table, so this one reply answers all of
 * them with the same value.
 */
const switchReply = (valor: string) => replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: valor }] }]);

describe("the rejection form's switches", () => {
  // Three ways for a read to fail: an HTTP status, a rejected request, and a reply cut at 80
  // characters, which leaves XML that cannot be parsed.
  it.each([
    ['a 500', 500],
    ['a cut', 'cut'],
    ['an unreadable reply', switchReply('1').slice(0, 80)],
  ] as const)(
    'read with %s: said with "Reintentar", no types read, nothing sent; the retry reads them',
    async (_how, failure) => {
      // The handler looks at this flag on each request, so turning it off later lets the retry
      // succeed without installing a new service.
      let broken = true;
      const sent: string[] = [];
      // The handler's result decides the outcome: a string is the reply's body, a number an HTTP
      // status, a rejected promise a lost connection.
      fakeXmlService((env) => {
        const table = /<name>(\w+)<\/name>/.exec(env)?.[1] ?? '';
        sent.push(table);
        if (table === 'ObtieneConfiguracion') {
          if (!broken) return switchReply('1');
          return failure === 'cut' ? Promise.reject(new Error('cut')) : failure;
        }
        return replyXml([{ name: table, rows: [] }]);
      });
      const s = new VNRechazoState({ idProspecto: 'P1' });
      await Promise.all([s.getInfoSeguimiento(), s.getTiposRechazo('0')]);
      // The field rules are absent here because their table answered without rows, which counts as
      // read.
      expect(s.switchFailures.keys().sort()).toEqual(['ajustes', 'motivos']);
      expect(await s.guardarRechazo()).toEqual({ status: false, messaje: expect.any(String) });
      // The types wait for their switches, so a failed switch read must leave TipoRechazo
      // unrequested as well as the write.
      expect(sent.filter((t) => t === 'TipoRechazo' || t === 'RechazoMultiseguimiento')).toEqual([]);
      broken = false;
      s.switchFailures.retryAll();
      await vi.waitFor(() => expect(s.switchFailures.size).toBe(0));
      // With every switch at 1 the future purchase is hidden and the reschedule shown, which
      // leaves three options: yes, no and reschedule.
      expect([s.futureHidden, s.purchaseOptions.length]).toEqual([true, 3]);
      // The retry runs the success callback of the reasons' switches again, and that callback is
      // what asks for the types.
      await vi.waitFor(() => expect(sent).toContain('TipoRechazo'));
    },
  );
});

describe("the rejection form's field rules", () => {
  it('unread: said with "Reintentar", nothing sent; the retry makes the observations required', async () => {
    let broken = true;
    const sent: string[] = [];
    fakeXmlService((env) => {
      const table = /<name>(\w+)<\/name>/.exec(env)?.[1] ?? '';
      sent.push(table);
      // Here the rules fail while the switches answer, so the single notice expected below can
      // come from the rules alone.
      if (table === 'ConfiguracionAplicacion')
        return broken ? 500 : replyXml([{ name: table, rows: [{ Campo: 'Observaciones', Requerido: '1' }] }]);
      if (table === 'ObtieneConfiguracion') return switchReply('0');
      return replyXml([{ name: table, rows: [] }]);
    });
    const s = new VNRechazoState({ idProspecto: 'P1' });
    await s.getInfoSeguimiento();
    // The notice joins the general text with the cause of the failure; the refused save below
    // carries the general text without the cause.
    expect(s.switchFailures.shown.map((f) => f.message)).toEqual([`${rulesUnread} ${failureMessages.http}`]);
    expect(await s.guardarRechazo()).toEqual({ status: false, messaje: rulesUnread });
    expect(sent).not.toContain('RechazoMultiseguimiento');
    broken = false;
    s.switchFailures.retryAll();
    await vi.waitFor(() => expect(s.switchFailures.size).toBe(0));
    expect(s.obsRequired).toBe(true);
  });
});

describe('rejection form choices', () => {
  it('an older reply never replaces a newer one; busy lasts until the last read ends', async () => {
    // Holds the resolver of each open request under the type it asks about, so the test chooses
    // the order of the replies.
    const pending = new Map<string, (text: string) => void>();
    fakeXmlService((env) => {
      const tipo =
        /<column>IdTipoDeRechazo<\/column>\s*<operator>Equal<\/operator>\s*<value>(\d+)</.exec(env)?.[1] ??
        '';
      return new Promise((resolve) => pending.set(tipo, resolve));
    });
    const s = new VNRechazoState({ idProspecto: 'P1' });
    s.compra = 0;
    s.tipos = [
      { id: '1', name: 'Uno' },
      { id: '2', name: 'Dos' },
    ];
    // Two changes in a row leave two reason requests open under the same list key; the second is
    // the one that counts.
    s.onChangeTipo(0);
    s.onChangeTipo(1);
    await vi.waitFor(() => expect(pending.size).toBe(2));
    // The newer request is answered first. The older reply arrives afterwards and must end the
    // busy state without replacing reason 21 by 11.
    pending.get('2')?.(motivos('2'));
    await vi.waitFor(() => expect(s.motivos.map((m) => m.id)).toEqual(['21']));
    expect(s.busy).toBe(true);
    pending.get('1')?.(motivos('1'));
    await vi.waitFor(() => expect(s.busy).toBe(false));
    expect(s.motivos.map((m) => m.id)).toEqual(['21']);
  });

  it('a new type clears the reason, brand and car; a new brand clears the car', async () => {
    fakeXmlService(() => replyXml([{ name: 'AutoRechazo', rows: [] }]));
    const s = new VNRechazoState({ idProspecto: 'P1' });
    s.tipos = [{ id: '1', name: 'Uno' }];
    s.marcas = [new FilterListItem({ id: 'B1' }), new FilterListItem({ id: 'B2' })];
    s.marcaId = 'B1';
    s.autoId = 'C9';
    // Position 1 is brand B2; the car C9 belonged to B1, so it has to go with it.
    s.onChangeMarca(1);
    expect([s.marcaId, s.autoId]).toEqual(['B2', '']);
    // Reason and car are filled again so that the type change has something to clear at every
    // level.
    s.motivoId = 'M';
    s.autoId = 'C1';
    s.onChangeTipo(0);
    expect([s.tipoId, s.motivoId, s.marcaId, s.autoId]).toEqual(['1', '', '', '']);
  });

  it('"Sí pude" unmarks the could-not reason; the reschedule option reads nothing', () => {
    fakeXmlService(() => replyXml([]));
    const s = new VNRechazoState({ idProspecto: 'P1' });
    s.noPude = [new FilterListItem({ id: '31', activo: true })];
    s.noPudeId = '31';
    s.onChangeContacto(2);
    expect([s.noPudeId, s.noPude[0].activo, s.contacted]).toEqual(['', false, true]);
    // Option 3 hands over to the reschedule: the text remembers it, while the purchase answer
    // stays null and no read begins.
    expect(s.onChangeCompra(3)).toBe('reprogramar');
    expect([s.compra, s.compraText, s.busy]).toEqual([null, '3', false]);
  });
});

describe("the rejection form's lists", () => {
  // One row per list, as the server's tables carry them.
  const tables: Record<string, Record<string, string>> = {
    GetMotivoRechazoNoPude: { IdMotivoDeRechazo: '31', NombreMotivoRechazo: 'No contesta' },
    GetBtnMotivoRechazoNoPude: { BtnMotivoRechazoNoPude: 'Descartar' },
    TipoRechazo: { IdMotivoDeRechazo: 'T1', Nombre: 'Compró otra marca', MuestraMarcaDeRechazo: '1' },
    MotivoRechazo: { IdTipoDeRechazo: 'M1', Nombre: 'Precio' },
    MarcaRechazo: { IdMarca: 'B1', Nombre: 'Marca B' },
    AutoRechazo: { IdAuto: 'A1', Nombre: 'Auto A' },
  };
  // Its content is not used (the form goes on with or without it): its failure decides nothing.
  const unused = 'listadetipoactividaddetalleMultiple';
  // A row that lacks one of its fields makes the whole reply unreadable.
  const withoutField = (table: string) => {
    // Drops the table's first field and keeps the rest: the brand row loses IdMarca and retains
    // Nombre.
    const [, ...rest] = Object.entries(tables[table] ?? {});
    return replyXml([{ name: table, rows: [Object.fromEntries(rest)] }]);
  };

  // The service reads these variables at request time, so a test can change the failing table or
  // the kind of failure between two steps.
  let failing = '';
  let how: 'a 500' | 'a cut' | 'an unreadable reply' = 'a 500';
  let sent: string[] = [];
  /** While set, the brands' reply waits for it. */
  let brandsHeld: Promise<void> | null = null;
  beforeEach(() => {
    brandsHeld = null;
    failing = '';
    sent = [];
    fakeXmlService((env) => {
      const table = /<name>(\w+)<\/name>/.exec(env)?.[1] ?? '';
      sent.push(table);
      if (table === failing) {
        if (how === 'a 500') return 500;
        if (how === 'a cut') return Promise.reject(new Error('cut'));
        return withoutField(table);
      }
      if (table === 'ObtieneConfiguracion') return switchReply('1');
      const row = tables[table];
      const reply = replyXml([{ name: table, rows: row ? [row] : [] }]);
      // The held promise is looked up when the request arrives; a brand request made before it was
      // set is not delayed.
      return table === 'MarcaRechazo' && brandsHeld ? brandsHeld.then(() => reply) : reply;
    });
  });

  /** Opens the form and answers each question with its list's first option. */
  async function walk(s: VNRechazoState) {
    // The order follows the form, as each read needs the answer before it. The purchase answer is
    // assigned directly, so the types are read once, by the explicit call.
    await s.getInfoSeguimiento();
    await s.getMotivoRechazoNoPude();
    await s.onNoPudeChosen(0);
    s.compra = 0;
    await s.getTiposRechazo('0');
    s.onChangeTipo(0);
    // The type change starts the reasons' read without returning its promise, so the end of the
    // busy state is the signal that the reasons can be used.
    await vi.waitFor(() => expect(s.busy).toBe(false));
    s.motivoId = s.motivos[0]?.id ?? '';
    await s.getMarcaDeRechazo();
    s.onChangeMarca(0);
    await vi.waitFor(() => expect(s.busy).toBe(false));
  }
  // Reduces the state to ids and the button's label, so a healthy walk and a failed one can be
  // compared as plain values.
  const shown = (s: VNRechazoState) => ({
    noPude: s.noPude.map((o) => o.id),
    label: s.actionLabel,
    tipos: s.tipos.map((t) => t.id),
    motivos: s.motivos.map((o) => o.id),
    marcas: s.marcas.map((o) => o.id),
    autos: s.autos.map((o) => o.id),
  });

  it('every list read of the form, failed by a 500, a cut or an unreadable reply, is said; nothing is sent; "Reintentar" brings it', async () => {
    const healthy = new VNRechazoState({ idProspecto: 'P1' });
    await walk(healthy);
    const answered = shown(healthy);
    // The settings are the switches' own (above).
    const settings = ['ObtieneConfiguracion', 'ConfiguracionAplicacion'];
    const lists = [...new Set(sent)].filter((t) => !settings.includes(t) && t !== unused);
    // Guards the fixture: a list the form reads without a row in the tables above fails here
    // instead of escaping the loop.
    expect(lists.sort()).toEqual(Object.keys(tables).sort());
    for (const table of lists)
      for (const way of ['a 500', 'a cut', 'an unreadable reply'] as const) {
        how = way;
        failing = table;
        sent = [];
        const s = new VNRechazoState({ idProspecto: 'P1' });
        await walk(s);
        // Table and way are part of the compared object so that a mismatch names the combination
        // that failed.
        expect({ table, way, notices: s.listFailures.size }).toEqual({ table, way, notices: 1 });
        // The failure must be visible in the state: a failed button read, for example, leaves the
        // label at Rechazo instead of Descartar.
        expect(shown(s)).not.toEqual(answered);
        expect(await s.guardarRechazo()).toEqual({
          status: false,
          messaje: s.listFailures.shown[0]?.message,
        });
        expect(sent).not.toContain('RechazoMultiseguimiento');
        failing = '';
        s.listFailures.retryAll();
        await vi.waitFor(() => expect(s.listFailures.size).toBe(0));
        await vi.waitFor(() => expect(s.busy).toBe(false));
        // Just the failed list is compared. Lists below it may still be empty, because the retry
        // reads the types again but does not repeat the choice of a type.
        expect({ table, way, got: shown(s)[listOf[table]] }).toEqual({
          table,
          way,
          got: answered[listOf[table]],
        });
      }
  });
  it('a list a new choice above empties loses its failure, and a reply still out for it is not applied', async () => {
    how = 'a 500';
    failing = 'MarcaRechazo';
    const s = new VNRechazoState({ idProspecto: 'P1' });
    await walk(s);
    expect(s.listFailures.keys()).toEqual(['marcas']);
    failing = '';
    // Another reason: its brands are read anew; the notice of the old ones is gone meanwhile.
    s.onChangeMotivo(0);
    // Checked without waiting: the old failure is dropped during the change itself, before the new
    // brands arrive.
    expect(s.listFailures.keys()).toEqual([]);
    await vi.waitFor(() => expect(s.marcas.map((o) => o.id)).toEqual(['B1']));
    // A brand read still out when the type changes: the new type's empty brands stay empty.
    let release = () => {};
    brandsHeld = new Promise((r) => {
      release = r;
    });
    s.onChangeMotivo(0);
    // The brand read first awaits a session value, so the request is not yet out when the change
    // returns; the type must change after it has started.
    await vi.waitFor(() => expect(s.busy).toBe(true));
    s.onChangeTipo(0);
    release();
    await vi.waitFor(() => expect(s.busy).toBe(false));
    expect(s.marcas).toEqual([]);
  });

  // Links each table to the entry it fills. It can stand below the tests because their bodies run
  // after the whole block has been evaluated.
  const listOf: Record<string, keyof ReturnType<typeof shown>> = {
    GetMotivoRechazoNoPude: 'noPude',
    GetBtnMotivoRechazoNoPude: 'label',
    TipoRechazo: 'tipos',
    MotivoRechazo: 'motivos',
    MarcaRechazo: 'marcas',
    AutoRechazo: 'autos',
  };
});
