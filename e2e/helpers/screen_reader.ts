// What a phone's screen reader finds on a screen: axe-core's rules (with the
// check that a control's name holds its visible text), kept to the critical and
// serious faults and one banner a page. The only faults let through are
// contrasts of colours the design itself gives, each named below by its
// element and colour.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { isHeld, readerRules } from './axe_rules';

/**
 * Taken from what `analyze` returns, so these types follow the installed axe package without
 * naming its result types.
 */
type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

/** A contrast the design fixes: the element (its text, and where it sits) and its colours as axe reads them. */
interface KnownColour {
  /**
   * `element` and `colour` are prose for the reader of the list. Matching in `isKnown` uses
   * `text`, `within`, `fg` and `bg`, so editing the prose changes no verdict.
   */
  element: string;
  colour: string;
  /**
   * Tested against the element's whole trimmed `textContent`, not the 60 characters a fault shows.
   * Without anchors a pattern also excuses longer texts that merely contain it.
   */
  text: RegExp;
  /** A selector matching the element or one of its ancestors. */
  within?: string;
  /**
   * One colour, or several joined by "|", which `isKnown` splits. They are not paired with `bg`:
   * two foregrounds and two backgrounds let four combinations through.
   */
  fg: string;
  /**
   * One match is enough. Write each as "#" and six hex digits, since `near` cuts the channels out
   * by position.
   */
  bg: string[];
}

/**
 * An entry excuses a contrast when its text, place, foreground and background hold together, and
 * one such entry is enough, so order does not change the verdict. Where `text` is `/\S/`, any
 * visible text passes and `within` alone keeps the entry to its part of the screen; dropping
 * `within` there would excuse those colours across the app.
 */
const known: KnownColour[] = [
  {
    element:
      'the raised action buttons ("Ingresar", "Continuar", "Siguiente", "Guardar cambios", the customer card\'s "Guardar" and address copies, …)',
    colour: 'white on the action green 0xFFA3BD36',
    text: /^(Ingresar|Continuar|Siguiente|Finalizar seguimiento|Guardar|Guardar cambios|Guardar filtro|Programar filtro|Copiar dirección (particular|oficina))$/,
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
    element: "a form's field errors (the capture form, the intake, the sale form, the purchase steps)",
    colour: "the theme's error colour (red 700, 0xFFD32F2F) on 0xFFF3F3F3",
    text: /(es Requerido|^Elige una opción|^Elige una actividad\.|^Elige un auto\.|^Requerido|^Ingresa un .*\.|^Seleccione el año de su vehículo|^Debes escribir una observación\.)$/,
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
    element: 'the "Leads" tab\'s periods and the demo agenda\'s day not chosen',
    colour: "the tab bars' unselected label: 0xFF272D3B at 40 % on white",
    text: /^(Hoy|Mañana|\d+D)$/,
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
  {
    element:
      "the secondary lines (an inventory card's average price and place, an offer's age and state, a detail's price, a field's counter)",
    colour: 'the secondary text colour 0xFF272D3B at 60 % on white',
    text: /^(MXN - \$[\d,]+|Zerudi Demo .+|Publicada (hoy|hace .+)|Publicado(| en .+)|[\d,]+\.00 MXN|\d+\/\d+)$/,
    fg: '#7d8189',
    bg: ['#ffffff'],
  },
  {
    element: 'the console\'s "Tipo del Seguimiento Detalle"',
    colour: 'the secondary text colour 0xFF272D3B at 60 % on the page grey 0xFFF3F3F3',
    text: /^Tipo del Seguimiento Detalle$/,
    fg: '#797c85',
    bg: ['#f3f3f3'],
  },
  {
    element: "a field caption on white (the check list's extras)",
    colour: "the input fields' label colour black45 on white",
    text: /\S/,
    within: '.MuiFormLabel-root',
    fg: '#8c8c8c',
    bg: ['#ffffff'],
  },
  {
    element: 'a required field not filled: its caption (the intake\'s pickers, the valuation\'s "Vin")',
    colour:
      "the error colour (red 0xFFF44336 or the theme's 0xFFD32F2F) on 0xFFF3F3F3 or a filled field's 0xFFF0F0F0",
    text: /^(Tipo de toma|Tipo de vehículo|Vin)$/,
    fg: '#f44336|#d32f2f',
    bg: ['#f3f3f3', '#f0f0f0'],
  },
  {
    element:
      'the valuation\'s red and green words and amounts ("Máximo", "Penalización:", "Observaciones:", "Precio Solicitado:", the extras\' prices, "Bonificación:", "Actual")',
    colour: 'red 0xFFE74C3C (0xFFF44336) or green 0xFF61CE70 on white',
    text: /^(Máximo|Penalización:|Observaciones:|Precio Solicitado:|Bonificación:|Actual|\$[\d,]+|Utilidad sobre precio de toma:|precio por (debajo|arriba) del mercado)$/,
    fg: '#e74c3c|#f44336|#61ce70',
    bg: ['#ffffff'],
  },
  {
    element:
      'the valuation\'s white words on red or green ("Declinar", "Proponer", the totals, the profit box)',
    colour: 'white on red 0xFFE74C3C or green 0xFF61CE70',
    text: /^(Declinar|Proponer|\$[\d,]+|.*\/ .*%)$/,
    fg: '#ffffff',
    bg: ['#e74c3c', '#61ce70'],
  },
  {
    element: "an inventory card's expiry date",
    colour: 'red 0xFFE74C3C, yellow 0xFFF1C40E or green 0xFF61CE70 on white',
    text: /^(Vigencia )?\d{4}-\d{2}-\d{2}$/,
    fg: '#e74c3c|#f1c40e|#61ce70',
    bg: ['#ffffff'],
  },
  {
    element: 'an inventory card\'s status chip ("Disponible", "Apartado")',
    colour: 'black at 54 % on the status colour (green 0xFF61CE70, yellow 0xFFF1C40E)',
    text: /\S/,
    within: '[data-vn="chip"]',
    fg: '#2d5f34|#6f5a06',
    bg: ['#61ce70', '#f1c40e'],
  },
  {
    element: 'a saved query\'s chips in its detail ("Semanalmente", "Deshabilitada", …)',
    colour:
      "white on the schedule's colour (0xFF2A84C6, 0xFF9C9C9C, 0xFF804FC4, 0xFFF5AC59, 0xFF56C7C8), on green 0xFF4CAF50 or red 0xFFF44336",
    text: /^(Sin programaciòn|Una Vez|Diariamente|Semanalmente|Mensualmente|Activa|Deshabilitada)$/,
    within: '.MuiChip-root',
    fg: '#ffffff',
    bg: ['#2a84c6', '#9c9c9c', '#804fc4', '#f5ac59', '#56c7c8', '#4caf50', '#f44336'],
  },
  {
    element: "the tabs not chosen on the navy bar (a car's detail, a complaint ticket)",
    colour: 'white at 40 % (grey) on navy 0xFF092C81',
    text: /\S/,
    within: '[role="tab"]',
    fg: '#7583a5|#7085b6',
    bg: ['#092c81'],
  },
  {
    element: 'the demo agenda\'s slots ("Disponible", a booking in green, amber or red)',
    colour: 'black at 26 % on white; white on green 0xFF2E9E4F, amber 0xFFF0A500 or red 0xFFE74C3C',
    text: /\S/,
    within: '[data-vn="agenda-slot"]',
    fg: '#bdbdbd|#ffffff',
    bg: ['#ffffff', '#2e9e4f', '#f0a500', '#e74c3c'],
  },
  {
    element: "a recording that cannot play, in a chat bubble or in the recorded call's player",
    colour: "red 0xFFF44336 on the sent bubble's green 0xFFC6D8B3 or on white",
    text: /^No hemos podido reproducir el audio\.$/,
    fg: '#f44336',
    bg: ['#c6d8b3', '#ffffff'],
  },
];

/**
 * One failing element, not one rule: a rule broken by three elements gives three of these.
 * `colours` is present when axe reported both colours of a contrast check.
 */
interface Fault {
  rule: string;
  target: string;
  text: string;
  colours?: string;
}

/**
 * Waits for running animations to end, lets axe analyse the page, then turns each held violation's
 * nodes into faults, leaving out contrasts that `isKnown` finds in the list. Animations that
 * repeat forever are not waited for, or a spinner would hold the wait until it timed out. An empty
 * array means nothing to report; the caller decides whether faults fail the test.
 */
export async function faults(page: Page): Promise<Fault[]> {
  // Colours are read as drawn: a fade or a colour change still running draws a blend no Part gives
  // (a loaded run read the leads' green count mid-fade).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).options({ rules: readerRules }).analyze();
  const out: Fault[] = [];
  for (const v of results.violations) {
    // Drops a whole violation by its rule and impact before its nodes are looked at, so no page
    // round trips are spent on it.
    if (!isHeld(v.id, v.impact)) continue;
    for (const node of v.nodes) {
      const fault = await describe(page, v.id, node);
      // The known list can excuse contrast faults and nothing else. For another rule the left side
      // is already true, so `isKnown` is not called and the fault is kept.
      if (v.id !== 'color-contrast' || !(await isKnown(page, node))) out.push(fault);
    }
  }
  return out;
}

async function describe(page: Page, rule: string, node: AxeNode): Promise<Fault> {
  // axe gives the target as a path of selectors, with more than one for an element inside a frame.
  // The first is looked up in the top document, here and in `isKnown`.
  const target = String(node.target[0]);
  // Cut to 60 characters to keep a failure message readable. The element is looked up again after
  // the axe pass, so one that has since left the page is reported without its text.
  const text = await page.evaluate(
    (sel) => document.querySelector(sel)?.textContent?.trim().slice(0, 60) ?? '',
    target,
  );
  const data = contrastOf(node);
  // The spread leaves `colours` out altogether when there is no contrast data, as for faults of
  // other rules.
  return { rule, target, text, ...(data ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}) };
}

function contrastOf(node: AxeNode): { fgColor: string; bgColor: string } | null {
  // axe lists the checks of a node under `any`, and the contrast check carries the colours it
  // measured in its `data`. A node failed by another rule has no such check, so the result is
  // null.
  const check = node.any.find((c) => c.id === 'color-contrast');
  const data = check?.data as { fgColor?: string; bgColor?: string } | undefined;
  // Both colours are needed: with one missing there is no pair to compare, and `isKnown` then
  // treats the fault as not known.
  return data?.fgColor && data.bgColor ? { fgColor: data.fgColor, bgColor: data.bgColor } : null;
}

/** The same colour within a few steps a channel: a control still fading in reads a shade off. */
function near(a: string, b: string): boolean {
  // Reads the pairs of hex digits at positions 1, 3 and 5: "#a3bd36" gives 163, 189, 54. A colour
  // in another notation gives NaN, which fails the comparison below, so it matches nothing.
  const rgb = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
  const [x, y] = [rgb(a), rgb(b)];
  // Each channel is judged alone, with a difference of 4 still accepted. "#f3f3f3" and "#f0f0f0"
  // differ by 3 and match; "#868686" and "#8c8c8c" differ by 6 and do not, which is why the field
  // captions need one entry on the grey and another on white.
  return x.every((v, i) => Math.abs(v - y[i]) <= 4);
}

/**
 * Compares colours first, here in the test process, and asks the page for the element's text and
 * place only for entries whose colours fit.
 */
async function isKnown(page: Page, node: AxeNode): Promise<boolean> {
  const data = contrastOf(node);
  if (!data) return false;
  const target = String(node.target[0]);
  for (const k of known) {
    // Foreground and background must both be near. "#7d8189" against "#797c85" differs by 4, 5 and
    // 4, so the middle channel alone keeps those two greys apart.
    if (!k.fg.split('|').some((c) => near(c, data.fgColor)) || !k.bg.some((c) => near(c, data.bgColor)))
      continue;
    // `closest` starts at the element itself, so `within` may name the element or an ancestor. An
    // element gone since the axe pass has no text for a pattern to match, so its fault is kept.
    const seen = await page.evaluate(
      ([sel, within]) => {
        const el = document.querySelector(sel);
        return { text: el?.textContent?.trim() ?? '', inside: !within || !!el?.closest(within) };
      },
      [target, k.within ?? ''] as const,
    );
    // A failed text or place moves on to the next entry, because entries share colours: "#7d8189"
    // on white stands for both a directory row's lines and the secondary lines.
    if (seen.inside && k.text.test(seen.text)) return true;
  }
  // No entry fits, so `faults` reports the contrast. A colour changed in the design by more than
  // the tolerance ends up here until its entry is updated.
  return false;
}
