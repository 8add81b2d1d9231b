// The fines page of a plate, opened from the lookups page at a fixed day with
// the fines service's address in the configuration.
import type { Page } from '@playwright/test';
import { demoConfiguration } from '../../sandbox/seed';
import { expect, type SandboxApi } from './sandbox_api';
import { loginAs } from './shell';

const day = new Date('2026-12-15T10:00:00-06:00');

export async function openFines(page: Page, sandbox: SandboxApi, placa: string, base = sandbox.baseURL) {
  await page.clock.setFixedTime(day);
  await sandbox.setNow(day);
  await sandbox.replyXml(
    'Configuracion',
    {
      rows: demoConfiguration.map(([Proceso, Variable, v]) => ({
        Proceso,
        Variable,
        Valor: Proceso === 'Repuve' && Variable === 'Ecuador' ? base : v,
        Editable: '0',
      })),
    },
    { address: 'read' },
  );
  await loginAs(page);
  await page.goto(`/lookups.html?placa=${encodeURIComponent(placa)}`);
  await page.getByRole('button', { name: 'Infracciones' }).click();
  await expect(page.getByText('Consulta Infracciones')).toBeVisible();
}
