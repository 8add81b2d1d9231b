// The market valuation the edit screen shows as a tab is the tasks' page: the app hands it in.
// The purchase's reservation page fills its products tab the same way.
import { componentSlot } from '@/core/navigation/component_slot';

export interface OlxValuationTabProps {
  idProspecto: string;
}

export const olxValuationTab = componentSlot<OlxValuationTabProps>();

/** The products-of-interest tab is the purchase feature's reservation page in prospect mode. */
export interface ProductosInteresTabProps {
  idProspecto: string;
  idSeguimiento: string;
  onSuccess?: () => void;
}

export const productosInteresTab = componentSlot<ProductosInteresTabProps>();
