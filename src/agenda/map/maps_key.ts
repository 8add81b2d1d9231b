// The maps key from the configuration asset, or "" when there is none or no
// network: the maps then show their placeholder.
import { configValue } from '@/platform/config_asset';

export function usableMapsKey(): string {
  const online = typeof navigator === 'undefined' || navigator.onLine;
  return online ? configValue('GOOGLE_MAPS_API_KEY') : '';
}
