// Reports every change of a controller's text to its form field; apart from the
// field looks, so a form loads only the look it shows.
import { useEffect } from 'react';
import type { TextController } from '@/core/presentation/forms/text_controller';
import type { VNFormFieldState } from '@/core/presentation/forms/vn_form';

/** Reports every change of the controller's text to the form field. */
export function useReportText(controller: TextController, field: VNFormFieldState<string>): void {
  useEffect(() => {
    let last = controller.text;
    return controller.subscribe(() => {
      if (controller.text === last) return;
      last = controller.text;
      field.didChange(last);
    });
  }, [controller, field]);
}
