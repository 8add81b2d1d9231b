// The WhatsApp number chooser of a prospect, shown as a dialog.
import DialogContent from '@mui/material/DialogContent';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';

export interface VNWhatsProps {
  idProspecto: string;
  /** Number to preselect; "" for none. */
  telefono: string;
  onClose?: () => void;
}

export function VNWhats(_props: VNWhatsProps) {
  return (
    <DialogContent>
      <UnderConstructionContent title="WhatsApp" />
    </DialogContent>
  );
}
