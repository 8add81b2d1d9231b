// The write sweep's roads in the agendas: a new service appointment, booked from the follow-up's
// task "Agendar cita de servicio" on a free slot of the service agenda.
import type { Page } from '@playwright/test';
import { pick } from '../helpers/capture';
import { mexicoAt } from '../helpers/clock';
import { expect } from '../helpers/sandbox_api';
import { button, type Road } from './road';

const slot = (page: Page, time: string) => page.locator('[data-vn="agenda-slot"]').filter({ hasText: time });
const agendaShown = (page: Page) => page.getByRole('heading', { name: 'Agenda Servicios' });
const booked = (page: Page) => slot(page, '08:30');
// Whether the road's last opening opened the form: a slot the server already holds opens none.
const formOpened = new WeakMap<Page, boolean>();

const serviceAppointment: Road = {
  name: 'cita de servicio',
  table: 'CitaServicio',
  starts: '/citas-servicios',
  // 07:00: every slot of the day is still ahead.
  at: mexicoAt('07:00'),
  async open(page) {
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await page.getByText('Seguimiento próximo', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Agendar cita de servicio' }).click();
    await expect(agendaShown(page)).toBeVisible();
    // Once booked, the slot holds the appointment: the form for a new one does not open for it.
    await expect(booked(page)).toBeVisible();
    formOpened.set(page, false);
    if (!(await booked(page).getByText('Disponible').isVisible())) return;
    await booked(page).getByRole('button').click();
    formOpened.set(page, true);
  },
  async fill(page) {
    // Nothing to fill where the slot was already booked: the sweep then finds nothing to press.
    if (formOpened.get(page) === false) return;
    await pick(page, page.getByRole('button', { name: /^Tipo de servicio/ }));
    await pick(page, page.getByRole('button', { name: /^Tipo Servicio Detalle/ }));
    // The car picker of the service agenda asks the year first.
    for (const list of [/^Modelo/, /^Marca/, /^Auto/, /^Versión/])
      await pick(page, page.getByRole('button', { name: list }));
    await page.getByRole('textbox', { name: 'Kilometraje' }).fill('12000');
    await page.getByRole('textbox', { name: 'Observaciones' }).fill('Servicio de los 10000 km');
  },
  control: (page) => button(page, 'Guardar'),
  // Saved, the task is fulfilled: the form and the agenda close (a question over them hides them
  // from the roles, not from the page).
  saved: async (page) =>
    (await page.getByRole('textbox', { name: 'Kilometraje', includeHidden: true }).count()) === 0 &&
    (await page.getByRole('heading', { name: 'Agenda Servicios', includeHidden: true }).count()) === 0,
};

export const agendaRoads: Road[] = [serviceAppointment];
