/*
 * Checks the settings that the seed gives each demo user, including a request with no user at all.
 * The tables pair an email, or an origin, with the values expected, and the lookups go through
 * configurationOf for whole rows or settingOf for a single value. Rows are compared as full lists,
 * so a setting present twice fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { catalogueBrand } from './catalogue_brands';
import { configurationOf, demoConfiguration, settingOf } from './seed';

/**
 * Returns every matching row, not the first, so callers can see duplicates.
 */
const value = (email: string | undefined, p: string, v: string) =>
  configurationOf(email).filter(([a, b]) => a === p && b === v);

describe("the demo users' settings", () => {
  // The upper-case address must give the manager's settings too. Kemra is second in the catalogue,
  // so its id is 12 + 1, "13".
  it.each([
    ['gerente@vornal.mx', '1', catalogueBrand('Kemra').id],
    ['GERENTE@vornal.mx', '1', catalogueBrand('Kemra').id],
    ['demo@vornal.mx', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: the inventory switches %s, the certification brand %s, each once', (email, on, brand) => {
    for (const v of ['NuevoInventario90', 'EstatusInventario', 'Assurant'])
      expect(value(email, 'Habilitar', v).map((r) => r[2])).toEqual(on ? [on] : []);
    expect(value(email, 'Assurant', 'IdMarca').map((r) => r[2])).toEqual(brand ? [brand] : []);
    expect(configurationOf(email).length).toBeGreaterThanOrEqual(demoConfiguration.length);
  });
});

describe("the manager's other switches", () => {
  it.each([
    ['gerente@vornal.mx', '1'],
    ['demo@vornal.mx', ''],
    ['leads@vornal.mx', ''],
    [undefined, ''],
  ])('%s: enriched data, reservation card and technical sheets "%s"', (email, on) => {
    // For users without the switch the expected value is an empty string, not undefined.
    for (const v of ['DatosEnriquecimientoRavazi', 'ClaveApartado', 'FichaTecnica'])
      expect(settingOf(email, 'Habilitar', v)).toBe(on);
  });
});

describe('the fines service setting', () => {
  it.each([
    ['http://127.0.0.1:5302', 'http://127.0.0.1:5302/'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080/'],
  ])('names the sandbox at the origin asked (%s), for every user', (origin, base) => {
    for (const email of ['demo@vornal.mx', 'gerente@vornal.mx'])
      expect(configurationOf(email, origin).filter(([p, v]) => p === 'Repuve' && v === 'Ecuador')).toEqual([
        ['Repuve', 'Ecuador', base],
      ]);
  });
});
