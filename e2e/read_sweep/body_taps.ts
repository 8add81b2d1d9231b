// The controls of a walked screen's body and of a layer a tap opens (a menu, a sheet, a list), found
// by role, never listed: buttons, links, switches, check boxes, radios, lists that open, expandable
// rows. Text boxes are typed into, not tapped (every_box_takes_keys.spec.ts). A control repeated on
// every row of a list is taken from its first row only, and each name once.
import type { Locator, Page } from '@playwright/test';

export type TapRole =
  'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'combobox' | 'menuitem' | 'option';

export interface BodyTap {
  role: TapRole;
  name: string;
  /**
   * A select named by its label alone: its full name holds its value too ("Modelo 2022"), which a
   * choice changes, so it is found by the label its name starts with.
   */
  byLabel?: true;
  /** Its place among the controls of its role as it was found: a choice may change its name. */
  nth?: number;
  /** The body's control whose tap opened the layer this one is in: a second tap. */
  via?: BodyTap;
}

const bodyRoles: TapRole[] = ['button', 'link', 'switch', 'checkbox', 'radio', 'combobox'];
const layerRoles: TapRole[] = ['menuitem', 'option', ...bodyRoles];

/**
 * What is drawn at the body's top: the app, and each dialog, sheet, menu or list opened over it,
 * the newest last (their portals are appended to the body).
 */
export const layers = (page: Page) => page.locator('body > *').filter({ visible: true });

/** How many layers are drawn now. */
export const layerCount = (page: Page) => layers(page).count();

// Outside the app bar and the tabs: those are the first taps (first_taps.ts).
const inBody = (page: Page) => page.locator(':not([role="banner"] *):not(header *):not([role="tablist"] *)');

/** The control a body or second tap taps: by its role and name, in the newest layer for a second tap. */
export function bodyTarget(page: Page, tap: BodyTap): Locator {
  const scope = tap.via ? layers(page).last() : page;
  const name = tap.byLabel
    ? new RegExp(`^${tap.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`)
    : tap.name;
  return scope.getByRole(tap.role, { name, exact: true }).and(inBody(page)).first();
}

/**
 * The control that opens a second tap's layer: by its name, else at its place (a choice made on an
 * earlier opening stays in the screen's draft, and its name now holds that value).
 */
export async function openerOf(page: Page, via: BodyTap): Promise<Locator> {
  const named = bodyTarget(page, via);
  if (via.nth === undefined || (await named.isVisible())) return named;
  return page.getByRole(via.role).nth(via.nth);
}

/** The tap's name in findings and in the lists' keys: "Filtros › Bandeja". */
export const tapName = (tap: BodyTap): string => (tap.via ? `${tapName(tap.via)} › ${tap.name}` : tap.name);

/**
 * The group a control is explored with: a layer's items of one role; a body's controls of one
 * role whose names start alike, numbers aside ("Fotografías Motor" and "Fotografías Fugas", two
 * prices). Its members mostly do alike, so a group is explored until two repeat what it did.
 */
export function tapGroup(tap: BodyTap): string {
  if (tap.via) return `${tapName(tap.via)} › ${tap.role}`;
  const first = tap.name.replace(/\d[\d.,]*/g, '#').split(' ')[0];
  return `${tap.role} ${first}`;
}

/** The part of a walk's body taps a test explores: each group whole, a second tap with its opener. */
export function tapPart(tap: BodyTap, parts: number): number {
  const key = tapGroup(tap.via ?? tap);
  let h = 0;
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % parts;
}

interface Seen {
  name: string;
  take: boolean;
  /** A select's label, where its name is that label and its value. */
  label?: string;
}

/** Each control of a role in `scope`: its name, and whether a finger would tap it here. */
function seenOf(scope: Locator | Page, role: TapRole): Promise<Seen[]> {
  return scope.getByRole(role).evaluateAll((els) =>
    els.map((e) => {
      const name = (e.getAttribute('aria-label') || e.textContent || '').replace(/\s+/g, ' ').trim();
      const box = e.getBoundingClientRect();
      const typed =
        e.tagName === 'TEXTAREA' ||
        (e.tagName === 'INPUT' &&
          !['checkbox', 'radio', 'button', 'submit'].includes((e as HTMLInputElement).type)) ||
        (e as HTMLElement).isContentEditable;
      const off =
        e.matches(':disabled, [aria-disabled="true"]') ||
        e.closest('[role="banner"], header, [role="tablist"]');
      const rowCss = 'li, [role="listitem"], [role="row"], [data-index]';
      const row = e.closest(rowCss);
      let later = false;
      // An earlier row holding a control of its kind: this one is that control again, for another record.
      const role = e.getAttribute('role');
      const kind = role ? `${e.tagName}[role="${role}"]` : e.tagName;
      for (let p = row?.previousElementSibling; p && !later; p = p.previousElementSibling)
        later = p.matches(rowCss) && p.querySelector(kind) !== null;
      const ids = (e.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      const labelled = ids.length > 1 ? document.getElementById(ids[0] as string) : null;
      const label = labelled?.textContent?.replace(/\s+/g, ' ').trim() || undefined;
      return { name, label, take: !!name && box.width > 0 && box.height > 0 && !typed && !off && !later };
    }),
  );
}

/**
 * The control's name as the page's accessibility tree gives it (its aria snapshot's first line),
 * which its role and name find again: a row's text runs together in the DOM's own text.
 */
async function spokenName(control: Locator): Promise<string | undefined> {
  let line =
    (await control.ariaSnapshot({ timeout: 5_000 }).catch(() => '')).split('\n')[0]?.replace(/^- /, '') ?? '';
  if (line.startsWith("'")) line = line.replace(/^'|':?$/g, '').replace(/''/g, "'");
  const quoted = /^[a-z]+ ("(?:[^"\\]|\\.)*")/.exec(line)?.[1];
  return quoted ? (JSON.parse(quoted) as string) : undefined;
}

/** The controls to tap in `scope` (the page, or the layer a tap opened), each role and name once. */
export async function tapsIn(page: Page, via?: BodyTap): Promise<BodyTap[]> {
  const scope = via ? layers(page).last() : page;
  const out: BodyTap[] = [];
  for (const role of via ? layerRoles : bodyRoles)
    for (const [i, { name: raw, take, label }] of (await seenOf(scope, role)).entries()) {
      if (!take) continue;
      const byLabel = role === 'combobox' && label !== undefined;
      const name = byLabel ? label : ((await spokenName(scope.getByRole(role).nth(i))) ?? raw);
      if (out.some((t) => t.role === role && t.name === name)) continue;
      const tap: BodyTap = byLabel ? { role, name, byLabel, via, nth: i } : { role, name, via, nth: i };
      // A control its name does not find (named by another element) cannot be tapped again by it.
      if (await bodyTarget(page, tap).isVisible()) out.push(tap);
    }
  return out;
}
