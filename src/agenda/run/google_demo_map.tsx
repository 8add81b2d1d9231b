// Google's map for the drive: route in green with its ends, track in black.
import { APIProvider, Map as GMap, Marker, Polyline, useMap } from '@vis.gl/react-google-maps';
import { useEffect } from 'react';
import { boundsLiteral, flatLine as line, mapOptions, toLiteral } from '../map/google_literals';
import { lineColours, pinIcon } from '../map/map_pins';
import type { DemoMapProps } from './demo_map_props';

/**
 * Both icons are built once when the module loads, so every render hands the markers the same
 * objects.
 */
const startIcon = pinIcon(120);
const endIcon = pinIcon(0);

/**
 * Renders nothing; it exists because `useMap` only works below `APIProvider`. It turns the map
 * into the small camera object that the controller's side uses.
 */
function CameraBridge({ onCamera }: Pick<DemoMapProps, 'onCamera'>) {
  const map = useMap();
  useEffect(() => {
    // The map is null until Google's script has created it; the effect runs again through its
    // dependencies once it is there.
    if (!map || !onCamera) return;
    onCamera({
      moveTo: (p, zoom) => {
        map.panTo(toLiteral(p));
        map.setZoom(zoom);
      },
      fitBounds: (b, padding) => map.fitBounds(boundsLiteral(b), padding),
    });
    // Takes the camera back on unmount so that nobody moves a map that is gone. It also runs when
    // `onCamera` changes, so a caller passing a new function at each render would get null and a
    // new camera every time.
    return () => onCamera(null);
  }, [map, onCamera]);
  return null;
}

export default function GoogleDemoMap({ apiKey, ...p }: DemoMapProps & { apiKey: string }) {
  // Shared by the line and both end markers. With a single point, first and last are the same
  // index and the two markers fall on one spot.
  const route = p.routePoints.map(toLiteral);
  return (
    <APIProvider apiKey={apiKey}>
      <div
        style={{ width: '100%', height: '100%' }}
        onPointerDown={p.onTouchStart}
        onPointerUp={p.onTouchEnd}
      >
        <GMap
          defaultCenter={toLiteral(p.center)}
          defaultZoom={p.zoom}
          {...mapOptions}
          disableDefaultUI={false}
        >
          {route.length > 0 && (
            <Polyline {...line} path={route} strokeColor={lineColours.route} strokeWeight={4} />
          )}
          {route.length > 0 && (
            <Marker position={route[0]} title="Inicio" icon={startIcon} clickable={false} />
          )}
          {route.length > 0 && (
            <Marker position={route[route.length - 1]} title="Fin" icon={endIcon} clickable={false} />
          )}
          {p.trackPoints.length > 0 && (
            <Polyline
              {...line}
              path={p.trackPoints.map(toLiteral)}
              strokeColor={lineColours.track}
              strokeWeight={4}
            />
          )}
        </GMap>
        <CameraBridge onCamera={p.onCamera} />
      </div>
    </APIProvider>
  );
}
