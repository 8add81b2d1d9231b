// Google's map for the route editor: taps become points, legs in navy.
import { APIProvider, Map as GMap, Marker, Polyline, useMap } from '@vis.gl/react-google-maps';
import { useEffect } from 'react';
import { latLng } from '@/core/common/polyline';
import { boundsLiteral, flatLine, mapOptions, toLiteral } from '../map/google_literals';
import { lineColours, routeIcons } from '../map/map_pins';
import type { RouteMapProps } from './route_map_props';

/**
 * Draws nothing; it is a separate component because useMap finds the map only from inside
 * APIProvider, which GoogleRouteMap itself renders. Once the map exists it hands the controller a
 * small camera that turns the app's positions and bounds into Google's literals, and takes it back
 * with null on unmount.
 */
function CameraBridge({ onCamera }: Pick<RouteMapProps, 'onCamera'>) {
  const map = useMap();
  useEffect(() => {
    // useMap gives null until the map has been created; the effect runs again when it is there.
    if (!map) return;
    onCamera({
      moveTo: (p) => map.panTo(toLiteral(p)),
      fitBounds: (b, padding) => map.fitBounds(boundsLiteral(b), padding),
    });
    return () => onCamera(null);
  }, [map, onCamera]);
  return null;
}

/**
 * The centre and zoom are defaults, read only when the map is created, so a redraw with a new
 * centre doesn't pull the map away from where the user moved it. Pins are not clickable, so they
 * don't take taps meant for the map.
 */
export default function GoogleRouteMap({
  apiKey,
  center,
  lines,
  markers,
  onTap,
  onCamera,
}: RouteMapProps & { apiKey: string }) {
  return (
    <APIProvider apiKey={apiKey}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <GMap
          defaultCenter={toLiteral(center)}
          defaultZoom={17}
          {...mapOptions}
          onClick={(e) => {
            // Google's event may carry no position; such a tap is dropped.
            const p = e.detail.latLng;
            if (p) onTap(latLng(p.lat, p.lng));
          }}
        >
          {lines.map((l) => (
            <Polyline
              key={l.id}
              path={l.points.map(toLiteral)}
              {...flatLine}
              strokeColor={lineColours.editor}
              strokeWeight={5}
            />
          ))}
          {markers.map((m) => (
            <Marker key={m.id} position={toLiteral(m.position)} icon={routeIcons[m.kind]} clickable={false} />
          ))}
        </GMap>
        <CameraBridge onCamera={onCamera} />
      </div>
    </APIProvider>
  );
}
