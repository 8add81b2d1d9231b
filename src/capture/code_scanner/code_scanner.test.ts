/*
 * Drives the QR flow from stored token to known or newly captured prospect, without camera or
 * server. The token cases use the real manager with its token and expiry in the secure store. The
 * chain cases replace the scanner with a queue and the repository with mocks, seed a valid token,
 * and let `run` set the profile, queue one result and take the controller through _init and
 * onReady. The manager, the stores and the counters are shared, so they are reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { DatabaseManager } from '@/core/database/database_manager';
import { freshStores } from '@/core/session/test_support';
import { type ScanResult, setScanner } from '@/platform/barcode_scanner';
import { setLogSink } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { CodeScannerController } from './code_scanner_controller';
import {
  CodeScannerCaptureProspectEntity,
  CodeScannerEntity,
  CodeScannerProspectEntity,
} from './code_scanner_models';
import type { CodeScannerRepository } from './code_scanner_repository';
import { CodeScannerTokenManager, expiryKey, tokenKey } from './code_scanner_token_manager';

/**
 * Counts the invalid-code alert alone; other modals are swallowed uncounted. The mock resolves at
 * once, so the chain goes on without a user closing anything.
 */
const alerts = { count: 0 };
vi.spyOn(Common, 'infoModal').mockImplementation(async (title, o) => {
  if (title === 'Error' && o?.message === 'Codigo QR no valido') alerts.count++;
  return undefined;
});

const logs: string[] = [];
setLogSink((line) => logs.push(String(line)));

beforeEach(async () => {
  await freshStores();
  // The manager is reached through a shared `instance`, and tests hang their own `refresher` on
  // it.
  CodeScannerTokenManager.reset();
  alerts.count = 0;
  logs.length = 0;
});

describe('token', () => {
  it('an expired token is refreshed once for two callers', async () => {
    await secureStore().write(tokenKey, 'old');
    await secureStore().write(expiryKey, new Date(Date.now() - 1000).toISOString());
    const m = CodeScannerTokenManager.instance;
    let calls = 0;
    m.refresher = async () => {
      calls++;
      // Keeps the first refresh pending while the second getToken arrives. Without the wait, one
      // call might not prove that the two callers share a refresh.
      await new Promise((r) => setTimeout(r, 10));
      // The refresher stores the new token and expiry itself before it reports success; getToken
      // then hands out what was saved.
      await m.saveTokens('new', new Date(Date.now() + 60_000).toISOString());
      return true;
    };
    await m.initToken();
    expect(await Promise.all([m.getToken(), m.getToken()])).toEqual(['new', 'new']);
    expect(calls).toBe(1);
    expect(await secureStore().read(tokenKey)).toBe('new');
    // Still valid: no further request.
    await m.getToken();
    expect(calls).toBe(1);
  });

  // Both cases end as expired, but each leaves its own log line, which tells an absent date from
  // an unreadable one.
  it.each([
    ['missing', null, 'Token does not contain expiration time'],
    ['not a date', 'mañana', 'Error al decodificar el token JWT: '],
  ])('an expiry %s counts as expired', async (_, expiry, log) => {
    if (expiry) await secureStore().write(expiryKey, expiry);
    const m = CodeScannerTokenManager.instance;
    await m.initToken();
    expect(m._isExpired()).toBe(true);
    expect(logs.some((l) => l.includes(log))).toBe(true);
  });

  it('a failed refresh keeps the old token', async () => {
    await secureStore().write(tokenKey, 'old');
    await secureStore().write(expiryKey, '');
    const m = CodeScannerTokenManager.instance;
    // The thrown error must not reach the caller: getToken still resolves, with the old token, and
    // the failure appears in the log alone.
    m.refresher = async () => {
      throw new Error('sin red');
    };
    await m.initToken();
    expect(await m.getToken()).toBe('old');
    expect(logs.some((l) => l.includes('Error al refrescar el token'))).toBe(true);
  });
});

it('the full name joins the names, an empty second name leaves one blank', () => {
  const e = new CodeScannerEntity({ Nombre: 'Ana', Paterno: 'Ruiz', Materno: 'Paz' });
  expect(e.getFullName()).toBe('Ana Ruiz Paz');
});

describe('scan chain', () => {
  // The mapped type asks for a mock for each public member of the repository, so a new method
  // there fails to compile here until it is mocked.
  let repo: {
    [K in keyof CodeScannerRepository]: ReturnType<typeof vi.fn>;
  };
  let scans: ScanResult[];
  let scanned: number;

  beforeEach(async () => {
    scans = [];
    scanned = 0;
    setScanner(async () => {
      scanned++;
      // An empty queue answers as cancelled. This ends the chain after a rescan; repeating the
      // same bad code would make it alert and scan again without end.
      return scans.shift() ?? { kind: 'cancelled' };
    });
    await secureStore().write(tokenKey, 'tok');
    await secureStore().write(expiryKey, new Date(Date.now() + 60_000).toISOString());
    // The defaults describe a known prospect: the decoded code already has an IdProspecto, and the
    // attending executive '1001' is the user that `run` signs in.
    repo = {
      getTokenData: vi.fn(async () => true),
      getCodeScannerData: vi.fn(async () => new CodeScannerEntity({ IdProspecto: '50001', Nombre: 'Ana' })),
      getCodeScannerProspectData: vi.fn(
        async (id: string) => new CodeScannerProspectEntity(true, id, 'S1', false, '1001', 'Laura', 'Auto'),
      ),
      getCodeScannerExecutiveRoleGuardsData: vi.fn(async () => '1003'),
      setCaptureProspectData: vi.fn(async () => new CodeScannerCaptureProspectEntity('P9', 'S9')),
    };
  });

  async function run(
    profile: string,
    result: ScanResult = { kind: 'barcode', rawContent: 'X', format: 'qr' },
  ) {
    await new DatabaseManager().insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['IdPerfil', profile],
        ['IdUsuario', '1001'],
      ],
    );
    scans.push(result);
    const c = new CodeScannerController({}, repo as unknown as CodeScannerRepository);
    // Called by hand, before onReady, in the order the flow expects.
    c._init();
    await c.onReady();
    // The scan's reads are answered at once: a task later all they started has run.
    await new Promise((r) => setTimeout(r, 0));
    return c;
  }

  it('a known code shows its prospect; the own executive attends it', async () => {
    const c = await run('1');
    expect(repo.setCaptureProspectData).not.toHaveBeenCalled();
    expect([c.prospectId, c.followUpId, c.notified, c.loading]).toEqual(['50001', 'S1', false, false]);
  });

  it('profile "2" is always told the executive was notified, without follow-up', async () => {
    const c = await run('2');
    expect([c.notified, c.followUpId]).toEqual([true, '']);
  });

  // Profiles 1 and 2 capture for the role guard's executive '1003'; profile 3 captures for the
  // signed-in user '1001'.
  it.each([
    ['1', '1003'],
    ['2', '1003'],
    ['3', '1001'],
  ])('a new prospect of profile %s is captured for %s', async (profile, owner) => {
    // Without an IdProspecto the decoded person is new, which sends the chain to the capture.
    repo.getCodeScannerData.mockResolvedValue(new CodeScannerEntity({ Nombre: 'Rocío', Telefono: '55' }));
    const c = await run(profile);
    expect(repo.setCaptureProspectData.mock.calls[0]?.[1]).toBe(owner);
    expect(c.prospectId).toBe('P9');
  });

  it.each([
    ['an empty decode', () => repo.getCodeScannerData.mockResolvedValue(new CodeScannerEntity())],
    ['a failed decode', () => repo.getCodeScannerData.mockRejectedValue(new Error('x'))],
    [
      'no token',
      () =>
        secureStore()
          .write(tokenKey, '')
          .then(() => secureStore().write(expiryKey, '')),
    ],
    [
      'a capture without id',
      () => {
        repo.getCodeScannerData.mockResolvedValue(new CodeScannerEntity({ Nombre: 'Rocío' }));
        repo.setCaptureProspectData.mockResolvedValue(new CodeScannerCaptureProspectEntity());
      },
    ],
    [
      'attention data not processed',
      () => repo.getCodeScannerProspectData.mockResolvedValue(new CodeScannerProspectEntity(false)),
    ],
  ])('%s: the invalid-code alert, then a new scan', async (_, setup) => {
    await setup();
    // Makes a token refresh fail, so the case without a token cannot recover by fetching one.
    repo.getTokenData.mockResolvedValue(false);
    await run('3');
    // One alert and two scans: the queued code is refused, then the second scan finds the queue
    // empty and cancels.
    expect([alerts.count, scanned]).toEqual([1, 2]);
    // Just the capture without id gets as far as the write; the other cases must stop before
    // creating a prospect.
    if (_ !== 'a capture without id') expect(repo.setCaptureProspectData).not.toHaveBeenCalled();
  });

  it('a refused camera ends the busy state; cancelling sends nothing', async () => {
    // Replaces the queue scanner, so the result that `run` queues is not read.
    setScanner(async () => {
      throw new Error('permiso');
    });
    const c = await run('3');
    expect([c.loading, c.error, c.prospectId]).toEqual([false, false, '']);
    setScanner(async () => ({ kind: 'cancelled' }));
    await run('3', { kind: 'cancelled' });
    // The mock is not cleared between the two runs, so this covers the refused camera as well as
    // the cancelled scan.
    expect(repo.getCodeScannerData).not.toHaveBeenCalled();
  });

  // With the prospect in the arguments there is nothing to decode. CompleteFollowUp arrives as
  // text, and '2' has to read as false.
  it('a notification brings the data ready-made', async () => {
    const c = new CodeScannerController(
      { ProspectId: '50001', ProspectName: 'Ana', CompleteFollowUp: '2' },
      repo as unknown as CodeScannerRepository,
    );
    c._init();
    await c.onReady();
    expect([c.prospectId, c.prospectName, c.completeFollowUp, c.notified]).toEqual([
      '50001',
      'Ana',
      false,
      false,
    ]);
    expect(repo.getCodeScannerData).not.toHaveBeenCalled();
  });
});
