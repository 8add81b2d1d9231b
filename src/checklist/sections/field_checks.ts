// The Spanish checks of the check-list inputs.
import { RegExValidation } from '@/core/common/reg_ex_validation';

export const amountCheck = (t: string) => (RegExValidation.numeric(t) ? null : 'Ingresa una cantidad válida');

export const observationCheck = (t: string) =>
  RegExValidation.alphaNumeric(t) ? null : 'No puedes ingresar carácteres especiales.';
