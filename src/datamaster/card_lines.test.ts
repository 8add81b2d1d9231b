/*
 * Checks the texts on the data-master cards and the two service searches. Records start from
 * `emptyRecord` of their table with a few fields filled in, so what shows for an empty field is
 * tested as much as the formatting of a full one. Most card checks go through `texts`, which
 * applies the same hiding rule as `shownLines` and turns each remaining line into one string.
 */
import { describe, expect, it } from 'vitest';
import * as c from './card_lines';
import { emptyRecord } from './data_master_records';
import * as t from './data_master_tables';

/**
 * Hidden lines are dropped before the text is made, so a missing string in an assertion means that
 * the line does not show.
 */
const texts = (lines: c.CardLine[]) =>
  c
    .shownLines(lines)
    .map((l) =>
      l.kind === 'pair' ? `${l.label}: ${l.value}` : l.kind === 'vin' ? `Vin: ${l.vin}` : `Obs: ${l.text}`,
    );

describe('card texts', () => {
  // Each row holds a title, the card's lines and one text that must be among them; the other lines
  // are not checked.
  it.each([
    [
      'an empty premium shows "$0.0"',
      c.segurosLines({ ...emptyRecord(t.segurosTable), precioSeguro: '' }),
      'Precio: $0.0',
    ],
    [
      'a premium is grouped',
      c.segurosLines({ ...emptyRecord(t.segurosTable), precioSeguro: '15320.50' }),
      'Precio: $15,320.50',
    ],
    [
      'a used-car price keeps its decimals',
      c.seminuevosLines({ ...emptyRecord(t.seminuevosTable), precioVehiculo: '1234567.50' }),
      'Precio: $1,234,567.50',
    ],
    [
      'a monthly payment',
      c.financiamientosLines({ ...emptyRecord(t.financiamientoTable), mensualidadFinanciamiento: '8450.5' }),
      'Mensualidad financiamiento: $8,450.5',
    ],
    [
      'the VIN service km is grouped without a sign',
      c.serviciosVinLines({ ...emptyRecord(t.serviciosVinTable), km: '45000' }),
      'Km: 45,000',
    ],
  ])('%s', (_, lines, expected) => {
    expect(texts(lines)).toContain(expected);
  });

  it('hides empty lines, keeps the VIN link and the observations caption', () => {
    // The full list is compared, so this also fixes the order and proves that empty pairs are
    // gone.
    expect(texts(c.seminuevosLines({ ...emptyRecord(t.seminuevosTable), vin: 'V1', marca: 'Ford' }))).toEqual(
      ['Marca: Ford', 'Vin: V1'],
    );
    // With an empty record only the VIN line is left, since hiding applies to pairs alone.
    expect(texts(c.ventasLines(emptyRecord(t.ventasTable)))).toEqual(['Vin: ']);
    expect(texts(c.seguimientosLines(emptyRecord(t.seguimientosTable)))).toEqual(['Obs: ']);
    // The used-car price hides when empty, unlike the insurance premium.
    expect(texts(c.seminuevosLines(emptyRecord(t.seminuevosTable)))).not.toContain('Precio: $0.0');
  });

  it('joins names with single blanks, empty parts included', () => {
    const owner = {
      ...emptyRecord<t.RecordOf<typeof t.propietariosVinTable>>(t.propietariosVinTable),
      nombre: 'Ana',
      paterno: 'Ruiz',
    };
    // The two empty parts still bring their blanks: `Ana`, nothing, `Ruiz`, nothing gives two
    // blanks in the middle and one at the end.
    expect(texts(c.propietariosVinLines(owner))[0]).toBe('Nombre: Ana  Ruiz ');
    // Four empty parts give three blanks, which is not an empty value, so the name line stays; the
    // fourth blank follows the colon.
    expect(texts(c.propietariosVinLines(emptyRecord(t.propietariosVinTable)))).toEqual(['Nombre:    ']);
  });

  it('the VIN prospect: "$" alone for an empty price, the financing card only with its number', () => {
    const x = emptyRecord<t.RecordOf<typeof t.prospectoVinTable>>(t.prospectoVinTable);
    // A rate without a financing number must not bring up the financing card, so five titles are
    // expected.
    const cards = c.prospectoVinCards({ ...x, precioVenta: '1234567.5', tasaFinanciamiento: '9' });
    expect(cards.map((k) => k.title)).toEqual([
      'Contacto',
      'Datos del auto',
      'Datos de venta',
      'Datos del seguro',
      'Datos de servicio',
    ]);
    // The two dates of the sales card are empty and hide, while the empty used-car price stays as
    // a bare "$".
    expect(texts(cards[2].lines)).toEqual(['Precio de venta: $1,234,567.5', 'Precio seminuevo: $']);
    expect(c.prospectoVinCards({ ...x, numeroDeFinanciamiento: 'F1' }).at(-1)?.title).toBe(
      'Datos de financiamiento',
    );
  });

  // Case is ignored, so "fo" finds both Ford and FORD. "12000" finds the stored digits but
  // "12,000", the form shown on the card, finds nothing. An empty search finds all three.
  it.each([
    ['fo', 2],
    ['FO', 2],
    ['12000', 1],
    ['12,000', 0],
    ['ID7', 0],
    ['', 3],
  ])('the VIN service search "%s" finds %i', (q, n) => {
    const base = emptyRecord<t.RecordOf<typeof t.serviciosVinTable>>(t.serviciosVinTable);
    const list = [
      { ...base, id: 'ID7', marca: 'Ford', km: '12000' },
      { ...base, marca: 'FORD', km: '30000' },
      { ...base, marca: 'Zerudi' },
    ];
    expect(list.filter((s) => c.servicioVinMatches(s, q))).toHaveLength(n);
  });

  it('the customer service search looks at nine fields, "Sin Fecha" included, never the order number', () => {
    const s = {
      ...emptyRecord<t.RecordOf<typeof t.serviciosTable>>(t.serviciosTable),
      ordenDeReparacion: 'OR-1',
      fechaFacturaCliente: 'Sin Fecha',
    };
    // The stored "Sin Fecha" is searched as ordinary text, so records without an invoice date can
    // be found by it.
    expect(c.servicioMatches(s, 'sin fecha')).toBe(true);
    expect(c.servicioMatches(s, 'OR-1')).toBe(false);
  });
});
