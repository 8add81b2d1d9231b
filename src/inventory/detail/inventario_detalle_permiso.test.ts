// The certification right of the car detail, as the page first draws it.
import { afterEach, expect, it, vi } from 'vitest';
import { Session } from '@/core/session/session';
import { fallasDetalle, InventarioDetalleController } from './inventario_detalle_controller';

/**
 * `vi.mock` is lifted above the imports and its factory closes over this map, so `vi.hoisted` has
 * to create the map just as early. Keys are table names.
 */
const replies = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../inventory_request', () => ({
  postRowTable: vi.fn(async (_a: string, table: string) => {
    // Inside an async function this throw becomes a rejected read, so a test makes a table fail
    // just by leaving it out of the map.
    if (!replies.has(table)) throw new Error(`sin respuesta para ${table}`);
    return { item: replies.get(table) };
  }),
}));

afterEach(() => {
  replies.clear();
  vi.restoreAllMocks();
});

it('a car that cannot be certified never draws the right the server grants', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('');
  replies.set('TieneAssurant', { PermisoAssurant: '1', MiAssurant: '1' });
  // A 2010 car is past the certification's model years.
  replies.set('InventarioIndex', {
    DatosGenerales: [
      { title: 'Datos del vehículo', items: [{ etiqueta: 'Modelo', valor: '2010', nameDataBase: 'Modelo' }] },
    ],
    MenuInventario: [],
    VelmorSiDefinir: [{}],
    Carusel: [],
  });
  const c = new InventarioDetalleController({ idInventario: '9001' });
  const drawn: string[] = [];
  // Every redraw records the right as it stands then, so a '1' shown briefly and corrected later
  // would still fail the test.
  vi.spyOn(c, 'update').mockImplementation(() => drawn.push(c.permisoAssurant));
  vi.spyOn(c, 'changeName').mockImplementation(() => {});
  await c.inicializacionDetalles();
  expect(drawn.length).toBeGreaterThan(0);
  expect(new Set(drawn)).toEqual(new Set(['0']));
  // `aplicaPermiso` forces only `permisoAssurant` to '0' for an ineligible car; `miAssurant`
  // passes through as the server sent it.
  expect(c.miAssurant).toBe('1');
});

/**
 * One row in `VelmorSiDefinir` makes `velmorSinDefinir` false, so `cargarDatos` is skipped.
 */
const sheet = { DatosGenerales: [], MenuInventario: [], VelmorSiDefinir: [{}], Carusel: [] };

it('side reads that fail are kept with what the page lacks, and a read again that answers clears them', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('');
  replies.set('InventarioIndex', sheet);
  const c = new InventarioDetalleController({ idInventario: '9001' });
  vi.spyOn(c, 'update').mockImplementation(() => {});
  vi.spyOn(c, 'changeName').mockImplementation(() => {});
  await c.inicializacionDetalles();
  await c.inicializacionIsNeverPublicado();
  // `inicializacionDetalles` starts `getInfracciones` without awaiting it, so the third failure
  // may arrive after both awaited calls have ended.
  await vi.waitFor(() => expect(c.fallas.shown).toHaveLength(3));
  expect(c.fallas.shown.map((f) => f.message).sort()).toEqual(Object.values(fallasDetalle).sort());
  expect([c.permisoAssurant, c.errorDetalle]).toEqual(['0', '']);
  replies.set('TieneAssurant', { PermisoAssurant: '1', MiAssurant: '1' });
  replies.set('InventarioPrecios', { IsNeverPublicado: true });
  // An empty object still counts as an answer: only a missing item is noted as a failure, and
  // absent lists read as empty.
  replies.set('InventarioInfracciones', {});
  for (const f of c.fallas.shown) f.onRetry();
  await vi.waitFor(() => expect(c.fallas.shown).toEqual([]));
  // `permisoAssurant` would prove nothing here: the sheet has no rows, so `modelo` stays 0, below
  // `year - 6`, and the right remains '0' even after a good retry.
  expect([c.miAssurant, c.isNeverPublicado]).toEqual(['1', true]);
});

it('a setting that fails fails the sheet: said with its retry, no eligibility guessed', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  // Both settings turn into null, which discards the sheet although `InventarioIndex` answers.
  vi.spyOn(Session, 'configuracionOrFail').mockRejectedValue(new Error('sin red'));
  replies.set('InventarioIndex', sheet);
  replies.set('TieneAssurant', { PermisoAssurant: '1', MiAssurant: '1' });
  const c = new InventarioDetalleController({ idInventario: '9001' });
  vi.spyOn(c, 'update').mockImplementation(() => {});
  await c.inicializacionDetalles();
  expect(c.errorDetalle).not.toBe('');
  expect(c.cargando).toBe(false);
});
