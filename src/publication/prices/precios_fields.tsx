// The prices page's field kinds: an amount ("$", thousands mask, digits only,
// at most 9 characters) and a currency list.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { FilteringTextInputFormatter } from '@/widgets/ui/forms/filtering_text_input_formatter';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';

/**
 * Draws the two inputs from which the prices page is built, neither of which keeps state of its
 * own. An amount's text lives in the controller it is given and each change is reported through
 * onChanged. A currency list reports the chosen id and leaves it to the caller to store it and to
 * pass back elegida and idMoneda.
 */
const soloDigitos = FilteringTextInputFormatter.allow(/[0-9]/);

export function AmountField({
  label,
  controller,
  enabled = true,
  validator,
  onChanged,
}: {
  label: string;
  /** The field's amount as shown; the user's typing goes in marked, a record's through `fill`. */
  controller: TextController;
  enabled?: boolean;
  /**
   * Returns the message to show, or null when the amount is accepted; a missing text reaches it as
   * "".
   */
  validator: (text: string) => string | null;
  onChanged: (text: string) => void;
}) {
  return (
    <VNTextFormField
      labelText={label}
      filled
      prefixText="$"
      isMask
      isNotSpace
      inputFormato={soloDigitos}
      max={9}
      keyboardType="number"
      controller={controller}
      enabled={enabled}
      validator={(v) => validator(v ?? '')}
      onChanged={onChanged}
    />
  );
}

export function CurrencyList({
  opciones,
  cargando,
  elegida,
  idMoneda,
  enabled = true,
  onChoose,
}: {
  /**
   * The list reports a position, which is looked up in this same array; a position outside it
   * yields an empty id.
   */
  opciones: FilterListItem[];
  cargando: boolean;
  /**
   * Either this or a non-empty idMoneda satisfies the validator: false with "USD" passes, false
   * with "" asks for a choice.
   */
  elegida: boolean;
  idMoneda: string;
  enabled?: boolean;
  onChoose: (id: string) => void;
}) {
  return (
    <VNFilterList
      title="Tipo de moneda"
      filled
      enabled={enabled}
      opciones={opciones}
      placeholder={cargando ? 'Cargando tipo de moneda...' : undefined}
      validator={() => (!elegida && idMoneda === '' ? 'Selecciona una opción.' : null)}
      onChange={(i) => onChoose(opciones[i]?.id ?? '')}
    />
  );
}
