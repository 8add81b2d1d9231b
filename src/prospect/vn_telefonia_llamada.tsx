// The call dialog of a prospect.
import DialogContent from '@mui/material/DialogContent';
import type { PhoneToCall } from '@/core/common/common';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';

export type { PhoneToCall };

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
