// One car of the inventory list: photo with its count and certification badge,
// brand and prices, car, location, year and mileage, the status chip, the
// portal picture, expiry date and publication icon, and the traffic-light bar.
// Plain elements with class names, styled once by the list that holds them
// (`CarList`): a fling brings in a card every few frames, and a styled or MUI part
// costs its styles resolved again and a style pass each.

import { styled } from '@mui/material/styles';
import { type KeyboardEvent, memo } from 'react';
import { masKAmount, numberFormat } from '@/core/common/formats';
import { visuallyHiddenRule } from '@/core/presentation/theme/visually_hidden';
import { PlainIcon, plainIconRule } from '@/widgets/ui/cards/plain_icon';
import { iconPaths } from '@/widgets/ui/cards/plain_icon_paths';
import { elevationShadow } from '@/widgets/ui/cards/vn_card';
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

/** The scroller of the car cards, with every card's look: resolved once for the list, not per card. */
export const CarList = styled('div')(({ theme }) => ({
  ...plainIconRule,
  // The kit's card (`VNCard`) at its margins.
  '& .ic-card': {
    backgroundColor: theme.palette.background.paper,
    boxShadow: elevationShadow(0.5),
    borderRadius: 10,
    border: '0.5px solid transparent',
    margin: '4px 8px 8px',
    overflow: 'hidden',
    display: 'flex',
    minWidth: 0,
  },
  '& .ic-body': { width: '100%', padding: 0 },
  '& .ic-open': {
    display: 'block',
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    textAlign: 'inherit',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '& .ic-chip': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    height: 24,
    lineHeight: 1.5,
    marginTop: 4,
    borderRadius: 16,
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
    verticalAlign: 'middle',
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(13),
  },
  '& .ic-chip > span': {
    padding: '0 8px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .ic-pub': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
    boxSizing: 'border-box',
    padding: 12,
    minWidth: 48,
    minHeight: 48,
    margin: 0,
    border: 0,
    borderRadius: '50%',
    backgroundColor: 'transparent',
    fontSize: theme.typography.pxToRem(24),
    textAlign: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
  },
  '& p': { ...theme.typography.body1, margin: 0 },
  '& .hidden': visuallyHiddenRule,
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
  const mark = {
    approved: iconPaths.checkCircle,
    pending: iconPaths.timer,
    refused: iconPaths.cancel,
    none: null,
  }[kind];
  return (
    <div className="badge" role="img" aria-label={badgeLabels[kind]} data-badge={kind}>
      <PlainIcon d={iconPaths.verified} className="seal" style={{ color }} />
      {mark && (
        <PlainIcon d={mark} className="mark" style={{ color: kind === 'approved' ? '#C5E1A5' : '#FFFFFF' }} />
      )}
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

const icons = { cloud_done: iconPaths.cloudDone, warning: iconPaths.warning, cloud_off: iconPaths.cloudOff };

/** A button that is a box: Enter presses it as it goes down, Space as it comes up. */
function pressKeys(press: () => void) {
  return {
    down: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === ' ') e.preventDefault();
      if (e.key === 'Enter') {
        e.preventDefault();
        press();
      }
    },
    up: (e: KeyboardEvent) => {
      if (e.target === e.currentTarget && e.key === ' ') press();
    },
  };
}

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
  const icon = icons[iconName];
  const portal = safeImageUrl(car.url);
  const open = () => onTap(car);
  const keys = pressKeys(open);
  return (
    // The car's part is one button, named by what it shows after the car's key; the
    // publication button sits beside it, not in it, and the rest of the card taps as the car.
    <div className="ic-card" data-vn="card">
      <div className="ic-body">
        {/* biome-ignore lint/a11y/useSemanticElements: it holds the card's blocks, which a <button> may not */}
        <div
          className="ic-open"
          role="button"
          tabIndex={0}
          onClick={open}
          onKeyDown={keys.down}
          onKeyUp={keys.up}
        >
          <span className="hidden">{`Auto ${car.IdInventario}`}</span>
          <div className="top">
            {/* Its load is this car's: a card drawn where another was starts its photo anew. */}
            <CarPhoto key={car.Imagen} src={car.Imagen} />
            <div className="shade" />
            <div className="over">
              <PlainIcon d={iconPaths.photoCamera} className="camera">
                <circle cx="12" cy="12" r="3.2" />
              </PlainIcon>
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
              <div
                className="ic-chip"
                data-vn="chip"
                style={{
                  backgroundColor: statusChipColor(car.ColorStatus),
                  color: car.Status === '7' ? '#FFFFFF' : 'rgba(0,0,0,0.54)',
                }}
              >
                <span>{car.TituloStatus}</span>
              </div>
            )}
          </div>
          <hr className="rule" />
        </div>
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
              <button
                type="button"
                className="ic-pub"
                aria-label="Publicación"
                data-icon={iconName}
                onClick={(e) => {
                  e.stopPropagation();
                  onPublication(car);
                }}
                style={{ color: light }}
              >
                <PlainIcon d={icon} />
              </button>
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
      </div>
    </div>
  );
});
