// The call dialog of a prospect.
import DialogContent from '@mui/material/DialogContent';
import { UnderConstructionContent } from '../../app/under_construction_page';

/** A number text or a phone record, passed through unchanged. */
export type PhoneToCall = string | { readonly [field: string]: unknown };

export interface VNTelefoniaLlamadaProps {
  idProspecto: string;
  telefono: PhoneToCall;
  onClose?: () => void;
}

export function VNTelefoniaLlamada(_props: VNTelefoniaLlamadaProps) {
  return (
    <DialogContent>
      <UnderConstructionContent title="Llamada" />
    </DialogContent>
  );
}
