/*
 * Feeds BadgeBloc prepared replies and failures, then checks the count each counter ends with, the
 * requests sent and how a failure is held until a retry answers. The session is a mock whose
 * switches come from `config`, and the server takes its replies from the queues in `answers`,
 * keyed by table name. Most tests go through `count`, which adds an event, waits for the bloc to
 * settle and reads its last state. The closing tests cover which counters callBadge asks for and
 * how a mounted badge follows the shared bloc when it is replaced.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { type FakeXmlServer, fakeXmlServer } from '../model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '../model/parser/reply_fixture';
import { VNCommonCallMethod, VNCommonDoAction } from '../state/vn_common_events';
import { VNCommonActionFinished, type VNCommonStates } from '../state/vn_common_states';
import { appSwitches } from './app_switches';
import {
  BadgeBloc,
  badgeBloc,
  badgeComunicaciones,
  badgeTareas,
  type Counter,
  callBadge,
  countNotRead,
  renewBadgeBloc,
  unknownCount,
  useBadgeCount,
} from './badge_bloc';

/**
 * Switch values keyed "parameter/value". The mock looks them up at each call, so a test may change
 * one between two reads.
 */
const config: Record<string, string> = {};
const unread = '<no leído>';
// Vitest hoists this call above the constants. That works because the factory's methods touch
// `config` and `unread` only when they are called.
vi.mock('../session/session', () => ({
  Session: {
    get: async (name: string) => (name === 'IdUsuario' ? 'U1' : ''),
    // `unread`: the switch's read fails.
    configuracionOrFail: async (p: string, v: string) => {
      const value = config[`${p}/${v}`] ?? '';
      // The method is async, so this is a rejected promise: the bloc turns it into null, which it
      // keeps apart from a switch that was read and is not "1".
      if (value === unread) throw new Error('HTTP 500');
      return value;
    },
  },
}));

setLogSink(() => {});
let server: FakeXmlServer;
let answers: Record<string, FakeAnswer[]>;

beforeEach(() => {
  answers = {};
  // The mock holds on to this one object, so its keys are deleted instead of the object being
  // replaced.
  for (const k of Object.keys(config)) delete config[k];
  // Picks the queue by the request's first table. With no queue, or an empty one, the reply has no
  // tables, which the counters read as "0".
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0].name]?.shift() ?? replyXml([]));
});
afterEach(() => {
  server.stop();
  // The switches are shared by the whole module, so values set by one callBadge case would
  // otherwise reach the next test.
  Object.assign(appSwitches, {
    chatEnabled: false,
    multiFollowUpEnabled: false,
    microCyclesEnabled: false,
  });
});

/**
 * The list fills as states are emitted, so it must be attached before the event under test is
 * added.
 */
function recording(bloc: BadgeBloc): string[] {
  const seen: string[] = [];
  bloc.onStateChange((s: VNCommonStates) => seen.push(s.toString()));
  return seen;
}

/**
 * Gives "no count" when the last state is not a finished action of this counter, for example when
 * the event emitted nothing. That keeps "nothing happened" apart from a finished but unknown
 * count.
 */
async function count(bloc: BadgeBloc, identifier: string): Promise<unknown> {
  bloc.add(new VNCommonCallMethod({ identifier }));
  await bloc.settled();
  const s = bloc.state;
  return s instanceof VNCommonActionFinished && s.identifier === identifier ? s.value : 'no count';
}

/**
 * Each builds a reply with one table; giving one counter another's table makes the "missing table"
 * cases below.
 */
const wa = (rows: Record<string, string>[]) => replyXml([{ name: 'WABadge', rows }]);
const totales = (rows: Record<string, string>[]) => replyXml([{ name: 'TotalMensajes', rows }]);
const tareas = (rows: Record<string, string>[]) => replyXml([{ name: 'TareasPendientes', rows }]);

describe('BadgeBloc counters', () => {
  // Columns are counter, case name, reply and expected text. A reply that arrives without usable
  // rows counts as "0", unlike a failed read, which is unknown. A first row without "Mensajes"
  // splits the two message counters: blank for chat, "0" for communications.
  it.each<[string, string, FakeAnswer, string]>([
    ['badgeWA', 'normal', wa([{ Mensajes: '4' }]), '4'],
    ['badgeWA', 'missing table', totales([{ Mensajes: '4' }]), '0'],
    ['badgeWA', 'empty table', wa([]), '0'],
    ['badgeWA', 'first row without Mensajes', wa([{ Otro: '1' }]), ''],
    [
      'badgeWA',
      'failed status with its message',
      replyXml([{ name: 'WABadge', state: '1', message: 'Sin permiso', rows: [] }]),
      '0',
    ],
    ['badgeComunicaciones', 'normal', totales([{ Mensajes: '9' }]), '9'],
    ['badgeComunicaciones', 'missing table', wa([{ Mensajes: '9' }]), '0'],
    ['badgeComunicaciones', 'empty table', totales([]), '0'],
    ['badgeComunicaciones', 'first row without Mensajes', totales([{ X: '1' }]), '0'],
    [
      'badgeComunicaciones',
      'failed status with its message',
      replyXml([{ name: 'TotalMensajes', state: '2', message: 'Error', rows: [] }]),
      '0',
    ],
    ['badgeTareas', 'count mode', tareas([{ Total: '3' }]), '3'],
    ['badgeTareas', 'missing table', wa([]), '0'],
    ['badgeTareas', 'empty table', tareas([]), '0'],
    [
      'badgeTareas',
      'failed status with its message',
      replyXml([{ name: 'TareasPendientes', state: '1', message: 'Error', rows: [] }]),
      '0',
    ],
  ])('%s, %s', async (id, _case, answer, expected) => {
    // Only badgeTareas reads this switch; without "1" it would return before sending its request.
    config['Habilitar/MultiSeguimiento'] = '1';
    answers[id === 'badgeWA' ? 'WABadge' : id === 'badgeTareas' ? 'TareasPendientes' : 'TotalMensajes'] = [
      answer,
    ];
    expect(await count(new BadgeBloc(), id)).toBe(expected);
  });

  it('sends the session user: WABadge as a row, TotalMensajes as a filter, TareasPendientes with Count "1"', async () => {
    config['Habilitar/MultiSeguimiento'] = '1';
    const bloc = new BadgeBloc();
    for (const identifier of ['badgeWA', 'badgeComunicaciones', 'badgeTareas'])
      bloc.add(new VNCommonCallMethod({ identifier }));
    await bloc.settled();
    // Checks the order of requests and fields too: the requests leave in the order their events
    // were added. The task read names the same user twice, as IdUsuario and IdEjecutivo.
    expect(server.sent.map((r) => r.tables[0])).toEqual([
      { name: 'WABadge', kind: 'row', fields: [['IdUsuario', 'U1']] },
      { name: 'TotalMensajes', kind: 'filter', fields: [['IdUsuario', 'U1']] },
      {
        name: 'TareasPendientes',
        kind: 'row',
        fields: [
          ['IdUsuario', 'U1'],
          ['IdEjecutivo', 'U1'],
          ['Count', '1'],
        ],
      },
    ]);
  });

  // Unknown, never 0 nor the earlier count: a badge draws no number for it.
  it.each<[string, string, FakeAnswer]>([
    ['badgeWA', 'WABadge', 500],
    ['badgeComunicaciones', 'TotalMensajes', new Error('sin red')],
    ['badgeTareas', 'TareasPendientes', '<service><tables>'],
  ])('%s is unknown when its read fails (%s), first or after a good count', async (id, table, failure) => {
    config['Habilitar/MultiSeguimiento'] = '1';
    const good =
      table === 'WABadge'
        ? wa([{ Mensajes: '5' }])
        : table === 'TotalMensajes'
          ? totales([{ Mensajes: '5' }])
          : tareas([{ Total: '5' }]);
    // Three reads in a row: a failure with no count before it, a good count of 5, then a failure
    // that must wipe that 5.
    answers[table] = [failure, good, failure];
    const bloc = new BadgeBloc();
    const failures = () => bloc.failedCounts().map((f) => f.message);
    expect(await count(bloc, id)).toBe(unknownCount);
    // Unknown after a failure, said with its words: not a count still to come.
    expect([bloc.failed(id as Counter), failures()]).toEqual([true, [countNotRead[id as Counter]]]);
    expect(await count(bloc, id)).toBe('5');
    expect([bloc.failed(id as Counter), failures()]).toEqual([false, []]);
    // Attached after two reads, so it holds the third one's states alone: loading, then a finished
    // state with nothing printed after "value:".
    const seen = recording(bloc);
    expect(await count(bloc, id)).toBe(unknownCount);
    expect(seen).toEqual([
      `VNCommonLoading { identifier : ${id} }`,
      `VNCommonActionFinished { identifier : ${id}, value:  }`,
    ]);
    expect(bloc.failed(id as Counter)).toBe(true);
  });

  it('a failed count\'s "Reintentar" reads that count again, and its answer clears the failure', async () => {
    config['Habilitar/MultiSeguimiento'] = '1';
    answers.TotalMensajes = [500, totales([{ Mensajes: '2' }])];
    answers.TareasPendientes = [tareas([{ Total: '1' }])];
    const bloc = new BadgeBloc();
    expect(bloc.failed(badgeComunicaciones)).toBe(false);
    await count(bloc, badgeComunicaciones);
    await count(bloc, badgeTareas);
    // The task read was answered, so the communications failure is the one entry in the list.
    const [failure] = bloc.failedCounts();
    // Drops the two earlier requests from the log, so the names checked below belong to the retry.
    server.sent.length = 0;
    failure.onRetry();
    // onRetry just adds a new event to the bloc, so its read has to be awaited here.
    await bloc.settled();
    expect(server.tableNames()).toEqual(['TotalMensajes']);
    expect([bloc.lastCount(badgeComunicaciones), bloc.failedCounts()]).toEqual(['2', []]);
  });

  // `config` is empty here, so the switch is not "1" and the event ends before even the loading
  // state.
  it('badgeTareas with MultiSeguimiento off emits nothing and sends nothing', async () => {
    const bloc = new BadgeBloc();
    const seen = recording(bloc);
    expect(await count(bloc, 'badgeTareas')).toBe('no count');
    expect(seen).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('badgeTareas whose switch cannot be read is unknown with its retry, and sends no count', async () => {
    config['Habilitar/MultiSeguimiento'] = unread;
    answers.TareasPendientes = [tareas([{ Total: '4' }])];
    const bloc = new BadgeBloc();
    expect(await count(bloc, badgeTareas)).toBe(unknownCount);
    // The failure comes from the switch, before any request, so the queued reply of 4 is still
    // there for the retry.
    expect([bloc.failed(badgeTareas), server.sent]).toEqual([true, []]);
    config['Habilitar/MultiSeguimiento'] = '1';
    // The retry repeats the whole event, switch included. It now reads "1", goes on to the count
    // and takes the 4.
    bloc.failedCounts()[0]?.onRetry();
    await bloc.settled();
    expect([bloc.lastCount(badgeTareas), bloc.failed(badgeTareas)]).toEqual(['4', false]);
  });

  it('unknown identifiers and other actions change nothing', async () => {
    const bloc = new BadgeBloc();
    const seen = recording(bloc);
    bloc.add(new VNCommonCallMethod({ identifier: 'badgeOtro' }));
    bloc.add(new VNCommonDoAction({ identifier: 'otraAccion', value: '1' }));
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('marking a notification read writes it, then refreshes the counters', async () => {
    // The shared bloc is needed here: after the write, callBadge adds its events to badgeBloc(),
    // which need not be the bloc that handled the action.
    const bloc = renewBadgeBloc();
    bloc.add(new VNCommonDoAction({ identifier: 'notificacionLeida', value: 'N7' }));
    await bloc.settled();
    // Waits again for the count that callBadge queued while the write's event was being handled.
    await badgeBloc().settled();
    expect(server.sent[0]).toEqual({
      address: 'http://test/xml/servicios/30/duvodo/write.xml',
      tables: [
        {
          name: 'NotificacionDuvodoLeida',
          kind: 'row',
          fields: [
            ['IdNotificacion', 'N7'],
            ['IdUsuario', 'U1'],
          ],
        },
      ],
    });
    // Both switches are off in this test, so the refresh asks for communications alone.
    expect(server.tableNames().slice(1)).toEqual(['TotalMensajes']);
  });
});

describe('callBadge', () => {
  // The communications counter is asked for whatever the switches say; the other two each depend
  // on their own.
  it.each([
    [false, false, ['badgeComunicaciones']],
    [true, true, ['badgeWA', 'badgeComunicaciones', 'badgeTareas']],
  ])('whatsapp %s, multi %s', (whatsappEnabled, multiSeguimientoEnabled, expected) => {
    Object.assign(appSwitches, {
      chatEnabled: whatsappEnabled,
      multiFollowUpEnabled: multiSeguimientoEnabled,
    });
    const bloc = renewBadgeBloc();
    // With `add` stubbed, no event is handled and no request leaves. The spy must sit on the
    // shared bloc, since that is the one callBadge fetches.
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => {});
    callBadge();
    expect(add.mock.calls.map(([e]) => (e as VNCommonCallMethod).identifier)).toEqual(expected);
  });
});

function Badge() {
  return <span data-testid="wa">{useBadgeCount('badgeWA')}</span>;
}

describe('the shared badge component', () => {
  it('is shared; a badge shows its own count only and follows a new login', async () => {
    // Starts from a new shared bloc, because the module keeps the one earlier tests used, with its
    // counts.
    const first = renewBadgeBloc();
    expect(badgeBloc()).toBe(first);
    answers.WABadge = [wa([{ Mensajes: '4' }]), wa([{ Mensajes: '6' }])];
    render(<Badge />);
    // act lets React apply the store's change before the text is read.
    await act(async () => {
      first.add(new VNCommonCallMethod({ identifier: 'badgeWA' }));
      await first.settled();
    });
    expect(screen.getByTestId('wa')).toHaveTextContent('4');
    answers.TotalMensajes = [totales([{ Mensajes: '9' }])];
    await act(async () => {
      first.add(new VNCommonCallMethod({ identifier: 'badgeComunicaciones' }));
      await first.settled();
    });
    // The bloc has changed, but this badge's own snapshot is still "4", so the 9 of the other
    // counter does not show.
    expect(screen.getByTestId('wa')).toHaveTextContent('4');
    await act(async () => {
      first.add(new VNCommonCallMethod({ identifier: 'badgeWA' }));
      await first.settled();
    });
    expect(screen.getByTestId('wa')).toHaveTextContent('6');

    let next = first;
    // Renewing moves the mounted badge's subscription to the new bloc and calls its listener, so
    // it rereads the count without being mounted again.
    act(() => {
      next = renewBadgeBloc();
    });
    expect(badgeBloc()).toBe(next);
    // Compared exactly, as toHaveTextContent with a string accepts a partial match.
    expect(screen.getByTestId('wa').textContent).toBe(unknownCount);
    answers.WABadge = [wa([{ Mensajes: '2' }])];
    await act(async () => {
      next.add(new VNCommonCallMethod({ identifier: 'badgeWA' }));
      await next.settled();
    });
    // The 2 was counted by the new bloc, so seeing it proves that the subscription moved.
    expect(screen.getByTestId('wa')).toHaveTextContent('2');
  });
});
