// More counted screens (see round_trip_screens.ts): the purchase task pages the
// console opens, on the demo's own settings.
import type { Page } from '@playwright/test';
import { type CountedScreen, nothingLoads } from './counted_screen';
import { objective } from './objective';
import { openPurchaseConsole } from './purchase';

/** A task of 9005's purchase follow-up, opened from its console. */
const purchaseTask = (task: string) => ({
  async reach(page: Page) {
    await openPurchaseConsole(page);
    await page.getByRole('button', { name: objective(task) }).waitFor();
  },
  open: (page: Page) => page.getByRole('button', { name: objective(task) }).click(),
});

export const saleFormScreen: CountedScreen = {
  what: 'Formulario de venta ("Registrar venta")',
  // The router's checks decide whether the form opens; the form's own reads need nothing of
  // one another (the stored billing address, which would add its municipalities and colonies,
  // is empty for this prospect). Usable once its overlay goes, at the end of its load chain.
  floor: 4,
  chain:
    'ProspectoEditar (¿flotilla?) → ValidarVentaMultiseguimiento (¿ya hay venta?) → ProspectosTipoProductoDeInteres (abre el formulario) → la cadena del formulario',
  ...purchaseTask('Registrar venta'),
  usable: async (page) =>
    (await page.getByRole('form', { name: 'Venta' }).isVisible()) && (await nothingLoads(page)),
};

export const billingScreen: CountedScreen = {
  what: 'Datos de facturación',
  floor: 1,
  chain: '— (tipos de persona, estados y el registro de facturación no piden nada de otra respuesta)',
  ...purchaseTask('Datos de facturación'),
  // Its loading ends with the start reads; the stored state's municipalities then load on
  // their own flag ("Cargando..." in their list), as the page's loading leaves them.
  usable: async (page) =>
    (await page.getByRole('form', { name: 'Datos de facturación' }).isVisible()) &&
    (await nothingLoads(page)),
};

export const purchaseScreens: CountedScreen[] = [saleFormScreen, billingScreen];
