// Every check of the capture form at once: "Continuar" writes only when this
// gives no message, and each field shows its own.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import type { CaptureOfProspectsController } from './capture_of_prospects_controller';
import { check, choiceError, rfcError, textError, vinError } from './capture_rules';

/**
 * Keyed by field name; a key is present only when its field has a message, so an empty object
 * means the form may be saved.
 */
export type CaptureErrors = Record<string, string>;

/**
 * The id of the first active option, or "" when none is active, which choiceError takes as no
 * choice.
 */
const activeId = (list: readonly { id: string; activo: boolean }[]) => list.find((o) => o.activo)?.id ?? '';

/** The valuation request and the product of interest show only before the first save. */
export const showsInterest = (
  c: Pick<CaptureOfProspectsController, 'chat' | 'idProspecto' | 'idSeguimiento'>,
) => !c.chat && c.idProspecto === '' && c.idSeguimiento === '';

/**
 * Collects the messages of the fields the current capture shows, without stopping at the first.
 * The chat or hand origin, the context's switches and the required rules decide which checks run;
 * a field that is not drawn must not fail, since the user could not correct it.
 */
export function captureErrors(c: CaptureOfProspectsController, cap: ProspectoCap): CaptureErrors {
  const r = c.rules.required;
  const ctx = c.ctx;
  const hand = !c.chat;
  const e: CaptureErrors = {};
  // Drops the "" of a valid field, so callers can pass a check's result straight in.
  const put = (k: string, m: string) => {
    if (m) e[k] = m;
  };
  put('nombre', textError(cap.nombre, r.Nombre));
  // A chat capture asks only for the names a chat can know.
  put('segundoNombre', textError(cap.segundoNombre, hand && r.SegundoNombre));
  put('paterno', textError(cap.paterno, r.Paterno));
  // A context that is still null counts as not Argentina, so the maternal surname is checked then
  // too.
  if (ctx?.idPais !== 'AR') put('materno', textError(cap.materno, hand && r.Materno));
  // Required by the person type alone; no configured rule can relax it.
  if (hand && cap.esMoral) put('empresa', textError(cap.empresa, true));
  if (hand && ctx?.showTipoDocumento)
    put('documento', choiceError(cap.idTipoDocumento, r.TipoDocumento, 'Requerido'));
  if (hand && ctx?.showRFC) put('rfc', rfcError(cap.rfc, r.RFC, ctx.idPais));
  if (hand && ctx?.busquedaPorCedula)
    put(
      'cedula',
      check(
        c.cedula,
        r.CURP,
        (v) => RegExValidation.alphaNumericWithoutSpaces(v),
        'No puedes ingresar caracteres especiales.',
      ),
    );
  // Without loaded age ranges there is nothing to choose from, so the rule is left aside even when
  // it is required.
  if (cap.rangosDeEdad.length > 0) put('rangoEdad', choiceError(cap.idRangoEdad, r.IdRangoEdad, 'Requerido'));
  if (ctx?.datosAdicionales) {
    put('tipoDeCompra', choiceError(activeId(cap.tiposDeCompra), r.IdTipoDeCompra));
    put('genero', choiceError(activeId(cap.generos), r.Genero));
    put('sector', choiceError(activeId(cap.sectores), r.IdSector));
  }
  // Only the first phone is checked. It is not trimmed, so '55 1234 5678' fails the ten-digit
  // pattern.
  const phone = cap.telefonos[0]?.numeroController.text ?? '';
  put(
    'telefono',
    phone === '' ? 'Requerido' : /^\d{10}$/.test(phone) ? '' : 'El teléfono debe tener 10 dígitos',
  );
  const mails = cap.correos.map((m) => m.correoController.text.trim());
  // Blank addresses pass and one bad address fails the whole list: 'ana@mail' is refused because
  // no dot follows the @.
  if (!mails.every((m) => m === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(m))) e.correo = 'Correo inválido';
  if (hand && showsInterest(c)) interestErrors(c, cap, put);
  if (hand) {
    const pc = c.primerContacto;
    // First contact and source are needed in every hand capture; the subcampaign and the closing
    // type only when their rules ask for them.
    const incomplete =
      pc.getIdPrimerContacto === '' ||
      pc.getIdFuente === '' ||
      (r.IdSubcampana && pc.getIdSubCampana === '') ||
      (r.IdTipoDeCierre && pc.getIdCierre === '');
    // While recargaPrimerContacto is set the field is off the form, so its message is held back.
    if (incomplete && !c.recargaPrimerContacto) e.primerContacto = 'Completa todos los datos';
    if (!ctx?.microCiclos && !c.actividadSeleccionada) e.actividad = 'Elige una opción.';
    // The shared check answers 'Requerido' for a blank text; the replace swaps in this field's own
    // sentence and leaves the content message as it is.
    put(
      'observaciones',
      check(
        cap.observaciones,
        r.Observaciones,
        (v) => RegExValidation.text(v),
        'No puedes ingresar caracteres especiales.',
      ).replace('Requerido', 'Debes escribir una observación.'),
    );
  }
  return e;
}

/**
 * Splits into the car to value and what the prospect wants to buy. Both can report at once, since
 * a valuation request does not end the checks, whereas a fleet does.
 */
function interestErrors(
  c: CaptureOfProspectsController,
  cap: ProspectoCap,
  put: (k: string, m: string) => void,
) {
  const r = c.rules.required;
  const ctx = c.ctx;
  if (cap.interesadoEn === '3') {
    if (c.showValuadorList(cap)) put('valuador', cap.idValuador === '' ? 'Elige un valuador.' : '');
    const v = c.autoAValuar;
    // Brand, car and model of the valued car are required whatever the configured rules say.
    put('valuarMarca', choiceError(v.getIdMarca, true));
    put('valuarAuto', choiceError(v.getIdAuto, true));
    put('valuarModelo', choiceError(v.getModelo, true));
    // Some layouts offer no version: only an offered list can be required.
    put('valuarVersion', choiceError(v.getIdVersion, v.versiones.length > 0));
    if (c.rules.vinValuacion) put('vin', vinError(cap.vin));
    put('placas', textError(cap.placas, r.NoSerieValuacion));
  }
  // A fleet capture needs at least one line, and the return skips the single car of interest,
  // which it does not use.
  if (cap.esFlotilla) {
    if (c.flotillas.length === 0) put('flotilla', 'No se puede guardar sin agregar al menos un auto.');
    return;
  }
  const a = c.autoDeInteres;
  // Either switch at '1' makes brand and model required even if their rules are off; the car
  // itself still follows only its own rule.
  const wide = ctx?.habilitarMultimarca === '1' || ctx?.habilitarSeminuevos === '1';
  put('marca', choiceError(a.getIdMarca, r.IdMarca || wide));
  put('auto', choiceError(a.getIdAuto, r.IdAuto));
  put('modelo', choiceError(a.getModelo, r.Modelo || wide));
  // As with the valued car, a required version fails only when the list offers some.
  put('version', choiceError(a.getIdVersion, r.IdProducto && a.versiones.length > 0));
}
