// The ticket form's field checks and read-only rules.
import type { DatosQuejasInfo } from './datos_quejas';

export const required = 'Campo requerido';

const letters = /^[a-zA-ZÑñáéíóúÁÉÍÓÚ ]{0,30}$/;
const tenDigits = /^[0-9]{10}$/;
// The dot after the second group is a plain pattern dot, as the service has it.
const email =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
const plates = /^[a-zA-ZÑñ0-9 ]{0,10}$/;
const vin = /^[a-zA-ZÑñ0-9 ]{17}$/;
const serviceNumber = /^[a-zA-ZÑñ0-9 ]{0,20}$/;
const mileage = /^[0-9 ]{0,20}$/;

export const vinMessage = 'Ingrese solo letras y números con una longitud de 17 caracteres.';
export const lettersDigitsMessage = 'Ingrese solo letras y números.';

function rule(pattern: RegExp, message: string, isRequired = false) {
  return (v: string): string | null => {
    if (v === '') return isRequired ? required : null;
    return pattern.test(v) ? null : message;
  };
}

export const ticketChecks = {
  requiredLetters: rule(letters, 'Ingrese solo letras.', true),
  letters: rule(letters, 'Ingrese solo letras.'),
  tenDigits: rule(tenDigits, 'Ingrese 10 números.'),
  email: rule(email, 'Ingrese un correo válido.'),
  plates: rule(plates, lettersDigitsMessage),
  vin: rule(vin, vinMessage),
  serviceNumber: rule(serviceNumber, lettersDigitsMessage),
  mileage: rule(mileage, 'Ingrese solo números.'),
};

/** The complaint dialog's and follow-up page's shared rules. */
export const descriptionPattern = /^[a-zA-ZÑñ0-9áéíóúÁÉÍÓÚ.?¿!¡ ]{0,50}$/;
export const specialCharsMessage = 'No puedes ingresar caracteres especiales.';
export const partsPattern = /^[a-zA-ZÑñ0-9 ]{0,20}$/;
export const vinPattern = vin;

export interface ReadOnly {
  names: boolean;
  contact: boolean;
  car: boolean;
  origen: boolean;
  distribuidor: boolean;
  profeco: boolean;
}

/** What a ticket lets the user change: everything in a new one, by profile in an existing one. */
export function readOnlyRules(row: DatosQuejasInfo | undefined, isZoomZoom: boolean): ReadOnly {
  if (!row)
    return { names: false, contact: false, car: false, origen: false, distribuidor: false, profeco: false };
  const noHospitality = row.perfilHospitalidad === '0';
  const closed = row.status === '3';
  // A dealer id shorter than six characters has no "000" block: it stays fixed like any other.
  const fixedDealer = row.isIdPuesto === '0' && row.idDistribuidor.substring(3, 6) !== '000';
  return {
    names: true,
    contact: isZoomZoom || noHospitality,
    car: isZoomZoom || closed || (row.idAuto !== '0000000000' && noHospitality),
    origen: true,
    distribuidor: isZoomZoom || fixedDealer,
    profeco: isZoomZoom || closed || noHospitality,
  };
}

/** "Guardar Cambios" shows for a loaded ticket, outside zoom-zoom and the "N00" profile. */
export function showsSaveChanges(row: DatosQuejasInfo | undefined, isZoomZoom: boolean): boolean {
  return !!row && !isZoomZoom && row.perfilEjecutivo !== 'N00';
}

/** ServicioEntrega as a date: an ISO day other than "1900-01-01", else none. */
/** "0000000000" is the service's ticket without a car. */
export const hasCar = (idAuto: string) => idAuto !== '' && idAuto !== '0000000000';

export function serviceDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m || text.startsWith('1900-01-01')) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1 ? null : d;
}
