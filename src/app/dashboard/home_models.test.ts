/*
 * Pins how loosely typed JSON replies become dashboard entities. The follow-up cases build stages
 * with two small factories, pass them through the JSON model and then the mapper, and look at the
 * sorted result. The KPI and goal cases check number reading and alerts, and the last table checks
 * the colour an entity picks for itself.
 */
import { describe, expect, it } from 'vitest';
import { lastFollowUpsModelFromJson } from './follow_up_models';
import { HomeGoalAchivementEntity } from './home_entities';
import { HomeMapper, homeProspectModelFromJson } from './home_models';

/**
 * A valid active follow-up; each test overrides just the fields it is about. The spaces around the
 * name are deliberate input for the fullName check.
 */
const item = (over: Record<string, unknown> = {}) => ({
  idProspecto: '1',
  nombre: ' Ana ',
  segundoNombre: '',
  paterno: 'Ruiz',
  materno: '',
  idSeguimiento: '9',
  statusProspecto: 'activo',
  TActividadNombre: 'Llamada',
  programada: '2024-05-01 13:05:00',
  ...over,
});
/**
 * The stage name is derived from orden, while orden itself stays unknown so that numbers, numeric
 * text and other text can be tried.
 */
const stage = (orden: unknown, seguimientos: unknown[] | undefined, over: Record<string, unknown> = {}) =>
  lastFollowUpsModelFromJson({ nombre: `S${String(orden)}`, orden, seguimientos, ...over });

describe('pending follow-ups mapping', () => {
  it('orders stages by number, non-numbers last, and drops stages without items', () => {
    const out = HomeMapper.mapAndSortFollowUps([
      stage('x', [item()]),
      stage(10, [item()]),
      stage('2', [item()]),
      stage('1', []),
      stage('3', undefined),
    ]);
    // Comparing as text would put '10' before '2'. The numeric 10 also comes out as text.
    expect(out.map((s) => s.order)).toEqual(['2', '10', 'x']);
    expect(HomeMapper.mapAndSortFollowUps([stage('1', [])])).toEqual([]);
  });

  it('counts, status lists, names and dates', () => {
    const [s] = HomeMapper.mapAndSortFollowUps([
      stage(
        '1',
        [
          item(),
          item({ statusProspecto: ' ACTIVO ' }),
          item({ statusProspecto: 'Bloqueado' }),
          item({ statusProspecto: 'otro', programada: 'mañana' }),
        ],
        {
          prospectosActivos: '3',
          prospectosInactivos: '',
          prospectosBloqueados: 1,
        },
      ),
    ]);
    // The total covers the item with status 'otro', which belongs to none of the three status
    // lists. The active list has two entries although the reply says '3', so it is built from the
    // items.
    expect(s.total).toBe(4);
    expect(s.activeItems).toHaveLength(2);
    expect(s.blockedItems).toHaveLength(1);
    expect(s.inactiveItems).toHaveLength(0);
    expect(s.items).toHaveLength(4);
    expect(s.items[0].fullName).toBe('Ana Ruiz');
    expect(s.items[0].programada).toBe('01/05/2024 13:05');
    // A date that cannot be parsed is kept as it came.
    expect(s.items[3].programada).toBe('mañana');
  });

  it('reads a number as its text', () => {
    expect(
      lastFollowUpsModelFromJson({ seguimientos: [{ programada: 20240501 }] }).seguimientos?.[0].programada,
    ).toBe('20240501');
  });
});

describe('KPI mapping', () => {
  it('marks waiting and not-contacted KPIs with a value, truncates values', () => {
    const e = HomeMapper.homeProspectToEntity(
      homeProspectModelFromJson({
        avegareResponseTime: '2 h',
        kpis: [
          { id: 11, name: 'En espera', value: 3 },
          { id: 4, name: 'No Contactados', value: 0 },
          { id: 1, name: 'Prospectos', value: 2.9 },
          {},
        ],
      }),
    );
    // An alert needs both a listed id and a value: id 4 at 0 and id 1 at 2 stay without one. 2.9
    // is cut to 2, and the empty object becomes id 0 with value 0.
    expect(e.kpis.map((k) => [k.id, k.value, k.alert])).toEqual([
      [11, 3, true],
      [4, 0, false],
      [1, 2, false],
      [0, 0, false],
    ]);
    expect(e.averageResponseTime).toBe('2 h');
  });

  it('reads goal numbers leniently', () => {
    const g = HomeMapper.goalToEntity({
      id: '1',
      nombre: 'Ventas',
      objetivo: '10',
      cumplido: '',
      porcentaje: '',
    });
    expect([g.objetivo, g.cumplido]).toEqual([10, 0]);
  });
});

describe('goal colours', () => {
  // Goal '3' runs the scale the other way round: a high percentage is red and a low one green. The
  // 50 and 49.9 rows fix a boundary, and text that is no number gets the lowest colour of goal
  // '1'.
  it.each([
    ['1', 10, '90', '#61CE70'],
    ['1', 10, '75', '#F1C40E'],
    ['1', 10, '50', '#FF7961'],
    ['1', 10, '49.9', '#E74C3C'],
    ['1', 10, 'n/a', '#E74C3C'],
    ['3', 10, '95', '#E74C3C'],
    ['3', 10, '80', '#FF7961'],
    ['3', 10, '60', '#F1C40E'],
    ['3', 10, '40', '#61CE70'],
    ['1', 0, '100', '#DBDBDB'],
  ])('goal %s of %i at %s%% is %s', (id, objetivo, porcentaje, colour) => {
    // cumplido is 0 in each row, so the colour can only follow from id, objetivo and porcentaje.
    expect(new HomeGoalAchivementEntity(id, 'Meta', objetivo, 0, porcentaje).getColor()).toBe(colour);
  });
});
