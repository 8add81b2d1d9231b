// The follow-up tests' sandbox set-ups: one dealership setting changed, a menu
// with one more entry; the way to follow-up 9001's console; a pull down a list.
import type { Locator, Page } from '@playwright/test';
import { menuRows } from '../../sandbox/fixtures/xml/MenuVornal';
import { demoConfiguration } from '../../sandbox/seed';
import { expect, type SandboxApi } from './sandbox_api';
import { loginAs } from './shell';

/** Logs in and opens follow-up 9001's console from its notification. */
export async function openConsoleFromNotification(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

/** The start configuration with one value changed. */
export function configWith(sandbox: SandboxApi, proceso: string, variable: string, valor: string) {
  return sandbox.replyXml(
    'Configuracion',
    {
      rows: demoConfiguration.map(([P, V, value]) => ({
        Proceso: P,
        Variable: V,
        Valor: P === proceso && V === variable ? valor : value,
        Editable: '0',
      })),
    },
    { address: 'read' },
  );
}

/** The demo menu with one more entry. */
export function menuWith(sandbox: SandboxApi, IdMenu: string, Titulo: string) {
  return sandbox.replyXml('MenuVornal', {
    rows: [...menuRows, { IdMenu, Titulo, Descripcion: '', Imagen: '', Unicode: 'e0b7', Color: '#002A7F' }],
  });
}

/** Drags the list down from its top with the mouse, as a pull to refresh. */
export async function pullDown(page: Page, list: Locator) {
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
  await page.mouse.up();
}

/** The prospect's documents from the console's quick action (the flexible flow shows it). */
export async function openProspectDocuments(page: Page, sandbox: SandboxApi) {
  await configWith(sandbox, 'Tipo', 'Flujo', 'I');
  await openConsoleFromNotification(page);
  await page
    .getByRole('region', { name: 'Actividades extra' })
    .getByRole('button', { name: 'Adjuntar documentos' })
    .click();
  await expect(page.getByRole('heading', { name: 'Adjuntar archivos' })).toBeVisible();
}

/** The phone's back on a console whose follow-up is open: its leave check asks, and the answer leaves. */
export async function backOutOfConsole(page: Page) {
  await page.goBack();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'No has cumplido' })
    .getByRole('button', { name: 'Salir sin cumplir seguimiento' })
    .click();
}
