// What a phone's screen reader finds on the main screens of each home layout:
// axe-core's rules (with the check that a control's name holds its visible text)
// find no critical or serious fault and one banner a page. The only faults
// let through are contrasts of colours the design itself gives, each named
// below by its element and colour.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openComplaints } from './helpers/complaints';
import { directoryList, openFromDirectory } from './helpers/directory';
import { openInventoryMenu } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

/** A contrast the design fixes: the element (its text, and where it sits) and its colours as axe reads them. */
interface KnownColour {
  element: string;
  colour: string;
  text: RegExp;
  /** A selector matching the element or one of its ancestors. */
  within?: string;
  fg: string;
  bg: string[];
}

const known: KnownColour[] = [
  {
    element: 'the raised action buttons ("Ingresar", "Continuar")',
    colour: 'white on the action green 0xFFA3BD36',
    text: /^(Ingresar|Continuar)$/,
    fg: '#ffffff',
    bg: ['#a3bd36'],
  },
  {
    element: 'the login\'s "¿Olvidaste tu contraseña?"',
    colour: "the theme's secondary header colour black45 on white",
    text: /^¿Olvidaste tu contraseña\?$/,
    fg: '#8c8c8c',
    bg: ['#ffffff'],
  },
  {
    element: "the captions of the capture form's fields",
    colour: "the input fields' label colour black45 on the screen background 0xFFF3F3F3",
    text: /\S/,
    within: '.MuiFormLabel-root',
    fg: '#868686',
    bg: ['#f3f3f3'],
  },
  {
    element: "the capture form's field errors",
    colour: "the theme's error colour (red 700, 0xFFD32F2F) on 0xFFF3F3F3",
    text: /(es Requerido|^Elige una opción)$/,
    fg: '#d32f2f',
    bg: ['#f3f3f3'],
  },
  {
    element: 'a KPI row with the alert mark ("En espera", "No Contactados" and their values)',
    colour: 'red (0xFFE74C3C) on white',
    text: /\S/,
    within: 'section[aria-label="Indicadores de prospectos"]',
    fg: '#e74c3c',
    bg: ['#ffffff'],
  },
  {
    element: "a stage card's four counters",
    colour: 'white on black, 0xFF1FAA00, 0xFFC6A700 or 0xFFF44336, the three not chosen at 20 % opacity',
    text: /^\d+$/,
    within: 'button[aria-pressed]',
    fg: '#ffffff',
    bg: ['#1faa00', '#c6a700', '#f44336', '#cccccc', '#d2eecc', '#f4edcc', '#fdd9d7'],
  },
  {
    element: 'the "activo" and "inactivo" tags of the follow-up rows',
    colour: '0xFF1FAA00 on itself at 10 %, 0xFFC6A700 on itself at 25 %',
    text: /^(activo|inactivo)$/,
    within: '[data-vn="tag"]',
    fg: '#1faa00|#c6a700',
    bg: ['#e9f7e6', '#f1e9bf'],
  },
  {
    element: "a follow-up row's date",
    colour: 'grey 0xFFC5C5C5 on white',
    text: /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    within: '[data-vn="card"]',
    fg: '#c5c5c5',
    bg: ['#ffffff'],
  },
  {
    element: 'a stage\'s "Ver más"',
    colour: 'blue (0xFF2196F3) on white',
    text: /^Ver más$/,
    fg: '#2196f3',
    bg: ['#ffffff'],
  },
  {
    element: 'the older home\'s "Limpiar filtros"',
    colour: 'small bold blue on 0xFFF3F3F3',
    text: /^Limpiar filtros$/,
    fg: '#1976d2',
    bg: ['#f3f3f3'],
  },
  {
    element: 'the "Leads" tab\'s periods not chosen',
    colour: "the tab bars' unselected label: 0xFF272D3B at 40 % on white",
    text: /^(Hoy|\d+D)$/,
    within: '[role="tab"]',
    fg: '#a9abb1',
    bg: ['#ffffff'],
  },
  {
    element: 'the "Leads" tab\'s count buttons',
    colour: 'green bold type (0xFF27AE60) on white',
    text: /^\d+$/,
    fg: '#27ae60',
    bg: ['#ffffff'],
  },
  {
    element: 'a directory row\'s "Registro" and "Segmentacion" lines',
    colour: 'the secondary text colour 0xFF272D3B at 60 % on white',
    text: /^(Registro|Segmentacion): /,
    within: '[role="list"][aria-label="Prospectos"]',
    fg: '#7d8189',
    bg: ['#ffffff'],
  },
  {
    element: 'a locked directory row (initials, name and lines)',
    colour: 'the whole row at 60 % opacity on 0xFFF6F6F6',
    text: /\S/,
    within: '[role="list"][aria-label="Prospectos"]',
    fg: '#c4cce1|#7b7f87|#aeb0b5',
    bg: ['#6b80b3', '#fafafa'],
  },
];

/** The moderate rules held as well: a page has one banner. */
const heldModerate = ['landmark-no-duplicate-banner', 'landmark-no-duplicate-main'];

interface Fault {
  rule: string;
  target: string;
  text: string;
  colours?: string;
}

async function faults(page: Page): Promise<Fault[]> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const out: Fault[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious' && !heldModerate.includes(v.id)) continue;
    for (const node of v.nodes) {
      const fault = await describe(page, v.id, node);
      if (v.id !== 'color-contrast' || !(await isKnown(page, node))) out.push(fault);
    }
  }
  return out;
}

async function describe(page: Page, rule: string, node: AxeNode): Promise<Fault> {
  const target = String(node.target[0]);
  const text = await page.evaluate(
    (sel) => document.querySelector(sel)?.textContent?.trim().slice(0, 60) ?? '',
    target,
  );
  const data = contrastOf(node);
  return { rule, target, text, ...(data ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}) };
}

function contrastOf(node: AxeNode): { fgColor: string; bgColor: string } | null {
  const check = node.any.find((c) => c.id === 'color-contrast');
  const data = check?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? { fgColor: data.fgColor, bgColor: data.bgColor } : null;
}

/** The same colour within a few steps a channel: a control still fading in reads a shade off. */
function near(a: string, b: string): boolean {
  const rgb = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
  const [x, y] = [rgb(a), rgb(b)];
  return x.every((v, i) => Math.abs(v - y[i]) <= 4);
}

async function isKnown(page: Page, node: AxeNode): Promise<boolean> {
  const data = contrastOf(node);
  if (!data) return false;
  const target = String(node.target[0]);
  for (const k of known) {
    if (!k.fg.split('|').some((c) => near(c, data.fgColor)) || !k.bg.some((c) => near(c, data.bgColor)))
      continue;
    const seen = await page.evaluate(
      ([sel, within]) => {
        const el = document.querySelector(sel);
        return { text: el?.textContent?.trim() ?? '', inside: !within || !!el?.closest(within) };
      },
      [target, k.within ?? ''] as const,
    );
    if (seen.inside && k.text.test(seen.text)) return true;
  }
  return false;
}

interface Screen {
  name: string;
  open: (page: Page, sandbox: SandboxApi) => Promise<void>;
}

/** Logs in and waits until the home's first tab has drawn its data. */
const home = (email: string, shown: (page: Page) => Promise<void>) => async (page: Page) => {
  await loginAs(page, email);
  await shown(page);
};

const screens: Screen[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    },
  },
  {
    name: "the executive's home",
    open: home('demo@vornal.mx', async (page) => {
      await expect(page.getByRole('button', { name: /^Prospectos \d+$/ })).toBeVisible();
      await expect(page.getByRole('list', { name: /^Seguimientos de / }).first()).toBeVisible();
    }),
  },
  {
    name: 'the profile "2" home',
    open: home('perfil2@vornal.mx', async (page) => {
      await expect(page.getByRole('main').getByRole('img', { name: 'Vornal' })).toBeVisible();
    }),
  },
  {
    name: 'the older home with "Leads"',
    open: home('leads@vornal.mx', async (page) => {
      await expect(page.getByTestId('follow-up-card').first()).toBeVisible();
    }),
  },
  {
    name: 'the older home\'s "Leads" tab',
    open: home('leads@vornal.mx', async (page) => {
      await page
        .getByRole('navigation', { name: 'Secciones' })
        .getByRole('button', { name: 'Leads' })
        .click();
      await expect(page.getByRole('button', { name: /^Atendidos: / })).toBeVisible();
    }),
  },
  {
    name: 'the complaints home',
    open: async (page, sandbox) => {
      await openComplaints(page, sandbox, '1');
      await expect(page.getByText(/^# Ticket: /).first()).toBeVisible();
    },
  },
  {
    name: 'the complaints dashboard',
    open: async (page, sandbox) => {
      await openComplaints(page, sandbox, '0');
      await expect(page.getByRole('button', { name: /^Total / }).first()).toBeVisible();
    },
  },
  {
    name: 'the selection home',
    open: home('seleccion@vornal.mx', async (page) => {
      await expect(page.getByRole('button', { name: 'Consulta maestra' })).toBeVisible();
    }),
  },
  {
    name: 'the directory',
    open: home('demo@vornal.mx', async (page) => {
      await page.getByRole('button', { name: 'Directorio' }).click();
      await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
    }),
  },
  {
    name: 'the capture form',
    open: home('demo@vornal.mx', async (page) => {
      await page.getByRole('button', { name: 'Add' }).click();
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
    }),
  },
  {
    name: 'a prospect summary',
    open: async (page) => {
      await openFromDirectory(page, 'Pérez', /^María López Pérez 0001/);
      await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toBeVisible();
    },
  },
  {
    name: "the manager's inventory summary",
    open: async (page, sandbox) => {
      await openInventoryMenu(page, sandbox, 'gerente@vornal.mx');
      await expect(page.getByRole('button', { name: /^Total de autos en inventario/ })).toBeVisible();
    },
  },
  {
    name: 'the menu',
    open: home('demo@vornal.mx', async (page) => {
      await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    }),
  },
];

for (const screen of screens)
  test(`${screen.name}: no critical or serious fault for a screen reader, one banner`, async ({
    page,
    sandbox,
  }) => {
    await screen.open(page, sandbox);
    // Nothing still loading: the rules read the screen as the user finds it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await faults(page)).toEqual([]);
  });
