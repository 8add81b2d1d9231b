/*
 * Checks the record the profile controller builds and the answers of its two field checks, without
 * a page or a server. A helper creates the controller from page arguments, and the tests then set
 * its fields directly where the start-up load would have filled them. The built record is compared
 * with the expected values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyPerfilamiento } from '@/core/model/parser/fleet_lines';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFleetsProfilingController, validateDate, validateTitle } from './vn_fleets_profiling_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The overrides play the part of the profile stored earlier.
 */
const controller = (over: Partial<ReturnType<typeof emptyPerfilamiento>> = {}) =>
  new VNFleetsProfilingController({
    IdProspect: '50001',
    IdProceso: 'FL-1',
    IdAuto: '1202',
    PerfilamientoFlotillasObj: { ...emptyPerfilamiento(), ...over },
  });

describe('the fleet profile record', () => {
  it.each([
    [[true, false, true], '13'],
    [[true, true, true], '123'],
    [[false, false, false], ''],
  ])('fleet kinds %j give Tipo %j', ([e, c, m], tipo) => {
    const p = controller();
    p.ejecutiva = e;
    p.carga = c;
    p.comercial = m;
    expect(p.build().Tipo).toBe(tipo);
  });

  it('takes the chosen ids; an unread catalogue keeps the stored id, an unchosen read one sends ""', () => {
    const p = controller({ PeriodoRenovacion: '2', MesesRenovacion: '4', IdAcuerdo: '9' });
    // List 0 has item 3 active, which wins over the stored 2. List 1 was read but has no choice,
    // so the stored 4 is given up. List 7 is marked unread, so the stored 9 stays.
    p.lists[0] = [new FilterListItem({ id: '1' }), new FilterListItem({ id: '3', activo: true })];
    p.lists[1] = [new FilterListItem({ id: '4' })];
    p.unread.add(7);
    // Months count from zero: 2 is March.
    p.renovacion = new Date(2025, 2, 1);
    const r = p.build();
    expect(r).toMatchObject({
      IdProspecto: '50001',
      IdProceso: 'FL-1',
      IdAuto: '1202',
      PeriodoRenovacion: '3',
      MesesRenovacion: '',
      IdAcuerdo: '9',
      Renovacion: '2025-03-01 00:00:00.000',
      IdCombustible: '',
    });
  });

  it('checks the title and the renewal day', () => {
    expect(validateTitle('Reparto norte 2')).toBeNull();
    expect(validateTitle('A & B')).toBe('No puedes ingresar caracteres especiales.');
    const now = new Date(2026, 11, 27, 9);
    expect(validateDate(new Date(2026, 11, 27), now)).toBeNull();
    expect(validateDate(new Date(2026, 11, 26), now)).toBe(
      'No puedes elegir una fecha anterior al día de hoy.',
    );
  });
});
