/*
 * Checks where each contact channel leads: the module's console or pages, a common host helper, or
 * a method of the host. The table sets the multi follow-up switch, presses one channel through
 * `agendaContact`, lets unawaited work finish, then runs the row's own check against the mocks and
 * the calls `devHost` recorded. Spies, recorded calls and the switch are shared state, so they are
 * set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSwitches } from '@/core/common/app_switches';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';
import { devHost } from '@/platform/dev_host';
import { agendaContact, type ContactPress, launchMail } from './agenda_contact';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const common = vi.hoisted(() => ({
  call: vi.fn(),
  openWhatsApp: vi.fn(),
  lauchUrl: vi.fn(async () => true),
}));
vi.mock('@/core/common/common_host', () => common);

/**
 * A follow-up with two phones, one mail and Bpm 0; a row passes only what differs, as
 * `idSeguimiento: ''` for a press without follow-up.
 */
const press = (over: Partial<ContactPress>): ContactPress => ({
  tipo: 'telefono',
  telefonos: ['5511111111', '5522222222'],
  correos: ['a@b.mx'],
  idProspecto: 'P1',
  idSeguimiento: 'S1',
  nombre: 'Ana',
  bpm: '0',
  ...over,
});

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The push resolves to undefined, which is not `true`, so a page opened here asks for no reload
  // unless a test gives another result.
  push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  // '0' for every session value keeps mail disabled in the host, so `launchMail` takes the
  // "mailto:" path by default.
  vi.spyOn(Session, 'get').mockResolvedValue('0');
  devHost.clear();
  // `mockClear` forgets the calls and keeps the implementation, so `lauchUrl` still resolves to
  // true.
  for (const f of Object.values(common)) f.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The switch is a plain field on a shared object, which restoring the mocks does not touch.
  appSwitches.multiFollowUpEnabled = false;
});
/**
 * A zero timer fires after the pending promise steps. `agendaContact` starts `launchMail` without
 * awaiting it, and that one first awaits the session, so its link would not be seen right after
 * the call.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('agendaContact', () => {
  it.each<[string, boolean, Partial<ContactPress>, () => void]>([
    [
      'phone, mode off: only the host fulfil screen',
      false,
      {},
      () => {
        expect(devHost.callsOf('openOldCumplirSeguimiento')).toEqual([
          { IdProspecto: 'P1', IdSeguimiento: 'S1', llamada: '1', Tipo: '1' },
        ]);
        expect(common.call).not.toHaveBeenCalled();
      },
    ],
    [
      'phone, mode on, Bpm 0: the call dialog for the first phone',
      true,
      {},
      () => {
        // Only the first of the two phones is passed on; the console row below gets the whole
        // list.
        expect(common.call).toHaveBeenCalledWith('P1', '5511111111');
        expect(push).not.toHaveBeenCalled();
      },
    ],
    [
      'phone, mode on, Bpm 1: the console',
      true,
      { bpm: '1' },
      () => {
        expect(push).toHaveBeenCalledWith(
          screenRoutes.consolaMain,
          expect.objectContaining({ tipo: '1', telefonos: ['5511111111', '5522222222'], fromModule: true }),
        );
      },
    ],
    [
      'phone without follow-up: the call dialog',
      false,
      { idSeguimiento: '' },
      () => {
        expect(common.call).toHaveBeenCalledWith('P1', '5511111111');
      },
    ],
    [
      'whatsApp, mode on: the console whatever Bpm says',
      true,
      { tipo: 'whatsApp', bpm: '0' },
      () => {
        expect(push).toHaveBeenCalledWith(screenRoutes.consolaMain, expect.objectContaining({ tipo: '2' }));
      },
    ],
    [
      'whatsApp, mode off: the number chooser',
      false,
      { tipo: 'whatsApp' },
      () => {
        expect(common.openWhatsApp).toHaveBeenCalledWith('P1');
      },
    ],
    [
      'mail, mode off: the mail link and the host fulfil screen',
      false,
      { tipo: 'correo' },
      () => {
        // The `@` is encoded as `%40`, since each address goes through `encodeURIComponent`.
        expect(common.lauchUrl).toHaveBeenCalledWith('mailto:a%40b.mx');
        expect(devHost.callsOf('openOldCumplirSeguimiento')).toEqual([
          { IdProspecto: 'P1', IdSeguimiento: 'S1', Tipo: '3' },
        ]);
      },
    ],
    [
      'reschedule, mode on: the module page with the reload',
      true,
      { tipo: 'reprogramar' },
      () => {
        expect(push).toHaveBeenCalledWith(
          screenRoutes.reprogramar,
          expect.objectContaining({ idSeguimiento: 'S1' }),
          { fullscreenDialog: true },
        );
      },
    ],
    [
      'reschedule, mode off: the host, with the reload waiting once',
      false,
      { tipo: 'reprogramar' },
      () => {
        expect(devHost.callsOf('openOldReprogramar')).toEqual([{ IdProspecto: 'P1', IdSeguimiento: 'S1' }]);
        // The hook holds the reload until the host reports; here only its being set is checked,
        // not its run.
        expect(Webservice.hostRefreshHooks.tasksUpdateOnce).not.toBeNull();
      },
    ],
  ])('%s', async (_, mode, over, check) => {
    appSwitches.multiFollowUpEnabled = mode;
    await agendaContact(press(over), () => {});
    await settle();
    check();
  });

  it('reloads after the duplicates page closes with true only', async () => {
    const reload = vi.fn();
    // Each `Once` value serves one push: the first press gets false and must not reload, the
    // second gets true, so one call in all is expected.
    push.mockResolvedValueOnce(false);
    await agendaContact(press({ tipo: 'duplicados' }), reload);
    push.mockResolvedValueOnce(true);
    await agendaContact(press({ tipo: 'duplicados' }), reload);
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('launchMail', () => {
  it('joins the well-formed addresses, each encoded, and drops the others', async () => {
    // The second address carries a `?cc=` part and fails the validation; the `+` of the third
    // becomes `%2B`, while the comma between addresses stays as it is.
    await launchMail(['a@b.mx', 'x@y.mx?cc=z@w.mx', 'c+d@e.mx'], 'Ana');
    expect(common.lauchUrl).toHaveBeenCalledWith('mailto:a%40b.mx,c%2Bd%40e.mx');
  });

  it('goes to the host mail screen when mail is enabled', async () => {
    // Replaces the '0' of `beforeEach`, so `HabilitarCorreo` reads as enabled and no link is
    // launched.
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    await launchMail(['a@b.mx'], 'Ana');
    expect(devHost.callsOf('openMail')).toEqual([{ Correo: ['a@b.mx'], NombreProspecto: 'Ana' }]);
    expect(common.lauchUrl).not.toHaveBeenCalled();
  });
});
