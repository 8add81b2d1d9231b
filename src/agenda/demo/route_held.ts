// Whether the server keeps a demo route saved ("demo-routes/save-route-demo")
// whose answer was lost: the route list holds one of that name and line (the
// same route when it had an id).
import { ApiEndPoint, DemoRoutesModel } from '@/core/domain';
import type { WriteLookup } from '@/core/network/write_gate';
import { restList } from '../demo_api';

export const routeHeld: WriteLookup = async (tables) => {
  const body = tables[0]?.rows[0] ?? {};
  const routes = await restList(ApiEndPoint.getDemoRoutesList, {}, DemoRoutesModel.fromJson, true);
  return routes.some(
    (r) =>
      r.name === (body.name ?? '') &&
      r.polyline === (body.polyLine ?? '') &&
      (!body.routeId || r.routeId === body.routeId),
  );
};
