/*
 * Runs the billing field checks over tables of inputs, then looks at the row built from the
 * controller. No page or server is needed: the checks are plain functions, and the row is read
 * from fields set by hand on a controller without arguments.
 */
import { describe, expect, it } from 'vitest';
import { facturacionFields } from './datos_facturacion_actions';
import { mailCheck, numberCheck, rfcCheck } from './datos_facturacion_checks';
import { DatosFacturacionController } from './datos_facturacion_controller';

describe('billing checks', () => {
  // The lower-case RFC passes because the Mexican check upper-cases it first. In Colombia the
  // letter ñ, the dot and the comma are accepted, while the space is refused.
  it.each([
    [true, 'MX', '', 'Requerido'],
    [false, 'MX', '', null],
    [false, 'MX', 'godE561231GR8', null],
    [false, 'MX', 'ABC', 'RFC inválido.'],
    [false, 'CO', 'ñandú.9,', null],
    [false, 'CO', 'A B', 'No puedes ingresar caracteres especiales ni espacios.'],
  ])('RFC required %s in %s: "%s"', (req, pais, v, e) => expect(rfcCheck(req, pais)(v)).toBe(e));

  it.each([
    [false, '', null],
    [true, '', 'Campo obligatorio.'],
    [false, 'x@', 'No puedes ingresar caracteres especiales.'],
  ])("the representative's e-mail, required %s: %s", (req, v, e) => expect(mailCheck(req)(v)).toBe(e));

  // Two spaces count as an empty number, so they give the required message and not the one about
  // special characters.
  it.each([
    [true, '  ', 'Campo requerido.'],
    [false, '', null],
    [false, '12-B', null],
    [false, '#4', 'No puedes ingresar caracteres especiales.'],
  ])('street number, required %s: "%s"', (req, v, e) => expect(numberCheck(req)(v)).toBe(e));
});

describe('the billing row', () => {
  it.each([
    ['MX', 'MunicipioFacturacion'],
    ['CO', 'CiudadFacturacion'],
  ])('in %s the municipality goes as %s, the chosen person type first', (pais, mun) => {
    const c = new DatosFacturacionController(null);
    c.idProspecto = 'P';
    c.idPais = pais;
    c.idTipoPersonaFacturacion = '2';
    c.municipio = 'Cuauhtémoc';
    const f = facturacionFields(c, 'U');
    expect(f.slice(0, 2)).toEqual([
      ['IdProspecto', 'P'],
      ['IdTipoPersonaFacturacion', '2'],
    ]);
    // Only the name of this field changes with the country; its value and its place just before
    // the user stay the same.
    expect(f.at(-2)).toEqual([mun, 'Cuauhtémoc']);
    expect(f.at(-1)).toEqual(['IdUsuario', 'U']);
  });
});
