/*
 * Checks which access level qualifies for a read and what each level code fills. The first table
 * builds one level per case, lets the case set flags and choices, then compares both the request
 * parameters and the summary line, so the two cannot drift apart on the level they pick. The
 * second table runs the fill on an empty level and compares its flags and list sizes.
 */
import { describe, expect, it } from 'vitest';
import { MultiOption } from './filtro_info';
import { accessSummaryLine, fillNivelDeAcceso, NivelDeAcceso, zonificacionParams } from './nivel_de_acceso';

/**
 * The text is "N" plus the id, so option d2 shows up as "Nd2" in the expected summary lines.
 */
const opts = (...ids: string[]) => ids.map((id) => new MultiOption({ id, valor: `N${id}` }));
/**
 * Sets every option of the list, so a second call on the same list replaces the earlier choice
 * instead of adding to it.
 */
const choose = (list: MultiOption[], ...ids: string[]) => {
  for (const o of list) o.activo = ids.includes(o.id);
};

/**
 * All five lists are filled but every show flag is still off, so a case must turn on the flags it
 * needs. The code "002" has no effect here because the fill is not run.
 */
function level(set: (n: NivelDeAcceso) => void): NivelDeAcceso {
  const n = new NivelDeAcceso('002');
  n.zonas = opts('z1', 'z2');
  n.regiones = opts('r1');
  n.plazas = opts('p1', 'p2');
  n.distribuidores = opts('d1', 'd2');
  n.gruposCorporativos = opts('g1');
  set(n);
  return n;
}

describe('the qualifying level', () => {
  it.each<[string, (n: NivelDeAcceso) => void, Record<string, string>, string | null]>([
    [
      'dealer before plaza',
      (n) => {
        n.verDistribuidores = n.verPlazas = true;
        choose(n.plazas, 'p1', 'p2');
        choose(n.distribuidores, 'd2');
      },
      { Zonificacion: 'Distribuidor', IdReferencia: "'d2'" },
      'Distribuidor: Nd2',
    ],
    [
      'no dealer chosen: two plazas',
      (n) => {
        n.verDistribuidores = n.verPlazas = true;
        choose(n.plazas, 'p1', 'p2');
      },
      { Zonificacion: 'Plaza', IdReferencia: "'p1','p2'" },
      'Plaza: 2 plazas seleccionadas',
    ],
    [
      'a dealer chosen with its flag off falls through',
      (n) => {
        // The dealer flag stays off, so the chosen d1 is passed over and the search goes on to the
        // region.
        n.verRegiones = true;
        choose(n.distribuidores, 'd1');
        choose(n.regiones, 'r1');
      },
      { Zonificacion: 'Region', IdReferencia: "'r1'" },
      'Región: Nr1',
    ],
    [
      'zone with a zone and a dealer chosen, dealer shown',
      (n) => {
        n.verZonas = n.verDistribuidores = true;
        choose(n.zonas, 'z1');
        choose(n.distribuidores, 'd1');
      },
      { Zonificacion: 'Distribuidor', IdReferencia: "'d1'" },
      'Distribuidor: Nd1',
    ],
    [
      'zones alone',
      (n) => {
        n.verZonas = true;
        choose(n.zonas, 'z1', 'z2');
      },
      { Zonificacion: 'Zona', IdReferencia: "'z1','z2'" },
      'Zona: 2 zonas seleccionadas',
    ],
    [
      'corporate groups are never sent',
      (n) => {
        // Dealers are shown but none is chosen, so the chosen group g1 is the only choice and
        // still yields no criterion.
        n.verGrupoCorporativo = n.verDistribuidores = true;
        choose(n.gruposCorporativos, 'g1');
      },
      {},
      null,
    ],
  ])('%s', (_, set, params, line) => {
    const n = level(set);
    expect(zonificacionParams(n)).toEqual(params);
    expect(accessSummaryLine(n)).toBe(line);
  });

  it('no access level gives no criterion', () => {
    expect(zonificacionParams(null)).toEqual({});
    expect(accessSummaryLine(null)).toBeNull();
  });
});

describe('filling a level by its code', () => {
  // One digit per flag in the order group, zones, regions, plazas, dealers: "10001" means groups
  // and dealers are shown.
  const flags = (n: NivelDeAcceso) =>
    [n.verGrupoCorporativo, n.verZonas, n.verRegiones, n.verPlazas, n.verDistribuidores].map(Number).join('');
  it.each([
    ['001', 'gruposCorporativos', '10001'],
    ['002', 'zonas', '11111'],
    ['003', 'distribuidores', '00001'],
    ['004', 'distribuidores', '00001'],
    ['005', 'plazas', '00011'],
    ['006', 'regiones', '00111'],
    ['007', null, '00000'],
    ['', null, '00000'],
  ] as const)('code "%s" fills %s and sets %s', (code, list, expected) => {
    const n = new NivelDeAcceso(code);
    fillNivelDeAcceso(n, opts('a', 'b', 'c'));
    expect(flags(n)).toBe(expected);
    // With a null list no key matches, so all five lists must stay empty.
    for (const k of ['zonas', 'regiones', 'plazas', 'distribuidores', 'gruposCorporativos'] as const)
      expect(n[k]).toHaveLength(k === list ? 3 : 0);
  });
});
