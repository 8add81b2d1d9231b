/*
 * Drives the agenda state with replaced dependencies, so no request leaves the test and the clock
 * stands still. The flow under test starts in initState: the cars are read, one is chosen, and
 * that choice starts the day read. Results are applied some tasks later, so tests wait with settle
 * before looking at the state. The cases cover which car source ends up shown, how failures differ
 * from empty answers, and which of several overlapping reads wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { dayLabel } from '../day_choices';
import { DemoCarsModel } from '../demo_models';
import { CarDetailDemo } from './agenda_demo_models';
import type { AgendaDemoResult } from './agenda_demo_parser';
import type { DayReadValues } from './agenda_demo_requests';
import { type AgendaDemoArgs, type AgendaDemoDeps, AgendaDemoState, agendaArgs } from './agenda_demo_state';

/**
 * The vin is built from the id, so a day request shows which car it was for. Plates are not given,
 * which is why labels with plates begin with "NA".
 */
const car = (carId: string, product = 'Base') =>
  new DemoCarsModel({
    carId,
    vin: `VIN${carId}`,
    car: 'Sentra',
    product,
    model: '2024',
    start: '9',
    end: '19',
    interval: '30',
  });
/**
 * Source "0" normally answers with these and source "1" with the others. The ids do not overlap,
 * so an active id also tells which list it came from.
 */
const inventory = [car('1'), car('2'), car('3', 'Advance')];
const others = [car('7'), car('8', 'Exclusive')];

/**
 * Starts the state as the page would and records its reads. Entries in over replace the default
 * dependencies, and a replaced one no longer records unless it does so itself.
 */
function setup(
  args: Partial<AgendaDemoArgs>,
  lists: { '0': DemoCarsModel[]; '1': DemoCarsModel[] },
  over: Partial<AgendaDemoDeps> = {},
) {
  // Keeps the sources in the order they were asked for, so a fallback and a return to the first
  // source are both visible.
  const carReads: string[] = [];
  const dayReads: DayReadValues[] = [];
  const session: Record<string, string> = { IdPerfil: '2', IdUsuario: 'u1', HabilitarDuplicados: '0' };
  const deps: AgendaDemoDeps = {
    searchAutos: async (s) => {
      carReads.push(s);
      return lists[s as '0' | '1'];
    },
    readDay: async (v) => {
      dayReads.push(v);
      return { detalleDemo: [new CarDetailDemo({ hora: 9, prospecto: 'Ana' })] };
    },
    readExecutives: async () => ({
      ejecutivos: [new FilterListItem({ id: 'u0' }), new FilterListItem({ id: 'u1' })],
    }),
    session: async (n) => session[n] ?? '',
    label: async () => 'Auto',
    config: async () => '',
    pref: async () => null,
    now: () => new Date(2024, 5, 5, 10),
    ...over,
  };
  const s = new AgendaDemoState({ titulo: 'Agenda', ...args }, deps);
  const noCars = vi.fn();
  // Set before initState, which starts the car read.
  s.onNoCars = noCars;
  s.initState();
  return { s, carReads, dayReads, noCars, session };
}
/** Until the state's reads and their turns are done: each reply is applied a turn after it settles. */
const settle = async () => {
  // Timers are used because the state applies replies in a later task, which awaiting resolved
  // promises would not reach. Ten rounds leave room for a fallback between sources followed by the
  // day read.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const chosen = (s: AgendaDemoState) => s.carOptions.filter((o) => o.activo).map((o) => o.id);

describe('AgendaDemoState: choosing the car', () => {
  // The columns after the name are the arguments, the cars by source, the sources read in order,
  // the source left showing and the active ids. With version "99", source "0" lacks it, then "1"
  // lacks it too, so the state goes back to "0", stops searching and takes the first car. The text
  // for no car of interest is tested before the version, so "Advance" is ignored there and car 1
  // is chosen.
  it.each<
    [
      string,
      Partial<AgendaDemoArgs>,
      { '0': DemoCarsModel[]; '1': DemoCarsModel[] },
      string[],
      string,
      string[],
    ]
  >([
    ['menu, both lists empty', {}, { '0': [], '1': [] }, ['0', '1'], '1', []],
    ['menu, only other versions', {}, { '0': [], '1': others }, ['0', '1'], '1', ['7']],
    ['car of interest in inventory', { idVersion: '3' }, { '0': inventory, '1': others }, ['0'], '0', ['3']],
    [
      'car of interest among other versions',
      { idVersion: '8' },
      { '0': inventory, '1': others },
      ['0', '1'],
      '1',
      ['8'],
    ],
    [
      'car of interest nowhere',
      { idVersion: '99' },
      { '0': inventory, '1': others },
      ['0', '1', '0'],
      '0',
      ['1'],
    ],
    [
      'no car of interest',
      { auto: 'SIN AUTO DE INTERES', version: 'Advance' },
      { '0': inventory, '1': others },
      ['0'],
      '0',
      ['1'],
    ],
    [
      'version matched by label',
      { version: 'Advance', auto: 'Sentra' },
      { '0': inventory, '1': others },
      ['0'],
      '0',
      ['3'],
    ],
  ])('%s', async (_, args, lists, reads, source, active) => {
    const { s, carReads, noCars } = setup(args, lists);
    await settle();
    expect(carReads).toEqual(reads);
    expect(s.showDemo).toBe(source);
    expect(chosen(s)).toEqual(active);
    // The notice belongs only to the case where both sources are empty.
    expect(noCars).toHaveBeenCalledTimes(lists['0'].length + lists['1'].length === 0 ? 1 : 0);
  });

  it('cars that could not be read are said, not taken for an agenda without cars, and read again', async () => {
    let fail = true;
    const carReads: string[] = [];
    const { s, dayReads, noCars } = setup(
      {},
      { '0': inventory, '1': others },
      {
        searchAutos: async (showDemo) => {
          carReads.push(showDemo);
          if (fail) throw new HttpStatusError(500);
          return inventory;
        },
      },
    );
    await settle();
    // A failed read must not fall through to source "1" or raise the no-cars notice, as an empty
    // list would; no day is read because no car is chosen.
    expect([s.carsFailure !== null, carReads, dayReads.length, noCars.mock.calls.length, s.loading]).toEqual([
      true,
      ['0'],
      0,
      0,
      false,
    ]);
    fail = false;
    s.retryCars();
    await settle();
    // The retry finishes the first load as usual, with the first car active and its day read once.
    expect([s.carsFailure, chosen(s), dayReads.length]).toEqual([null, ['1'], 1]);
  });

  it("a source whose cars could not be read shows none of the other source's cars", async () => {
    let fail = false;
    const { s } = setup(
      {},
      { '0': inventory, '1': others },
      {
        searchAutos: async (showDemo) => {
          if (fail) throw new UnreadableReplyError('demo/cars-demo-list');
          return showDemo === '1' ? others : inventory;
        },
      },
    );
    await settle();
    expect(s.carOptions.length).toBeGreaterThan(0);
    // Fails only from here on, so there are cars on show for the failed source to clear.
    fail = true;
    s.chooseSource('1');
    await settle();
    expect([s.carsFailure !== null, s.carOptions, s.autosDemo]).toEqual([true, [], []]);
  });

  it.each([
    ['a 500', new HttpStatusError(500)],
    ['an unreadable reply', new UnreadableReplyError('ObtieneConfiguracion')],
  ])(
    'a plates switch read that gets %s is the cars\' failure: no car, no day; "Reintentar" draws them',
    async (_how, error) => {
      let fail = true;
      const { s, dayReads } = setup(
        {},
        { '0': inventory, '1': others },
        {
          config: async () => {
            if (fail) throw error;
            return '1';
          },
        },
      );
      await settle();
      // The cars themselves were read, but they are awaited together with the switch, so either
      // failure rejects both.
      expect([s.carsFailure !== null, s.carOptions, dayReads.length]).toEqual([true, [], 0]);
      fail = false;
      s.retryCars();
      await settle();
      // With the switch on, the label starts with the plates, and this car has none.
      expect([s.carsFailure, s.carOptions[0]?.valor, dayReads.length]).toEqual([
        null,
        'NA / Sentra / Base / 2024',
        1,
      ]);
    },
  );

  it('cars still out are being read, never a picker with no options; each source read anew is too', async () => {
    // Holds the resolver of the latest car read, letting the test decide when it answers.
    let answer: (cars: DemoCarsModel[]) => void = () => {};
    const { s } = setup(
      {},
      { '0': [], '1': [] },
      {
        searchAutos: () => new Promise((r) => (answer = r)),
      },
    );
    // Checked before anything has been awaited: the read is already marked as out when the page
    // first draws.
    expect([s.carsReading, s.carOptions]).toEqual([true, []]);
    answer(inventory);
    await settle();
    expect([s.carsReading, s.carOptions.length]).toEqual([false, 3]);
    s.chooseSource('1');
    await settle();
    // The second read is never answered, so it must still count as being read after every turn has
    // passed.
    expect(s.carsReading).toBe(true);
  });

  it('interest not in inventory and no other versions ends with no cars and no overlay', async () => {
    const { s } = setup({ idVersion: '99' }, { '0': inventory, '1': [] });
    await settle();
    // Source "0" had cars, so the empty source "1" does not raise the notice; the state is reset
    // instead, which is what takes the loading overlay away.
    expect([s.showDemo, s.carOptions.length, s.loading]).toEqual(['1', 0, false]);
  });

  it('reads the day with the chosen car and its index', async () => {
    const { s, dayReads } = setup({ idVersion: '3' }, { '0': inventory, '1': others });
    await settle();
    // The index counts from zero, so car 3 is at 2, and firstLoad is cleared once the car of
    // interest is found.
    expect([s.index, s.firstLoad, dayReads.length, dayReads[0].vin]).toEqual([2, false, 1, 'VIN3']);
    expect(s.detalleDemo[0].prospecto).toBe('Ana');
  });

  it.each([
    [true, 'NA / Sentra / Advance / 2024'],
    [false, 'Sentra / Advance / 2024'],
  ])('labels a car with plates shown %s', (flag, want) => {
    // Labels need no reads, so the state is built without initState.
    const s = new AgendaDemoState({ titulo: '' });
    s.cambioLabelAutoInventario = flag;
    expect(s.buildFilterItems([car('1', 'Advance')])[0].valor).toBe(want);
  });
});

describe('AgendaDemoState: reading the day', () => {
  it('profile 1 chooses the user once the executives arrive; other profiles read none', async () => {
    const other = setup({}, { '0': inventory, '1': [] });
    await settle();
    // Profile 2 never asks for the executives, and the day is then requested with an empty
    // executive.
    expect([other.s.ejecutivos, other.dayReads[0].executive]).toEqual([[], '']);
    const t = setup(
      {},
      { '0': inventory, '1': [] },
      { session: async (n) => ({ IdPerfil: '1', IdUsuario: 'u1' })[n] ?? '' },
    );
    await settle();
    expect(t.s.ejecutivos.filter((e) => e.activo).map((e) => e.id)).toEqual(['u1']);
    // The executives are not waited for by the first day read, so a second read is made once the
    // user is known to be active.
    t.s.refresh();
    await settle();
    expect(t.dayReads.at(-1)?.executive).toBe('u1');
  });

  it('keeps only the last of two quick day reads', async () => {
    const answers: ((r: AgendaDemoResult) => void)[] = [];
    const { s } = setup(
      {},
      { '0': inventory, '1': [] },
      {
        // Collects one resolver per day read, so the replies can be given in any order.
        readDay: () => new Promise((r) => answers.push(r)),
      },
    );
    await settle();
    s.onSelectionChange(s.selectorItems[1]);
    await settle();
    expect(answers.length).toBe(2);
    // The newer read is answered first and the older one after it; the late reply carries an
    // outdated turn number and is dropped.
    answers[1]({ detalleDemo: [new CarDetailDemo({ prospecto: 'nuevo' })] });
    answers[0]({ detalleDemo: [new CarDetailDemo({ prospecto: 'viejo' })] });
    await settle();
    expect([s.detalleDemo[0].prospecto, s.loading]).toEqual(['nuevo', false]);
  });

  it('applies the cars and the day each in a task after the one their reply settled in', async () => {
    let answer: (r: AgendaDemoResult) => void = () => {};
    const { s } = setup({}, { '0': inventory, '1': [] }, { readDay: () => new Promise((r) => (answer = r)) });
    // Lets promise callbacks run without giving a timer its turn, so whatever waits for a later
    // task is still pending afterwards.
    const microtasks = async () => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    await microtasks();
    expect(s.carOptions).toEqual([]);
    await settle();
    expect(s.carOptions).toHaveLength(3);
    answer({ detalleDemo: [new CarDetailDemo({ prospecto: 'Ana' })] });
    await microtasks();
    // The reply has settled but is not applied yet, so the day is still loading and empty.
    expect([s.detalleDemo, s.loading]).toEqual([[], true]);
    await settle();
    expect([s.detalleDemo[0]?.prospecto, s.loading]).toEqual(['Ana', false]);
  });

  it('a day that could not be read is unknown, not free, until a retry reads it', async () => {
    let fail = true;
    const { s } = setup(
      {},
      { '0': inventory, '1': [] },
      {
        readDay: async () => {
          if (fail) throw new HttpStatusError(500);
          return { detalleDemo: [new CarDetailDemo({ hora: 10, prospecto: 'Laura' })] };
        },
      },
    );
    await settle();
    // The list is empty as on a free day; only dayKnown and the failed outcome tell the two apart.
    expect([s.day?.failed, s.dayKnown, s.detalleDemo, s.loading]).toEqual([true, false, [], false]);
    fail = false;
    s.retryDay();
    // Checked before the retry has answered: while a read is under way the day does not count as
    // known.
    expect(s.dayKnown).toBe(false);
    await settle();
    expect([s.day?.failed, s.dayKnown, s.detalleDemo[0].prospecto]).toEqual([false, true, 'Laura']);
  });

  it('a failed day after a known one leaves none of its bookings', async () => {
    let fail = false;
    const { s } = setup(
      {},
      { '0': inventory, '1': [] },
      {
        readDay: async () => {
          if (fail) throw new Error('sin red');
          return { detalleDemo: [new CarDetailDemo({ prospecto: 'Ana' })] };
        },
      },
    );
    await settle();
    expect(s.dayKnown).toBe(true);
    fail = true;
    s.onSelectionChange(s.selectorItems[1]);
    await settle();
    // The earlier bookings belong to another day, so keeping them after the failure would show
    // them under the wrong date.
    expect([s.dayKnown, s.detalleDemo]).toEqual([false, []]);
  });

  it('refresh reads again and calls dissmiss; after closing it only calls dissmiss', async () => {
    const dissmiss = vi.fn();
    const { s, dayReads } = setup({ dissmiss }, { '0': inventory, '1': [] });
    await settle();
    // Called through the shared hook, as the host does, to prove that initState registered it.
    Webservice.hostRefreshHooks.demoAgendaRefresh?.();
    await settle();
    expect([dayReads.length, dissmiss.mock.calls]).toEqual([2, [[true]]]);
    s.dispose();
    s.refresh();
    await settle();
    // The disposed state makes no third read, yet the caller is still told, so the callback count
    // goes from one to two.
    expect([dayReads.length, dissmiss.mock.calls.length]).toEqual([2, 2]);
    // The hook is cleared because it still held this state's own function; one taken over by
    // another owner would be left alone.
    expect(Webservice.hostRefreshHooks.demoAgendaRefresh).toBeNull();
  });
});

describe('day choices', () => {
  // Months count from zero in Date, so this is 5 June 2024 at 10:00.
  const now = new Date(2024, 5, 5, 10);
  it.each([
    [new Date(2024, 5, 5, 18), ''],
    [new Date(2024, 5, 6), 'Mañana'],
    [new Date(2025, 2, 7), '7/Marzo/2025'],
  ])('labels %s as "%s"', (day, want) => {
    // The same date gives an empty label even at another hour, which leaves the standard two
    // choices in place.
    expect(dayLabel(day, now)).toBe(want);
  });

  it('a label makes the second item chosen; "" gives Hoy and Mañana', () => {
    const s = new AgendaDemoState({ titulo: '' });
    // A label takes the place of "Mañana" and moves the active mark to itself.
    expect(s._builSelectionItems('5/Junio/2024').map((i) => [i.label, i.activo])).toEqual([
      ['Hoy', false],
      ['5/Junio/2024', true],
    ]);
    expect(s._builSelectionItems('').map((i) => [i.label, i.activo])).toEqual([
      ['Hoy', true],
      ['Mañana', false],
    ]);
  });

  // Checks that IdProspecto, Prospecto and IdTarea reach the state's own argument names, with
  // Prospecto becoming nombre.
  it("reads the host's capitalised values", () => {
    expect(
      agendaArgs({ titulo: 'Agendar Demo', IdProspecto: '5', Prospecto: 'Ana', IdTarea: '9' }),
    ).toMatchObject({ idProspecto: '5', nombre: 'Ana', idTarea: '9', desacTivateArrow: true });
  });
});
