// The state of a dialog about one of the prospect's numbers (the call and the
// WhatsApp choosers): what it works on, and how it closes itself.
import { VNState } from '@/core/state/vn_state';

export abstract class NumberDialogState extends VNState {
  constructor(
    readonly idProspecto: string,
    readonly telefono: string,
    protected readonly close: () => void,
  ) {
    super();
  }
}
