/*
 * Drives the native listener as the host would: each test delivers a method name with arguments
 * through devHost, then checks the page stack, the refresh hooks or the calls sent back to the
 * host. Method names cover refresh calls, pages to open and push notification codes, and the last
 * group calls navigationPush directly with menu codes. Navigation, registered objects, chat state
 * and refresh hooks are shared across tests, so they are reset around each one, with '/home' as
 * the bottom page. Many failure cases therefore check that '/home' is still the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSwitches } from '@/core/common/app_switches';
import { DatabaseManager } from '@/core/database';
import { Nav } from '@/core/navigation';
import { Webservice } from '@/core/network/webservice';
import { freshStores } from '@/core/session/test_support';
import { Get } from '@/core/state';
import { connectivity } from '@/platform/connectivity';
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { navigationPush } from '../hub/navigation_hub';
import { rootControllerKey } from '../route_bindings';
import { appRoutes } from '../routes';
import { setNativeListener } from './host_listener';

const deliver = (method: string, args: unknown = null) => devHost.deliver(method, args);
/**
 * Packs the fields as JSON text under one key, the shape in which the notification cases reach the
 * listener. Types survive the packing: a number stays a number, which the "not a text" case below
 * relies on.
 */
const note = (o: Record<string, unknown>) => ({ Notification: JSON.stringify(o) });

beforeEach(async () => {
  setLogSink(() => {});
  devHost.clear();
  await freshStores();
  Nav.reset();
  Get.reset();
  // '/home' gets an empty page, so the tests have a bottom page without building the real home. It
  // is registered before the push that opens it.
  Nav.registerRoutes([...appRoutes, { name: '/home', page: () => null }]);
  void Nav.pushNamed('/home');
  appSwitches.chatEnabled = true;
  // Code '39' chooses what to do from this value, so a conversation left by an earlier test would
  // change the page it opens.
  Webservice.chatState = '';
  setNativeListener();
});
afterEach(() => {
  // The slots belong to the Webservice class and outlive a test; a function left in one would be
  // called by later deliveries and would spoil the empty slot test.
  for (const k of Object.keys(Webservice.hostRefreshHooks) as (keyof typeof Webservice.hostRefreshHooks)[])
    Webservice.hostRefreshHooks[k] = null;
});

const setConfig = (variable: string, valor: string) =>
  new DatabaseManager().insert(
    'Configuracion',
    ['proceso', 'variable', 'valor'],
    [['Habilitar', variable, valor]],
  );

describe('host refresh calls', () => {
  it('runs each slot; the two one-shot slots only once', async () => {
    const hooks = Webservice.hostRefreshHooks;
    const calls: string[] = [];
    // Every slot records its own name, so the list shows which slot each method reached and in
    // what order.
    for (const k of Object.keys(hooks) as (keyof typeof hooks)[]) hooks[k] = () => calls.push(k);
    for (const m of [
      'updateWAChatList',
      'updateWAChat',
      'updateSummary',
      'updateAgendaSeguimientos',
      'updateSeguimientoQueja',
      'updatePendientesQuejas',
      'updateTareasCumplidas',
      'updateFotos',
      'updateTareas',
      'updateTareas',
      'canalAgendaDemo',
      'canalAgendaDemo',
    ])
      await deliver(m);
    // Twelve deliveries give ten entries. Both chat methods share 'chatListRefresh', while the
    // second 'updateTareas' and the second 'canalAgendaDemo' add nothing because their slots run
    // once.
    expect(calls).toEqual([
      'chatListRefresh',
      'chatListRefresh',
      'summaryRefresh',
      'multiScheduleRefresh',
      'complaintFollowUpsRefresh',
      'pendingTasksRefresh',
      'fulfilledTasksRefresh',
      'checkListRefresh',
      'tasksUpdateOnce',
      'demoAgendaRefresh',
    ]);
  });

  it('an empty slot does nothing', async () => {
    await expect(deliver('updateWAChat')).resolves.toBeUndefined();
  });

  it('"connectivityChanged" is the host\'s word on the network; another shape leaves it', async () => {
    await deliver('connectivityChanged', { result: 'none' });
    expect(connectivity.current()).toBe('none');
    // A number is neither of the two accepted shapes, a text or a list of texts, so the earlier
    // 'none' stands.
    await deliver('connectivityChanged', { result: 42 });
    expect(connectivity.current()).toBe('none');
    await deliver('connectivityChanged', { result: ['mobile'] });
    expect(connectivity.current()).toBe('mobile');
  });
});

describe('host open calls', () => {
  // Each row holds the method, its arguments, the route and some of the arguments the page must
  // get. The two 'openReprogramar' rows differ only in Bpm: '1' passes the name
  // 'ReprogramarMultiseguimiento', '0' an empty one. The 'openRechazo' row leaves out
  // IdSeguimiento and expects an empty text instead of an error.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'openReprogramar',
      { IdProspecto: '5', IdSeguimiento: '7', Bpm: '1' },
      '/reprogramar',
      { nombre: 'ReprogramarMultiseguimiento', fromHost: true },
    ],
    ['openReprogramar', { IdProspecto: '5', IdSeguimiento: '7', Bpm: '0' }, '/reprogramar', { nombre: '' }],
    ['openDescarte', { IdProspecto: '5' }, '/descarte', { tipo: 'I', idProspecto: '5' }],
    ['openRechazo', { IdProspecto: '5' }, '/rechazo', { idSeguimiento: '' }],
    ['openPrePerfilamiento', { IdProspecto: '5', Prospecto: 'Ana' }, '/pre-perfilamiento', { nombre: 'Ana' }],
    [
      'openEncuestasSummary',
      { Prospecto: 'Ana', IdProspecto: '5', IdAuto: '9' },
      '/encuestas-summary',
      { idAuto: '9' },
    ],
    [
      'openDemoLicencia',
      { Prospecto: 'Ana', RutaLicencia: 'x.jpg' },
      '/demo-licencia',
      { rutaLicencia: 'x.jpg' },
    ],
    [
      'openHistorialIntentos',
      { IdSeguimiento: '7' },
      '/historial-intentos',
      { titulo: 'Detalle de Intentos' },
    ],
    ['sendEmail', { Correo: 'a@b.mx,c@d.mx' }, '/send-email', { tipoEnvio: '3', de: 'a@b.mx,c@d.mx' }],
  ])('%s %j opens %s', async (method, args, route, expected) => {
    await deliver(method, args);
    expect(Nav.current?.name).toBe(route);
    // A partial match: arguments that a row does not list may be present without failing it.
    expect(Nav.current?.args).toMatchObject(expected);
  });

  it('"openAgenda" brings the home back with its "Agenda" tab; a home without one opens nothing', async () => {
    const shown: string[] = [];
    setNativeListener({
      showTab: (label) => {
        shown.push(label);
        return label === 'Agenda';
      },
    });
    // Puts another page on top first, so the agenda call arrives while the home is covered.
    await deliver('sendEmail', { Correo: 'a@b.mx' });
    await deliver('openAgenda', {});
    expect(shown).toEqual(['Agenda']);
    // Stands for a home whose layout has no such tab; HomeState.showTab answers false in that
    // case.
    setNativeListener({ showTab: () => false });
    await deliver('openAgenda', {});
    // No page of its own: the home's tab is the agenda.
    expect(Nav.stack.some((e) => e.name === '/agenda')).toBe(false);
  });

  it('a missing or non-text argument fails the call and opens nothing', async () => {
    // The id is the number 5 and not the text '5'; it is refused rather than converted.
    await expect(deliver('openRechazo', { IdProspecto: 5 })).rejects.toThrow();
    await expect(deliver('sendEmail', {})).rejects.toThrow();
    expect(Nav.current?.name).toBe('/home');
  });

  // Unlike the calls above, these two resolve quietly when keys are missing, so the host sees no
  // error.
  it('"openPrePerfilamiento" without both keys and "updateNotificacionLeida" without an id do nothing', async () => {
    await deliver('openPrePerfilamiento', { IdProspecto: '5' });
    await deliver('updateNotificacionLeida', {});
    expect(Nav.current?.name).toBe('/home');
  });

  it('"cerrarSesion" closes the top page and logs out through the root controller', async () => {
    const logout = vi.fn(async () => undefined);
    Get.put({ logout }, { as: rootControllerKey });
    // Gives the call a page to close; landing on '/home' afterwards shows that just that page was
    // removed.
    void Nav.pushNamed('/send-email', { tipoEnvio: '3', de: 'a@b.mx', archivos: [] });
    await deliver('cerrarSesion');
    expect(Nav.current?.name).toBe('/home');
    expect(logout).toHaveBeenCalledWith(undefined);
  });
});

describe('push notifications', () => {
  // The short keys change meaning with the code. In '6' and '24' the prospect id comes in r, but
  // in '9' it comes in r2 and r holds the follow-up id: r '70' and r2 '5' become idSeguimiento
  // '70' and idProspecto '5'. The second '6' row has no Notification at all and still opens its
  // page, with an empty id.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['40', note({ IdProspecto: '5', Folio: 'F1', Status: '2' }), '/view-solicitud', { folio: 'F1' }],
    ['41', note({ IdProspecto: '5', IdQueja: 'Q1' }), '/quejas-formulario', { idQueja: 'Q1', isEdit: true }],
    ['6', note({ r: '5' }), '/subasta-ejecutivo', { IdProspecto: '5', Asignacion: '0' }],
    ['6', {}, '/subasta-ejecutivo', { IdProspecto: '', Asignacion: '0' }],
    [
      '9',
      note({ r: '70', r2: '5' }),
      '/consola-main',
      { idProspecto: '5', idSeguimiento: '70', fromFlutter: true },
    ],
    ['24', note({ r: '5' }), '/summary', { idProspecto: '5' }],
    ['48', note({ r2: '5', Notificacion: '1' }), '/duplicates', { IdProspecto: '5', Notificacion: '1' }],
    [
      '202',
      note({ r: '5', r8: '1' }),
      '/code-scanner',
      { ProspectId: '5', CompleteFollowUp: '1', CarName: '' },
    ],
    ['45', note({ p1V: '88' }), '/assurant', { IdInventario: '88', Vin: '' }],
    [
      'openValuacion',
      { IdProspecto: '5', Prospecto: 'Ana' },
      '/request-valuation',
      { titulo: 'Solicitar Valuación' },
    ],
    [
      'openValuacionFlutter',
      { IdProspecto: '5', Prospecto: 'Ana', IdValuacion: '1', IdStatus: '2', IdCheckList: '3' },
      '/valuacion',
      { NombreProspecto: 'Ana' },
    ],
    [
      'openNotificacionMsj',
      { Mensaje: '<b>hola</b>' },
      '/notification-page',
      { titulo: '', mensaje: '<b>hola</b>' },
    ],
    ['39', note({ IdProspecto: '5', Telefono: '55' }), '/chat', { idProspecto: '5', fromHost: true }],
  ])('%s opens %s', async (method, args, route, expected) => {
    await deliver(method, args);
    expect(Nav.current?.name).toBe(route);
    expect(Nav.current?.args).toMatchObject(expected);
  });

  it('openReasignarFlutter opens the reassignment dialog over the current page', async () => {
    // The dialog's feature code first: its cold import is what a busy machine makes slow.
    await import('@/prospect');
    // The dialog is an overlay and not a stack entry, so the page name must be the same before and
    // after.
    const page = Nav.current?.name;
    await deliver('openReasignarFlutter', {
      IdProspecto: '5',
      IdValuacion: '1',
      IdCheckList: '3',
      IdSolicitado: '9',
    });
    // Waits because the overlay may appear only after the delivered call has resolved.
    await vi.waitFor(() => expect(Nav.overlays).toHaveLength(1));
    expect(Nav.current?.name).toBe(page);
  });

  it('chat: pushed over the chat list, replaces another conversation, ignores the open one', async () => {
    const call = note({ IdProspecto: '5', Telefono: '55' });
    // With the list showing, the conversation is pushed on top of the page already there.
    Webservice.chatState = 'WAChatList';
    await deliver('39', call);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/chat-conversacion']);
    // The open conversation is now '4' while the call names prospect '5'. The stack keeps two
    // entries, so the new conversation took the old one's place instead of piling up.
    Webservice.chatState = '4';
    await deliver('39', call);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/chat-conversacion']);
    // The open conversation is the very one in the call, so nothing is pushed.
    Webservice.chatState = '5';
    await deliver('39', call);
    expect(Nav.stack).toHaveLength(2);
  });

  it.each(['43', '44'])('%s without the new inventory only asks the host for its web view', async (code) => {
    await setConfig('NuevoInventario90', '0');
    await deliver(code, note({ IdInventario: '9' }));
    // The exact list also proves that the host was asked once; devHost.clear before each test
    // keeps earlier calls out of it.
    expect(devHost.callsOf('openWebViewViewController')).toEqual([{ IdValuacion: '' }]);
    expect(Nav.current?.name).toBe('/home');
  });

  // The second row is valid JSON but a list, and the third is an object with a number inside; each
  // is refused with its own message. The error must reach the caller, since the host learns of the
  // failure through the rejected call.
  it.each<[string, string, unknown, string]>([
    ['an unknown name', 'openNada', {}, 'Unknown method: openNada'],
    ['content that is not a JSON object', '24', { Notification: '[1,2]' }, 'no es un objeto JSON'],
    ['a value that is not a text', '24', note({ r: 5 }), 'no es texto'],
  ])('%s fails the call and opens nothing', async (_, method, args, error) => {
    await expect(deliver(method, args)).rejects.toThrow(error);
    expect(Nav.current?.name).toBe('/home');
  });
});

describe('menu hub', () => {
  // Codes are compared exactly: '2' opens the directory, but ' 2' with a leading space is not
  // handled. A null route means that the home stays on top.
  it.each<[string, string | null, boolean]>([
    ['2', '/directory', true],
    ['3', '/home/digitization', true],
    ['4', '/demo', true],
    ['5', '/agenda-demo', true],
    ['9', '/subasta-ejecutivo', true],
    ['21', '/find-master', true],
    ['24', '/find-master', true],
    ['22', '/chat', true],
    ['25', '/dashboard-scoring', true],
    ['1', null, false],
    [' 2', null, false],
    ['13', null, false],
  ])('code %j opens %s', async (code, route, handled) => {
    // Code '1' depends on this switch; with '0' it is not handled, and the next test covers '1'.
    await setConfig('MultiSeguimiento', '0');
    // The answer matters to callers: HomeState.tapTab asks the host to open the capture natively
    // unless navigationPush answers true.
    expect(await navigationPush(code)).toBe(handled);
    expect(Nav.current?.name).toBe(route ?? '/home');
  });

  it('code "1" with multi follow-up opens the capture; "16" without the new inventory asks the host', async () => {
    await setConfig('MultiSeguimiento', '1');
    expect(await navigationPush('1', { fullScreenDialog: true })).toBe(true);
    // The fullScreenDialog option given to navigationPush must reach the stack entry.
    expect(Nav.current).toMatchObject({
      name: '/capture-of-prospects',
      fullscreenDialog: true,
      args: { telefono: '' },
    });
    await setConfig('NuevoInventario90', '0');
    // True although no page was pushed: handing the request to the host counts as handled.
    expect(await navigationPush('16')).toBe(true);
    expect(devHost.callsOf('openWebViewViewController')).toEqual([{ IdValuacion: '' }]);
  });

  // Get.reset before each test leaves no root controller registered, so the logout has nothing to
  // call.
  it('"cerrarSesion" without a root controller does nothing and answers true', async () => {
    expect(await navigationPush('cerrarSesion')).toBe(true);
  });
});
