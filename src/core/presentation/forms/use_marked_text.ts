// A plain input (one that is not the kit's text field) bound to a TextController: it
// shows the controller's text, and what the user types goes in with `edit`, marked as
// typed, so a record or reply that comes later (`fill`) never replaces it.
import { useNotifier } from '../../state/hooks';
import { collapsed, type TextController } from './text_controller';

export interface MarkedText {
  /** The text to show. */
  value: string;
  /** What the user typed (after the caller's own limits). */
  type(text: string): void;
}

export function useMarkedText(controller: TextController): MarkedText {
  useNotifier(controller);
  return {
    value: controller.text,
    type: (text) => controller.edit({ text, selection: collapsed(text.length) }),
  };
}
