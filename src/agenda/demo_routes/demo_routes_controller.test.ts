/*
 * Exercises the route editor through its public methods, with fakes in place of the map services,
 * the location and the three server calls. A helper builds a controller and hands back the routes
 * sent to the save and the notices raised, so tests compare those lists and the controller's own
 * fields. Taps, undos and openings return promises that must be awaited, because they run in a
 * queue and may wait for a leg. The cases go from drawing to opening a saved route, then saving,
 * deleting and finding the start position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodePolyline, type LatLng, latLng } from '@/core/common/polyline';
import { DemoRouteItemEntity } from '@/core/domain';
import type { LocationPermission } from '@/platform/geolocation';
import type { RouteToSave } from '../demo/demo_route_services';
import {
  DemoRoutesController,
  type DemoRoutesNotice,
  type DemoRoutesServices,
} from './demo_routes_controller';
import type { Leg } from './maps_services';

/**
 * Test points lie on one meridian, 0.01 degrees of latitude or about 1.1 km apart, so neighbours
 * are far beyond the 50 m marker limit.
 */
const p = (i: number) => latLng(19.43 + i * 0.01, -99.13);

/**
 * Each field replaces one fake; those left out give a working service, a granted permission and
 * accepted writes.
 */
interface Setup {
  leg?: (from: LatLng, to: LatLng) => Promise<Leg | null>;
  save?: (r: RouteToSave) => Promise<boolean>;
  remove?: (id: string) => Promise<boolean>;
  routes?: DemoRouteItemEntity[];
  permission?: LocationPermission;
  request?: LocationPermission;
  enabled?: boolean;
  picture?: () => Promise<string>;
}

function make(s: Setup = {}) {
  const saved: RouteToSave[] = [];
  // The default leg is a straight line of its two ends, so point counts in the tests follow
  // directly from the taps.
  const services: DemoRoutesServices = {
    leg: s.leg ?? (async (from, to) => ({ points: [from, to], distance: '850 m' })),
    picture: s.picture ?? (async () => 'UE5H'),
    apiKey: () => 'clave',
    location: {
      permission: async () => s.permission ?? 'whileInUse',
      enabled: async () => s.enabled ?? true,
      request: async () => s.request ?? 'whileInUse',
      // Longitude 180 is chosen to show the wrapping: the stored position is expected at -180.
      current: async () => ({ latitude: 19.43, longitude: 180, time: 0 }),
    },
  };
  const c = new DemoRoutesController(
    { execute: async () => s.routes ?? [] },
    { execute: s.remove ?? (async () => true) },
    {
      execute: async (r) => {
        // The route is recorded before the outcome is decided, so refused and failed saves are
        // captured as well.
        saved.push(r);
        return s.save ? s.save(r) : true;
      },
    },
    services,
  );
  const notices: DemoRoutesNotice[] = [];
  c.listen((n) => notices.push(n));
  return { c, saved, notices };
}

afterEach(() => vi.useRealTimers());

describe('drawing a new route', () => {
  it('ignores taps while browsing; the first tap asks nothing, the second one leg', async () => {
    const leg = vi.fn(async (a: LatLng, b: LatLng) => ({ points: [a, b], distance: '2.3 km' }));
    const { c } = make({ leg });
    // No mode has been chosen yet, so this tap must leave the points empty.
    await c.setMarker(p(0));
    expect(c.routePoints).toEqual([]);
    c.newRoute();
    await c.setMarker(p(0));
    expect([leg.mock.calls.length, [...c.markers.values()].map((m) => m.kind)]).toEqual([0, ['start']]);
    await c.setMarker(p(1));
    expect(leg).toHaveBeenCalledWith(p(0), p(1), '');
    expect([c.polylines.length, c.legDistances, [...c.markers.values()].map((m) => m.kind)]).toEqual([
      1,
      ['2.3 km'],
      ['start', 'end'],
    ]);
    // The total is the sum of the leg texts, here the single "2.3 km", shown with two decimals.
    expect(c.getTotalKm()).toBe('2.30 km');
  });

  it('marks an inner point only when it lies over 50 m from both ends', async () => {
    const { c } = make();
    c.newRoute();
    for (const q of [p(0), p(1), p(2)]) await c.setMarker(q);
    expect([...c.markers.values()].filter((m) => m.kind === 'intermediate').length).toBe(1);
    const near = make().c;
    near.newRoute();
    // The middle point is 0.0002 degrees, about 22 m, from the start, so it gets no marker of its
    // own although it remains part of the route.
    for (const q of [p(0), latLng(19.4302, -99.13), p(2)]) await near.setMarker(q);
    expect([...near.markers.values()].filter((m) => m.kind === 'intermediate').length).toBe(0);
  });

  it('undoes one tap at a time, taking back only the leg that tap drew', async () => {
    // Switched on before the third tap, so the route has three points but only one leg.
    let fail = false;
    const { c } = make({
      leg: async (a, b) => (fail ? null : { points: [a, b], distance: '1.2 km' }),
    });
    c.newRoute();
    await c.setMarker(p(0));
    await c.setMarker(p(1));
    fail = true;
    await c.setMarker(p(2));
    // The third leg was not given: the point stays, no line, no distance.
    expect([c.routePoints.length, c.polylines.length, c.legDistances]).toEqual([3, 1, ['1.2 km']]);
    // The newest point has no leg ending at it, so only the point goes. The next undo removes the
    // second point together with its line and distance, and the last one clears the drawing.
    await c.undoMarker();
    expect([c.routePoints.length, c.polylines.length, c.legDistances]).toEqual([2, 1, ['1.2 km']]);
    await c.undoMarker();
    await c.undoMarker();
    expect([c.routePoints, c.polylines, c.legDistances, c.markers.size]).toEqual([[], [], [], 0]);
    expect(c.getTotalKm()).toBe('0.00 km');
  });

  it('runs taps and undos one after another, never interleaved', async () => {
    // Holds the resolvers of the requested legs, so the test decides when the service answers.
    const pending: (() => void)[] = [];
    const { c } = make({
      leg: (a, b) => new Promise((res) => pending.push(() => res({ points: [a, b], distance: '1 km' }))),
    });
    c.newRoute();
    await c.setMarker(p(0));
    const tap = c.setMarker(p(1));
    // Asked for while the tap still waits for its leg. If it ran at once, it would remove the
    // point before the leg was added and leave a line behind.
    const undo = c.undoMarker();
    await Promise.resolve();
    // Two points show that the tap has begun and the undo has not.
    expect(c.routePoints.length).toBe(2);
    await vi.waitFor(() => expect(pending.length).toBe(1));
    pending[0]();
    await Promise.all([tap, undo]);
    // The tap finished with one line, then the undo took back both the point and that line.
    expect([c.routePoints.length, c.polylines.length, c.legDistances]).toEqual([1, 0, []]);
  });
});

describe('opening a saved route', () => {
  // Ten points 0.001 degrees apart; without stored waypoints, the controller picks five of them.
  const ten = Array.from({ length: 10 }, (_, i) => latLng(19.43 + i * 0.001, -99.13));
  const saved = new DemoRouteItemEntity({
    id: 'R9',
    name: 'Centro',
    polyline: encodePolyline(ten),
    distance: '12.4',
  });

  it('edits its line, shows its saved total, then sums the legs again after a tap', async () => {
    const { c } = make({ leg: async (a, b) => ({ points: [a, b], distance: '850 m' }) });
    await c.getPolylines(saved.polyline, saved);
    expect([c.isEditRoute, c.routeId, c.nameController.text, c.waypoints.length]).toEqual([
      true,
      'R9',
      'Centro',
      5,
    ]);
    // Shown from the saved distance, not measured along the line.
    expect(c.getTotalKm()).toBe('12.40 km');
    await c.setMarker(p(3));
    // The saved 12.4 km counts as the first leg and the new 850 m as 0.85 km, which gives 13.25.
    expect(c.getTotalKm()).toBe('13.25 km');
    // The one line grew by the leg's two points in place of the tapped one.
    expect([c.polylines.length, c.routePoints.length, c.polylines[0].points.at(-1)]).toEqual([1, 12, p(3)]);
  });

  it('cuts back on undo in editing mode; the last waypoint keeps a total of 0.00 km', async () => {
    const { c } = make();
    await c.getPolylines(saved.polyline, saved);
    await c.undoMarker();
    // Undo goes back a whole waypoint rather than one point: dropping the fifth waypoint cuts the
    // line from ten points to eight.
    expect([c.waypoints.length, c.routePoints.length]).toEqual([4, 8]);
    for (let i = 0; i < 3; i++) await c.undoMarker();
    // One undo more than the waypoints can absorb; it must neither fail nor remove the last one.
    await c.undoMarker();
    expect([c.waypoints.length, c.routePoints.length]).toEqual([1, 0]);
    expect(c.getTotalKm()).toBe('0.00 km');
  });

  it('opens a route without a line in creating mode, keeping its id and distance', async () => {
    const { c } = make();
    const bare = new DemoRouteItemEntity({ id: 'R3', name: 'Sin trazo', polyline: '', distance: '2.5' });
    // Without a line there is nothing to extend, yet the id must stay so that a later save still
    // belongs to R3.
    await c.getPolylines('', bare);
    expect([c.isNewRoute, c.isEditRoute, c.routeId, c.getTotalKm()]).toEqual([true, false, 'R3', '2.50 km']);
  });
});

describe('saving and deleting', () => {
  // Gives a named route of two points and one leg, ready to save.
  async function drawn(setup: Setup = {}) {
    const made = make(setup);
    made.c.newRoute();
    made.c.nameController.text = 'Nueva';
    await made.c.setMarker(p(0));
    await made.c.setMarker(p(1));
    return made;
  }

  it('saves a new route with "" as id and its picture, then reloads and leaves the drawing', async () => {
    const { c, saved, notices } = await drawn();
    const done = vi.fn();
    await c.saveRoute(true, done);
    expect(saved[0]).toMatchObject({ routeId: '', name: 'Nueva', picture: 'UE5H', points: [p(0), p(1)] });
    expect([notices, done.mock.calls.length, c.isLoading]).toEqual([['successSave'], 1, false]);
    // The mode changes only after the position has been looked up, which the save does not wait
    // for, hence the polling.
    await vi.waitFor(() => expect(c.isNewRoute).toBe(false));
  });

  // A false answer and a rejected promise must look the same to the user and lose none of the
  // work.
  it.each([
    ['refused', async () => false],
    ['failed', () => Promise.reject(new Error('sin red'))],
  ])('keeps mode, drawing and name when the save is %s', async (_, save) => {
    const { c, notices } = await drawn({ save });
    await c.saveRoute(true, () => undefined);
    expect([notices, c.isNewRoute, c.routePoints.length, c.nameController.text]).toEqual([
      ['errorSave'],
      true,
      2,
      'Nueva',
    ]);
  });

  it('sends nothing for an invalid name', async () => {
    const { c, saved, notices } = await drawn();
    const done = vi.fn();
    await c.saveRoute(false, done);
    // The callback still runs although nothing is sent and no notice appears, so the caller can
    // finish its own waiting state.
    expect([saved.length, notices, done.mock.calls.length]).toEqual([0, [], 1]);
  });

  it.each([
    [true, 'successDelete'],
    [false, 'errorDelete'],
  ])('deletes (accepted %s) with the notice %s', async (ok, notice) => {
    const { c, notices } = make({ remove: async () => ok });
    c.setIndexDelete(2);
    await c.deleteRoute('R1');
    // The card's index is cleared only when the deletion was accepted; otherwise it stays at 2.
    expect([notices, c.indexDelete]).toEqual([[notice], ok ? -1 : 2]);
  });
});

describe('start position', () => {
  it('wraps and stores the position when the location may be used', async () => {
    const { c, notices } = make();
    expect(await c.getInitialPosition()).toBe(true);
    expect([c.currentPosition, notices]).toEqual([latLng(19.43, -180), []]);
  });

  // In the last case the permission can still be asked for, and it is the answer to that request
  // that blocks it.
  it.each([
    ['denied forever', { permission: 'deniedForever' as const }],
    ['a service that is off', { enabled: false }],
    ['a refused request', { permission: 'denied' as const, request: 'deniedForever' as const }],
  ])('asks for the permission dialog on %s', async (_, setup) => {
    const { c, notices } = make(setup);
    expect(await c.getInitialPosition()).toBe(false);
    expect([c.currentPosition, notices]).toEqual([null, ['show_permission_dialog']]);
  });

  it('closes a dialog left open and finds the position on the next check', async () => {
    const { c, notices } = make();
    const close = vi.fn();
    // Simulates a dialog shown by an earlier check, with the callback that closes it.
    c.permissionDialogOpen = true;
    c.closePermissionDialog = close;
    expect(await c.getInitialPosition()).toBe(true);
    expect([close.mock.calls.length, c.permissionDialogOpen, notices]).toEqual([1, false, []]);
  });
});
