// The customer 360 page the summary shows as its "360" tab is the data master's: the app hands it in.
import { componentSlot } from '@/core/navigation/component_slot';

export interface DataMaster360TabProps {
  /** The prospect's full name, in title case. */
  nombreCompleto: string;
  idMDM: string;
}

export const dataMaster360Tab = componentSlot<DataMaster360TabProps>();
