// Four more photo upload roads of the bench, each with one camera picture at
// 4x CPU, as the user reaches it in the sandbox: the chat's "Galería" (which
// refuses pictures over 5 MB: the camera picture to its refusal, and the
// largest it takes, 4.9 MB, sent), a car's inventory photos ("Galería"), the
// check list's photo picker (sent with the check list's "Continuar") and the
// prospect documents' "Fotografías". Each: the longest main-thread task from
// the pick until the page is quiet after that road's own upload was answered.
import type { Browser, Page } from 'playwright-core';
import { demoConfiguration } from '../sandbox/seed';
import { chatConversations } from '../sandbox/seed_chat';
import { inventoryConfiguration, inventoryId, inventoryPhotoHost } from '../sandbox/store/inventory';
import {
  cameraJpeg,
  files,
  fixTime,
  login,
  longestSince,
  measured,
  newPage,
  onPage,
  type ProbeWindow,
  pageNow,
  pick,
  sandboxCall,
  shownAt,
  throttle,
  untilQuietAfter,
  uploadAnswered,
} from './bench_upload_pages';

export interface RoadTimings {
  chatRefused: number;
  chat: number;
  inventory: number;
  checkList: number;
  prospectDocuments: number;
}

export const roadLabels: Record<keyof RoadTimings, string> = {
  chatRefused: 'chat, "Galería", foto de más de 5 MB hasta su rechazo',
  chat: 'chat, "Galería", foto de 4.9 MB enviada',
  inventory: 'fotos de inventario, "Galería"',
  checkList: 'check list, "Agregar imagen" y "Continuar"',
  prospectDocuments: 'documentos del prospecto, "Fotografías"',
};

/** An instant of the sandbox's usual day in Mexico City. */
const at = (time: string) => new Date(`2026-12-15T${time}:00-06:00`);

/** The start configuration of the sandbox with these values changed or added, for the scope. */
function configuration(page: Page, url: string, values: readonly (readonly [string, string, string])[]) {
  const key = (p: string, v: string) => `${p}/${v}`;
  const changed = new Map(values.map(([p, v, value]) => [key(p, v), value]));
  const known = new Set(demoConfiguration.map(([p, v]) => key(p, v)));
  const rows = [...demoConfiguration, ...values.filter(([p, v]) => !known.has(key(p, v)))].map(
    ([Proceso, Variable, Valor]) => ({
      Proceso,
      Variable,
      Valor: changed.get(key(Proceso, Variable)) ?? Valor,
      Editable: '0',
    }),
  );
  return sandboxCall(page, url, 'xml', { table: 'Configuracion', reply: { rows }, address: 'read' });
}

/** One picture through the buttons, then what ends the road (from before the pick) and a quiet page. */
async function sendOne(
  page: Page,
  jpeg: Buffer,
  buttons: string[],
  settled: () => Promise<number>,
  after?: () => Promise<void>,
) {
  await throttle(page, 4);
  const ended = settled();
  await pick(page, buttons, files(jpeg, 1));
  await after?.();
  return untilQuietAfter(page, ended);
}

/** Conversation 7 from the menu's "Chats" at 11:00. */
async function openChat(page: Page, url: string): Promise<void> {
  await fixTime(page, url, at('11:00'));
  await login(page, url);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  const name = chatConversations[7].Prospecto;
  await page
    .getByRole('list', { name: 'Conversaciones' })
    .getByRole('listitem')
    .filter({ hasText: name })
    .first()
    .getByRole('button')
    .click({ timeout: 60_000 });
  await page.getByRole('heading', { name }).waitFor({ timeout: 60_000 });
  await page.getByRole('log', { name: 'Mensajes' }).waitFor({ timeout: 60_000 });
}

/** The camera picture is over the chat's 5 MB: the pick to its refusal, no upload. */
async function chatRefused(browser: Browser, url: string, jpeg: Buffer): Promise<number> {
  const page = await newPage(browser, url, 'bench-roads-chat-rechazo');
  return onPage(page, 'chat_rechazo', async () => {
    await openChat(page, url);
    return sendOne(page, jpeg, ['Adjuntar', 'Galería'], () =>
      shownAt(page, page.getByText('Imagen demasiado grande')),
    );
  });
}

async function chatPicture(browser: Browser, url: string, jpeg: Buffer): Promise<number> {
  const page = await newPage(browser, url, 'bench-roads-chat');
  return onPage(page, 'chat', async () => {
    await openChat(page, url);
    return sendOne(page, jpeg, ['Adjuntar', 'Galería'], () => uploadAnswered(page, 'WASendMessage'));
  });
}

/** The sales manager's car 5 (two photos): the detail's "Acciones", "Editar", its add slide. */
async function inventoryPicture(browser: Browser, url: string, jpeg: Buffer): Promise<number> {
  const page = await newPage(browser, url, 'bench-roads-inventario');
  return onPage(page, 'inventario', async () => {
    await fixTime(page, url, at('10:00'));
    await configuration(page, url, inventoryConfiguration);
    // The stock's photos come from the dealer's photo host: a small picture each.
    await page.route(`${inventoryPhotoHost}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: tinyPng }),
    );
    await login(page, url, 'gerente@vornal.mx');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Inventario', exact: true })
      .click();
    await page.getByRole('button', { name: /^Total de autos en inventario/ }).click({ timeout: 60_000 });
    const card = page.getByRole('button', { name: new RegExp(`^Auto ${inventoryId(5)} `) });
    await card.scrollIntoViewIfNeeded({ timeout: 60_000 });
    await card.click();
    await page.getByRole('button', { name: 'Acciones' }).click({ timeout: 60_000 });
    await page.getByRole('menuitem', { name: 'Editar', exact: true }).click();
    await page.getByRole('heading', { name: 'Fotografías inventario' }).waitFor({ timeout: 60_000 });
    await page.getByLabel('Fotografías 2', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByLabel('Carrusel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await page.getByText('Agregar fotografía').waitFor();
    return sendOne(page, jpeg, ['Galería'], () => uploadAnswered(page, 'SubeFotoInventario'));
  });
}

const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Follow-up 9001's console at 9:05 of the fixed day, from its notification. */
async function openConsole(page: Page, url: string): Promise<void> {
  await login(page, url);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click({ timeout: 60_000 });
  await page
    .getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })
    .waitFor({ timeout: 60_000 });
}

/**
 * "Inspección de entrega": a picture added on the question's photo picker,
 * back, "Continuar". The check list page redraws whole on the way: the longest
 * task of each leg is printed too.
 */
async function checkListPicture(browser: Browser, url: string, jpeg: Buffer): Promise<number> {
  const page = await newPage(browser, url, 'bench-roads-checklist');
  return onPage(page, 'check_list', async () => {
    await fixTime(page, url, at('09:05'));
    await openConsole(page, url);
    await page.getByRole('button', { name: 'Inspección de entrega' }).click();
    await page.getByRole('button', { name: 'Fotos 2/5' }).click({ timeout: 60_000 });
    await page.getByLabel('Fotografías 2', { exact: true }).waitFor({ timeout: 60_000 });
    let back = 0;
    let save = 0;
    const saved = () => uploadAnswered(page, 'GuardaAdjuntoCheckList');
    const longest = await sendOne(page, jpeg, ['Agregar imagen'], saved, async () => {
      await page.getByLabel('Fotografías 3', { exact: true }).waitFor({ timeout: 60_000 });
      back = await pageNow(page);
      await page.getByRole('button', { name: 'Regresar' }).click();
      await page.getByRole('button', { name: 'Fotos 3/5' }).waitFor({ timeout: 60_000 });
      save = await pageNow(page);
      await page.getByRole('button', { name: 'Continuar' }).click();
    });
    const picked = await page.evaluate(() => (window as unknown as ProbeWindow).__vnPicked ?? 0);
    const leg = (from: number, to: number | null) => page.evaluate(longestSince, { from, to });
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    console.log(
      `    check list: al elegir la foto ${ms(await leg(picked, back))}; al regresar ${ms(await leg(back, save))}; de "Continuar" a la página quieta ${ms(await leg(save, null))}`,
    );
    return longest;
  });
}

/** The prospect's documents from the console's quick action (the flexible flow shows it). */
async function documentsPicture(browser: Browser, url: string, jpeg: Buffer): Promise<number> {
  const page = await newPage(browser, url, 'bench-roads-documentos');
  return onPage(page, 'documentos', async () => {
    await fixTime(page, url, at('09:05'));
    await configuration(page, url, [['Tipo', 'Flujo', 'I']]);
    await openConsole(page, url);
    await page
      .getByRole('region', { name: 'Actividades extra' })
      .getByRole('button', { name: 'Adjuntar documentos' })
      .click();
    await page.getByRole('button', { name: 'Archivo Contrato' }).waitFor({ timeout: 60_000 });
    return sendOne(page, jpeg, ['Fotografías', 'Biblioteca de fotos'], () =>
      uploadAnswered(page, 'DeleteInsertDocumento'),
    );
  });
}

/** The largest camera picture the chat takes (its limit is 5,242,880 bytes). */
const chatQuality = 0.8;

/** Each road in turn, each in a fresh logged-in page; one that fails is reported and counts NaN. */
export async function roadTimings(browser: Browser, url: string, jpeg: Buffer): Promise<RoadTimings> {
  const chatJpeg = await cameraJpeg(browser, chatQuality);
  const journeys: Record<keyof RoadTimings, () => Promise<number>> = {
    chatRefused: () => chatRefused(browser, url, jpeg),
    chat: () => chatPicture(browser, url, chatJpeg),
    inventory: () => inventoryPicture(browser, url, jpeg),
    checkList: () => checkListPicture(browser, url, jpeg),
    prospectDocuments: () => documentsPicture(browser, url, jpeg),
  };
  const out = {} as RoadTimings;
  for (const road of Object.keys(journeys) as (keyof RoadTimings)[]) {
    out[road] = await measured(roadLabels[road], journeys[road], Number.NaN);
    console.log(`  ${roadLabels[road]}: ${out[road].toFixed(1)} ms`);
  }
  return out;
}
