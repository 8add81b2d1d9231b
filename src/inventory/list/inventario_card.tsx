// One car of the inventory list: photo with its count and certification badge,
// brand and prices, car, location, year and mileage, the status chip, the
// portal picture, expiry date and publication icon, and the traffic-light bar.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import TimerIcon from '@mui/icons-material/Timer';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { masKAmount, numberFormat } from '@/core/common/formats';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import {
  type CertificateBadge,
  certificateBadge,
  expiryColor,
  green,
  grey,
  publicationIcon,
  red,
  safeImageUrl,
  semaforoColor,
  statusChipColor,
} from './card_colors';
import type { InventarioItem } from './inventario_item';

const noPicture = 'assets/images/sinimagen.png';
const amber = '#FFA000';

export const money = (text: string) => `$${masKAmount(text.replaceAll(',', ''))}`;

const badgeLabels: Record<CertificateBadge, string> = {
  approved: 'Certificación aprobada',
  pending: 'Certificación en proceso',
  refused: 'Certificación no vigente',
  none: 'Sin certificación',
};

function Badge({ status }: { status: string }) {
  const kind = certificateBadge(status);
  const color = { approved: green, pending: amber, refused: red, none: grey }[kind];
  const Mark = { approved: CheckCircleIcon, pending: TimerIcon, refused: CancelIcon, none: null }[kind];
  return (
    <Box
      role="img"
      aria-label={badgeLabels[kind]}
      data-badge={kind}
      sx={{ position: 'relative', width: 28, height: 28 }}
    >
      <VerifiedIcon sx={{ color, fontSize: 28 }} />
      {Mark && (
        <Mark
          sx={{
            position: 'absolute',
            left: 8,
            top: 8,
            fontSize: 12,
            color: kind === 'approved' ? '#C5E1A5' : '#FFFFFF',
          }}
        />
      )}
    </Box>
  );
}

function Photo({ src }: { src: string }) {
  const safe = safeImageUrl(src);
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(safe ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 180, bgcolor: '#ECECEC' }}>
      {safe && state !== 'failed' && (
        <Box
          component="img"
          alt=""
          src={safe}
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: state === 'ok' ? 'block' : 'none',
          }}
        />
      )}
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} />
        </Box>
      )}
      {state === 'failed' && (
        <Box
          component="img"
          alt=""
          src={noPicture}
          data-photo="failed"
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

export interface InventarioCardProps {
  car: InventarioItem;
  isError: string;
  idPerfil: string;
  habilitarEstatus: boolean;
  onTap: (car: InventarioItem) => void;
  onPublication: (car: InventarioItem) => void;
}

const icons = { cloud_done: CloudDoneIcon, warning: WarningIcon, cloud_off: CloudOffIcon };

export const InventarioCard = memo(function InventarioCard({
  car,
  isError,
  idPerfil,
  habilitarEstatus,
  onTap,
  onPublication,
}: InventarioCardProps) {
  const light = semaforoColor(car, isError);
  const iconName = publicationIcon(car, isError);
  const Icon = icons[iconName];
  const portal = safeImageUrl(car.url);
  const open = () => onTap(car);
  return (
    // The car's part is one button, named by what it shows after the car's key; the
    // publication button sits beside it, not in it, and the rest of the card taps as the car.
    <VNCard margin={{ left: 8, right: 8, top: 4, bottom: 8 }} sx={{ overflow: 'hidden' }}>
      <ButtonBase
        component="div"
        onClick={open}
        sx={{ display: 'block', textAlign: 'inherit', font: 'inherit', color: 'inherit', width: '100%' }}
      >
        <Box component="span" sx={visuallyHidden}>{`Auto ${car.IdInventario}`}</Box>
        <Box sx={{ position: 'relative' }}>
          <Photo src={car.Imagen} />
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.15)' }} />
          <Box
            sx={{
              position: 'absolute',
              top: 6,
              left: 8,
              right: 8,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
            }}
          >
            <PhotoCameraIcon sx={{ color: '#FFFFFF', fontSize: 18 }} />
            <Typography sx={{ color: '#FFFFFF', fontSize: 14 }} aria-label="Fotos">
              {car.Fotos}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <Badge status={car.Autorizado} />
          </Box>
        </Box>
        <Box sx={{ px: 1.5, pt: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>{car.Marca}</Typography>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{money(car.PrecioPublicacion)}</Typography>
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                {`${car.IdMoneda} - ${money(car.PrecioPromedio)}`}
              </Typography>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 14 }}>{car.Auto}</Typography>
          <Typography sx={{ fontSize: 13, textAlign: 'right', color: 'text.secondary' }}>
            {car.Ubicacion}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
            <Typography sx={{ fontSize: 13 }}>{car.Modelo}</Typography>
            <Typography sx={{ fontSize: 13 }}>{numberFormat(car.Kilometraje)}</Typography>
          </Box>
          {habilitarEstatus && car.TituloStatus !== '' && (
            <Chip
              size="small"
              label={car.TituloStatus}
              sx={{
                mt: 0.5,
                bgcolor: statusChipColor(car.ColorStatus),
                color: car.Status === '7' ? '#FFFFFF' : 'rgba(0,0,0,0.54)',
              }}
            />
          )}
        </Box>
        <Divider sx={{ mt: 1 }} />
      </ButtonBase>
      <Box
        onClick={open}
        sx={{
          px: 1.5,
          py: 0.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: idPerfil === '1' || portal ? 40 : 8,
        }}
      >
        {portal && <Box component="img" alt="Portal" src={portal} sx={{ height: 24, maxWidth: 80 }} />}
        {idPerfil === '1' && (
          <>
            {car.FechaVigencia !== '' && (
              <Typography sx={{ fontWeight: 700, fontSize: 13, color: expiryColor(car.DiasVen) }}>
                <Box component="span" sx={visuallyHidden}>
                  Vigencia{' '}
                </Box>
                {car.FechaVigencia}
              </Typography>
            )}
            <Box sx={{ flex: 1 }} />
            <IconButton
              aria-label="Publicación"
              data-icon={iconName}
              onClick={(e) => {
                e.stopPropagation();
                onPublication(car);
              }}
              sx={{ color: light }}
            >
              <Icon />
            </IconButton>
            <Typography sx={{ fontSize: 13 }}>{car.publicacionTotal}</Typography>
          </>
        )}
      </Box>
      <Box
        role="img"
        aria-label="Semáforo"
        data-color={light}
        onClick={open}
        sx={{ height: 6, bgcolor: light }}
      />
    </VNCard>
  );
});
