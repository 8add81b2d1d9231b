// The ticket form is opened by route name, with the names every opener sends.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { TicketDraft } from './ticket_raise_draft';

export interface QuejasFormularioArgs {
  isEdit: boolean;
  idProspecto: string;
  idQueja: string;
  isCallCenter: boolean;
  isZoomZoom: boolean;
  refresh: () => void;
  /** A new ticket's raise cut short, raised again: the form opens filled with it. */
  borrador?: TicketDraft;
}

export function openQuejasFormulario(
  args: Partial<QuejasFormularioArgs> & Pick<QuejasFormularioArgs, 'refresh'>,
) {
  const full: QuejasFormularioArgs = {
    isEdit: false,
    idProspecto: '',
    idQueja: '',
    isCallCenter: false,
    isZoomZoom: false,
    ...args,
  };
  void Nav.pushNamed(screenRoutes.quejasFormulario, full);
}
