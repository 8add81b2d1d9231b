/*
 * Runs the dashboard controller and its repository against a `HomeApi` whose methods are replaced
 * by spies, so the use cases and the repository in between are the real ones. A fixed clock and an
 * in-memory session feed both ends, which makes the dates and user ids in the requests
 * predictable. The cases cover the range sent for a preset, interval validation, late, failed and
 * retried reads, the option lists, and the week-long logo cache. The reads are called directly on
 * the controller, without `onReady`, so a case starts just the requests it has stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { lastFollowUpsModelFromJson } from './follow_up_models';
import { HomeApi } from './home_api';
import { HomeControllerCA } from './home_controller';
import { HomeProspectEntity, HomeProspectKpiEntity } from './home_entities';
import { expireLogoKey, HomeRepositoryImpl, logoKey } from './home_repository';
import {
  GetExecutiveListUseCase,
  GetFirstContactTypeUseCase,
  GetHomeGoalsAchievementUseCase,
  GetHomeLastFollowUpsUseCase,
  GetHomeLogoUseCase,
  GetHomeProspectKpis,
} from './home_use_cases';

/**
 * Months count from 0, so 4 is May: the clock stands at 15 May 2024, 10:30 local time.
 */
const now = new Date(2024, 4, 15, 10, 30);
let session: Record<string, string>;
/**
 * Looks `session` up at call time, so a test that changes `session.IdPerfil` halfway is seen by
 * the next read. A missing key reads as an empty string.
 */
const read = async (n: string) => session[n] ?? '';

/**
 * A promise settled from outside, which lets a test choose the order in which replies arrive. The
 * executor runs synchronously, so both functions are assigned before the return; the `!` tells the
 * type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/**
 * The repository and the controller get the same clock. With two different clocks, the start date
 * from the controller and the end date from the repository could disagree.
 */
function build(api: HomeApi) {
  const repo = new HomeRepositoryImpl(api, read, () => now);
  return new HomeControllerCA(
    new GetHomeProspectKpis(repo),
    new GetFirstContactTypeUseCase(repo),
    new GetExecutiveListUseCase(repo),
    new GetHomeLastFollowUpsUseCase(repo),
    new GetHomeGoalsAchievementUseCase(repo),
    read,
    () => now,
  );
}

// Builds a fresh object for each test, because one of them rewrites `IdPerfil`. Profile "2" is the
// non-manager case; "1" turns the executive filter on.
beforeEach(() => {
  session = { IdUsuario: '1001', IdPerfil: '2', IdDistribuidor: '301' };
});

describe('date ranges', () => {
  // The first column is `dateId`. Id 1 goes to the first of the month, the others count days back:
  // 60 days before 15 May is 16 March, and 90 days is 15 February because 2024 has a 29 February.
  it.each([
    [0, '2024-05-15'],
    [1, '2024-05-01'],
    [2, '2024-05-08'],
    [3, '2024-04-30'],
    [4, '2024-04-15'],
    [5, '2024-03-16'],
    [6, '2024-02-15'],
  ])('range %i starts on %s and ends today', async (dateId, start) => {
    const api = new HomeApi();
    const kpis = vi.spyOn(api, 'getProspectKpis').mockResolvedValue({ avegareResponseTime: '', kpis: [] });
    const c = build(api);
    c.dateId = dateId;
    await c._fetchHomeProspects();
    // The controller passes a null end date for ranges other than 7 and an empty `userId`, yet the
    // request must carry today and the session's user.
    expect(kpis.mock.calls[0][0]).toMatchObject({
      initialDate: start,
      finalDate: '2024-05-15',
      userId: '1001',
    });
  });

  it('validates a chosen interval by calendar day', () => {
    const c = build(new HomeApi());
    c.initialDate = new Date(2024, 4, 1);
    // The end has a time of 18:00 on purpose: 01/05 must pass as both start and end, which holds
    // only if the times are ignored.
    c.endDate = new Date(2024, 4, 1, 18);
    expect(c.validateDate('10/05/2024', true)).toBe(
      'La fecha de inicio no puede ser posterior a la fecha final.',
    );
    expect(c.validateDate('01/05/2024', true)).toBeNull();
    expect(c.validateDate('30/04/2024', false)).toBe(
      'La fecha final no puede ser anterior a la fecha de inicio.',
    );
    // Has the right shape of digits and slashes, but February has no day 31, so it fails at the
    // parse and not at the pattern.
    expect(c.validateDate('31/02/2024', false)).toBe('Fecha inválida.');
    expect(c.validateDate('', true)).toBe('Fecha inválida.');
    expect(c.validateDate(null, true)).toBe('Fecha inválida.');
    expect(c.generateProspectsMessage).toBe('01/05/2024');
    c.endDate = new Date(2024, 4, 15);
    expect(c.generateProspectsMessage).toBe('Del 01/05/2024 al 15/05/2024');
  });
});

describe('reads', () => {
  it('a late reply of an older read never overwrites a newer one, and leaves no skeleton', async () => {
    const api = new HomeApi();
    const first = deferred<never>();
    const second = deferred<never>();
    const calls = [first, second];
    // Hands out the deferred replies in call order: the first request gets `first`, the second
    // gets `second`.
    vi.spyOn(api, 'getLastFollowUps').mockImplementation(() => calls.shift()?.promise as Promise<never>);
    const c = build(api);
    const a = c._getPendingFollowUps();
    const b = c._getPendingFollowUps();
    // The newer read is answered while the older one is still pending, the order that would leave
    // stale data without the turn check.
    second.resolve([
      lastFollowUpsModelFromJson({ nombre: 'Nueva', orden: '1', seguimientos: [{ idProspecto: '2' }] }),
    ] as never);
    await b;
    expect(c.loadingFollowUps).toBe(false);
    // The older reply now succeeds with valid data. Its turn is 1 while the newest is 2, so the
    // controller drops it and "Nueva" stays.
    first.resolve([
      lastFollowUpsModelFromJson({ nombre: 'Vieja', orden: '1', seguimientos: [{ idProspecto: '1' }] }),
    ] as never);
    await a;
    expect(c.lastFollowUps?.map((s) => s.name)).toEqual(['Nueva']);
  });

  it('a failed read clears the skeleton and is marked failed until a retry reads again', async () => {
    const api = new HomeApi();
    vi.spyOn(api, 'getProspectKpis').mockRejectedValue(new Error('500'));
    vi.spyOn(api, 'getHomeGoalsAchivement').mockRejectedValue(new Error('500'));
    vi.spyOn(api, 'getLastFollowUps').mockRejectedValue(new Error('500'));
    const c = build(api);
    // Kept as an object so that `toBe` can prove the failed read left the very same instance in
    // place, not an equal copy.
    const kept = new HomeProspectEntity('', [new HomeProspectKpiEntity(1, 'Prospectos', 7, false)]);
    c._prospectInfo = kept;
    c.goals = [];
    // Resolves although the three requests reject, because each read handles its own error.
    await c.refresh({ loading: true });
    expect(c._prospectInfo).toBe(kept);
    expect([c.loadingKpis, c.loadingGoals, c.loadingFollowUps]).toEqual([false, false, false]);
    expect(c.goals).toEqual([]);
    expect(c.lastFollowUps).toBeNull();
    // Said as failures, never as figures of 0 or "no goals".
    expect([c.kpisFailed, c.goalsFailed]).toEqual([true, true]);
    // Spying again on a method that is already spied on swaps its reply, so the retries succeed
    // where the first reads failed.
    vi.spyOn(api, 'getProspectKpis').mockResolvedValue({ avegareResponseTime: '', kpis: [] });
    vi.spyOn(api, 'getHomeGoalsAchivement').mockResolvedValue([]);
    await Promise.all([c.retryKpis(), c.retryGoals()]);
    expect([c.kpisFailed, c.goalsFailed, c.loadingKpis, c.loadingGoals]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('a non-manager always reads their own follow-ups; a manager the chosen executive', async () => {
    const api = new HomeApi();
    const spy = vi.spyOn(api, 'getLastFollowUps').mockResolvedValue([]);
    const c = build(api);
    c.userId = '77';
    await c._getPendingFollowUps();
    session.IdPerfil = '1';
    await c._getPendingFollowUps();
    c.userId = '';
    await c._getPendingFollowUps();
    // Profile "2" ignores the chosen "77" and sends its own id. Profile "1" sends "77", then an
    // empty id once no executive is chosen.
    expect(spy.mock.calls.map((x) => x[0].idEjecutivo)).toEqual(['1001', '77', '']);
    expect(spy.mock.calls[0][0]).toMatchObject({ DETALLADO: '0', orden: 'desc', idDistribuidor: '301' });
  });

  it('falls back to all types when the server has no "Digitales"', async () => {
    const api = new HomeApi();
    vi.spyOn(api, 'getFirstContactType').mockResolvedValue([{ id: 'TPCH1', name: 'Piso' }]);
    const c = build(api);
    // The initial selection is "TPCH0". The reply has only "TPCH1", so nothing matches and the
    // selection falls back to the empty id.
    await c._initData();
    expect(c.firstContactTypeId).toBe('');
    expect(c._prospectType).toBe('');
  });

  it('prospect types that failed to arrive are unknown, not "none", until "Reintentar" reads them', async () => {
    const api = new HomeApi();
    vi.spyOn(api, 'getFirstContactType')
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue([{ id: 'TPCH1', name: 'Piso' }]);
    const c = build(api);
    await c._initData();
    expect(c.firstContactTypesFailed).toBe(true);
    c.retryFirstContactTypes();
    // The retry returns nothing to await, so the test polls. Waiting for the list comes first
    // because the failed flag is cleared as soon as the retry starts and proves little before
    // then.
    await vi.waitFor(() => expect(c.firstContactTypes.map((i) => i.id)).toContain('TPCH1'));
    expect(c.firstContactTypesFailed).toBe(false);
  });

  it('lists "Todos", "Yo", then the others in reply order', async () => {
    const api = new HomeApi();
    vi.spyOn(api, 'getExecutiveList').mockResolvedValue([
      { id: '5', name: 'LUIS  pérez' },
      { id: '6', name: null },
      { id: '7', name: 'ana' },
      { id: '1001', name: 'Yo mismo' },
    ]);
    const items = await new HomeRepositoryImpl(api, read).getExecutiveList();
    // The session's own user, last in the reply, moves up as "Yo" and is not repeated. Names get
    // capitals and single blanks, and a null name becomes empty.
    expect(items.map((i) => [i.id, i.valor, i.activo])).toEqual([
      ['', 'Todos', true],
      ['1001', 'Yo', false],
      ['5', 'Luis Pérez', false],
      ['6', '', false],
      ['7', 'Ana', false],
    ]);
  });
});

describe('logo cache', () => {
  // `preferences` outlives a test, so a logo stored by one case would otherwise answer the next
  // one.
  beforeEach(() => preferences.clear());

  it('stamps a new logo, keeps it for a week, then reads it again', async () => {
    const api = new HomeApi();
    const logo = vi.spyOn(api, 'getHomeLogo').mockResolvedValue('AQID');
    // The repository reads `t` through the closure, so assigning it moves the clock without
    // building a new repository.
    let t = new Date(2024, 4, 1, 12);
    const repo = new HomeRepositoryImpl(api, read, () => t);
    const use = new GetHomeLogoUseCase(repo);
    expect(await use.execute()).toEqual(new Uint8Array([1, 2, 3]));
    // The stored stamp is the moment the logo was read, not the moment it runs out.
    expect(await preferences.getString(expireLogoKey)).toBe('2024-05-01T12:00:00.000');
    // One minute short of seven days still uses the cache; exactly seven days, below, asks the
    // server again.
    t = new Date(2024, 4, 8, 11, 59);
    await use.execute();
    expect(logo).toHaveBeenCalledTimes(1);
    t = new Date(2024, 4, 8, 12);
    await use.execute();
    expect(logo).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing that is not Base64, and an empty reply leaves the cache', async () => {
    const api = new HomeApi();
    // The first reply contains characters outside Base64, so it gives null and stores nothing. The
    // second `execute` therefore goes to the server again and gets the empty reply.
    vi.spyOn(api, 'getHomeLogo').mockResolvedValueOnce('<svg onload=x>').mockResolvedValueOnce('');
    const use = new GetHomeLogoUseCase(new HomeRepositoryImpl(api, read));
    expect(await use.execute()).toBeNull();
    expect(await preferences.getString(logoKey)).toBeNull();
    expect(await use.execute()).toBeNull();
  });
});
