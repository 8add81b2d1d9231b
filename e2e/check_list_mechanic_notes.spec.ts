// The mechanic review's notes, typed as a mechanic does: a real tap (mouse and finger) on
// each "Observaciones …" box, the note typed key by key, "Guardar", and each note read back
// from what the stand-in keeps. A box drawn red because its rating asks for a note is one of them.
import type { Page } from '@playwright/test';
import { envelope } from '../sandbox/sandbox_test_kit';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { sandboxFetch } from './helpers/sandbox_fetch';
import { budget } from './helpers/time_budget';
import { type TapKind, tapInView } from './helpers/typing_taps';
import { openCheckList } from './stored_edits/inspection_rows';

test.describe.configure({ timeout: 120_000 });

/** Each mechanic item's kept note, by its title, as "ChecklistMecanicoValuacion" answers it. */
async function keptNotes(sandbox: SandboxApi): Promise<Record<string, string>> {
  const body = envelope([{ name: 'ChecklistMecanicoValuacion', filters: { IdValuacion: '7105' } }]);
  const res = await sandboxFetch(new URL(xmlPaths.read, sandbox.baseURL), {
    method: 'POST',
    headers: { 'content-type': 'text/xml; charset=utf-8', 'x-vornal-scope': sandbox.scope },
    body,
  });
  const xml = await res.text();
  const all = (row: string, tag: string) =>
    [...row.matchAll(new RegExp(`<${tag}>([^<]*)</${tag}>|<${tag}/>`, 'g'))].map((m) => m[1] ?? '');
  const notes: Record<string, string> = {};
  for (const [, row] of xml.matchAll(/<row>([\s\S]*?)<\/row>/g)) {
    const titles = all(row, 'TituloSubCategoria');
    const kept = all(row, 'observacion');
    titles.forEach((t, i) => {
      notes[t] = kept[i] ?? '';
    });
  }
  return notes;
}

const noteOf = (title: string) => `Nota ${title.slice(0, 4)}`;

async function openEveryCategory(page: Page) {
  const region = page.getByRole('region', { name: 'Mecánico' });
  const closed = region.locator('button[aria-expanded="false"]');
  await expect(region.locator('button[aria-expanded]')).toHaveCount(6, { timeout: budget(30_000) });
  while ((await closed.count()) > 0) {
    const first = closed.first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
  }
  return region;
}

for (const kind of ['mouse', 'touch'] as TapKind[]) {
  test(`every mechanic note takes what is typed after a ${kind} tap on its box and is kept by "Guardar"`, async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox);
    const region = await openEveryCategory(page);
    const boxes = region.getByRole('textbox', { name: /^Observaciones / });
    await expect(boxes).toHaveCount(24);
    // The boxes a rating asks a note of are drawn red: they must be among those typed in.
    await expect(region.getByText('Ingresa una observación.').first()).toBeVisible();
    const typed: Record<string, string> = {};
    for (const box of await boxes.all()) {
      const label = await box.evaluate((e) => (e as HTMLTextAreaElement).labels?.[0]?.textContent ?? '');
      const title = label.replace(/^Observaciones /, '');
      await tapInView(page, box, kind);
      await page.keyboard.type(noteOf(title), { delay: 40 });
      typed[title] = noteOf(title);
      await expect(box, `Observaciones ${title}`).toHaveValue(noteOf(title));
    }
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
    await expect(page.getByText('Datos guardados.')).toBeVisible({ timeout: budget(60_000) });
    expect(await keptNotes(sandbox)).toMatchObject(typed);
  });
}
