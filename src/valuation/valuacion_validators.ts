// The field rules of the valuation page, as functions of the controller's
// state: each field shows its message, and "Aceptar" refuses while any stands.
import { groupedWhole } from '@/core/common/formats';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { InfoLegalValuacion, SubcategoriaMecanicoInfo } from './parsers/check_readers';
import { num0 } from './parsers/valuation_numbers';
import type { ValuacionController } from './valuacion_controller';

/**
 * Null means the field passes; a string is the message to show, and `formValid` treats it as a
 * refusal.
 */
type Msg = string | null;

export function vinMessage(c: ValuacionController, text: string): Msg {
  // This comes before the format rule: in this mode, while `c.vin` is empty and manual entry is
  // off, even 17 well-formed characters get the photo message.
  if (c.modoVelmor && c.vin === '' && !c.vinManual)
    return 'Tarjeta de circulación necesaria.\n(tome una fotografía)';
  return /^[a-z0-9A-ZÑñ]{17}$/.test(text) ? null : '17 dígitos, solo números y letras.';
}

export function kmMessage(text: string): Msg {
  if (text === '') return 'Ingrese un kilometraje.';
  // Separators count towards the seven characters: '999,999' fits exactly, while '1,000,000' has
  // nine and is refused.
  return /^[0-9,]{1,7}$/.test(text) ? null : 'El kilometraje no puede contener caracteres especiales.';
}

export function placasMessage(text: string): Msg {
  if (text === '') return 'Las placas no pueden estar vacias.';
  return /^[a-z0-9A-Z\-ñÑ]{1,13}$/.test(text) ? null : 'Las placas no pueden contener caracteres especiales.';
}

export function legalPenaltyMessage(text: string): Msg {
  return RegExValidation.numeric(text) || text === '' ? null : 'Introduzca una cantidad válida.';
}

/**
 * An observation is compulsory only beside a positive penalty: '500' with no text is refused, '0'
 * with no text passes. Text that is present is checked in either case.
 */
export function legalObservationMessage(text: string, l: InfoLegalValuacion): Msg {
  if (text === '' && num0(l.penalizacion) > 0) return 'Ingresa una observación.';
  if (text === '') return null;
  return RegExValidation.alphaNumeric(text) ? null : 'No puedes ingresar carácteres especiales.';
}

/** Text with "," separators does not read as a number, so it never counts as 0. */
const zeroOrEmpty = (t: string) => t === '' || (/^\s*[-+]?[\d.]+\s*$/.test(t) && num0(t) === 0);

export type MechanicField = 'penalty' | 'bonus' | 'observation' | 'count';

/** Which amount and observation fields a subcategory shows. */
export function mechanicFields(c: ValuacionController, sc: SubcategoriaMecanicoInfo): MechanicField[] {
  // Types other than '3' take a single count, whatever their `valor`.
  if (sc.tipo !== '3') return ['count'];
  const hiddenBueno = sc.valor === '1' && sc.estados !== '1';
  if (sc.valor === '4' || hiddenBueno) return [];
  // Tested before `refrescandoCampos`, so in this mode the fields stay during a refresh, and
  // `valor` '1' gets a penalty instead of a bonus.
  if (c.esRavazi) return ['penalty', 'observation'];
  // No fields during a refresh also means `formValid` asks nothing of this subcategory meanwhile.
  if (c.refrescandoCampos) return [];
  return [sc.valor === '1' ? 'bonus' : 'penalty', 'observation'];
}

export function mechanicMessage(
  c: ValuacionController,
  sc: SubcategoriaMecanicoInfo,
  f: MechanicField,
  text: string,
): Msg {
  // Holds only with `banderaDato7` on and `banderaDato6` off; it lifts the required rules outside
  // `esRavazi`, except those for counts and bonuses.
  const optional = c.banderaDato7 && !c.banderaDato6;
  const numeric = RegExValidation.numeric(text) || text === '' ? null : 'Ingresa una cantidad válida.';
  if (f === 'count') {
    if (text === '') return 'Ingresa una cantidad.';
    return /^\d*$/.test(text) ? null : 'Sólo puedes ingresar números enteros.';
  }
  if (f === 'observation') {
    if (c.esRavazi) {
      if (text === '') return 'Ingresa una observación.';
      return RegExValidation.alphaNumeric(text) ? null : 'No puedes ingresar caracteres especiales.';
    }
    // With `valor` '1' the observation may stay empty even when `optional` is false.
    if (!optional && sc.valor !== '1' && text === '') return 'Ingresa una observación.';
    if (text === '') return null;
    return RegExValidation.alphaNumeric(text) ? null : 'No puedes ingresar carácteres especiales.';
  }
  const generic = !c.esRavazi && f === 'penalty';
  if (generic) {
    // The zero check comes before the number check, so '0' gives "Requerido." where an amount is
    // needed. '1,500' is not taken as zero and goes on to `numeric`.
    if (!optional && sc.valor !== '1' && zeroOrEmpty(text)) return 'Requerido.';
    return numeric;
  }
  // Reached by a bonus, or by a penalty under `esRavazi`: these refuse empty and zero whatever
  // `optional` says.
  if (zeroOrEmpty(text)) return 'Requerido.';
  return numeric;
}

/**
 * Brings a stored amount to the form the rules test: decimals are cut, not rounded, so 1234.56 is
 * grouped as 1234.
 */
const fieldText = (n: string) => {
  const v = num0(n);
  return v === 0 ? '0' : groupedWhole(Math.trunc(v));
};

/** Every rule of what the page shows; true when none has a message. */
export function formValid(c: ValuacionController, vinText: string): boolean {
  const msgs: Msg[] = [];
  const g = c.g;
  // The rules apply only to status '0'. With any other status no message is collected and the form
  // counts as valid.
  if (c.idStatus === '0' && g) {
    const a = c.autoDeInteres;
    for (const v of [a.getModelo, a.getMarcaNombre, a.getAutoNombre, a.getVersionNombre, a.getColorNombre])
      if (v === '') msgs.push('Requerido.');
    // Mileage is left out until the prices are ready, so it cannot block the form before then.
    if (c.preciosListos) msgs.push(kmMessage(fieldText(c.kilometraje)));
    if (c.modoVelmor && !c.representantes.some((r) => r.activo)) msgs.push('Requerido.');
    // A VIN read from the photo replaces the typed one in this mode, so the text field is not
    // checked.
    if (!(c.modoVelmor && c.infoVinFoto.vin !== '')) msgs.push(vinMessage(c, vinText));
    msgs.push(placasMessage(c.placas));
    if (g.tieneEmail === '0' && c.correo.text === '') msgs.push('Requerido.');
  }
  if (c.idStatus === '0' && c.valuacionCompleta) {
    for (const l of c.infoLegal)
      msgs.push(legalPenaltyMessage(l.penalizacion), legalObservationMessage(l.observaciones, l));
    // Walks the same `mechanicFields` list that decides what is shown, so a hidden field cannot
    // refuse the form.
    for (const cat of c.checklistMecanico)
      for (const sc of cat.subcategorias)
        for (const f of mechanicFields(c, sc)) {
          // Amounts are formatted first; a 'count' falls through to the last branch, because its
          // number is stored in `observacion`.
          const text =
            f === 'penalty'
              ? fieldText(sc.penalizacion)
              : f === 'bonus'
                ? fieldText(sc.bonificacion)
                : sc.observacion;
          msgs.push(mechanicMessage(c, sc, f, text));
        }
  }
  return msgs.every((m) => m === null);
}
