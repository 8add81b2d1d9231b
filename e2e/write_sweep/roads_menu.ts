// The write sweep's roads from the home's menu: a test drive's save, a check list's "Guardar" and
// a booking in "Agenda de demos".
import type { Page } from '@playwright/test';
import { heldWriteText } from '../../src/core/network/write_outcome';
import { mexicoAt } from '../helpers/clock';
import { agendaSlot } from '../helpers/demo_agenda';
import { menuWithDemo } from '../helpers/demo_drive';
import { expect } from '../helpers/sandbox_api';
import { budget } from '../helpers/time_budget';
import { button, type Road } from './road';

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

async function finish(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'FINALIZAR DEMOSTRACIÓN' }).click();
  await expect(page.getByText('Resumen demostración')).toBeVisible();
}

const testDrive: Road = {
  name: 'demostración',
  table: 'Demo',
  starts: 'ResumenDemoPage',
  // The phone's position, as the drive records it.
  async phone(context) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  },
  // The dealership's menu with "Demostración".
  async prepare(sandbox) {
    await sandbox.replyXml('MenuVornal', menuWithDemo());
  },
  async open(page) {
    await fromMenu(page, 'Demostración');
    await page.getByText('María Fernanda López García').click();
    await expect(page.getByText('Zerudi Aria')).toBeVisible();
    await page.getByRole('button', { name: 'INICIAR DEMOSTRACIÓN' }).click();
    await finish(page);
  },
  // The start offers the drive left running: "Continuar" takes it up again.
  async reopen(page) {
    await expect(page.getByText('Hay una demostración en curso con')).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await finish(page);
  },
  async fill(page) {
    await page.getByRole('radio', { name: 'Excelente' }).check();
    await page.getByRole('radio', { name: 'Sí' }).check();
  },
  control: (page) => button(page, 'Guardar'),
  // Its success is its message, and the summary closes; a drive found held says so instead.
  saved: (page) =>
    page
      .getByText('La demostración se guardó correctamente.')
      .or(page.getByText(heldWriteText))
      .first()
      .isVisible(),
};

const checkList: Road = {
  name: 'check list, Guardar',
  table: 'ValuacionE',
  starts: '/check-list',
  at: mexicoAt('12:00'),
  async open(page) {
    await fromMenu(page, 'Valuaciones');
    await page
      .getByRole('list', { name: 'Valuaciones' })
      .getByRole('listitem')
      .filter({ hasText: 'Pendiente de valuación' })
      .first()
      .getByRole('button', { name: 'Abrir valuación' })
      .click();
  },
  // The check list saved as it opens.
  fill: (page) => expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled(),
  control: (page) => page.getByRole('button', { name: 'Acciones del check list' }),
  async press(page) {
    await page.getByRole('button', { name: 'Acciones del check list' }).click({ timeout: budget(10_000) });
    await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
  },
  saved: (page) => page.getByText('Datos guardados.').isVisible(),
};

const booked = (page: Page) => agendaSlot(page, '09:30');

const demoBooking: Road = {
  name: 'agenda de demos',
  table: 'DemoAgregar',
  starts: '/agregar-demo',
  // 08:00: the whole working day is still ahead.
  at: mexicoAt('08:00'),
  async open(page) {
    await fromMenu(page, 'Agenda de demos');
    // Once booked, the slot shows the booking: the form does not open for it again.
    const free = booked(page).getByRole('button', { name: 'Disponible' });
    await expect(free.or(booked(page).getByText('José Luis Hernández Pérez'))).toBeVisible();
    if (!(await free.isVisible())) return;
    await free.click();
    await expect(page.getByText('¿A qué prospecto le vas a agendar una demo?')).toBeVisible();
    await page.getByLabel('Busca un prospecto...').pressSequentially('José Luis', { delay: 50 });
    await page.getByText('José Luis Hernández Pérez').click();
  },
  fill: (page) => page.getByLabel('Observaciones').fill('Primera demostración'),
  control: (page) => button(page, 'Agendar'),
  saved: (page) => booked(page).getByText('José Luis Hernández Pérez').isVisible(),
};

/**
 * The same slot booked and fulfilled at once: the press asks for the final mileage (the car's
 * start is 12,345 km), and once saved prints the booking's sheet, which the host opens, and the
 * form closes onto the agenda.
 */
const demoBookedDone: Road = {
  ...demoBooking,
  name: 'agenda de demos, Agendar y cumplir',
  table: 'DemoAgregarCumplir',
  async fill(page) {
    await page.getByLabel('Kilometraje final').fill('12400');
    await page.getByLabel('Observaciones').fill('Demostración hecha en la agencia');
  },
  control: (page) => button(page, 'Agendar y cumplir'),
  saved: async (page) =>
    (await page.getByLabel('Kilometraje final').count()) === 0 &&
    (await booked(page).getByText('José Luis Hernández Pérez').isVisible()),
};

export const menuRoads: Road[] = [testDrive, checkList, demoBooking, demoBookedDone];
