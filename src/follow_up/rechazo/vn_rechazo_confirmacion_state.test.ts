/*
 * Tests the confirmation page's state without rendering it, against a fake XML server that answers
 * by table name. The first group checks which reads follow a pending rejection, the fields
 * written, and how a missing or failed pending read is told. The second makes each list fail in
 * turn and checks the notice, the blocked save and the retry. Each test sets its failing answers,
 * calls serve() and then open(); the answers are looked up per request, so they can be changed
 * before a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { switchFailures, switchReply } from '../switch_failures_fixture';
import { VNRechazoConfirmacionState } from './vn_rechazo_confirmacion_state';

setLogSink(() => {});

let server: ReturnType<typeof fakeXmlServer> | null = null;
/**
 * Answer to the settings read, held in a variable so that a test can fail it first and mend it
 * before the retry.
 */
let switchAnswer: FakeAnswer = switchReply('');
/** Tables the stand-in fails, with how. */
let failing: Record<string, FakeAnswer> = {};
beforeEach(async () => {
  await freshStores();
  failing = {};
  switchAnswer = switchReply('');
  // Stubs Session.get with '' for every key, so the filters expected below do not depend on stored
  // session values.
  vi.spyOn(Session, 'get').mockResolvedValue('');
});
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Starts the server with one pending row, or with an empty table for null, which means nothing is
 * pending. motivos lists the reason ids served for whichever type is asked.
 */
function serve(pending: Record<string, string> | null, motivos = ['71', '72']) {
  server = fakeXmlServer((req) => {
    const t = req.tables[0];
    const f = Object.fromEntries(t.fields);
    // Checked before the normal answers and on each request. Tests mend a table by deleting its
    // key, because the check is for the key's presence and not its value.
    if (t.name in failing) return failing[t.name];
    if (t.name === 'ObtieneConfiguracion') return switchAnswer;
    if (t.name === 'TipoRechazoConfirmacion')
      return replyXml([{ name: 'MotivoRechazo', rows: pending ? [pending] : [] }]);
    if (t.name === 'TipoRechazo')
      return replyXml([
        {
          name: 'TipoRechazo',
          rows: ['6', '7'].map((id) => ({
            IdMotivoDeRechazo: id,
            Nombre: `T${id}`,
            MuestraMarcaDeRechazo: '',
          })),
        },
      ]);
    if (t.name === 'MotivoRechazo')
      return replyXml([
        { name: 'MotivoRechazo', rows: motivos.map((id) => ({ IdTipoDeRechazo: id, Nombre: `M${id}` })) },
      ]);
    if (t.name === 'MarcaRechazo')
      return replyXml([{ name: 'MarcaRechazo', rows: [{ IdMarca: 'B1', Nombre: 'B' }] }]);
    if (t.name === 'AutoRechazo')
      return replyXml([{ name: 'AutoRechazo', rows: [{ IdAuto: 'C1', Nombre: 'C' }] }]);
    // Other tables, the write included, get their own request fields back as a single row.
    return replyXml([{ name: t.name, rows: [f] }]);
  });
}

/**
 * Needs serve() first. start() resolving is not enough: the list reads may still be running, so it
 * also waits until busy is false.
 */
const open = async () => {
  const s = new VNRechazoConfirmacionState({ IdProspecto: 'P1', IdSeguimiento: 'S1', IdTarea: 'T1' });
  await s.start();
  await vi.waitFor(() => expect(s.busy).toBe(false));
  return s;
};

/**
 * The ids are crosswise as in the catalogues: IdMotivoRechazo '7' is the type T7 and IdTipoRechazo
 * '71' the reason M71. The variants below change only TipoEvaluacion or Confirmacion.
 */
const bought = {
  IdMotivoRechazo: '7',
  IdTipoRechazo: '71',
  IdRechazo: '900',
  Confirmacion: '0',
  TipoEvaluacion: '2',
  YaCompro: '1',
  IdMarcaRechazo: 'B1',
  IdAutoRechazo: 'C1',
};

describe('rejection confirmation', () => {
  it.each([
    [
      'contacted, bought',
      bought,
      { Validacion: '1' },
      ['TipoRechazo', 'MotivoRechazo', 'MarcaRechazo', 'AutoRechazo'],
    ],
    ['not contacted', { ...bought, TipoEvaluacion: '1' }, null, ['MotivoRechazo']],
    [
      'future purchase',
      { ...bought, Confirmacion: '1' },
      { Validacion: '2' },
      ['TipoRechazo', 'MotivoRechazo'],
    ],
  ])('%s: the reads that follow', async (_, pending, tipoFilters, reads) => {
    serve(pending);
    const s = await open();
    const names = server?.tableNames() ?? [];
    // TipoRechazo and MarcaRechazo stay in the filtered names even when not expected, so an
    // unwanted read of either fails the case. The comparison also fixes the order of the reads.
    expect(names.filter((n) => reads.includes(n) || n === 'TipoRechazo' || n === 'MarcaRechazo')).toEqual(
      reads,
    );
    const tipo = server?.sent.find((r) => r.tables[0].name === 'TipoRechazo');
    // Null means that no types are read. The future case asks with Validacion '2', the value with
    // which the parser keeps the future-purchase type.
    if (tipoFilters)
      expect(Object.fromEntries(tipo?.tables[0].fields ?? [])).toEqual({ ...tipoFilters, IdTipoNegocio: '' });
    expect(s.motivoId).toBe('71');
    expect(s.motivos.find((m) => m.activo)?.id).toBe('71');
  });

  it('the pending reason is kept only when the list carries it', async () => {
    // The pending reason is 71 and the served list holds only 81, so the choice ends up empty and
    // 71 is not carried over unseen.
    serve(bought, ['81']);
    const s = await open();
    expect(s.motivoId).toBe('');
  });

  it('no option writes "-1" with the pending brand and car; option 2 adds the re-rating', async () => {
    serve(bought);
    const s = await open();
    // Compared as pairs in an array, so the order of the fields counts too. With no option chosen
    // there are no re-rating fields, and the pending B1 and C1 are kept.
    expect(s.writeFields()).toEqual([
      ['IdProspecto', 'P1'],
      ['ConfirmacionDeRechazo', '-1'],
      ['Activo', '1'],
      ['IdTarea', 'T1'],
      ['IdSeguimiento', 'S1'],
      ['IdMarcaDeRechazo', 'B1'],
      ['IdAutoDeRechazo', 'C1'],
    ]);
    s.onChangeConfirmacion(2);
    // Position 0 is type 6, which replaces the pending 7. The old brand and car are gone from the
    // row expected below, while reason 71 remains, as the same reason list is served for the new
    // type.
    s.onChangeTipo(0);
    s.observaciones = 'Otra agencia';
    await vi.waitFor(() => expect(s.busy).toBe(false));
    expect(s.writeFields()).toEqual([
      ['IdProspecto', 'P1'],
      ['ConfirmacionDeRechazo', '2'],
      ['IdRechazo', '900'],
      ['IdTipoDeRechazo', '6'],
      ['IdMotivoDeRechazo', '71'],
      ['Observaciones', 'Otra agencia'],
      ['Activo', '1'],
      ['IdTarea', 'T1'],
      ['IdSeguimiento', 'S1'],
    ]);
  });

  it('an answer with no pending rejection says so: not a failed read, and nothing more is read', async () => {
    serve(null);
    const s = await open();
    expect([s.failed, s.noneToConfirm, s.started]).toEqual([false, true, false]);
    // This is the table of the infoSeguimiento read, which must not follow when nothing is
    // pending.
    expect(server?.sent.map((r) => r.tables[0].name)).not.toContain('listadetipoactividaddetalleMultiple');
  });

  it.each([
    ['a cut', new Error('cut') as FakeAnswer],
    [
      'a row read twice',
      replyXml([{ name: 'MotivoRechazo', rows: [{ IdRechazo: '1' }] }]).replace(
        '</IdRechazo>',
        '</IdRechazo><IdRechazo>2</IdRechazo>',
      ) as FakeAnswer,
    ],
  ])('a pending read that gets %s is a failed read, with its retry', async (_how, answer) => {
    // Two kinds of failure are covered: no reply at all, and a reply whose row holds IdRechazo
    // twice. Neither may pass for an empty answer, which would tell the user that nothing is
    // pending.
    failing.TipoRechazoConfirmacion = answer;
    serve(bought);
    const s = await open();
    expect([s.failed, s.noneToConfirm]).toEqual([true, false]);
    delete failing.TipoRechazoConfirmacion;
    // The same state object is retried, as the page's retry button does; failed must clear and the
    // form must start.
    await s.tipoRechazoConfirmacion();
    expect([s.failed, s.noneToConfirm, s.started]).toEqual([false, false, true]);
  });

  it.each(switchFailures)(
    'a same-brand switch read that gets %s fails the page before the pending read; its retry reads both',
    async (_how, failure) => {
      switchAnswer = failure;
      serve(bought);
      const s = await open();
      const pendingReads = () =>
        server?.sent.filter((r) => r.tables[0].name === 'TipoRechazoConfirmacion') ?? [];
      // Zero pending reads shows that the switch is read first and that its failure stops the
      // rest.
      expect([s.failed, s.started, pendingReads().length]).toEqual([true, false, 0]);
      switchAnswer = switchReply('900');
      await s.tipoRechazoConfirmacion();
      // Exactly one pending read after the retry: it read the switch again and then went on, and
      // mismaMarca now reflects the new answer.
      expect([s.failed, s.started, s.mismaMarca, pendingReads().length]).toEqual([false, true, true, 1]);
    },
  );
});

describe("the confirmation's lists", () => {
  // Four tables by three failures make twelve cases. The unreadable reply has a row with Nombre
  // but no id column, so the parser gives null although the server answered.
  it.each(
    ['TipoRechazo', 'MotivoRechazo', 'MarcaRechazo', 'AutoRechazo'].flatMap((table) =>
      [
        ['a 500', 500 as FakeAnswer],
        ['a cut', new Error('cut')],
        ['an unreadable reply', replyXml([{ name: table, rows: [{ Nombre: 'X' }] }])],
      ].map(([how, answer]) => [table, how, answer] as const),
    ),
  )('%s not read (%s): said, nothing sent; "Reintentar" reads it', async (table, _how, answer) => {
    failing[table] = answer;
    serve(bought);
    const s = await open();
    // One failed table gives one notice; the other lists do not add theirs.
    expect(s.listFailures.keys()).toHaveLength(1);
    s.onChangeConfirmacion(2);
    // The refusal comes from the state itself: the next check finds no ConfirmacionDeRechazo
    // request among those sent.
    expect(await s.guardar()).toMatchObject({ success: false });
    expect(server?.tableNames()).not.toContain('ConfirmacionDeRechazo');
    delete failing[table];
    s.listFailures.retryAll();
    await vi.waitFor(() => expect(s.listFailures.size).toBe(0));
    await vi.waitFor(() => expect(s.busy).toBe(false));
    // After the retry all lists are filled, including those that depend on the mended one: two
    // reasons, one brand and one car.
    expect([s.tipos.length > 0, s.motivos.length, s.marcas.length, s.autos.length]).toEqual([true, 2, 1, 1]);
  });

  it("a new type drops the notice of its old brand's cars: they are no longer asked", async () => {
    failing.AutoRechazo = 500;
    serve(bought);
    const s = await open();
    expect(s.listFailures.keys()).toEqual(['autos']);
    delete failing.AutoRechazo;
    s.onChangeTipo(0);
    // Checked before waiting, so the notice must go at once with the change of type and not when
    // the new reads end.
    expect(s.listFailures.keys()).toEqual([]);
    // Lets the reads started by the new type finish before afterEach stops the server.
    await vi.waitFor(() => expect(s.busy).toBe(false));
  });
});
