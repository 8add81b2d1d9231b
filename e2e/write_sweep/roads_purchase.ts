// The write sweep's roads from a follow-up's console: the reservation's SMS and "Continuar", the
// sale, the delivery and a task's comment. The console opens from its push or its notification,
// at 9:05 of the tests' day, as the purchase tests open it.
import type { Page } from '@playwright/test';
import { purchaseStepTitles } from '../../sandbox/store/special_records';
import { heldWriteText } from '../../src/core/network/write_outcome';
import { pick } from '../helpers/capture';
import { mexicoAt } from '../helpers/clock';
import { objective } from '../helpers/objective';
import { configWithValues } from '../helpers/purchase';
import { fillCar, withBilling } from '../helpers/sale_form';
import { expect } from '../helpers/sandbox_api';
import { deliver } from '../helpers/shell';
import { button, consoleShown, type Road } from './road';

const at = mexicoAt('09:05');

/** Follow-up 9001's console from the notification centre. */
async function console9001(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

/** Follow-up 9005's console from its push, then the task of the purchase step. */
async function step9005(page: Page, code: string): Promise<void> {
  expect(await deliver(page, '1', { Notification: JSON.stringify({ r: '9005', r2: '50004' }) })).toBeNull();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await page.getByRole('button', { name: objective(purchaseStepTitles[code]) }).click();
}

const reservationRow = (page: Page) =>
  page.getByRole('table', { name: 'Oportunidades de venta abiertas' }).getByRole('row').nth(2);

/** The reservation page's second row chosen: the car to reserve. */
async function chooseReserved(page: Page): Promise<void> {
  const choose = reservationRow(page).getByRole('button', { name: 'Elegir auto' });
  await choose.click();
  await expect(choose).toBeDisabled();
}

const reservation: Pick<Road, 'at' | 'starts' | 'prepare' | 'open'> = {
  at,
  starts: 'ApartadoBeneficioPage',
  prepare: (sandbox) => configWithValues(sandbox, [['Habilitar', 'ClaveApartado', '1']]),
  open: (page) => step9005(page, '147'),
};

const reservationSms: Road = {
  ...reservation,
  name: 'SMS de apartado',
  table: 'SmsApartadoBeneficio',
  fill: chooseReserved,
  control: (page) => reservationRow(page).getByRole('button', { name: 'Enviar SMS de apartado' }),
  // Its success is its message alone; a send found held says so instead.
  saved: (page) =>
    page.getByText('Sms enviado correctamente').or(page.getByText(heldWriteText)).first().isVisible(),
};

const reservationSave: Road = {
  ...reservation,
  name: 'apartado, Continuar',
  table: 'SaveApartadoBeneficio',
  async fill(page) {
    await chooseReserved(page);
    await page.getByRole('radio', { name: 'Sí' }).check();
  },
  control: (page) => button(page, 'Continuar'),
  saved: consoleShown,
};

const afterSaleQuestion = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '¿Desea generar las actividades postventa' }).isVisible();

const sale: Road = {
  name: 'venta',
  table: 'GuardaVenta',
  starts: 'Ventas',
  at,
  prepare: (sandbox) => withBilling(sandbox),
  async open(page) {
    await console9001(page);
    await page.getByRole('button', { name: 'Registrar venta' }).click();
  },
  async fill(page) {
    await expect(page.getByRole('form', { name: 'Venta' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await fillCar(page, '3vwfe21c04m000123');
  },
  control: (page) => button(page, 'Continuar'),
  saved: afterSaleQuestion,
};

const delivery: Road = {
  name: 'entrega del auto',
  table: 'DepositoBeneficiarioVin',
  starts: 'RegistroEntregaAuto',
  at,
  async open(page) {
    await console9001(page);
    await page.getByRole('button', { name: 'Registrar entrega del auto' }).click();
  },
  fill: (page) => page.getByRole('textbox', { name: 'VIN' }).fill('3ZRA2025HX0001234'),
  control: (page) => button(page, 'Continuar'),
  saved: afterSaleQuestion,
};

const commentBox = (page: Page) => page.getByRole('textbox', { name: 'Comentario' });

const taskComment: Road = {
  name: 'comentario de la tarea',
  table: 'ComentarTarea',
  starts: 'ComentScreen',
  at,
  async open(page) {
    await console9001(page);
    await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
    await page.getByRole('button', { name: 'Agregar Comentario' }).click();
  },
  fill: (page) => commentBox(page).fill('Cliente pide llamada el lunes'),
  control: (page) => button(page, 'Comentar'),
  // The comment page closes once the server answered: the follow-up's close is on top again.
  saved: async (page) =>
    (await commentBox(page).count()) === 0 &&
    page.getByRole('button', { name: 'Agregar Comentario' }).isVisible(),
};

/** The console's task "Confirmar auto de interés": the stored car with its version chosen, "Continuar". */
const carOfInterest: Road = {
  name: 'auto de interés',
  table: 'AgregarProductoDeInteres',
  starts: '/confirmacion-auto',
  at,
  async open(page) {
    await console9001(page);
    await page.getByRole('button', { name: objective('Confirmar auto de interés') }).click();
  },
  async fill(page) {
    await expect(button(page, 'Continuar')).toBeEnabled();
    await pick(page, page.getByRole('button', { name: /^Versión/ }));
  },
  control: (page) => button(page, 'Continuar'),
  // Saved, the task is fulfilled and the page closes on the console (a question over the page
  // hides it from the roles, not from the page).
  saved: async (page) =>
    (await page.getByRole('heading', { name: 'Confirmar auto de interés', includeHidden: true }).count()) ===
      0 && (await consoleShown(page)),
};

const extrasNote = (page: Page) => page.getByRole('textbox', { name: 'Observaciones Del Cliente' });

/** The console's first "Agregar": an extra product from the catalogue. */
const taskExtras: Road = {
  name: 'adicional',
  table: 'AddAdicionales',
  starts: '/adicionales-add-edit',
  at,
  async open(page) {
    await console9001(page);
    await page
      .getByRole('button', { name: /Agregar/ })
      .first()
      .click();
  },
  async fill(page) {
    await page.getByRole('combobox', { name: 'Adicionales' }).click();
    await page.getByRole('option', { name: 'Garantía extendida' }).click();
    await extrasNote(page).fill('Tres años');
  },
  control: (page) => button(page, 'Guardar'),
  // Saved, the page closes on the console (a question over the page hides it from the roles).
  saved: async (page) =>
    (await page.getByRole('textbox', { name: 'Observaciones Del Cliente', includeHidden: true }).count()) ===
      0 && (await consoleShown(page)),
};

export const purchaseRoads: Road[] = [
  taskExtras,
  reservationSms,
  reservationSave,
  sale,
  delivery,
  taskComment,
  carOfInterest,
];
