// The capture's own two-button question.
import { questionDialog } from '@/widgets/ui/feedback/aviso';

/** "Aviso" with "Cancelar" and "Aceptar"; true only from "Aceptar". */
export function confirmDialog(message: string): Promise<boolean> {
  return questionDialog(message, 'Cancelar', 'Aceptar');
}
