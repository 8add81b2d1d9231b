// Opens the follow-up feature's car-of-interest confirmation from a conversation.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';

export interface ConfirmacionAutoArgs {
  idProspecto: string;
  idTarea: string;
  idSeguimiento: string;
  onSuccess: () => void;
  titulo: string;
  fromChat: boolean;
}

/**
 * Renames fromChat to chat for the route and passes the other arguments, onSuccess included, under
 * their own names. The promise is the one pushNamed returns.
 */
export function openConfirmacionAuto({ fromChat, ...args }: ConfirmacionAutoArgs): Promise<unknown> {
  return Nav.pushNamed(screenRoutes.confirmacionAuto, { ...args, chat: fromChat });
}
