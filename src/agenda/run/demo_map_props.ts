// What the drive's map takes: shared by its placeholder and Google's map, which loads later.
import type { LatLng } from '@/core/common/polyline';
import type { MapCamera } from './demo_data_controller';

export interface DemoMapProps {
  center: LatLng;
  zoom: number;
  routePoints: readonly LatLng[];
  trackPoints: readonly LatLng[];
  onCamera?: (camera: MapCamera | null) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
}
