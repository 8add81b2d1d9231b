// The prospect search dialog: the user types and picks one prospect.
import DialogContent from '@mui/material/DialogContent';
import type { FilterListProspectosItem } from '@/core/model/parser/prospectos_auto_completa_parser';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';

export interface VNProspectoCompleteProps {
  titulo: string;
  onSelect: (prospect: FilterListProspectosItem) => void;
  /** A prospect id left out of the matches; "" for none. */
  idExcluido: string;
  omitirBloqueados: boolean;
  /** Closes the dialog that holds the field. */
  onClose?: () => void;
}

export function VNProspectoComplete({ titulo }: VNProspectoCompleteProps) {
  return (
    <DialogContent>
      <UnderConstructionContent title={titulo} />
    </DialogContent>
  );
}
