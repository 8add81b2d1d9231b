// The kit's text field on white, as the form's fields sit on the grey page.
import { VNTextFormField, type VNTextFormFieldProps } from '@/widgets/ui/forms/vn_text_form_field';

export function SaleTextField(props: VNTextFormFieldProps) {
  return <VNTextFormField backgroundColor="#FFFFFF" {...props} />;
}
