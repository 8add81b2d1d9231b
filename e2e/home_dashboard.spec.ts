/*
 * Drives the home page in a browser against the sandbox and checks two sides of it: what the
 * blocks draw, and which requests the page sends for it. The region locators keep figures, alerts
 * and "Reintentar" buttons of one block apart from those of the others. Tests that count requests
 * either empty the sandbox's log just before the action or look at the log's last entry, because
 * opening the page already fills it. Failure tests plant a fault, look at the block's message,
 * then let the read succeed through "Reintentar".
 */
import type { Page } from '@playwright/test';
import { dashboardProspect } from '../sandbox/seed_dashboard';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

/**
 * A function rather than a stored locator, since each test gets its own page; the locator is
 * resolved again at every use, so it also survives the page being opened anew.
 */
const kpis = (page: Page) => page.getByRole('region', { name: 'Indicadores de prospectos' });
const stages = (page: Page) => page.getByRole('region', { name: 'Seguimientos pendientes' });

// A fixed day for the browser's clock and the sandbox, so the filters' dates never cross midnight.
const fixedNow = new Date('2026-12-15T10:00:00-06:00');
/**
 * The day of `fixedNow` written as the requests carry it. 10:00 at -06:00 is 16:00 UTC, so the
 * date is the 15th in either reading; change both constants together.
 */
const today = '2026-12-15';

test('KPIs, goals, stages and messages; each filter reads its three blocks again', async ({
  page,
  sandbox,
}) => {
  // Both clocks are set before the shell opens, so the first reads already use the fixed day, and
  // page and sandbox agree on it.
  await page.clock.setFixedTime(fixedNow);
  await sandbox.setNow(fixedNow);
  await openShell(page, 'home', { IdPerfil: '1' });
  await expect(kpis(page).getByRole('button', { name: 'Prospectos 549' })).toBeVisible();
  // The store's sales and rejections of digital prospects.
  await expect(kpis(page).getByRole('button', { name: 'Ventas 9' })).toBeEnabled();
  await expect(kpis(page).getByRole('button', { name: 'Rechazados 10' })).toBeEnabled();
  await expect(page.getByText('Ventas del mes')).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Mis últimos mensajes' }).getByRole('button', { name: 'WhatsApp' }),
  ).toBeVisible();
  // The stage of order 1 comes first: 120 follow-ups, ten rows and "Ver más".
  const first = stages(page).getByRole('list', { name: 'Seguimientos de Primer contacto' });
  await expect(first.getByRole('listitem')).toHaveCount(10);
  await expect(stages(page).getByRole('button', { name: 'Ver más' })).toBeVisible();
  // Zero progress bars means every block has finished loading, which keeps the screenshot from
  // catching one halfway.
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home_loaded.png') });
  // Each goal's ring, drawn with its centre text.
  const ring = page.locator('[aria-label="Cumplimiento de metas"] [data-vn="circular-chart"]').first();
  await ring.scrollIntoViewIfNeeded();
  await expect(ring.locator('svg path').first()).toBeVisible();
  await expect(ring.getByText(/^\d+%$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home_goals.png') });

  // Counted before the log is emptied: it shows that the opening itself read the KPIs, so the 1
  // expected further down is a new read and not a late first one.
  const before = (await sandbox.restRequests({ base: 'mobile', path: 'home/prospect-kpis' })).length;
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Hoy', exact: true }).click();
  // The click returns before the request reaches the sandbox, so the count is polled. With the log
  // just emptied, it starts from 0.
  await expect
    .poll(async () => (await sandbox.restRequests({ path: 'home/prospect-kpis', base: 'mobile' })).length)
    .toBe(1);
  expect(before).toBeGreaterThanOrEqual(1);
  const [kpi] = await sandbox.restRequests({ path: 'home/prospect-kpis', base: 'mobile' });
  // "Hoy" is a range of one day, so both ends carry the same date. toMatchObject ignores further
  // parameters, so one added to the query does not break this.
  expect(kpi.query).toMatchObject({
    initialDate: today,
    finalDate: today,
    type: '1',
    firstContactType: 'TPCH0',
    userId: '',
    userIdSession: '1001',
  });
  // The goals and the follow-ups are separate requests from the KPIs, so each gets its own poll;
  // one block reading again says nothing about the others.
  await expect
    .poll(
      async () =>
        (await sandbox.restRequests({ path: 'Vornal-resources/api/home/cumplimiento/metas' })).length,
    )
    .toBe(1);
  await expect
    .poll(
      async () =>
        (await sandbox.restRequests({ path: 'Vornal-resources/api/home/ultimosseguimientos' })).length,
    )
    .toBe(1);
  const [follow] = await sandbox.restRequests({ path: 'Vornal-resources/api/home/ultimosseguimientos' });
  // The same day under this service's own field names. `orden` is "desc" until the order button is
  // pressed, which a later test does.
  expect(follow.body).toMatchObject({
    idDistribuidor: '301',
    idEjecutivo: '',
    FECHAINICIO: today,
    FECHAFIN: today,
    DETALLADO: '0',
    orden: 'desc',
  });
  await expect(page.getByRole('button', { name: 'Hoy', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The executive sheet: "Todos", "Yo", then the others.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Ejecutivo' }).click();
  const sheet = page.getByRole('list', { name: 'Ejecutivo' });
  await expect(sheet.getByRole('listitem').nth(1)).toHaveText('Yo');
  await sheet.getByRole('button', { name: 'Lucía Fernández' }).click();
  await expect(page.getByRole('button', { name: 'Lucía Fernández' })).toHaveAttribute('aria-pressed', 'true');
  // The log may still be empty when the poll first looks; `?.` then gives undefined and the poll
  // goes on instead of throwing.
  await expect
    .poll(
      async () =>
        (await sandbox.restRequests({ path: 'home/prospect-kpis', base: 'mobile' }))[0]?.query.userId,
    )
    .toBe('1007');
});

const goals = (page: Page) => page.getByRole('region', { name: 'Cumplimiento de metas' });
const failedText = 'No pudimos cargar la información. Intenta de nuevo.';

test('a failed read says so in each block, with "Reintentar", never as figures of 0 or as no goals', async ({
  page,
  sandbox,
}) => {
  await openShell(page, 'home');
  await expect(kpis(page).getByRole('button', { name: 'Prospectos 549' })).toBeVisible();
  // One kind of failure per block: an error status, a lost connection and a body that cannot be
  // parsed. They are planted after a good load, so that the 549 already drawn could wrongly stay
  // on screen and be noticed.
  const faults = [
    await sandbox.fault('home/prospect-kpis', { base: 'mobile', status: 500 }),
    await sandbox.fault('Vornal-resources/api/home/cumplimiento/metas', { drop: true }),
    await sandbox.fault('Vornal-resources/api/home/ultimosseguimientos', { malformed: true }),
  ];
  await page.getByRole('button', { name: '30 días' }).click();
  await expect(kpis(page).getByRole('alert')).toContainText(failedText);
  await expect(goals(page).getByRole('alert')).toContainText(failedText);
  // This wording ends in "más tarde.", so `failedText`, with its full stop right after "nuevo",
  // would not match it.
  await expect(stages(page).getByRole('alert')).toContainText(
    'No pudimos cargar la información. Intenta de nuevo más tarde.',
  );
  await expect(page.getByText('Por el momento no hay ninguna meta disponible.')).toHaveCount(0);
  // The figures of the earlier filter are not shown as this one's.
  await expect(kpis(page).getByRole('button', { name: /^Prospectos/ })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  // No order control while the follow-ups failed.
  await expect(page.getByRole('button', { name: /Orden (Ascendente|Descendente)/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home_failed.png') });

  // The faults must go before the buttons are pressed, or the retries would meet them again.
  for (const f of faults) await sandbox.remove(f.id);
  for (const block of [kpis, goals, stages])
    await block(page).getByRole('button', { name: 'Reintentar' }).click();
  // Any number will do, since the 30-day filter need not give the 549 of the opening.
  await expect(kpis(page).getByRole('button', { name: /^Prospectos \d+$/ })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Orden (Ascendente|Descendente)/ })).toBeVisible();
});

test('a first KPI read that fails or loses its connection never shows ten figures of 0', async ({
  page,
  sandbox,
}) => {
  // Here the fault is planted before the page opens, so there are no earlier figures to fall back
  // on. Each round removes its own fault, so the second one meets only the dropped connection.
  for (const spec of [{ status: 500 }, { drop: true }] as const) {
    const f = await sandbox.fault('home/prospect-kpis', { base: 'mobile', ...spec });
    await openShell(page, 'home');
    await expect(kpis(page).getByRole('alert')).toContainText(failedText);
    // The zero must follow a space: "Ventas 0" matches, while "Rechazados 10" does not.
    await expect(kpis(page).getByRole('button', { name: /\s0$/ })).toHaveCount(0);
    await sandbox.remove(f.id);
    await kpis(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(kpis(page).getByRole('button', { name: 'Prospectos 549' })).toBeVisible();
  }
});

test('"Ver más" builds 20 rows, then 70, then all 120', async ({ page }) => {
  await openShell(page, 'home');
  await stages(page).getByRole('button', { name: 'Ver más' }).click();
  const list = page.getByRole('list', { name: 'Primer contacto' });
  await expect(list.getByRole('listitem')).toHaveCount(20);
  // Each scroll to the bottom adds 50 rows: 20 + 50 = 70, 70 + 50 = 120. Waiting for the count
  // before scrolling again matters, because scrollHeight is read at that moment and must include
  // the new rows.
  for (const n of [70, 120]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('listitem')).toHaveCount(n);
  }
  await expect(page.getByRole('progressbar', { name: 'Cargando más seguimientos' })).toHaveCount(0);
});

test('the order toggle reads the follow-ups again in the other order', async ({ page, sandbox }) => {
  await openShell(page, 'home');
  // The button's name states the order in force, so pressing "Orden Descendente" turns it into
  // "Orden Ascendente".
  await page.getByRole('button', { name: 'Orden Descendente' }).click();
  await expect(page.getByRole('button', { name: 'Orden Ascendente' })).toBeVisible();
  // The log is not emptied here, so the opening's "desc" read is still in it; at(-1) takes the
  // latest one.
  await expect
    .poll(
      async () =>
        (await sandbox.restRequests({ path: 'Vornal-resources/api/home/ultimosseguimientos' })).at(-1)?.body,
    )
    .toMatchObject({ orden: 'asc' });
});

test('the KPI detail lists 50 a page, reads page 2 on scroll and shows the lock dialog', async ({
  page,
  sandbox,
}) => {
  await openShell(page, 'home');
  await kpis(page).getByRole('button', { name: 'Prospectos 549' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Prospectos del indicador' });
  // 50 prospects plus one item holding the progress bar make 51; after the second page, 100 plus
  // that item make 101.
  await expect(list.getByRole('listitem')).toHaveCount(51);
  await expect(list.getByRole('progressbar', { name: 'Cargando más prospectos' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kpi_detail.png') });
  const [first] = await sandbox.restRequests({ base: 'mobile', path: 'home/prospects/1' });
  expect(first.query).toMatchObject({ page: '1', pageSize: '50', type: '1', userIdSession: '1001' });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('listitem')).toHaveCount(101);
  // The exact list shows that the scroll asked for page 2 once and did not read page 1 again.
  expect(
    (await sandbox.restRequests({ base: 'mobile', path: 'home/prospects/1' })).map((r) => r.query.page),
  ).toEqual(['1', '2']);
  // The twelfth digital prospect (60046) is locked by the blacklist, with unlock allowed.
  const locked = dashboardProspect(45).names;
  await list.getByRole('button', { name: locked }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(`${locked} bloqueado por lista negra`)).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the sales tile and its detail list the same prospects of the store', async ({ page }) => {
  await openShell(page, 'home');
  await kpis(page).getByRole('button', { name: 'Ventas 9' }).click();
  const list = page.getByRole('list', { name: 'Prospectos del indicador' });
  // Nine rows with no extra item for a progress bar, as nine fit in a page of 50. In the check
  // below, the argument is the id less 60001: 60502 gives 501, just as 60046 gives 45.
  await expect(list.getByRole('listitem')).toHaveCount(9);
  // The newest buyer among the digital prospects: 60502.
  await expect(list.getByRole('listitem').first()).toContainText(dashboardProspect(501).names);
});

test('a failed first page of the KPI detail is said, never "not found", and read again', async ({
  page,
  sandbox,
}) => {
  await openShell(page, 'home');
  await expect(kpis(page).getByRole('button', { name: 'Atendidos 23' })).toBeVisible();
  // `times: 1` spends the fault on the first read, so "Reintentar" succeeds without removing it.
  // It is planted once the KPIs are drawn, and its path covers only the detail.
  await sandbox.fault('home/prospects/*', { base: 'mobile', status: 500, times: 1 });
  await kpis(page).getByRole('button', { name: 'Atendidos 23' }).click();
  const failure = page.getByRole('alert').filter({ hasText: 'No pudimos cargar la información.' });
  await expect(failure).toBeVisible();
  // An empty result and a failed read have different texts; showing this one would tell the user
  // there are no prospects when the read never succeeded.
  await expect(page.getByText('No hemos encontrado resultados. Intentalo de nuevo más tarde')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(
    page.getByRole('list', { name: 'Prospectos del indicador' }).getByRole('listitem'),
  ).toHaveCount(23);
});
