/*
 * Checks the pure functions that decide how the car-of-interest dialog starts, without drawing it:
 * which opportunities count, which source is offered first, and what the chosen car begins with.
 * Opportunities are built by a small helper whose stock number is "VIN1" throughout, so that value
 * in a result shows it came from the stored opportunity.
 */
import { describe, expect, it } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { AutoDeInteresInfo } from '@/prospect';
import { seedCar, tipoCatalogo, usableOpportunities } from './modal_auto_interes';
import { Confirmation } from './product_parser';

describe('car-of-interest dialog start', () => {
  const opp = (claveOrigen: string, origenCatalogo = 'C') =>
    new Confirmation({ claveOrigen, origenCatalogo, noSerie: 'VIN1' });

  // The first row shows that letter case doesn't matter, the second that another origin drops the
  // opportunity.
  it.each([
    [[opp('VLMR')], 'vlmr', 1],
    [[opp('ATM')], 'VLMR', 0],
    [[], 'ATM', 0],
  ])('opportunities %j with the dealer code %s: %i kept', (ventas, code, n) => {
    expect(usableOpportunities(ventas, code)).toHaveLength(n);
  });

  // With an opportunity its own origin decides and the used-cars flag is ignored; the flag counts
  // just for an empty list.
  it.each([
    [[], false, 'catalogo'],
    [[], true, 'inventario'],
    [[opp('ATM', 'c')], true, 'catalogo'],
    [[opp('ATM', 'I')], false, 'inventario'],
  ] as const)('source of %j with used cars %s: %s', (ventas, seminuevos, want) => {
    expect(tipoCatalogo(ventas, seminuevos)).toBe(want);
  });

  // One filled list is enough for the current car to count as having options.
  it('seeds the chosen car from the current car only when it has options', () => {
    const current = new AutoDeInteresInfo();
    expect(seedCar(current, [opp('ATM')], 'ATM').marcas).toEqual([]);
    current.marcas = [new FilterListItem({ id: '12', valor: 'Zerudi' })];
    const car = seedCar(current, [opp('ATM')], 'ATM');
    expect([car.marcas, car.idInventario, car.claveOrigen]).toEqual([current.marcas, 'VIN1', 'ATM']);
  });

  it.each([
    // The current car has no options (the products tab shows no picker).
    ['a stored car', [opp('atm')], 'atm', 'VIN1', 'atm'],
    ['no stored car', [], 'ATM', '', ''],
  ] as const)(
    "without options, %s: the stored car's stock number and origin key stay",
    (_, ventas, origen, vin, clave) => {
      const car = seedCar(new AutoDeInteresInfo(), ventas, origen);
      expect([car.marcas, car.idInventario, car.claveOrigen]).toEqual([[], vin, clave]);
    },
  );
});
