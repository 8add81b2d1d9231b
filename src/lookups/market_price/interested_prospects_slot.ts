// The place of the inventory's interested-prospects counter on the market-price
// page ("Prospectos interesados"): the inventory builds it and the app
// registers it; until then the counter shows 0.
import { componentSlot } from '@/core/navigation/component_slot';

export interface InterestedProspectsProps {
  idVersion: string;
  idAuto: string;
  modelo: string;
  /** The brand id. */
  marca: string;
}

export const interestedProspectsSlot = componentSlot<InterestedProspectsProps>();
