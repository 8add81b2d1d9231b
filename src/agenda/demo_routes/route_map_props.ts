// What the route editor's map takes: shared by its sketch and Google's map, which loads later.
import type { LatLng } from '@/core/common/polyline';
import type { RouteLine, RouteMapCamera, RouteMarker } from './demo_routes_controller';

export interface RouteMapProps {
  center: LatLng;
  lines: readonly RouteLine[];
  markers: readonly RouteMarker[];
  onTap: (p: LatLng) => void;
  onCamera: (camera: RouteMapCamera | null) => void;
}
