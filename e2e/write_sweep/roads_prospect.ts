// The write sweep's roads on a prospect's own records: a contact person added from "Editar datos
// del prospecto" → "Contactos".
import type { Page } from '@playwright/test';
import { expect } from '../helpers/sandbox_api';
import { button, type Road } from './road';
import { summaryAction } from './summary_action';

const contactName = 'Sofía Ruiz Mora';
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const contactAdd: Road = {
  name: 'contacto, Agregar',
  table: 'AgregarContacto',
  starts: '/editar-prospecto',
  async open(page) {
    await summaryAction(page, 'Editar datos del prospecto');
    await page.getByRole('tab', { name: 'Contactos' }).click();
    await expect(page.getByText('Ricardo López García')).toBeVisible();
  },
  async fill(page) {
    if (!(await field(page, 'Nombre').isVisible()))
      await page.getByRole('button', { name: 'Agregar', exact: true }).click();
    await field(page, 'Nombre').fill('Sofía');
    await field(page, 'Apellido paterno').fill('Ruiz');
    await field(page, 'Apellido materno').fill('Mora');
    await field(page, 'Telefono').fill('5512345600');
    await field(page, 'Celular').fill('5598765432');
    await field(page, 'Correo electronico').fill('sofia@example.mx');
  },
  control: (page) => button(page, 'Guardar'),
  // Saved, the form closes and the list read again shows the contact.
  saved: async (page) =>
    (await field(page, 'Nombre').count()) === 0 && (await page.getByText(contactName).count()) > 0,
};

export const prospectRoads: Road[] = [contactAdd];
