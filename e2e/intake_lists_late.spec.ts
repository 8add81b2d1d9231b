// The take's intake while its car's lists still arrive: "Siguiente" waits for
// them behind the busy layer, then goes on with what the fields show; it never
// says that shown data are missing.
import { pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { type HeldReplies, holdReplies } from './helpers/held_replies';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { walkToTake } from './helpers/valuation';

// The test walks from the login through the search to the take, so it gets two minutes.
test.describe.configure({ timeout: 120_000 });

/** The car-of-interest picker's catalogue reads. */
const carLists = ['ModelosProductosAux', 'MarcasAux', 'AutosAux', 'ProductosAux', 'ColoresAux'];

test('"Siguiente" tapped while the car\'s lists load waits for them and opens the prices', async ({
  page,
}, testInfo) => {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page);
  await openFromSearch(page, 'María Fernanda', /^María Fernanda López/);
  let held: HeldReplies | null = null;
  // The hold starts inside the walk's callback, so list reads made before that point are answered
  // as usual.
  await walkToTake(page, async () => {
    held = await holdReplies(page, carLists);
  });
  // The assignment happens in a callback the compiler does not follow, so it still takes the
  // variable for null here; the cast restores the type.
  const late = held as unknown as HeldReplies;
  await pick(page, page.getByRole('button', { name: /^Tipo de vehículo/ }), 'Camioneta');
  await pick(page, page.getByRole('button', { name: /^Tipo de toma/ }), 'Compra');
  await page.getByRole('textbox', { name: 'No. Motor' }).fill('MTR112233');
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('38000');
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Un dueño');
  // Adds up the held reads of the five lists. At least one must be waiting before the tap, or
  // "Siguiente" would have nothing to wait for and the test would prove nothing.
  await expect.poll(() => carLists.reduce((n, t) => n + late.waiting(t), 0)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('intake_waits.png') });
  // Checked while the replies are still held, which is when a premature validation would complain;
  // it is checked again once the prices are open.
  await expect(page.getByText('Seleccione los datos requeridos')).toHaveCount(0);
  // Ends the hold, and only then is the prices page expected.
  late.stop();
  await expect(page.getByRole('textbox', { name: 'Precio publicación' })).toBeVisible();
  await expect(page.getByText('Seleccione los datos requeridos')).toHaveCount(0);
});
