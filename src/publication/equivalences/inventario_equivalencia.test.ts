/*
 * Drives the republishing controller against a fake XML server, from its first read to the result
 * of "Publicar". A shared loader waits for the portals and asks for one equivalence holder per
 * choice; each test then fills some holders and calls guardar. The saves run in the background, so
 * the tests poll the server's received tables before they check them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { Publicada } from '@/inventory';
import {
  faltaMarcaAuto,
  InventarioEquivalenciaRepublicarController,
} from './inventario_equivalencia_controller';

beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

const portal = (id: string) => ({ IdInterfaz: id, Title: id, Marca: 'ZERUDI', Auto: 'Aveo', Modelo: '2021' });
/**
 * An empty argument leaves that list empty, which stands for a choice not made. The recorded pair
 * ends up as a field of the save: IdMarcaEquivalencia with the value M1.
 */
const choose = (e: AutoDeInteresEquivalencia, marca: string, auto = '', color = '', version = '') => {
  e.marcas = marca ? [new FilterListItem({ id: 'M1', valor: marca, activo: true })] : [];
  e.autos = auto ? [new FilterListItem({ id: 'A1', valor: auto, activo: true })] : [];
  e.colores = color ? [new FilterListItem({ id: color, activo: true })] : [];
  e.versiones = version ? [new FilterListItem({ id: 'V1', valor: version, activo: true })] : [];
  e.record('x', 'IdMarcaEquivalencia', 'M1');
};

/**
 * onInit starts the read without returning its promise, so the end is awaited through cargando.
 * The holders are requested here because guardar checks the ones in the map, and no page is drawn
 * to ask for them.
 */
async function loaded() {
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  const server = fakeXmlServer((req) =>
    req.tables[0].name === 'InventarioIndexInterfaz'
      ? replyXml([
          { name: 'PublicacionInterfaz', rows: ['MX00000050', 'IMX0000004', 'MXF0000001'].map(portal) },
        ])
      : replyXml([{ name: req.tables[0].name, rows: [] }]),
  );
  const c = new InventarioEquivalenciaRepublicarController({
    IdInventario: 'INV-1',
    Publicada: ['MX00000050', 'IMX0000004', 'MXF0000001'].map((id) => new Publicada(id)),
  });
  c.aviso = vi.fn(async () => {});
  c.onInit();
  await vi.waitFor(() => expect(c.cargando).toBe(false));
  for (const p of c.choices) c.equivalencia(p.idInterfaz);
  return { c, server };
}

it('a marketplace without brand nor car stops "Publicar"; the version is saved all the same', async () => {
  const { c, server } = await loaded();
  // This holder has a brand, so it passes; the blank one of IMX0000004 causes the warning.
  choose(c.equivalencia('MX00000050'), 'Zerudi', '', '', 'LT 1.5');
  const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
  await c.guardar(() => {});
  expect(c.aviso).toHaveBeenCalledWith('Advertencia', faltaMarcaAuto);
  expect(pop).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(server.tableNames()).toContain('GuardarInventario'));
  server.stop();
});

it('chosen, the equivalences of the marketplaces are saved (a brand without car too) and the colour is the result', async () => {
  const { c, server } = await loaded();
  // Without a car the name is "", which any car name includes, so this brand is still saved.
  // MXF0000001 stays blank and must neither block nor be saved.
  choose(c.equivalencia('MX00000050'), 'Zerudi');
  choose(c.equivalencia('IMX0000004'), 'ZERUDI', 'aveo', 'C-9');
  const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
  await c.guardar(() => {});
  expect(pop).toHaveBeenCalledWith('C-9');
  await vi.waitFor(() =>
    expect(server.tableNames().filter((t) => t === 'GuardarEquivalencia')).toHaveLength(2),
  );
  const saves = server.sent
    .filter((r) => r.tables[0].name === 'GuardarEquivalencia')
    .map((r) => Object.fromEntries(r.tables[0].fields));
  expect(saves.map((s) => s.IdInterfaz)).toEqual(['MX00000050', 'IMX0000004']);
  expect(saves[0]).toMatchObject({ IdMarcaEquivalencia: 'M1' });
  // The brand comes from the portal rows of the first read, not from the choices.
  expect(c.nuevoInventario.marcaNombre).toBe('ZERUDI');
  server.stop();
});
