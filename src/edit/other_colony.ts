// The "Otra colonia" fields of the addresses tab: in Mexico a typed
// neighbourhood that passes the character check becomes its address's colony.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { type AddressKind, addressKinds } from './address_rules';

export interface ColonyAdopter {
  adoptColonia(kind: AddressKind, text: string): void;
}

/** Commits each typed colony that passes the check and empties its field, so it is not committed twice. */
export function adoptTypedColonias(
  idPais: string,
  typed: Record<AddressKind, TextController>,
  cascade: ColonyAdopter,
): void {
  if (idPais !== 'MX') return;
  for (const k of addressKinds) {
    const text = typed[k].text;
    if (text === '' || !RegExValidation.alphaNumeric(text)) continue;
    cascade.adoptColonia(k, text);
    typed[k].text = '';
  }
}
