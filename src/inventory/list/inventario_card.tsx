// One car of the inventory list: photo with its count and certification badge,
// brand and prices, car, location, year and mileage, the status chip, the
// portal picture, expiry date and publication icon, and the traffic-light bar. Its
// texts are plain elements under one styled part: a fling brings in a card every few
// frames, and a styled part costs a style pass each.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import TimerIcon from '@mui/icons-material/Timer';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningIcon from '@mui/icons-material/Warning';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { masKAmount, numberFormat } from '@/core/common/formats';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { CarPhoto, carPhotoStyles } from './car_photo';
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

const amber = '#FFA000';

/** Read out, not shown. */
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  margin: -1,
  padding: 0,
  border: 0,
} as const;

/** Every part of the card under one styled element. */
const Body = styled('div')(({ theme }) => ({
  '& p': { ...theme.typography.body1, margin: 0 },
  '& .hidden': hidden,
  '& .fill': { flex: 1 },
  '& .top': { position: 'relative' },
  ...carPhotoStyles,
  '& .shade': { position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.15)' },
  '& .over': {
    position: 'absolute',
    top: 6,
    left: 8,
    right: 8,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
  },
  '& .camera': { color: '#FFFFFF', fontSize: 18 },
  '& .photos': { color: '#FFFFFF', fontSize: 14 },
  '& .badge': { position: 'relative', width: 28, height: 28 },
  '& .badge > .seal': { fontSize: 28 },
  '& .badge > .mark': { position: 'absolute', left: 8, top: 8, fontSize: 12 },
  '& .texts': { padding: '8px 12px 0' },
  '& .brand-row': { display: 'flex', alignItems: 'flex-start', gap: 8 },
  '& .brand': { fontWeight: 700, fontSize: 16, flex: 1 },
  '& .prices': { textAlign: 'right' },
  '& .price': { fontWeight: 700, fontSize: 16 },
  '& .small': { fontSize: 11, color: theme.palette.text.secondary },
  '& .car': { fontSize: 14 },
  '& .place': { fontSize: 13, textAlign: 'right', color: theme.palette.text.secondary },
  '& .year-row': { display: 'flex', justifyContent: 'space-between' },
  '& .year-row p, & .expiry, & .count': { fontSize: 13 },
  '& .expiry': { fontWeight: 700 },
  '& .foot': { padding: '4px 12px', display: 'flex', alignItems: 'center', gap: 8 },
  '& .portal': { height: 24, maxWidth: 80 },
  '& .light': { height: 6 },
  // The rule as a plain element: a component each costs a style pass per card.
  '& .rule': {
    margin: '8px 0 0',
    border: 0,
    borderBottom: `thin solid ${theme.palette.divider}`,
    flexShrink: 0,
  },
}));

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
    <div className="badge" role="img" aria-label={badgeLabels[kind]} data-badge={kind}>
      <VerifiedIcon className="seal" style={{ color }} />
      {Mark && <Mark className="mark" style={{ color: kind === 'approved' ? '#C5E1A5' : '#FFFFFF' }} />}
    </div>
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
      <Body>
        <ButtonBase
          component="div"
          onClick={open}
          sx={{ display: 'block', textAlign: 'inherit', font: 'inherit', color: 'inherit', width: '100%' }}
        >
          <span className="hidden">{`Auto ${car.IdInventario}`}</span>
          <div className="top">
            <CarPhoto src={car.Imagen} />
            <div className="shade" />
            <div className="over">
              <PhotoCameraIcon className="camera" />
              {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the card's button reads "Fotos" here, as it always has */}
              <p className="photos" aria-label="Fotos">
                {car.Fotos}
              </p>
              <div className="fill" />
              <Badge status={car.Autorizado} />
            </div>
          </div>
          <div className="texts">
            <div className="brand-row">
              <p className="brand">{car.Marca}</p>
              <div className="prices">
                <p className="price">{money(car.PrecioPublicacion)}</p>
                <p className="small">{`${car.IdMoneda} - ${money(car.PrecioPromedio)}`}</p>
              </div>
            </div>
            <p className="car">{car.Auto}</p>
            <p className="place">{car.Ubicacion}</p>
            <div className="year-row">
              <p>{car.Modelo}</p>
              <p>{numberFormat(car.Kilometraje)}</p>
            </div>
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
          </div>
          <hr className="rule" />
        </ButtonBase>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the strip taps as the car for a finger; the car's button is the keyboard's */}
        <div className="foot" onClick={open} style={{ minHeight: idPerfil === '1' || portal ? 40 : 8 }}>
          {portal && <img className="portal" alt="Portal" src={portal} decoding="async" />}
          {idPerfil === '1' && (
            <>
              {car.FechaVigencia !== '' && (
                <p className="expiry" style={{ color: expiryColor(car.DiasVen) }}>
                  <span className="hidden">Vigencia </span>
                  {car.FechaVigencia}
                </p>
              )}
              <div className="fill" />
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
              <p className="count">{car.publicacionTotal}</p>
            </>
          )}
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bar taps as the car for a finger; the car's button is the keyboard's */}
        <div
          role="img"
          aria-label="Semáforo"
          data-color={light}
          onClick={open}
          className="light"
          style={{ background: light }}
        />
      </Body>
    </VNCard>
  );
});
