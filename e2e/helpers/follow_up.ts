// The follow-up tests' sandbox set-ups: one dealership setting changed, a menu
// with one more entry.

import type { Locator, Page } from '@playwright/test';
import { menuRows } from '../../sandbox/fixtures/xml/MenuVornal';
import { demoConfiguration } from '../../sandbox/seed';
import type { SandboxApi } from './sandbox_api';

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
