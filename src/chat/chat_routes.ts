// The chat's own page names and the conversation's opening arguments.
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { Message } from './message';

export const chatRoutes = {
  filters: screenRoutes.chatFiltros,
} as const;

export interface ConversationArgs {
  idProspecto: string;
  telefono: string;
  refresh?: (() => void) | null;
  fromSearch?: boolean;
  /** messageSid of a search hit to bring into view. */
  idMensaje?: string;
  forwardMessage?: Message;
}
