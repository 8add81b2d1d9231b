// Stand-in for the follow-up's car-of-interest page, with the arguments the
// chat gives it, until that page lands.
import { Nav } from '@/core/navigation';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';

export interface ConfirmacionAutoArgs {
  idProspecto: string;
  idTarea: string;
  idSeguimiento: string;
  onSuccess: () => void;
  titulo: string;
  fromChat: boolean;
}

export function openConfirmacionAuto(args: ConfirmacionAutoArgs): Promise<unknown> {
  return Nav.push(UnderConstructionPage, { title: args.titulo, ...args }, { name: 'ConfirmacionAuto' });
}
