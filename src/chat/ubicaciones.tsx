// The location sheet of a chat message: Google Maps or Waze, by "geo:" first
// and the web address as fall-back. The target travels as one encoded query
// value, so "&" or "#" in an address add no parameters.
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NavigationIcon from '@mui/icons-material/Navigation';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Common } from '@/core/common/common';
import { showBottomSheet } from '@/core/navigation';
import { configValue } from '@/platform/config_asset';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';
import type { Message } from './message';

/**
 * Both links carry the same target, coordinates or address, in the two forms that openLinks tries
 * in turn.
 */
export interface MapLinks {
  geo: string;
  web: string;
}

function base(key: string, fallback: string): string {
  const v = configValue(key).trim();
  return v.startsWith('https://') ? v : fallback;
}

export function googleLinks(m: Message): MapLinks {
  // An empty longitud means the message has no coordinates, so its address becomes the target;
  // latitud is not checked by itself. Latitude 19.4 with longitude -99.1 gives "19.4,-99.1".
  const target = m.longitud ? `${m.latitud},${m.longitud}` : m.address;
  const web = new URL(base('MAPS_WEB_URL', 'https://maps.google.com/'));
  web.searchParams.set('q', target);
  // Without coordinates the geo link points at 0,0 and carries the address as a search. It is
  // built as plain text, so the address is encoded by hand here, while searchParams encodes the
  // web one.
  return { geo: m.longitud ? `geo:${target}` : `geo:0,0?q=${encodeURIComponent(target)}`, web: web.href };
}

export function wazeLinks(m: Message): MapLinks {
  const web = new URL('/ul', base('WAZE_WEB_URL', 'https://waze.com'));
  if (m.longitud) {
    const target = `${m.latitud},${m.longitud}`;
    web.searchParams.set('ll', target);
    web.searchParams.set('navigate', 'yes');
    return { geo: `geo:${target}`, web: web.href };
  }
  web.searchParams.set('q', m.address);
  return { geo: `geo:0,0?q=${encodeURIComponent(m.address)}`, web: web.href };
}

async function openLinks(l: MapLinks): Promise<void> {
  if (!(await Common.lauchUrl(l.geo))) await Common.lauchUrl(l.web);
}

export function showUbicaciones(m: Message): Promise<void> {
  return showBottomSheet<void>(
    (close) => (
      <List aria-label="Abrir ubicación">
        <VNChoiceRow
          onClick={() => {
            // The launch is not awaited, so the returned promise follows the sheet and not the
            // opening of the map.
            close();
            void openLinks(googleLinks(m));
          }}
        >
          <ListItemIcon>
            <LocationOnIcon sx={{ color: '#E74C3C' }} />
          </ListItemIcon>
          <ListItemText primary="Abrir en Google Maps" />
        </VNChoiceRow>
        <VNChoiceRow
          onClick={() => {
            close();
            void openLinks(wazeLinks(m));
          }}
        >
          <ListItemIcon>
            <NavigationIcon sx={{ color: '#7EC0EE' }} />
          </ListItemIcon>
          <ListItemText primary="Abrir en Waze" />
        </VNChoiceRow>
      </List>
    ),
    { label: 'Abrir ubicación' },
  ).then(() => undefined);
}
