// The certification right of the car detail, as the page first draws it.
import { afterEach, expect, it, vi } from 'vitest';
import { Session } from '@/core/session/session';
import { InventarioDetalleController } from './inventario_detalle_controller';

const replies = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../inventory_request', () => ({
  postRowTable: vi.fn(async (_a: string, table: string) => {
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
  vi.spyOn(Session, 'getConfiguracion').mockResolvedValue('');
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
  vi.spyOn(c, 'update').mockImplementation(() => drawn.push(c.permisoAssurant));
  vi.spyOn(c, 'changeName').mockImplementation(() => {});
  await c.inicializacionDetalles();
  expect(drawn.length).toBeGreaterThan(0);
  expect(new Set(drawn)).toEqual(new Set(['0']));
  expect(c.miAssurant).toBe('1');
});
