// The addresses tab's field builders: a text field and a list choice, each with
// the dealer's label and the tab's required rule. They return elements, not
// components, so the form's tree is the same as when they were written inline.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { ProspectoEditar, ProspectoEditarText } from './prospecto_editar';

export const obligatorio = 'Campo obligatorio.';
export const especiales = 'No puedes ingresar caracteres especiales.';

/** The dealer's label of a field; a field without a rule has none. */
export const labelOf = (labels: Record<string, string>, key: string) => labels[key] ?? '';

export const rule =
  (required: boolean, ok: (v: string) => boolean, message = especiales) =>
  (v: string): string | null => {
    if (v === '') return required ? obligatorio : null;
    return ok(v) ? null : message;
  };

/** What every field of the tab reads: the record, the labels, the rules and the bound controllers. */
export interface AddressFieldKit {
  record: ProspectoEditar;
  labels: Record<string, string>;
  required: Record<string, boolean>;
  controllers: Map<ProspectoEditarText, TextController>;
}

export function textField(
  kit: AddressFieldKit,
  f: ProspectoEditarText,
  key: string,
  ok: (v: string) => boolean,
  extra: Partial<{ max: number; number: boolean; message: string; lower: boolean }> = {},
) {
  const { record, labels, required, controllers } = kit;
  return (
    <VNTextField
      label={extra.lower ? labelOf(labels, key).toLowerCase() : labelOf(labels, key)}
      controller={controllers.get(f) ?? null}
      maxLength={extra.max ?? null}
      keyboardType={extra.number ? 'number' : 'text'}
      validator={() => rule(required[key] ?? false, ok, extra.message)(record[f])}
    />
  );
}

export function choiceField(
  kit: AddressFieldKit,
  title: string,
  key: string,
  value: () => string,
  options: FilterListItem[],
  onPick: (o: FilterListItem) => void,
) {
  return (
    <VNFilterList
      key={`${key}-${options.length}-${options.find((o) => o.activo)?.valor ?? ''}`}
      title={title}
      opciones={options}
      validator={() => ((kit.required[key] ?? false) && value() === '' ? obligatorio : null)}
      onChange={(i) => {
        const o = options[i];
        if (o) onPick(o);
      }}
    />
  );
}
