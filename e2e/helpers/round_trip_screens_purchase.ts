// More counted screens (see round_trip_screens.ts): the purchase task pages the
// console opens, on the demo's own settings.
import type { Locator, Page } from '@playwright/test';
import { vinsInProcess } from '../../sandbox/store/sales';
import { type CountedScreen, nothingLoads } from './counted_screen';
import { objective } from './objective';
import { openPurchaseConsole } from './purchase';

/** A picker shown, enabled, with its list in. */
const listIn = async (l: Locator) =>
  (await l.count()) > 0 &&
  (await l.first().isVisible()) &&
  (await l.first().isEnabled()) &&
  !/No hay opciones|Cargando/.test(await l.first().innerText());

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
  // is empty for this prospect), nor do its car picker's lists (the opener's car) and its VIN
  // in process (the prospect). Usable once its overlay goes, the picker's lists are in and
  // the VIN in process fills its field.
  floor: 4,
  chain:
    'ProspectoEditar (¿flotilla?) → ValidarVentaMultiseguimiento (¿ya hay venta?) → ProspectosTipoProductoDeInteres (abre el formulario) → la cadena del formulario, las listas del auto y el VIN en proceso',
  ...purchaseTask('Registrar venta'),
  usable: async (page) => {
    const form = page.getByRole('form', { name: 'Venta' });
    if (!(await form.isVisible()) || !(await nothingLoads(page))) return false;
    for (const list of [/^Marca/, /^Modelo/, /^Auto/, /^Versión/])
      if (!(await listIn(form.getByRole('button', { name: list })))) return false;
    const vin = form.getByRole('textbox', { name: 'VIN' });
    return (await vin.count()) > 0 && (await vin.first().inputValue()) === vinsInProcess['50004'];
  },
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
