// One offer of the market-price page. Addresses come from outside pages: the
// photo and the logo show only as images of http(s) addresses, the offer opens
// only through the launcher's allow-list, and every text shows as text.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { capitalize, getDiasPublicacion, numberFormat } from '@/core/common/formats';
import { launch, launchableUrl } from '@/platform/launcher';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { wholeOrNull } from './numbers';
import type { WebScrapingPublicationsObject } from './web_scraping_objects';

/**
 * Stands in for a logo that is missing, refused or fails to load. A photo in the same situation
 * gives way to a plain grey box instead.
 */
export const noLogoImage = 'assets/images/sinimagen.png';

/** An http(s) address for an image, or null. */
export function imageUrl(text: string): string | null {
  // The URL constructor throws on an empty or relative text. Without the catch, one offer with a
  // bad address would break the drawing of its card.
  try {
    const u = new URL(text.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens the offer's page when its address is one the launcher allows (http(s) only). */
export function openOffer(address: string): void {
  // Two checks in a row: the launcher's own rule first, then http(s) alone, so an address such as
  // "tel:5512345678" opens nothing. A refused address is ignored without a message, and the result
  // of the launch is not awaited.
  const url = launchableUrl(address);
  if (url && (url.protocol === 'https:' || url.protocol === 'http:')) void launch(url, 'externalApplication');
}

/** The age text; a count that is no whole number shows no age. */
function ageText(days: string): string {
  // "0" is a valid count and reads "Publicada hoy", so the test below is against null and not for
  // a falsy value; "" and "3.5" give no age.
  const n = wholeOrNull(days);
  return n === null ? '' : getDiasPublicacion(n);
}

/**
 * The index is the offer's position counted from 0. It goes back unchanged through onCheck, while
 * the spoken labels add 1, so the first offer is "Publicación 1".
 */
export interface OfferCardProps {
  offer: WebScrapingPublicationsObject;
  index: number;
  inert: boolean;
  onCheck: (activo: boolean, index: number) => void;
}

/**
 * The tick mirrors offer.isActivo and is not kept here, so the owner has to update the offer and
 * redraw after onCheck. The button that opens the offer is stretched over the whole card; the
 * checkbox needs its zIndex to stay above it, or a tick would open the offer instead. When inert,
 * that button is not drawn at all and the group blocks the checkbox.
 */
export function OfferCard({ offer, index, inert, onCheck }: OfferCardProps) {
  // Photo and logo fail separately, so a broken photo does not cost the card its logo.
  const [photoFailed, setPhotoFailed] = useState(false);
  // Once set, the source switches to the local image. Should that one fail as well, setting the
  // same value again changes nothing, so there is no endless reloading.
  const [logoFailed, setLogoFailed] = useState(false);
  // Null for an address that is empty, unreadable or not http(s); the card then shows the grey box
  // without trying to load anything.
  const photo = imageUrl(offer.urlFoto);
  const logo = imageUrl(offer.urlLogo);
  return (
    <VNCard margin={{ left: 12, right: 12, top: 4, bottom: 4 }}>
      <Box
        role="group"
        aria-label={`Publicación ${index + 1}`}
        inert={inert}
        sx={{ position: 'relative', width: '100%', opacity: inert ? 0.7 : 1 }}
      >
        {/* The whole card opens the offer; its checkbox sits above that button, not inside it. */}
        {inert ? null : (
          <ButtonBase
            aria-label={`Abrir publicación ${index + 1}`}
            onClick={() => openOffer(offer.urlPublicacion)}
            sx={{ position: 'absolute', inset: 0 }}
          />
        )}
        {photo && !photoFailed ? (
          <Box
            component="img"
            src={photo}
            alt=""
            loading="lazy"
            referrerPolicy="no-referrer"
            onError={() => setPhotoFailed(true)}
            sx={{ width: '100%', height: 140, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <Box sx={{ height: 140, bgcolor: '#E0E0E0' }} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1 }}>
          <Checkbox
            checked={offer.isActivo}
            slotProps={{ input: { 'aria-label': `Contar publicación ${index + 1}` } }}
            sx={{ zIndex: 1 }}
            onChange={(_e, v) => onCheck(v, index)}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ width: '67%', fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>
                {offer.titulo}
              </Typography>
              <Box sx={{ width: '33%', textAlign: 'right' }}>
                <Box
                  component="img"
                  src={logo && !logoFailed ? logo : noLogoImage}
                  alt={offer.origen}
                  referrerPolicy="no-referrer"
                  onError={() => setLogoFailed(true)}
                  sx={{ height: 30, maxWidth: '100%', objectFit: 'contain' }}
                />
              </Box>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, mt: 0.5 }}>
              <Box>
                <div>{offer.anio}</div>
                <div>{numberFormat(offer.km)} Km</div>
              </Box>
              <Box sx={{ fontWeight: 600 }}>$ {numberFormat(offer.precio)}</Box>
            </Box>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {ageText(offer.diasPublicacion)}
            </Typography>
            {offer.estado !== '' && (
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                Publicado en {capitalize(offer.estado)}
              </Typography>
            )}
          </Box>
        </Box>
      </Box>
    </VNCard>
  );
}
