import { describe, expect, it } from 'vitest';
import { inventoryId, inventorySelection, inventorySpecial } from './inventory';
import { inventoryDetail, inventoryDetailCars, inventoryProspects } from './inventory_detail';
import { inventorySummary } from './inventory_summary';
import { worldDb } from './world_db';

// Each tile's count is the list its tap opens: the same mode argument and, on
// the marketplace tiles, the marketplace the tap adds.
describe('inventory summary tiles', () => {
  const db = worldDb();
  const summary = inventorySummary(db);
  const tiles = summary.flatMap((t) =>
    t.name === 'InventarioTotal' || t.name === 'Adicionales'
      ? []
      : t.rows.map((r) => ({
          table: t.name,
          title: r.Titulo,
          count: r.Publicaciones,
          args: {
            [r.onTap]: r.onTapValor,
            ...(t.name === 'InventarioResumenML' ? { IdInterfaz: 'MX00000050' } : {}),
          },
        })),
  );

  it.each(tiles.map((t) => [t.title, t] as const))('"%s" counts the cars its list shows', (_, t) => {
    expect(t.count).toBe(String(inventorySelection(db, t.args).length));
  });

  it('"Con infracciones" lists exactly the cars that carry marketplace infractions', () => {
    const cars = inventorySelection(db, { IsError: '5', IdInterfaz: 'MX00000050' });
    expect(cars.map((c) => c.IdInventario).sort()).toEqual([...inventorySpecial.infractions].sort());
    expect(cars.every((c) => c.statusInfraccion === '1')).toBe(true);
  });
});

// The sheet's "INTERESADOS" is the prospects tab's total, and the tab lists them
// unless they belong to another executive.
describe('interested prospects of a car', () => {
  const db = worldDb();
  const interested = (id: string) =>
    inventoryDetail(db, { IdInventario: id, IdPerfil: '1', IdUsuario: '1' })?.find(
      (t) => t.name === 'Prospeccion',
    )?.rows[0]?.Valor;
  const tab = (id: string) => {
    const r = inventoryProspects(db, id);
    return {
      listed: r.find((t) => t.name === 'AllProspectos')?.rows.length,
      total: r.find((t) => t.name === 'ProspectosInteresados')?.rows[0]?.TotalInteresados,
    };
  };

  it.each([
    [inventoryId(3), '3', 3],
    [inventoryDetailCars.con360, '3', 3],
    [inventoryDetailCars.sinFotos, '3', 0],
    [inventoryId(6), '0', 0],
  ])('%s: the sheet says %s, the tab lists %i of them', (id, says, listed) => {
    expect(interested(id)).toBe(says);
    expect(tab(id)).toEqual({ listed, total: says });
  });
});

// "¿Mostrar autos vendidos?": off leaves the sold cars out, on lists them with the rest.
describe('sold cars', () => {
  const db = worldDb();
  const sold = (q: Record<string, string>) =>
    inventorySelection(db, q).filter((c) => c.TituloStatus === 'Vendido').length;

  it('are left out with "AutosVendidos" "0" and listed with "1"', () => {
    const on = inventorySelection(db, { AutosVendidos: '1' }).length;
    expect(sold({ AutosVendidos: '1' })).toBeGreaterThan(0);
    expect(sold({ AutosVendidos: '0' })).toBe(0);
    expect(inventorySelection(db, { AutosVendidos: '0' }).length).toBe(on - sold({ AutosVendidos: '1' }));
  });
});
