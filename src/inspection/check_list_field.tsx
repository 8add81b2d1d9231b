// The view of one field by its kind; a kind outside "1" to "8" shows nothing.
import type { ComponentType } from 'react';
import { AutoDemoKindField } from './field_auto_demo';
import { ChecksKindField } from './field_checks';
import { ChoiceKindField } from './field_choice';
import { DateKindField, DateTimeKindField } from './field_dates';
import type { FieldViewProps } from './field_props';
import { SignatureKindField } from './field_signature';
import { NumberKindField, TextKindField } from './field_text';

/**
 * Maps a field's `tipo` to its component. All of them take the same props, so a new kind needs
 * only one more entry.
 */
const byKind: Record<string, ComponentType<FieldViewProps>> = {
  '1': TextKindField,
  '2': ChoiceKindField,
  '3': DateKindField,
  '4': NumberKindField,
  '5': ChecksKindField,
  '6': SignatureKindField,
  '7': AutoDemoKindField,
  '8': DateTimeKindField,
};

export function CheckListField(props: FieldViewProps) {
  // `tipo` is looked up as an own key, so a value like 'constructor' gives null instead of an
  // inherited function that React would try to render.
  const View = Object.hasOwn(byKind, props.field.tipo) ? byKind[props.field.tipo] : null;
  return View ? <View {...props} /> : null;
}
