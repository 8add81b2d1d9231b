// The drive's map behind one small interface: Google's map when a key is set
// and the network is there, otherwise a plain placeholder that still takes touches.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { usableMapsKey } from '../map/maps_key';
import type { DemoMapProps } from './demo_map_props';

const GoogleDemoMap = lazy(() => import('./google_demo_map'));

function Placeholder({ routePoints, trackPoints, onTouchStart, onTouchEnd }: DemoMapProps) {
  return (
    <Box
      data-testid="demo-map"
      onPointerDown={onTouchStart}
      onPointerUp={onTouchEnd}
      sx={{ width: '100%', height: '100%', bgcolor: '#E8ECEF', display: 'grid', placeItems: 'center' }}
    >
      <Typography sx={{ color: '#607080', fontSize: 14, textAlign: 'center', px: 2 }}>
        Mapa no disponible
        <br />
        {routePoints.length ? `Ruta: ${routePoints.length} puntos · ` : ''}Recorrido: {trackPoints.length}{' '}
        puntos
      </Typography>
    </Box>
  );
}

export function DemoMap(props: DemoMapProps) {
  const key = usableMapsKey();
  if (!key) return <Placeholder {...props} />;
  return (
    <Suspense fallback={<Placeholder {...props} />}>
      <GoogleDemoMap apiKey={key} {...props} />
    </Suspense>
  );
}
