// The market valuation the edit screen shows as a tab is the tasks' page: the app hands it in.
import { componentSlot } from '@/core/navigation/component_slot';

export interface OlxValuationTabProps {
  idProspecto: string;
}

export const olxValuationTab = componentSlot<OlxValuationTabProps>();
