// Steps the ticket page's browser tests share: a complaints user logged in on
// the fixed day, and a ticket opened from the complaint notification.
import type { Page } from '@playwright/test';
import { openComplaints, todayAt10 } from './complaints';
import { expect } from './loaded_expect';
import type { SandboxApi } from './sandbox_api';
import { deliver, loginAs } from './shell';

/** The complaints user (or another complaint user by e-mail) on the complaints list. */
export async function complaintsUser(page: Page, sandbox: SandboxApi, email = 'quejas@vornal.mx') {
  if (email === 'quejas@vornal.mx') {
    await openComplaints(page, sandbox, '1');
    return;
  }
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '1' }] });
  await loginAs(page, email);
}

/** Push "41" for a prospect's ticket, opened on one complaint. */
export async function openTicket(page: Page, idProspecto: string, idQueja = ''): Promise<void> {
  expect(
    await deliver(page, '41', {
      Notification: JSON.stringify({ IdProspecto: idProspecto, IdQueja: idQueja }),
    }),
  ).toBeNull();
  await expect(page).toHaveURL(/\/quejas-formulario$/);
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const complaintCard = (page: Page, description: string) =>
  page.getByRole('article', { name: `Queja ${description}` });

const carousel = (page: Page) => page.locator('[data-vn="complaint-carousel"]');

/**
 * The carousel at rest: its track drawn at the same place two frames running. A drag begun while
 * it still glides lands on the card nearest where it is let go, which may be the one it left.
 */
async function atRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      carousel(page).evaluate(
        (root) =>
          new Promise<boolean>((done) => {
            const track = root.firstElementChild;
            const at = () => (track ? getComputedStyle(track).transform : '');
            requestAnimationFrame(() => {
              const before = at();
              requestAnimationFrame(() => done(at() === before));
            });
          }),
      ),
    )
    .toBe(true);
}

/** Drags the card carousel one card to the left (or right), once it is at rest. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  await atRest(page);
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error('Sin carrusel');
  const y = box.y + 40;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

/**
 * Two drags to the left, the second pressed in the same task that lets the first go: before
 * the page has redrawn for the card the first one reached. The second is let go after two
 * frames; it starts where the track still was (no frame ran between), so it is long enough to
 * pass the next card by distance alone, whatever speed the engine reads from the events.
 */
export async function swipeTwiceBeforeRedraw(page: Page): Promise<void> {
  await atRest(page);
  const drag = (phase: 'first and pressed' | 'let go') =>
    carousel(page).evaluate((root, phase) => {
      const box = root.getBoundingClientRect();
      const slide = root.firstElementChild?.firstElementChild?.getBoundingClientRect().width ?? box.width;
      const y = box.top + 40;
      const from = box.left + box.width * 0.8;
      const fire = (type: string, x: number) =>
        (document.elementFromPoint(from, y) ?? root).dispatchEvent(
          new MouseEvent(type, {
            bubbles: true,
            cancelable: true,
            clientX: x,
            clientY: y,
            buttons: type === 'mouseup' ? 0 : 1,
            view: window,
          }),
        );
      const moves = (distance: number, steps: number[]) => {
        for (const i of steps) fire('mousemove', from - (distance * i) / 8);
      };
      if (phase === 'first and pressed') {
        fire('mousedown', from);
        moves(box.width * 0.7, [1, 2, 3, 4, 5, 6, 7, 8]);
        fire('mouseup', from - box.width * 0.7);
        fire('mousedown', from);
        moves(slide * 1.75, [1, 2, 3]);
      } else {
        moves(slide * 1.75, [4, 5, 6, 7, 8]);
        fire('mouseup', from - slide * 1.75);
      }
    }, phase);
  await drag('first and pressed');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await drag('let go');
}
