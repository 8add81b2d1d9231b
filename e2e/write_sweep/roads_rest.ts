// The write sweep's roads whose write is a REST post, named by its endpoint: a follow-up the AI
// summary proposes, added from the contact console's AI button; a test drive's route drawn and
// saved in "Rutas de demostración"; a task's follow-up call scheduled as a follow-up without any
// next activity is closed.
import type { BrowserContext, Page } from '@playwright/test';
import { menuRows } from '../../sandbox/fixtures/xml/MenuVornal';
import { configWithValues } from '../helpers/purchase';
import { expect } from '../helpers/sandbox_api';
import { button, type Road } from './road';

const proposals = (page: Page) => page.getByRole('region', { name: 'Seguimientos propuestos por la IA' });
const proposalAdd = (page: Page) =>
  proposals(page).getByRole('button', { name: 'Agregar Llamar para confirmar la prueba de manejo' });

/** Follow-up 9001's console (María Fernanda's) from the notification centre. */
async function console9001(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

const aiFollowUp: Road = {
  name: 'resumen IA, Agregar',
  table: 'summary-ia/save-ai-follow-ups',
  starts: '/summary-ai/:id',
  // The dealership with the console's AI button.
  prepare: (sandbox) => configWithValues(sandbox, [['Habilitar', 'PestanaIA', '1']]),
  async open(page) {
    await console9001(page);
    await page.getByRole('button', { name: 'Resumen con IA' }).click();
  },
  fill: (page) => expect(proposals(page)).toContainText('Llamar para confirmar la prueba de manejo'),
  control: proposalAdd,
  // Saved, the list read again offers that proposal no more.
  saved: async (page) => (await proposals(page).isVisible()) && (await proposalAdd(page).count()) === 0,
};

/** The maps services at the sandbox's own address, as the demo-route tests give them. */
async function mapsHere(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  await context.route('**/config.env', async (route) => {
    const res = await route.fetch();
    const base = new URL('/', route.request().url()).href;
    await route.fulfill({
      response: res,
      body: `${await res.text()}\nMAPS_DIRECTIONS_URL=${base}maps/api/directions/json\nMAPS_STATIC_URL=${base}maps/api/staticmap\n`,
    });
  });
}

const routeName = 'Ruta Norte';
const routesShownList = (page: Page) => page.getByText('Rutas disponibles');

const demoRoute: Road = {
  name: 'ruta de demostración, Guardar',
  table: 'demo-routes/save-route-demo',
  starts: '/demo_routes',
  phone: mapsHere,
  async prepare(sandbox) {
    await sandbox.replyXml('MenuVornal', {
      rows: [
        ...menuRows,
        {
          IdMenu: '12',
          Titulo: 'Rutas de demostración',
          Descripcion: '',
          Imagen: '',
          Unicode: 'f4d7',
          Color: '#092C81',
        },
      ],
    });
  },
  async open(page) {
    await page.getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Rutas de demostración' })
      .click();
    await expect(routesShownList(page)).toBeVisible();
  },
  async fill(page) {
    if (!(await page.getByPlaceholder('Nombre de la ruta').isVisible()))
      await page.getByRole('button', { name: 'Nueva ruta' }).click();
    await expect(page.getByPlaceholder('Nombre de la ruta')).toBeVisible();
    // Two taps on the map sketch, one leg from the directions service between them.
    await page.mouse.click(150, 250);
    await page.mouse.click(150, 450);
    await expect(page.getByText(/^Distancia: 1\.10 km$/)).toBeVisible();
    await page.getByPlaceholder('Nombre de la ruta').fill(routeName);
  },
  control: (page) => button(page, 'Guardar'),
  // Saved, the list shows the route's card.
  saved: async (page) =>
    (await routesShownList(page).isVisible()) &&
    (await page.getByRole('button', { name: new RegExp(`^${routeName}\\b`) }).count()) > 0,
};

const callForm = (page: Page) => page.getByText('¿Cuándo quieres tu seguimiento?');

const followupCall: Road = {
  name: 'llamada de seguimiento, Agendar',
  table: 'prospect/followup-call',
  starts: 'NuevasTareasPage',
  // Prospect 50002 has no next activity: closing its follow-up offers the call.
  async open(page) {
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await page.getByText('Cita de demostración', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
    await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
    await expect(page.getByText(/no cuenta con un seguimiento a futuro/)).toBeVisible();
    await page.getByRole('button', { name: 'Sí' }).click();
    await expect(callForm(page)).toBeVisible();
  },
  async fill(page) {
    await page.getByLabel('Hora').fill('12:00');
    await page.getByRole('textbox', { name: 'Observaciones' }).fill('Llamar para confirmar la cita');
  },
  control: (page) => button(page, 'Agendar'),
  // Scheduled, the form closes.
  saved: async (page) => (await callForm(page).count()) === 0,
};

export const restRoads: Road[] = [aiFollowUp, demoRoute, followupCall];
