// The test drive's shared ground: where it starts, the fixes it drives through, the clock that
// stands while it runs, and the dealership's menu with "Demostración".
import type { Page } from '@playwright/test';
import { menuRows } from '../../sandbox/fixtures/xml/MenuVornal';
import { watchDatabaseTraffic } from './database_traffic';
import { expect, type SandboxApi } from './sandbox_api';
import { loginAs } from './shell';

export const driveStart = { latitude: 19.4326, longitude: -99.1332 };
/** 60 fixes about 22 m apart, northwards. */
export const driveFixes = Array.from({ length: 60 }, (_, i) => ({
  latitude: driveStart.latitude + 0.0002 * i,
  longitude: driveStart.longitude,
}));

/**
 * The clock stands from the start of a drive: its time is only what the test runs, however long a
 * busy machine takes between two steps. A reload resumes it first (the login runs on its timers).
 */
export async function standClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** The menu's rows with "Demostración" among them. */
export const menuWithDemo = () => ({
  rows: [
    ...menuRows,
    { IdMenu: '4', Titulo: 'Demostración', Descripcion: '', Imagen: '', Unicode: 'f051f', Color: '#A3BD36' },
  ],
});

/** Logs in on a running clock and opens "Demostración" from the menu. */
export async function openDemo(page: Page, sandbox: SandboxApi) {
  await sandbox.replyXml('MenuVornal', menuWithDemo());
  await page.clock.install();
  await watchDatabaseTraffic(page);
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Demostración' }).click();
  await expect(page.getByText('Demostraciones del día')).toBeVisible();
}
