// The route editor's map behind one small interface: Google's map when a key is
// set and the network is there; otherwise a plain sketch of the drawing around
// the position, whose taps still become map positions.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, type PointerEvent, Suspense, useEffect, useRef, useState } from 'react';
import { type LatLng, latLng } from '@/core/common/polyline';
import { lineColours, pinSize, routeIcons } from '../map/map_pins';
import { usableMapsKey } from '../map/maps_key';
import type { RouteMapProps } from './route_map_props';

/**
 * Loaded on first use, so the Google library isn't fetched when there is no usable key.
 */
const GoogleRouteMap = lazy(() => import('./google_route_map'));

/** Degrees per pixel of the sketch: about 2 km across a phone. */
export const sketchScale = 0.00005;

/** The position under a point of the sketch, `center` in its middle. */
export function sketchPosition(center: LatLng, x: number, y: number, width: number, height: number): LatLng {
  // Screen y grows downwards and latitude upwards, hence the minus. In a box 412 wide, a tap at x
  // = 306 is 100 pixels right of the middle, which adds 0.005 degrees of longitude; at half the
  // height the latitude stays the same.
  return latLng(
    center.latitude - (y - height / 2) * sketchScale,
    center.longitude + (x - width / 2) * sketchScale,
  );
}

/**
 * Draws lines and pins as SVG at one fixed scale around middle. sketchPosition turns a tap into a
 * position and xy turns a position back into pixels; the two must stay each other's inverse, or a
 * pin would not land where the user tapped.
 */
function Sketch({ center, lines, markers, onTap, onCamera }: RouteMapProps) {
  const box = useRef<HTMLDivElement>(null);
  // A stand-by size for the first draw, before the element has been measured.
  const [size, setSize] = useState({ width: 412, height: 915 });
  // Takes center only on mounting; afterwards only the camera moves it, as on Google's map.
  const [middle, setMiddle] = useState(center);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // An element without layout reports 0, which falls back to the same default size.
    const measure = () => setSize({ width: el.clientWidth || 412, height: el.clientHeight || 915 });
    measure();
    // Without ResizeObserver the size is measured once and later changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  useEffect(() => {
    // The scale is fixed, so fitting bounds only centres on their midpoint and leaves the padding
    // unused: latitudes 19.40 and 19.44 give 19.42. A long route may still run past the edges.
    onCamera({
      moveTo: (p) => setMiddle(p),
      fitBounds: (b) =>
        setMiddle(
          latLng(
            (b.southWest.latitude + b.northEast.latitude) / 2,
            (b.southWest.longitude + b.northEast.longitude) / 2,
          ),
        ),
    });
    return () => onCamera(null);
  }, [onCamera]);
  // Pixels from the top left corner: a point 0.005 degrees east of the middle lies 100 pixels to
  // its right.
  const xy = (p: LatLng) => ({
    x: (p.longitude - middle.longitude) / sketchScale + size.width / 2,
    y: (middle.latitude - p.latitude) / sketchScale + size.height / 2,
  });
  const tap = (e: PointerEvent<HTMLDivElement>) => {
    // Pointer coordinates belong to the window, so the box's own corner is taken off first.
    const r = e.currentTarget.getBoundingClientRect();
    onTap(sketchPosition(middle, e.clientX - r.left, e.clientY - r.top, r.width, r.height));
  };
  // Each pin is shifted left by half its width and up by its full height, so that the middle of
  // its bottom edge marks the position.
  return (
    <Box
      ref={box}
      data-testid="route-map"
      onPointerUp={tap}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#E8ECEF', overflow: 'hidden', touchAction: 'none' }}
    >
      <Typography
        sx={{ position: 'absolute', top: 64, width: '100%', textAlign: 'center', color: '#607080' }}
      >
        Mapa no disponible
      </Typography>
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        {lines.map((l) => (
          <polyline
            key={l.id}
            points={l.points.map((p) => `${xy(p).x},${xy(p).y}`).join(' ')}
            fill="none"
            stroke={lineColours.editor}
            strokeWidth={5}
            strokeLinecap="butt"
            strokeLinejoin="miter"
          />
        ))}
        {markers.map((m) => (
          <image
            key={m.id}
            data-testid={`marker-${m.kind}`}
            href={routeIcons[m.kind]}
            x={xy(m.position).x - pinSize.width / 2}
            y={xy(m.position).y - pinSize.height}
            width={pinSize.width}
            height={pinSize.height}
          />
        ))}
      </svg>
    </Box>
  );
}

/**
 * Without a usable key the sketch is the map; with one it only stands in while Google's view
 * loads. Both take the same props and hand over a camera of the same shape, so the controller
 * needn't know which is shown.
 */
export function RouteMap(props: RouteMapProps) {
  const key = usableMapsKey();
  if (!key) return <Sketch {...props} />;
  return (
    <Suspense fallback={<Sketch {...props} />}>
      <GoogleRouteMap apiKey={key} {...props} />
    </Suspense>
  );
}
