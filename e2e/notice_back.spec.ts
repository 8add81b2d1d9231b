// A notice closes with the phone's back, as with its button: the check list's
// "Aviso" after a "Proponer" whose answer was lost, and the page stays under it.
import { pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { requestValuation } from './helpers/valuation';

test.describe.configure({ timeout: 90_000 });

test('a dropped "Proponer": one back closes its notice and leaves the check list', async ({ page }) => {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page);
  await openFromSearch(page, 'María Fernanda', /^María Fernanda López/);
  await requestValuation(page);
  const actions = page.getByRole('button', { name: 'Acciones del check list' });
  await expect(actions).toBeEnabled();
  const datos = page.getByRole('region', { name: 'Datos del auto' });
  await pick(page, datos.getByRole('button', { name: /^Versión/ }));
  await pick(page, datos.getByRole('button', { name: /^Color/ }));
  await actions.click();
  await page.getByRole('menuitem', { name: 'Valuación Corta', exact: true }).click();
  let cut = false;
  await page.route(`**${xmlPaths.write}`, (route) => {
    if (cut) return route.fallback();
    cut = true;
    return route.abort('connectionreset');
  });
  await actions.click();
  await page.getByRole('menuitem', { name: 'Proponer', exact: true }).click();
  // Cut after it left, the write's outcome is unknown: said so, never as failed.
  const notice = page.getByRole('dialog').filter({ hasText: 'No sabemos si se guardó' });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notice_over_check_list.png') });
  await page.goBack();
  await expect(notice).toHaveCount(0);
  await expect(actions).toBeEnabled();
  await expect(page.getByRole('form', { name: 'Check list de la valuación' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('check_list_after_back.png') });
});
