// The fleet editor the capture form places is the sale feature's: the app hands it in.
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { componentSlot } from '@/core/navigation/component_slot';

export interface CarFleetEditorProps {
  dismissibleEnabled?: boolean;
  onChange?: (lines: VNFleetsAddItem[]) => void;
  /** Shown under the header while the list is empty (the form has been checked). */
  showError?: boolean;
}

export const carFleetEditor = componentSlot<CarFleetEditorProps>();
