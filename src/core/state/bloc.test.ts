/*
 * Exercises the state primitives without React: the event queue of a `Bloc`, the controller
 * registry with its lifecycle hooks, and the value comparison that decides whether a state is
 * emitted. The small classes below record what happens to them, so the tests compare whole
 * sequences rather than last values. The registry is shared by the process, so the test that
 * registers a controller also deletes it.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, sameState } from './bloc';
import { Get, GetxController } from './controller';
import { Rx } from './rx';

class Loaded {
  constructor(readonly items: string[]) {}
}
class Loading {}
type S = Loaded | Loading;

class ListBloc extends Bloc<{ delayMs: number; items: string[] }, S> {
  seen: string[] = [];
  constructor() {
    super(new Loading());
  }
  async *mapEventToState(e: { delayMs: number; items: string[] }) {
    yield new Loading();
    await new Promise((r) => setTimeout(r, e.delayMs));
    // Recorded after the delay, so `seen` gives the order in which events finish, not the order
    // they were added.
    this.seen.push(e.items.join());
    yield new Loaded(e.items);
  }
}

describe('Bloc', () => {
  it('handles events one at a time, in order, and drops states equal by value', async () => {
    const bloc = new ListBloc();
    const states: S[] = [];
    bloc.onStateChange((s) => states.push(s));
    // The first event is the slowest on purpose: handled side by side, the two without delay would
    // finish before it and `seen` would start with the second "a" and "b".
    bloc.add({ delayMs: 20, items: ['a'] });
    bloc.add({ delayMs: 0, items: ['a'] });
    bloc.add({ delayMs: 0, items: ['b'] });
    await bloc.settled();
    expect(bloc.seen).toEqual(['a', 'a', 'b']);
    // Loading (dropped: equal to initial) Loaded[a], Loading, Loaded[a], Loading, Loaded[b]
    expect(states.map((s) => (s instanceof Loaded ? s.items.join() : 'loading'))).toEqual([
      'a',
      'loading',
      'a',
      'loading',
      'b',
    ]);
    await bloc.close();
    // `add` returns at once on a closed bloc, so nothing is queued, `settled` resolves immediately
    // and `seen` keeps its three entries.
    bloc.add({ delayMs: 0, items: ['c'] });
    await bloc.settled();
    expect(bloc.seen).toHaveLength(3);
  });
});

class CounterController extends GetxController {
  readonly count = new Rx(0);
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

describe('controller registry', () => {
  it('puts once, finds the same instance, closes on delete', () => {
    const c = Get.put(new CounterController());
    // The second instance is dropped without being initialized; the first keeps its place under
    // the class name.
    expect(Get.put(new CounterController())).toBe(c);
    expect(Get.find(CounterController)).toBe(c);
    expect(Get.delete(CounterController)).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
    expect(Get.maybeFind(CounterController)).toBeNull();
  });

  it('update ids only change the snapshot of the parts that watch them', () => {
    const c = new CounterController();
    const a = c.versionOf('a');
    const b = c.versionOf('b');
    // A snapshot joins the count of updates without ids to the count for one id. Here "a" goes
    // from "0.0" to "0.1" while "b" stays "0.0"; the update without ids then takes "b" to "1.0".
    c.update(['a']);
    expect(c.versionOf('a')).not.toBe(a);
    expect(c.versionOf('b')).toBe(b);
    c.update();
    expect(c.versionOf('b')).not.toBe(b);
  });
});

describe('sameState', () => {
  it('compares reply documents by identity instead of walking their trees', () => {
    const parse = () => new DOMParser().parseFromString('<a><b>1</b></a>', 'text/xml');
    const d = parse();
    // Two distinct `Loaded` objects and arrays around one same document are equal; below, two
    // documents parsed from the same text are not.
    expect(sameState(new Loaded([d as unknown as string]), new Loaded([d as unknown as string]))).toBe(true);
    expect(
      sameState(new Loaded([parse() as unknown as string]), new Loaded([parse() as unknown as string])),
    ).toBe(false);
    expect(sameState(new Loaded(['a']), new Loading())).toBe(false);
  });
});
