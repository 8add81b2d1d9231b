// The add-car dialog's checks and masks, and the fleet line it builds.
import { masKAmount } from '@/core/common/formats';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import type { AutoDeInteresInfo } from '@/prospect';

const zeros = ['000', '0.0', '0.00', '0'];

/** Price and units. */
export function onValidateMontosToCero(text: string): string | null {
  const t = text.trim();
  if (zeros.includes(t)) return 'Ingresa un valor mayor a 0';
  if (t === '') return 'Campo obligatorio';
  return RegExValidation.numeric(t) ? null : 'No puedes ingresar carácteres especiales.';
}

/** The discount: 0.00% is valid. */
export function onValidateMontos(text: string): string | null {
  if (text.trim() === '') return 'Campo obligatorio';
  return RegExValidation.numeric(text.replaceAll('%', '').trim())
    ? null
    : 'No puedes ingresar carácteres especiales.';
}

/** Digits grouped by "," (1250000 → 1,250,000); "0" when there is none. */
export const groupedAmount = (typed: string) => masKAmount(typed.replace(/\D/g, ''));

const discountDigits = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');

/**
 * Digits enter from the right as hundredths (1, 2, 5, 0 give 12.50%), at most
 * 99.99%; a deletion that only took the "%" takes the last digit instead.
 */
export function discountText(previous: string, typed: string): string {
  let digits = discountDigits(typed);
  if (typed.length < previous.length && digits === discountDigits(previous)) digits = digits.slice(0, -1);
  const n = Number(digits.slice(0, 4) || '0');
  return `${(n / 100).toFixed(2)}%`;
}

export const carValidators = (a: AutoDeInteresInfo) => ({
  validatorAuto: () => (a.getIdAuto === '' ? 'Selecciona un auto.' : null),
  validatorModelo: () => (a.getModelo === '' ? 'Selecciona un modelo.' : null),
  validatorVersion: () => (a.getIdVersion === '' ? 'Selecciona una version.' : null),
  validatorColor: () => (a.getIdColor === '' ? 'Selecciona un color.' : null),
});

export function buildFleetLine(
  a: AutoDeInteresInfo,
  precio: string,
  unidades: string,
  descuento: string,
): VNFleetsAddItem {
  return new VNFleetsAddItem({
    idAuto: a.getIdAuto,
    nombreAuto: a.getAutoNombre,
    idModelo: a.getModelo,
    nombreModelo: a.getModelo,
    idVersion: a.getIdVersion,
    nombreVersion: a.getVersionNombre,
    idColor: a.getIdColor,
    nombreColor: a.getColorNombre,
    precio: precio.replaceAll(',', ''),
    unidades: unidades.replaceAll(',', ''),
    descuento: descuento.replaceAll('%', ''),
  });
}

/** Same car, model, version and colour; price, units and discount do not matter. */
export const sameCar = (a: VNFleetsAddItem, b: VNFleetsAddItem) =>
  a.idAuto === b.idAuto &&
  a.idModelo === b.idModelo &&
  a.idVersion === b.idVersion &&
  a.idColor === b.idColor;
