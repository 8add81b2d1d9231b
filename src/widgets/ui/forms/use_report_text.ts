// Reports every change of a controller's text to its form field; apart from the
// field looks, so a form loads only the look it shows.
import { useEffect, useRef } from 'react';
import type { TextController } from '@/core/presentation/forms/text_controller';
import type { VNFormFieldState } from '@/core/presentation/forms/vn_form';

/** Reports every change of the controller's text to the form field. */
export function useReportText(controller: TextController, field: VNFormFieldState<string>): void {
  // The text the field was drawn with: a change before the listener is there (a reply that came
  // between the drawing and its effects) is still a change.
  const drawn = useRef(controller.text);
  useEffect(() => {
    let last = drawn.current;
    if (controller.text !== last) {
      last = controller.text;
      field.didChange(last);
    }
    return controller.subscribe(() => {
      if (controller.text === last) return;
      last = controller.text;
      field.didChange(last);
    });
  }, [controller, field]);
}
