// The car edit while its car lists load: a pick list is judged once its list is in (or once
// the user touched it), so a list still on its way shows as loading, never as a required field
// left empty.
import { catalogueStockCar } from '../sandbox/store/inventory_seed';
import { holdReplies } from './helpers/held_replies';
import { openInventoryMenu, openStockCar } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

const carLists = ['MarcasAux', 'AutosAux', 'ModelosProductosAux', 'ProductosAux', 'ColoresAux'];

for (const lists of ['plain', 'held'] as const) {
  test(`car edit: no "Campo requerido." while the car lists load (lists ${lists})`, async ({
    page,
    sandbox,
  }) => {
    await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
    await openStockCar(page, catalogueStockCar);
    await expect(page.getByRole('heading', { name: 'Zerudi Aria 2021', level: 1 })).toBeVisible();
    const held = lists === 'held' ? await holdReplies(page, carLists) : undefined;
    await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
    const required = page.getByText('Campo requerido.');
    if (held) {
      await expect.poll(() => carLists.some((t) => held.waiting(t) > 0)).toBe(true);
      await expect(page.getByText(/^Cargando (marcas|autos|modelos|versiones)\.\.\.$/).first()).toBeVisible();
      await expect(required).toHaveCount(0);
      held.stop();
    }
    // The stored car shows chosen once its lists are in: nothing to require.
    await expect(page.getByRole('button', { name: /versión de su vehículo/ })).toContainText('LS 2021');
    await expect(required).toHaveCount(0);
  });
}
