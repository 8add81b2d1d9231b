/*
 * Checks the rules behind the check-list sections without rendering anything: parsing of legal
 * items, mechanic ratings, car data messages, mileage brackets and the limits on bonuses. Most
 * cases are table rows that pair an input with the message shown, where null means accepted. The
 * record cases build real records, whose text holders are changed in place, and read the texts
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { emptyProspectData } from '../mecanico_parser';
import { legalObservationCheck, penaltyCheck } from './check_list_legal';
import { CheckListLegalParser, legalLines } from './check_list_legal_state';
import { placasMessage, vinMessage } from './datos_auto_state';
import { rate } from './mecanico_state';
import {
  linesHidden,
  mechanicAmountCheck,
  mechanicObservationCheck,
  quantityCheck,
} from './mecanico_valuacion';
import { opcionesKm, rangosKm } from './mileage_brackets';
import { Additional, MechanicSubcategory } from './records';
import { extraCheck, inRange } from './vn_adicionales';
import { type VNDatosValuadoProps, valuedRows } from './vn_datos_valuado';
import { kmBonus, kmCheck, moneyWithSymbol } from './vn_kilometraje';

describe('legal items', () => {
  // "1500.6" rounds to 1,501, while an empty or non-numeric penalty becomes 0. A missing Status
  // leaves the item unmarked, and a missing IdChecklist gives "".
  it('reads penalties as whole amounts, the mark from Status, and hands copies of penalty and mark', () => {
    const items = new CheckListLegalParser().parse(
      replyDoc([
        {
          name: 'ChecklistLegalPenalizacion',
          rows: [
            { IdCategoria: 'L1', Titulo: 'Factura', Penalizacion: '1500.6', Status: '0', IdChecklist: '55' },
            { IdCategoria: 'L2', Titulo: 'Tenencias', Penalizacion: '', Status: '1' },
            { IdCategoria: 'L3', Titulo: 'Robo', Penalizacion: 'x' },
          ],
        },
      ]),
    );
    expect(items.map((i) => [i.penalizacion.text, i.status, i.checkListId])).toEqual([
      ['1,501', false, '55'],
      ['0', true, ''],
      ['0', false, ''],
    ]);
    // The line is taken before the edits below. Its penalty stays "1501", a copy without the
    // thousands comma, while its observation shares the item's text holder and follows the change
    // to "Falta".
    const [line] = legalLines(items);
    items[0].penalizacion.text = '9,000';
    items[0].observacion.text = 'Falta';
    expect([line.penalizacion.text, line.observaciones.text, line.idSubcategoria]).toEqual([
      '1501',
      'Falta',
      '',
    ]);
  });

  it.each([
    [penaltyCheck, '0', 'Ingresa una cantidad.'],
    [penaltyCheck, '1,500', null],
    [legalObservationCheck, '', 'Ingresa una observación.'],
    [legalObservationCheck, 'Falta #3', 'No puedes ingresar carácteres especiales.'],
  ])('a marked item checks %#', (check, text, message) => expect(check(text)).toBe(message));

  // One malformed row empties the whole list instead of being skipped or throwing.
  it('a row that repeats an element gives no items', () => {
    const doc = replyDoc([{ name: 'ChecklistLegalPenalizacion', rows: [{ Titulo: ['a', 'b'] }] }]);
    expect(new CheckListLegalParser().parse(doc)).toEqual([]);
  });
});

describe('mechanic ratings', () => {
  // The constructor groups the amounts, so "1200" goes in and is read back as "1,200".
  const item = (valor: string, estados: string, pen: string, bon: string) =>
    new MechanicSubcategory('Motor', 'M11', '3', valor, '', estados, pen, bon);

  // Columns after the name: old rating, estados, penalty, bonus, new rating, then the penalty and
  // bonus expected. Ratings are 1 good, 2 bad, 3 fair and 4 not applicable; estados "1" allows a
  // bonus on a good line. In the first row 800 moves from penalty to bonus; with estados "0" the
  // same change loses it.
  it.each([
    [
      'good after bad with a bonus allowed moves the penalty into the bonus',
      '2',
      '1',
      '800',
      '0',
      '1',
      '0',
      '800',
    ],
    ['good without a bonus clears both', '2', '0', '800', '0', '1', '0', '0'],
    ['bad after good moves the bonus into the penalty', '1', '1', '0', '1200', '2', '1,200', '0'],
    ['fair does the same', '1', '1', '0', '1200', '3', '1,200', '0'],
    ['not applicable clears both', '2', '1', '800', '0', '4', '0', '0'],
  ])('%s', (_, from, estados, pen, bon, to, penAfter, bonAfter) => {
    const s = item(from, estados, pen, bon);
    rate(s, to);
    expect([s.valor, s.penalizacion.text, s.bonificacion.text]).toEqual([to, penAfter, bonAfter]);
  });

  // The third line is good with a bonus allowed and the fourth is not rated yet; both keep their
  // amount lines.
  it('hides the amount lines for not applicable and for good without a bonus', () => {
    expect(
      [
        item('4', '1', '0', '0'),
        item('1', '0', '0', '0'),
        item('1', '1', '0', '0'),
        item('', '0', '0', '0'),
      ].map(linesHidden),
    ).toEqual([true, true, false, false]);
  });

  // A zero amount is refused for bad ("2") but accepted for good ("1"). Special characters in an
  // observation are refused even for good, where the text is not empty. The wrappers keep the
  // rating column from reaching quantityCheck as a second argument.
  it.each([
    [mechanicAmountCheck, '0', '2', 'Ingresa una cantidad diferente a cero.'],
    [mechanicAmountCheck, '0', '1', null],
    [mechanicObservationCheck, '', '3', 'Ingresa una observación.'],
    [mechanicObservationCheck, 'Golpe #2', '1', 'No puedes ingresar carácteres especiales.'],
    [(t: string) => quantityCheck(t), '12', '', null],
    [(t: string) => quantityCheck(t), '1.', '', 'Sólo puedes ingresar números enteros.'],
    [(t: string) => quantityCheck(t), '', '', 'Ingresa una cantidad.'],
  ])('check %#', (check, text, valor, message) => {
    expect(check(text, valor)).toBe(message);
  });
});

describe('car data rules', () => {
  // The first VIN has 17 characters and passes with its "Ñ". The second has 16, and the third
  // reaches 17 only by counting a blank, which is refused.
  it.each([
    ['3ZRD1AAA5PM00000Ñ', null],
    ['3ZRD1AAA5PM00000', 'El VIN debe ser de 17 dígitos y solo números y letras.'],
    ['3ZRD1AAA5PM 00001', 'El VIN debe ser de 17 dígitos y solo números y letras.'],
  ])('VIN %s', (vin, message) => expect(vinMessage(vin)).toBe(message));

  // A hyphen is allowed but a blank is not, and empty plates get a message of their own.
  it.each([
    ['ABC-123', null],
    ['ABC 123', 'Las placas no pueden contener caracteres especiales.'],
    ['', 'Las placas no pueden estar vacias.'],
  ])('plates "%s"', (placas, message) => expect(placasMessage(placas)).toBe(message));

  // 18 steps of 5,000 end at 90,000 and seven wider ones follow, which makes 25. Index 18 is the
  // first 10,000-km step and index 24 the last bracket.
  it('has 25 brackets to 180,000; an unknown mileage picks the first', () => {
    expect([rangosKm.length, rangosKm[18].rango, rangosKm[24].rango]).toEqual([
      25,
      '90,000 - 100,000',
      '160,000 - 180,000',
    ]);
    // The mileage is compared with the limit texts, not placed in a range: 7000 lies between 5,000
    // and 10,000 but equals no limit, so the first bracket is chosen.
    expect(
      opcionesKm('7000')
        .filter((o) => o.activo)
        .map((o) => o.valor),
    ).toEqual(['00 - 5,000']);
    // A limit is the upper end of its bracket, so 45000 picks the one that ends there.
    expect(
      opcionesKm('45000')
        .filter((o) => o.activo)
        .map((o) => o.valor),
    ).toEqual(['40,000 - 45,000']);
  });

  // Only the brand label is configured; the empty ones let the cases show the built-in names.
  const card = (o: Partial<ReturnType<typeof emptyProspectData>>, km: string): VNDatosValuadoProps => ({
    datosProspecto: [{ ...emptyProspectData(), ...o }],
    km,
    fotosAuto: '0',
    clase: '',
    idValuacion: '1',
    etiquetaModelo: '',
    etiquetaMarca: 'Fabricante',
    etiquetaAuto: '',
    etiquetaProducto: '',
    etiquetaColor: '',
    etiquetaPlacas: '',
  });

  // A mileage of "0" shows the prompt to select instead of a bracket, and the plates row stays
  // even when empty.
  it('the valued card: configured labels, trade names, the bracket of its mileage', () => {
    expect(
      valuedRows(card({ Marca: 'Zerudi', TipoLead: '3', Producto: 'LS', ProductoVelmor: 'LS' }, '0')),
    ).toEqual([
      ['Fabricante', 'Zerudi'],
      ['Versión', 'LS'],
      ['Trade', 'Solo compra'],
      ['Kilometraje', '(SELECCIONAR)'],
      ['Placas', ''],
      ['Clasificación del auto', 'No comercial'],
    ]);
    // 7000 is no bracket limit, and here the card has no mileage row at all.
    expect(valuedRows(card({ TipoLead: '2', Clasificacion: '1' }, '7000'))).toEqual([
      ['Trade', 'Trade in seminuevos'],
      ['Placas', ''],
      ['Clasificación del auto', 'Comercial'],
    ]);
  });
});

describe('mileage and extras inputs', () => {
  // A bonus over the maximum counts as 0 as well as showing the message, and an empty maximum
  // admits no bonus of 5,000.
  it.each([
    ['5,000', '8000', '5000', null],
    ['9,000', '8000', '0', 'Cantidad inválida.'],
    ['5,000', '', '0', 'Cantidad inválida.'],
  ])('a mileage bonus of %s with maximum "%s"', (text, max, counted, message) => {
    expect([kmBonus(text, max), kmCheck(text, max)]).toEqual([counted, message]);
  });

  it('writes amounts with the symbol and a blank, without sign', () => {
    expect(moneyWithSymbol('S/', '-12500')).toBe('S/ 12,500');
  });

  // Zero is accepted even below the low end, since it means no bonus. With both limits empty, 10
  // is refused and only the zero row passes.
  it.each([
    ['3,000', '1000', '5000', true, null],
    ['6,000', '1000', '5000', false, 'La cantidad debe estar dentro del rango.'],
    ['500', '1000', '5000', false, 'La cantidad debe estar dentro del rango.'],
    ['0', '1000', '5000', true, null],
    ['0', '', '', true, null],
    ['10', '', '', false, 'La cantidad debe estar dentro del rango.'],
  ])('an extra bonus of %s within %s–%s', (text, low, high, ok, message) => {
    // Additional takes the high price before the low one, the reverse of the table's columns.
    const a = new Additional('Quemacocos', high, low, 'A1', '0');
    expect([inRange(text, a), extraCheck(text, a)]).toEqual([ok, message]);
  });
});
