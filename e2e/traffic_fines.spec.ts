// The fines page of a plate against the sandbox's fines service: sections in
// order with money and totals, "No hay infracciones", and failures told apart.
import { openFines } from './helpers/fines';
import { expect, test } from './helpers/sandbox_api';

test('fines by state with money and totals; the plate goes as its encoded "placas"', async ({
  page,
  sandbox,
}, testInfo) => {
  await openFines(page, sandbox, 'PBX1234');
  const sections = page.getByRole('region');
  await expect(sections).toHaveCount(3);
  // evaluateAll reads the page at once without retrying, so the count of three above has to come
  // first. Comparing the whole array checks the order as well as the names.
  expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Pendientes',
    'Pagadas',
    'En impugnación',
  ]);
  const pending = page.getByRole('table', { name: 'Pendientes' });
  // Row 0 holds the column headings, so nth(1) is the first fine. Its amounts add up: 4.50 and
  // 2.50 make 7.00.
  const first = pending.getByRole('row').nth(1);
  await expect(first).toContainText('$ 4.50');
  await expect(first).toContainText('$ 2.50');
  await expect(first).toContainText('$ 7.00');
  // The totals are the table's last row, and their amount also shows the thousands separator.
  const totals = pending.getByRole('row').last();
  await expect(totals).toContainText('Total:');
  await expect(totals).toContainText('$ 1,000.00');
  await expect(page.getByRole('table', { name: 'En impugnación' }).getByRole('row').nth(1)).toContainText(
    '$ 47.50',
  );
  // The wide tables scroll sideways inside the page; the page itself fits the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  await page.screenshot({ path: testInfo.outputPath('fines.png') });
  // The first request to the service is enough; its address must carry the plate in the query
  // string.
  const [req] = await sandbox.restRequests({ path: 'VornalRepuveRest/webresources/Auto/getEstatusEcuador' });
  expect(req.url).toContain('getEstatusEcuador?placas=PBX1234');
});

test('six empty lists show "No hay infracciones"', async ({ page, sandbox }) => {
  await openFines(page, sandbox, 'SIN0000');
  await expect(page.getByText('No hay infracciones')).toBeVisible();
  // Checked after the text is visible, since a page still loading would have no tables either.
  await expect(page.getByRole('table')).toHaveCount(0);
});

// Each pair is a name for the test title and the plate that makes the sandbox answer that way.
// Both kinds of failure must read the same to the user.
for (const [name, placa] of [
  ['status 500', 'ERR0500'],
  ['a body that is not JSON', 'TXT0000'],
])
  test(`${name} is a failed query with "Reintentar", not "No hay infracciones"`, async ({
    page,
    sandbox,
  }) => {
    await openFines(page, sandbox, placa);
    await expect(page.getByRole('alert')).toContainText('No se pudieron consultar las infracciones.');
    // An unanswered query must not pass for a plate without fines, so the empty text has to be
    // absent while the alert is up.
    await expect(page.getByText('No hay infracciones')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // The alert reads the same before and after the retry: wait for the second query itself.
    await expect
      .poll(
        async () =>
          (await sandbox.restRequests({ path: 'VornalRepuveRest/webresources/Auto/getEstatusEcuador' }))
            .length,
      )
      .toBe(2);
    await expect(page.getByRole('alert')).toContainText('No se pudieron consultar las infracciones.');
  });

// The trailing "//" would turn a path appended to this base into a script comment, leaving a
// complete javascript: address. The page therefore has to check the scheme before it builds or
// sends a query.
test('a configured base that is not http(s) sends nothing', async ({ page, sandbox }) => {
  await openFines(page, sandbox, 'PBX1234', 'javascript:alert(1)//');
  await expect(page.getByRole('alert')).toContainText('no está configurada correctamente');
  // The alert is awaited first, so by now the page has already decided not to query.
  expect(
    await sandbox.restRequests({ path: 'VornalRepuveRest/webresources/Auto/getEstatusEcuador' }),
  ).toHaveLength(0);
});
