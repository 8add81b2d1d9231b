/*
 * Exercises the notification code from raw content up to the screen it opens. Content parsing, row
 * reading and search are checked as plain functions. The list read runs against a fake XML server,
 * and the reload after a mark against a stubbed api with a fake clock. Redirects and the push call
 * are judged by where `Nav` stands, by its overlays and by the calls the fake host recorded. The
 * setup before each test puts the notification center on the stack, so "nothing opened" means it
 * is still the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { appRoutes } from '../routes';
import { NotificationCenterController } from './notification_center_controller';
import {
  type NotificationItemEntity,
  notificationFromRow,
  parseJSONNotification,
} from './notification_model';
import { redirect } from './notification_redirect';
import { handleMethodCall } from './push_routing';
import { filterNotifications } from './searchable_list';

// Host calls, stores and navigation are shared between tests, so each one starts from cleared
// state. The notification center is registered as a page that draws nothing, since only its name
// matters here.
beforeEach(async () => {
  setLogSink(() => {});
  devHost.clear();
  await freshStores();
  Nav.reset();
  Nav.registerRoutes([...appRoutes, { name: '/notification_center', page: () => null }]);
  void Nav.pushNamed('/notification_center');
});
// One test installs fake timers; left in place, they would stall the `vi.waitFor` polling or real
// delays of later tests.
afterEach(() => vi.useRealTimers());

describe('notification content', () => {
  // The last row is cut before its closing brace, so `JSON.parse` throws. The splitter cuts it at
  // `","` into `"estado":"22` and `r":"5"`, then each piece at `":"`, and drops the leftover
  // quotes: estado 22, r 5.
  it.each<[string, string, Partial<Record<string, string>>]>([
    [
      'a flat object',
      '{"estado":"27","r":"120","r2":"45"}',
      { estado: '27', r: '120', r2: '45', titulo: '' },
    ],
    [
      'braces and ":" inside values',
      '{"estado":"201","mensaje":"Ver {detalle}: \\"a\\":\\"b\\""}',
      { mensaje: 'Ver {detalle}: "a":"b"' },
    ],
    ['a number value is no text', '{"estado":6,"r":"1"}', { estado: '', r: '1' }],
    ['empty content', '', { estado: '' }],
    ['not JSON: the splitter', '{"estado":"22","r":"5"', { estado: '22', r: '5' }],
  ])('%s', (_, text, expected) => {
    // Compares the listed keys only; the other keys of the content are not checked.
    expect(parseJSONNotification(text)).toMatchObject(expected);
  });

  it('a row is seen only when Visto is "1"', () => {
    const doc = replyDoc([
      {
        name: 'NotificacionesDuvodo',
        rows: [
          { IdNotificacion: '1', Visto: '1' },
          { IdNotificacion: '2', Visto: 'true' },
          { IdNotificacion: '3' },
        ],
      },
    ]);
    const rows = Array.from(doc.getElementsByTagName('row')).map(notificationFromRow);
    expect(rows.map((r) => r.visto)).toEqual([true, false, false]);
  });
});

/**
 * The default code 3 has no case in `redirect`. `json` and `jsonString` come from the same object,
 * and the fixed r 70 and r2 5 give the pages their ids.
 */
const item = (titulo: string, mensaje: string, estado = '3'): NotificationItemEntity => ({
  idNotificacion: `${titulo}-${mensaje}`,
  idEjecutivo: '1',
  fecha: '',
  categoria: '',
  tipo: '',
  visto: false,
  json: parseJSONNotification(JSON.stringify({ estado, titulo, mensaje, r: '70', r2: '5' })),
  jsonString: JSON.stringify({ estado, titulo, mensaje, r: '70', r2: '5' }),
});

describe('search', () => {
  const items = [
    item('Valuación   terminada', 'Auto listo'),
    item('Cita', 'Llamar a José'),
    item('Aviso', 'Nada'),
  ];
  // The numbers are indexes into `items`. The first query has one space and no accent, yet must
  // find a title with three spaces and an accent; "jose" is found in the message, not the title.
  // An empty query keeps the whole list in order.
  it.each<[string, number[]]>([
    ['valuacion terminada', [0]],
    ['VALUACIÓN', [0]],
    ['jose', [1]],
    ['', [0, 1, 2]],
    ['zzz', []],
  ])('%j finds %j', (query, found) => {
    expect(filterNotifications(items, query)).toEqual(found.map((i) => items[i]));
  });
});

describe('the list read', () => {
  // The last column is the expected `hasError`. The list is empty in each case, so that flag alone
  // tells "no notifications" from "could not be read". The repeated field makes the row reader
  // raise, the parser answer null and the api throw.
  it.each<[string, FakeAnswer, boolean]>([
    ['a reply without the table: no notifications', replyXml([]), false],
    ['an HTTP error', 500, true],
    [
      'a row with a field twice',
      replyXml([{ name: 'NotificacionesDuvodo', rows: [{ IdNotificacion: ['1', '2'] }] }]),
      true,
    ],
  ])('%s', async (_, answer, failed) => {
    const server = fakeXmlServer(() => answer);
    try {
      const c = new NotificationCenterController();
      await c.initData();
      expect([c.hasError, c.notifications]).toEqual([failed, []]);
    } finally {
      server.stop();
    }
  });
});

describe('NotificationCenterController', () => {
  it('a read that works after a failure clears the error; mark-read reloads 2 s later', async () => {
    vi.useFakeTimers();
    // The first read rejects and later ones resolve, so the second `initData` must clear the error
    // left by the first.
    const api = {
      getNotificationCenterData: vi
        .fn()
        .mockRejectedValueOnce(new Error('sin red'))
        .mockResolvedValue([item('A', 'a')]),
      setNotificationReadData: vi.fn().mockResolvedValue(true),
    };
    const c = new NotificationCenterController(api);
    await c.initData();
    expect(c.hasError).toBe(true);
    await c.initData();
    expect(c).toMatchObject({ hasError: false, isLoading: false });
    await c.setNotificationReadData('1');
    // Still two reads: the mark has only scheduled the reload.
    expect(api.getNotificationCenterData).toHaveBeenCalledTimes(2);
    // Moves the clock by exactly `reloadDelayMs`; the async form also lets the promises behind the
    // timer run.
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.getNotificationCenterData).toHaveBeenCalledTimes(3);
  });
});

describe('redirect', () => {
  // The mark answers false, so the controller schedules no reload and no timer outlives the test.
  const api = () => ({
    getNotificationCenterData: vi.fn().mockResolvedValue([]),
    setNotificationReadData: vi.fn().mockResolvedValue(false),
  });
  // A null route means the notification center must still be the current page.
  it.each<[string, string, string | null]>([
    ['1 with multi follow-up', '1', '/consola-main'],
    ["'9' with multi follow-up", "'9'", '/consola-main'],
    ['11', '11', '/summary'],
    ['6', '6', '/subasta-ejecutivo'],
    ['27', '27', '/valuacion'],
    ['48', '48', '/duplicates'],
    ['201', '201', '/notification-page'],
    ['202', '202', '/code-scanner'],
    ['22 goes to the host', '22', null],
    ['an unknown code opens nothing', '3', null],
  ])('%s', async (_, estado, route) => {
    // Stored for each row of the table, though only codes 1 and '9' ask for this switch.
    await new DatabaseManager().insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [['Habilitar', 'MultiSeguimiento', '1']],
    );
    const a = api();
    const n = item('T', 'M', estado);
    await redirect(n, new NotificationCenterController(a));
    expect(Nav.current?.name).toBe(route ?? '/notification_center');
    // The mark is expected for every code, including the one that opens nothing.
    expect(a.setNotificationReadData).toHaveBeenCalledWith(n.idNotificacion);
    if (estado === '22') expect(devHost.callsOf('openNotificaciones')).toEqual([{ json: n.jsonString }]);
  });

  it('31 opens the reassignment dialog over the notification center', async () => {
    // The dialog's feature code first: its cold import is what a busy machine makes slow.
    await import('@/prospect');
    // `open` does not wait for the dialog's import, so the overlay may appear after `redirect` has
    // resolved; hence the polling below.
    await redirect(item('T', 'M', '31'), new NotificationCenterController(api()));
    await vi.waitFor(() => expect(Nav.overlays).toHaveLength(1));
    expect(Nav.current?.name).toBe('/notification_center');
  });

  it('9 without multi follow-up goes to the host', async () => {
    await new DatabaseManager().insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [['Habilitar', 'MultiSeguimiento', '0']],
    );
    await redirect(item('T', 'M', '9'), new NotificationCenterController(api()));
    expect(Nav.current?.name).toBe('/notification_center');
    expect(devHost.callsOf('openNotificaciones')).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    '9 with the multi follow-up switch not read (%s): a notice, and neither the console nor the host',
    async (_n, how) => {
      const server = fakeXmlServer(() => how);
      try {
        // Not awaited: `redirect` stays pending while the notice is open, and nothing here closes
        // it.
        void redirect(item('T', 'M', '9'), new NotificationCenterController(api()));
        await vi.waitFor(() => expect(Nav.overlays).toHaveLength(1));
        // No switch was stored for this test, so its value has to be asked of the server, once.
        expect(server.tableNames()).toEqual(['ObtieneConfiguracion']);
        expect(Nav.current?.name).toBe('/notification_center');
        expect(devHost.callsOf('openNotificaciones')).toHaveLength(0);
      } finally {
        server.stop();
      }
    },
  );
});

describe('push "44" (a publication error) reads the car before its page', () => {
  it('a failed read says why instead of doing nothing', async () => {
    // With this switch on, code 44 goes on to check the car instead of opening the host's web
    // view.
    await new DatabaseManager().insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [['Habilitar', 'NuevoInventario90', '1']],
    );
    const server = fakeXmlServer(() => 500);
    try {
      // Not awaited, because the call waits for an answer to the retry dialog. The notification
      // travels as JSON text inside the arguments, the form `decodeNotification` requires.
      void handleMethodCall('44', { Notification: JSON.stringify({ IdInventario: '77' }) });
      await vi.waitFor(() => expect(Nav.overlays).toHaveLength(1));
      expect(server.tableNames()).toEqual(['ValidarInventario']);
      expect(Nav.current?.name).toBe('/notification_center');
    } finally {
      server.stop();
    }
  });
});
