// Recorded calls on the console's task screen, with the dealership's switch on:
// the icon opens the audio, the transcription and the summary; a reply that does
// not fit leaves the icon out without an unhandled error.
import { configWith, openConsoleFromNotification } from './helpers/follow_up';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

/**
 * Both tests call this before the console opens, so the value is in place when the screen starts
 * its reads.
 */
const switchOn = (sandbox: SandboxApi) => configWith(sandbox, 'Habilitar', 'GrabacionLlamada', '1');

/**
 * Gives an empty list while nothing has been sent to the endpoint, so its length can be polled.
 */
const calls = async (sandbox: SandboxApi, endpoint: string) =>
  (await sandbox.restRequests()).filter((r) => r.endpoint === endpoint);

test('the recorded call: audio, transcription and the summary at its height', async ({ page, sandbox }) => {
  await switchOn(sandbox);
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: 'Grabación de llamada' }).click();
  // Waits for at least one line of the transcription. The absence checked next would otherwise
  // pass on a screen that had not loaded yet.
  await expect(page.getByRole('list', { name: 'Transcripción' }).getByRole('listitem')).not.toHaveCount(0);
  await expect(page.getByText('Audio no disponible')).toHaveCount(0);
  const [verify] = await calls(sandbox, 'view-call/verify-call');
  expect(verify.body).toEqual({ followId: '9001' });
  await page.getByRole('tab', { name: 'Resumen' }).click();
  const frame = page.getByTitle('Resumen de la llamada');
  await expect(frame).toBeVisible();
  // The box is null while the frame has no layout; counting that as 0 keeps the poll going until
  // the frame is taller than 40 pixels.
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  await expect(
    page.frameLocator('iframe[title="Resumen de la llamada"]').getByText(/confirmó/),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('record_call_summary.png') });
});

/**
 * Each entry is a title, an endpoint and its reply. Without a status the reply goes out as 200, so
 * the last two are successful answers whose data has the wrong shape.
 */
const misfits: [string, string, { status?: number; body: unknown }][] = [
  ['a refused check', 'view-call/verify-call', { status: 500, body: { success: false, message: '' } }],
  [
    'a transcription without its lists',
    'view-call/transcription-audio',
    { body: { success: true, message: '', data: { names: 'Ejecutivo' } } },
  ],
  [
    'a summary that is not text',
    'view-call/summary-audio',
    { body: { success: true, message: '', data: 7 } },
  ],
];

for (const [name, path, reply] of misfits)
  test(`${name}: no icon, no unhandled error`, async ({ page, sandbox }) => {
    const errors: string[] = [];
    // Listens before the console opens, since errors thrown earlier are not replayed to a late
    // listener.
    page.on('pageerror', (e) => errors.push(e.message));
    await switchOn(sandbox);
    await sandbox.replyRest(path, { status: reply.status ?? 200, body: reply.body }, { base: 'resources' });
    await openConsoleFromNotification(page);
    // The icon's absence proves something only once the misfit endpoint has been asked and the
    // task screen is drawn, hence these two waits.
    await expect.poll(async () => (await calls(sandbox, path)).length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Llamar' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Grabación de llamada' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
