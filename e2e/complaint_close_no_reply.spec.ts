// Closing and reclassifying a complaint whose answer was lost: each adds a
// follow-up at the server, so the next press reads the complaint's history and
// sends again only when the history lacks it.
import type { Page } from '@playwright/test';
import { complaintCard } from './helpers/complaint_ticket';
import { pick, sentRows } from './helpers/complaints';
import { cutAsItLeaves, shotsAtPhoneSizes } from './helpers/cut_short';
import {
  acceptNotice,
  dialogWith,
  followUps,
  nextLandsWithoutReply,
  nextReadMalformed,
  ticketWithFollowUps,
} from './helpers/no_reply_steps';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { title } from './helpers/ticket_raise';

interface Write {
  table: string;
  /**
   * The button on the complaint's card, and also the heading of the dialog it opens. The button
   * that sends is `press`, which can differ: "Reclasificar queja" opens, "Reclasificar" sends.
   */
  card: string;
  press: string;
  fill: (page: Page) => Promise<void>;
  /** The follow-up the write adds. */
  stored: string;
  noReply: string;
  notChecked: string;
}

const writes: Write[] = [
  {
    table: 'CierreQueja',
    card: 'Cerrar queja',
    press: 'Cerrar queja',
    fill: async (page) => {
      await page.getByLabel('Duda').check();
      await page.getByLabel('Comentarios').fill('Se resolvió con el cliente');
    },
    stored: 'Se resolvió con el cliente',
    noReply: 'No sabemos si se cerró la queja',
    notChecked: 'no se pudo revisar si el servidor ya la cerró',
  },
  {
    table: 'ReclasificaQueja',
    card: 'Reclasificar queja',
    press: 'Reclasificar',
    fill: async (page) => {
      await pick(page, /Área/, 'Ventas');
      await pick(page, /Sub-área/, 'Trato del asesor');
      await pick(page, /^Categoría/, 'Atención');
      await pick(page, /Sub-Categoría/, 'Sin seguimiento');
      // Only this text is typed. The follow-up is stored with "Reclasificación: " in front, so
      // `stored` must carry the prefix to match the history.
      await page.getByLabel('Comentarios').fill('Era del asesor');
    },
    stored: 'Reclasificación: Era del asesor',
    noReply: 'No sabemos si se reclasificó la queja',
    notChecked: 'no se pudo revisar si el servidor ya la reclasificó',
  },
];

/** Ticket 70001 opened, the write's dialog opened from its first complaint and filled; the follow-ups kept before. */
async function openFilled(page: Page, sandbox: SandboxApi, w: Write): Promise<string[]> {
  const before = await ticketWithFollowUps(page, sandbox);
  const card = complaintCard(page, 'La unidad se entregó con un rayón en la puerta.');
  await card.getByRole('button', { name: w.card }).click();
  await expect(page.getByRole('heading', { name: w.card })).toBeVisible();
  await w.fill(page);
  return before;
}

/**
 * The exact match matters: "Reclasificar" alone would also match a button named "Reclasificar
 * queja".
 */
const press = (page: Page, w: Write) => page.getByRole('button', { name: w.press, exact: true }).click();

/** The dialog closed as after a success, back on the ticket. */
async function backOnTicket(page: Page, w: Write): Promise<void> {
  await expect(page.getByRole('heading', { name: w.card })).toHaveCount(0);
  await expect(title(page)).toHaveText('Ticket: 70001');
}

for (const w of writes) {
  test(`"${w.table}" that landed with no answer: the next press reads the history, finds it and sends nothing again`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    const before = await openFilled(page, sandbox, w);
    // Set up before the press so that it catches this write. Waiting for `landed` afterwards makes
    // sure the second press finds the follow-up in the history.
    const { landed } = await nextLandsWithoutReply(page, w.table);
    await press(page, w);
    await landed;
    const said = await acceptNotice(page, `${w.table}-sin-respuesta`);
    await press(page, w);
    await backOnTicket(page, w);
    // The whole list is compared, so a second copy of the follow-up would fail it. With the single
    // sent row below, it shows that two presses made one write.
    expect(await followUps(sandbox, '90001')).toEqual([...before, w.stored]);
    expect(await sentRows(sandbox, w.table)).toHaveLength(1);
    expect(said).toContain(w.noReply);
  });

  test(`"${w.table}" cut before the server had it, then a history read that fails: nothing sent until a read shows it missing`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    const before = await openFilled(page, sandbox, w);
    await cutAsItLeaves(page, w.table);
    await press(page, w);
    await dialogWith(page, w.noReply).getByRole('button', { name: 'Aceptar' }).click();
    // Set up after the first press, so the failure falls on the history read that the second press
    // makes to check the write.
    await nextReadMalformed(sandbox, 'HistorialSeguimientosQueja');
    await press(page, w);
    const notChecked = dialogWith(page, w.notChecked);
    await expect(notChecked).toBeVisible();
    await shotsAtPhoneSizes(page, `${w.table}-sin-revisar`);
    // The cut write never reached the server and the failed check must not send another, so the
    // count is still zero.
    expect(await sentRows(sandbox, w.table)).toHaveLength(0);
    // The retry reads the history whole, finds the follow-up missing and sends it, which takes the
    // count from zero to one.
    await notChecked.getByRole('button', { name: 'Reintentar' }).click();
    await backOnTicket(page, w);
    expect(await followUps(sandbox, '90001')).toEqual([...before, w.stored]);
    expect(await sentRows(sandbox, w.table)).toHaveLength(1);
  });
}

// The close's comment is one the complaint already holds: only a count read before it left tells a copy of it apart.
const close = writes[0];
const heldComment = 'Se agendó la cita de reparación.';
/**
 * Only the typed comment and the expected follow-up change. The button, heading and messages stay
 * those of `close`, which is why the steps below can pass either object.
 */
const closeHeldComment: Write = {
  ...close,
  fill: async (page) => {
    await page.getByLabel('Duda').check();
    await page.getByLabel('Comentarios').fill(heldComment);
  },
  stored: heldComment,
};

// When the read fails, the first press stops at a notice and its retry reads again before the
// write leaves and is cut. When it succeeds, the same press goes straight to the cut. Both runs
// then meet at the no-answer notice.
for (const readFails of [true, false]) {
  test(`a close cut before the server with a comment already held, its first history read ${readFails ? 'failed: nothing leaves until a read tells' : 'whole'}; the next press sends it once`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    const before = await openFilled(page, sandbox, closeHeldComment);
    // The case depends on this: if the comment were not already in the history, finding it later
    // would be enough to tell that the close had landed.
    expect(before).toContain(heldComment);
    // Set up before the first press, unlike the test above, so it spoils the read made before the
    // write leaves.
    if (readFails) await nextReadMalformed(sandbox, 'HistorialSeguimientosQueja');
    await cutAsItLeaves(page, 'CierreQueja');
    await press(page, close);
    if (readFails) {
      const notRead = dialogWith(page, 'no se pudo leer su historial');
      await expect(notRead).toBeVisible();
      await shotsAtPhoneSizes(page, 'CierreQueja-sin-historial');
      await notRead.getByRole('button', { name: 'Reintentar' }).click();
    }
    await dialogWith(page, close.noReply).getByRole('button', { name: 'Aceptar' }).click();
    // Nothing has reached the server yet, although the history holds the same text. The next press
    // must not take that older copy for this close.
    expect(await sentRows(sandbox, 'CierreQueja')).toHaveLength(0);
    await press(page, close);
    await backOnTicket(page, close);
    expect(await sentRows(sandbox, 'CierreQueja')).toHaveLength(1);
    // The comment now appears once more than before: if the history held one copy, it must hold
    // two.
    expect(await followUps(sandbox, '90001')).toEqual([...before, heldComment]);
    const card = complaintCard(page, 'La unidad se entregó con un rayón en la puerta.');
    // A closed complaint no longer offers to be closed, which shows that the ticket on screen was
    // refreshed too.
    await expect(card.getByRole('button', { name: 'Cerrar queja' })).toHaveCount(0);
  });
}
