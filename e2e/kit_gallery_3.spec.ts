/*
 * Browser tests that drive the sections of a component gallery page and check what a user sees:
 * signature pad, charts, audio players, 360 viewer, carousels, file lists and follow-up cards.
 * Each test loads a section by name, finds demos in it through their data attributes, works them
 * with mouse, touch or keyboard, and asserts on roles, labels and texts, which are in Spanish.
 * Screenshots go to the test's output folder and are not compared with anything, so helpers first
 * wait for animations and media to settle. The player tests also patch the page before it loads,
 * because the audio elements they inspect are not in the DOM.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

/**
 * The section name goes into both the address and the selector, so a section that does not render
 * fails here and not in a later step.
 */
const open = async (page: Page, section: string) => {
  await page.goto(`/kit.html?section=${section}`);
  await expect(page.locator(`[data-section="${section}"]`)).toBeVisible();
};

const demo = (page: Page, name: string) => page.locator(`[data-demo="${name}"]`);

/** Every ring has filled up to its value (out of the default 100): its animation is over. */
const ringsFilled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-vn="ring"] svg')].every((svg) => {
      // A ring without an arc yet gives NaN below, and NaN < 0.01 is false, so the wait goes on.
      // With no rings at all, every() is true at once: callers must first see that the rings are
      // there.
      const arc = svg.querySelector('[data-part="arc"]');
      const r = Number(arc?.getAttribute('r'));
      const drawn = Number(arc?.getAttribute('stroke-dasharray')?.split(' ')[0]);
      const share = Number(svg.getAttribute('aria-label')) / 100;
      // The dash length must equal the value's share of the circumference. For a radius of 10 and
      // a label of 75 that is 2 × π × 10 × 0.75, about 47.12; the tolerance absorbs rounding in
      // the attribute.
      return Math.abs(drawn - 2 * Math.PI * r * share) < 0.01;
    }),
  );

/** Every picture has loaded and every video shows its first frame or has failed. */
const mediaDrawn = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.images].every((i) => i.complete) &&
      [...document.querySelectorAll('video')].every(
        (v) =>
          v.error !== null || v.networkState === v.NETWORK_NO_SOURCE || (v.readyState >= 2 && !v.seeking),
      ),
  );

/** Phone-sized screenshots of the whole section, one per screenful (the page scrolls in its own box). */
async function shot(page: Page, name: string) {
  // Several page boxes may exist in the document; the first visible one is the one that scrolls.
  const host = page.locator('.vn-page:visible').first();
  const { height, view } = await host.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }));
  // Steps by one visible height until the content is covered. With 2000 px of content in an 800 px
  // box, y takes 0, 800 and 1600, and the browser clamps the last scroll to 1200, so the last
  // picture overlaps the one before.
  for (let i = 0, y = 0; y < height; i++, y += view) {
    await host.evaluate((el, top) => el.scrollTo(0, top), y);
    // The first picture has no number and the next ones count from 2: kit3_charts.png, then
    // kit3_charts_2.png.
    await page.screenshot({ path: test.info().outputPath(`kit3_${name}${i ? `_${i + 1}` : ''}.png`) });
  }
  // Back to the top, so that the steps after a screenshot start from a known scroll position.
  await host.evaluate((el) => el.scrollTo(0, 0));
}

/**
 * Gives the arguments of each recorded call to one method, in call order, since the page loaded.
 * Without a dev host on the window the result is an empty list.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window.__vornalDevHost?.calls ?? []).filter((c) => c.method === m).map((c) => c.args),
    method,
  );

/**
 * Mouse events take viewport coordinates, so the stroke is laid out from the canvas's box, which
 * exists only while the canvas is rendered.
 */
async function strokeWithMouse(page: Page, canvas: Locator) {
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // A zigzag of twelve moves: odd steps are at 90 px from the top and even ones at 60, while x
  // goes from 55 to 220. The canvas must be larger than that for the whole stroke to land on it.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 2) * 30);
  await page.mouse.up();
}

/**
 * Draws a real touch drag through the DevTools protocol, since Playwright's own touchscreen offers
 * taps. This ties the helper to Chromium browsers.
 */
async function strokeWithFinger(page: Page, canvas: Locator) {
  const box = (await canvas.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes the browser treat the points as one finger moving, from (50,
  // 120) up to (170, 60).
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(50, 120) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(50 + i * 12, 120 - i * 6),
    });
  // The protocol wants an empty point list on touchEnd: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('signature', () => {
  test('drawing with mouse and finger and accepting yields PNG and Base64; clearing empties it', async ({
    page,
  }) => {
    await open(page, '30_signature');
    const result = page.getByLabel('Resultado de la firma');
    await page.getByRole('button', { name: 'Firma del cliente' }).click();
    // The button that opens the pad goes by the same name, so the label is narrowed to the canvas
    // element.
    const canvas = page.getByLabel('Firma del cliente', { exact: true }).and(page.locator('canvas'));
    await expect(canvas).toBeVisible();
    // Opening the pad asks the host for orientation 0 exactly once. The recorded calls accumulate,
    // so after accepting the same query must give 0 and then 1.
    expect(await hostCalls(page, 'setOrientation')).toEqual([0]);
    await strokeWithMouse(page, canvas);
    await strokeWithFinger(page, canvas);
    await page.getByRole('button', { name: 'Azul' }).click();
    await page.screenshot({ path: test.info().outputPath('kit3_signature_pad.png') });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(result).toHaveText(/PNG de \d+ bytes; Base64 de \d+ caracteres \(iVBORw0KGgo/);
    expect(await hostCalls(page, 'setOrientation')).toEqual([0, 1]);
    await expect(page.getByRole('img', { name: 'Firma capturada' })).toBeVisible();
    const png = await page
      .getByRole('img', { name: 'Firma capturada' })
      .evaluate(async (img: HTMLImageElement) => {
        // The natural size is known once the image is decoded; without this wait it could still
        // read as 0.
        await img.decode();
        return { w: img.naturalWidth, h: img.naturalHeight };
      });
    expect(png.w).toBeGreaterThan(100);
    await shot(page, 'signature');

    // Second round on the same page: accepting a cleared pad must report an empty signature and
    // also take away the picture captured in the first round.
    await page.getByRole('button', { name: 'Firma del cliente' }).click();
    await page.getByRole('button', { name: 'Borrar' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(result).toHaveText('Firma vacía');
    await expect(page.getByRole('img', { name: 'Firma capturada' })).toHaveCount(0);
  });
});

test('charts render from their data, with the table beside them and empty states', async ({ page }) => {
  await open(page, '30_charts');
  const pie = demo(page, 'pie');
  await expect(pie.locator('path').first()).toBeVisible();
  await expect(pie.getByText('30.00%')).toBeVisible();
  await expect(pie.getByRole('table')).toHaveCount(0);
  await pie.getByRole('button', { name: 'Ver tabla' }).click();
  // An array here checks the number of headers and their order as well as their texts.
  await expect(pie.getByRole('columnheader')).toHaveText(['Nombre', 'Score', 'Fuente']);
  await pie.getByRole('row', { name: /Luis Mora/ }).click();
  await expect(page.getByLabel('Fila tocada')).toHaveText('IdProspecto: 102, Luis Mora, 75, Piso');
  await pie.getByRole('button', { name: 'Ver gráfica' }).click();

  const columns = demo(page, 'columns');
  // Exactly one bar carries this fill, so the check fails if the colour is lost and also if it
  // spreads to other bars.
  await expect(columns.locator('rect[fill="#A3BD36"]')).toHaveCount(1);
  await expect(columns.getByText('50.00%')).toBeVisible();
  await expect(columns.getByRole('table')).toBeVisible();
  await expect(demo(page, 'empty').getByText('No hay datos para mostrar.')).toBeVisible();
  await expect(demo(page, 'doughnut-empty').getByText('No hay datos para mostrar.')).toBeVisible();
  await expect(demo(page, 'rings').getByText('75.0')).toBeVisible();
  // Runs after the 75.0 check, which proves that a ring has rendered; the screenshot then shows
  // full arcs and not a frame of the animation.
  await ringsFilled(page);
  await shot(page, 'charts');
});

/** The page as the host's pause and resume leave it. */
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    // An own property on the document hides the browser's getter. It must be configurable, because
    // each test calls this twice, with true and then false, and redefining a fixed property would
    // throw.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    // Changing the property fires nothing by itself, so the event is dispatched by hand. Its
    // listeners run before dispatchEvent returns, and therefore before the helper resolves.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Before the page loads: the media elements the page plays are kept (they live outside the DOM). */
const keepPlayedMedia = (page: Page) =>
  page.addInitScript(() => {
    // One entry per play() call, not per element: an element played twice appears twice, which
    // lets lastPlayed count its plays.
    const played: HTMLMediaElement[] = [];
    Object.assign(window, { __vnPlayed: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      // The native method needs the element as its receiver, and its promise is handed back so the
      // page's own handling of play() still works.
      return play.call(this);
    };
  });

/** The last played element: its play() calls so far, paused, rate and position (ms). */
const lastPlayed = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { __vnPlayed: HTMLMediaElement[] }).__vnPlayed;
    // Before anything has played this is undefined, and the result reads as 0 plays, paused, rate
    // 0 and position 0.
    const el = played.at(-1);
    return {
      plays: played.filter((p) => p === el).length,
      paused: el?.paused ?? true,
      rate: el?.playbackRate ?? 0,
      at: Math.round((el?.currentTime ?? 0) * 1000),
    };
  });

const position = (player: Locator) => player.getByRole('slider', { name: 'Posición' });
/**
 * The players' sliders count in milliseconds, the unit lastPlayed uses too. A missing attribute
 * reads as 0.
 */
const sliderValue = async (slider: Locator) => Number(await slider.getAttribute('aria-valuenow'));

test.describe('players', () => {
  test('a local recording plays, pauses, seeks and changes speed; failures show a message', async ({
    page,
  }) => {
    // Must come before open(): an init script applies to documents loaded after it is added.
    await keepPlayedMedia(page);
    await open(page, '30_players');
    const player = demo(page, 'media-player');
    const times = player.locator('[data-part="times"] span');
    await expect(times).toHaveText(['00:00', '01:15']);
    await expect(demo(page, 'media-player-error')).toHaveText('No hemos podido reproducir el audio.');
    await expect(demo(page, 'player-error').getByRole('alert')).toHaveText(
      'No hemos podido reproducir el audio.',
    );
    await expect(demo(page, 'voice-note-error').getByRole('alert')).toBeVisible();
    await expect(demo(page, 'voice-note-error').getByRole('button', { name: 'Reproducir' })).toBeVisible();
    await shot(page, 'players');

    await player.getByRole('button', { name: 'Reproducir' }).click();
    await expect(player.getByRole('button', { name: 'Pausar' })).toBeVisible();
    await expect.poll(() => sliderValue(position(player))).toBeGreaterThan(1000);
    await player.getByRole('button', { name: 'Pausar' }).click();
    await expect(player.getByRole('button', { name: 'Reproducir' })).toBeVisible();
    // The element has stopped, and the slider shows where it stopped (its last report).
    expect((await lastPlayed(page)).paused).toBe(true);
    // Polled because the slider follows the element's reports and may lag a moment behind it; both
    // values are whole milliseconds, so they can be compared exactly.
    await expect
      .poll(async () => (await sliderValue(position(player))) === (await lastPlayed(page)).at)
      .toBe(true);

    // Seek: a tap at 80 % of the slider goes to about 01:00.
    const rail = (await position(player)
      .locator('xpath=ancestor::span[contains(@class,"MuiSlider-root")]')
      .boundingBox())!;
    // The recording lasts 01:15, or 75,000 ms, so 80 % is 60,000. The check below asks for more
    // than 55,000, leaving room for the thumb's geometry, and the time text may fall on either
    // side of the minute.
    await page.mouse.click(rail.x + rail.width * 0.8, rail.y + rail.height / 2);
    await expect.poll(() => sliderValue(position(player))).toBeGreaterThan(55_000);
    await expect(times.first()).toHaveText(/^0[01]:/);

    // Speed 3.0x: a second of playback moves well over two seconds.
    await player.getByRole('combobox', { name: 'Velocidad' }).click();
    await page.getByRole('option', { name: '3.0x' }).click();
    await expect(player.getByRole('combobox', { name: 'Velocidad' })).toHaveText('3.0x');
    const from = await sliderValue(position(player));
    await player.getByRole('button', { name: 'Reproducir' }).click();
    // Read from the element itself, which proves that the chosen speed reached the audio and not
    // just the selector's text.
    await expect.poll(async () => (await lastPlayed(page)).rate).toBe(3);
    await expect.poll(() => sliderValue(position(player))).toBeGreaterThan(from);

    // Sent to the background: it pauses, and coming back does not resume.
    await setPageHidden(page, true);
    await expect(player.getByRole('button', { name: 'Reproducir' })).toBeVisible();
    const hidden = await lastPlayed(page);
    expect(hidden.paused).toBe(true);
    // The return is handled as its event is dispatched: a resume would have called play() by now.
    await setPageHidden(page, false);
    // An equal play count is the real proof here: an element that resumed and was paused again
    // would also read as paused.
    expect(await lastPlayed(page)).toMatchObject({ plays: hidden.plays, paused: true });
    await expect(player.getByRole('button', { name: 'Reproducir' })).toBeVisible();
  });

  test('the call player shows its slider only while playing; the voice note plays and shows its time', async ({
    page,
  }) => {
    await keepPlayedMedia(page);
    await open(page, '30_players');
    const player = demo(page, 'player');
    await expect(player.getByRole('slider')).toHaveCount(0);
    await player.getByRole('button', { name: 'Reproducir' }).click();
    await expect(position(player)).toBeVisible();
    await expect(player.locator('[data-part="times"] span').last()).toHaveText('01:15');
    // Jump near the end and let it finish: the slider goes away again.
    await position(player).focus();
    await page.keyboard.press('End');
    await expect(player.getByRole('slider')).toHaveCount(0, { timeout: budget(5000) });
    await expect(player.getByRole('button', { name: 'Reproducir' })).toBeVisible();

    const note = demo(page, 'voice-note');
    await note.getByRole('button', { name: 'Reproducir' }).click();
    await expect(note.locator('[data-part="elapsed"]')).toHaveText('00:01', { timeout: budget(4000) });
    await note.getByRole('button', { name: 'Pausar' }).click();
    await shot(page, 'players_playing');

    // The voice note pauses in the background too, and stays paused on return.
    await note.getByRole('button', { name: 'Reproducir' }).click();
    await expect(note.getByRole('button', { name: 'Pausar' })).toBeVisible();
    await setPageHidden(page, true);
    await expect(note.getByRole('button', { name: 'Reproducir' })).toBeVisible();
    // The text and the element's position are both taken while hidden, then compared after the
    // return, so neither the display nor the audio may have moved on.
    const elapsed = await note.locator('[data-part="elapsed"]').textContent();
    // The voice note made the latest play() call, so lastPlayed now describes it and no longer the
    // call player above.
    const hidden = await lastPlayed(page);
    expect(hidden.paused).toBe(true);
    // The return is handled as its event is dispatched: a resume would have called play() by now.
    await setPageHidden(page, false);
    expect(await lastPlayed(page)).toMatchObject({ plays: hidden.plays, paused: true, at: hidden.at });
    await expect(note.locator('[data-part="elapsed"]')).toHaveText(elapsed ?? '');
  });
});

test('360 viewer turns by drag and slider; empty and failed lists show a message', async ({ page }) => {
  await open(page, '30_media');
  const viewer = demo(page, 'viewer');
  // Reads the alt text once without retrying, so the viewer must have updated by the time each
  // gesture or key press resolves.
  const shown = () => viewer.locator('img[alt^="Vista"]').getAttribute('alt');
  await expect(viewer.getByRole('slider', { name: 'Girar' })).toBeVisible({ timeout: budget(10_000) });
  expect(await shown()).toBe('Vista 1 de 12');
  // The slider runs against the picture numbers: with 12 pictures its value is 12 minus the
  // number, so picture 1 is at 11 and picture 2 at 10.
  await expect(viewer.getByRole('slider', { name: 'Girar' })).toHaveAttribute('aria-valuenow', '11');

  const frames = viewer.locator('[data-part="frames"]');
  const box = (await frames.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 100);
  await page.mouse.down();
  // One move of 25 px to the left goes one picture forward, from 1 to 2.
  await page.mouse.move(box.x + 175, box.y + 100);
  await page.mouse.up();
  expect(await shown()).toBe('Vista 2 de 12');
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.down();
  // Two moves of 15 px to the right go two pictures back from 2, past 1 and round to 12, so this
  // also covers the wrap.
  await page.mouse.move(box.x + 115, box.y + 100);
  await page.mouse.move(box.x + 130, box.y + 100);
  await page.mouse.up();
  expect(await shown()).toBe('Vista 12 de 12');

  await viewer.getByRole('slider', { name: 'Girar' }).focus();
  // End is the slider's maximum, 11, which is picture 1; one ArrowLeft then gives 10, picture 2.
  await page.keyboard.press('End');
  expect(await shown()).toBe('Vista 1 de 12');
  await page.keyboard.press('ArrowLeft');
  expect(await shown()).toBe('Vista 2 de 12');

  await expect(demo(page, 'viewer-empty')).toHaveText('No hay imágenes para mostrar.');
  await expect(demo(page, 'viewer-failed')).toHaveText('No se pudieron descargar las imágenes.');
  await expect(demo(page, 'viewer-failed').getByRole('slider')).toHaveCount(0);
  await expect(demo(page, 'thumbnail-failed').getByLabel('Video')).toBeVisible();
  await mediaDrawn(page);
  await shot(page, 'media');
});

test('carousels step through their panels', async ({ page }) => {
  await open(page, '30_carousels');
  const widgets = demo(page, 'widgets-carousel');
  // Arrows exist only where there is somewhere to go: no back button on the first panel, no
  // forward one on the last, and neither on a carousel of one.
  await expect(widgets.getByRole('button', { name: 'Anterior' })).toHaveCount(0);
  await widgets.getByRole('button', { name: 'Siguiente' }).click();
  await expect(widgets.getByRole('button', { name: 'Anterior' })).toBeVisible();
  await widgets.getByRole('button', { name: 'Siguiente' }).click();
  await expect(widgets.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
  // The slide is over when the last panel is wholly in view.
  await expect(widgets.getByText('Meta 3: Citas')).toBeInViewport({ ratio: 1 });
  await expect(demo(page, 'widgets-carousel-one').getByRole('button')).toHaveCount(0);

  // Swipe back by dragging.
  const box = (await widgets.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 150);
  await page.mouse.down();
  // The drag is split into small moves, so the carousel sees a gradual swipe of 240 px to the
  // right. The forward button coming back shows that the last panel was left.
  await page.mouse.move(box.x + 160, box.y + 150, { steps: 5 });
  await page.mouse.move(box.x + 300, box.y + 150, { steps: 5 });
  await page.mouse.up();
  await expect(widgets.getByRole('button', { name: 'Siguiente' })).toBeVisible();

  const custom = demo(page, 'custom-carousel');
  // The assertion needs a single match, so it also holds the carousel to one exposed heading at a
  // time.
  await expect(custom.getByRole('heading')).toHaveAccessibleName('Prospección');
  await custom.getByRole('button', { name: 'Siguiente' }).click();
  await custom.getByRole('button', { name: 'Siguiente' }).click();
  await expect(custom.getByRole('heading')).toHaveAccessibleName('Negociación');
  await shot(page, 'carousels');
  // Pressed while the third stage is showing: switching the stages must bring the carousel back to
  // its first one.
  await page.getByRole('button', { name: 'Dos etapas' }).click();
  await expect(custom.getByRole('heading')).toHaveAccessibleName('Prospección');
});

test('attached files and follow-up cards render their states', async ({ page }) => {
  await open(page, '30_files');
  const files = demo(page, 'files');
  await expect(files.getByRole('listitem')).toHaveCount(3);
  // Taken before the removal below, so the picture shows all three files.
  await shot(page, 'files');
  await files.getByRole('button', { name: /Quitar cotizacion/ }).click();
  await expect(files.getByRole('listitem')).toHaveCount(2);
  await expect(demo(page, 'files-empty').getByRole('listitem')).toHaveCount(0);

  await open(page, '30_follow_up');
  await expect(page.getByText('BLOQUEADO')).toBeVisible();
  await shot(page, 'follow_up');
});
