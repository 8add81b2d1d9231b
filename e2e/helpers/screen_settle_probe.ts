// Runs inside each page (an init script): notices when the page has settled
// and hands the state's key (its route, tabs, layers and a fingerprint of what a
// screen reader meets) to the test side, which checks the state. Settled: no DOM change nor ended
// transition for the quiet window, the document loaded, no animation or transition running (a spinner
// is a screen still loading), no busy mark, and the main thread idle.
// Everything here is passed to the page as source: no imports, no closures.

export interface ProbeOptions {
  /**
   * The binding the test side exposes: given a key it answers "done", "retry" or
   * "skip"; given "?" and a key, "known" when it needs no check.
   */
  binding: string;
  quietMs: number;
}

export interface ProbeWindow {
  /** How many DOM changes the page has had: the axe run compares it before and after. */
  __vnScreenChanges?: () => number;
  /** Whether anything still moves: the axe run reads it after its pass. */
  __vnScreenMoving?: () => boolean;
  /** The page's own timers as they were before a test could fake its clock: axe runs on them. */
  __vnScreenTimers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  /** At the test's end: the screen left on, checked once it settles (within `limitMs`). */
  __vnScreenLast?: (limitMs: number) => Promise<void>;
}

export function settleProbe(o: ProbeOptions): void {
  // A frame, a blank page or a server's reply opened as a page is no screen of the module.
  if (window.top !== window || location.protocol === 'about:' || document.contentType !== 'text/html') return;
  const w = window as unknown as ProbeWindow & Record<string, (key: string) => Promise<string>>;
  // The page's own clock may be faked later on: the probe keeps the real timers.
  const later = window.setTimeout.bind(window);
  const stop = window.clearTimeout.bind(window);
  w.__vnScreenTimers = { setTimeout: later as typeof setTimeout, clearTimeout: stop };
  const idle = window.requestIdleCallback?.bind(window);
  const now = performance.now.bind(performance);
  let changes = 0;
  let last = now();
  let timer = 0;
  let busy = false;
  let checked = '';
  let tries = 0;
  const schedule = (ms: number) => {
    if (!timer && !busy) timer = later(check, ms);
  };
  const poke = () => {
    changes++;
    last = now();
    schedule(o.quietMs);
  };
  const moving = () =>
    document.getAnimations().some((a) => a.playState === 'running') ||
    !!document.querySelector('[aria-busy="true"],[role="progressbar"]');
  w.__vnScreenChanges = () => changes;
  w.__vnScreenMoving = moving;
  new MutationObserver(poke).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  addEventListener('hashchange', poke);
  addEventListener('load', poke);
  // An ended transition is a change too: the page finishes what it began on it (an opened card
  // stops clipping its content then), and on a loaded machine that comes well after the end.
  for (const ended of ['transitionend', 'transitioncancel', 'animationend', 'animationcancel'])
    addEventListener(ended, poke, true);

  const words = (t: string | null | undefined) =>
    (t ?? '').replace(/\s+/g, ' ').trim().replace(/\d+/g, 'n').slice(0, 40);
  const nameOf = (el: Element): string => {
    const by = el.getAttribute('aria-labelledby');
    const labelled = by
      ?.split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent)
      .join(' ');
    return words(
      el.getAttribute('aria-label') || labelled || el.querySelector('h1,h2,h3,h4,h5,h6')?.textContent,
    );
  };
  const shown = (el: Element) => el.getClientRects().length > 0;
  const layerRoles = ['dialog', 'alertdialog', 'menu', 'listbox', 'tooltip'];
  const layers = (): string[] => {
    const out: string[] = [];
    for (const el of document.querySelectorAll(layerRoles.map((r) => `[role="${r}"]`).join(',')))
      if (shown(el)) out.push(`${el.getAttribute('role')}:${nameOf(el)}`);
    // A popover or modal with no role of its own inside.
    for (const el of document.querySelectorAll('body > [role="presentation"]'))
      if (shown(el) && !el.querySelector(layerRoles.map((r) => `[role="${r}"]`).join(',')))
        out.push(`presentation:${nameOf(el)}`);
    return out.sort();
  };
  // What a screen reader meets, as a fingerprint: each element drawn, its role and
  // names, the text it shows and whether it scrolls. Two states with the same
  // fingerprint get the same verdict; ids (React's own, by order) and styles are left out.
  const refText = (ids: string) =>
    ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '?')
      .join('|');
  const kept = [
    'role',
    'alt',
    'title',
    'type',
    'placeholder',
    'tabindex',
    'disabled',
    'href',
    'lang',
    'scope',
  ];
  const tree = (): string => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        const t = n.textContent?.replace(/\s+/g, ' ').trim();
        if (t) out.push(`"${t}`);
        continue;
      }
      const el = n as Element;
      if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
      let line = `<${el.tagName}${el.getClientRects().length ? '' : ' unshown'}`;
      for (const a of el.attributes) {
        if (a.name === 'aria-labelledby' || a.name === 'aria-describedby' || a.name === 'for')
          line += ` ${a.name}=${a.name === 'for' ? '' : refText(a.value)}`;
        else if (a.name.startsWith('aria-') || kept.includes(a.name)) line += ` ${a.name}=${a.value}`;
        else if (a.name === 'id') line += ' id';
      }
      if (
        (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) &&
        /auto|scroll/.test(getComputedStyle(el).overflow)
      )
        line += ' scrolls';
      out.push(line);
    }
    return out.join('\n');
  };
  // Two 32-bit FNV-1a hashes of different seeds: a collision between two states is out of reach.
  const hash = (s: string): string => {
    let a = 0x811c9dc5;
    let b = 0x01000193 ^ s.length;
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      a = Math.imul(a ^ c, 0x01000193);
      b = Math.imul(b ^ c, 0x5bd1e995);
    }
    return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
  };
  const keyOf = () => {
    const route = words(location.pathname + location.search + location.hash);
    const tabs = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')]
      .map((t) => words(t.textContent))
      .join('|');
    const size = `${innerWidth}x${innerHeight}`;
    return `${route} tabs[${tabs}] layers[${layers().join('|')}] ${size} #${hash(tree())}`;
  };
  const whenIdle = () => new Promise<void>((r) => (idle ? idle(() => r(), { timeout: 2000 }) : later(r, 50)));

  async function check(): Promise<void> {
    timer = 0;
    const since = now() - last;
    if (since < o.quietMs) return schedule(o.quietMs - since);
    if (document.readyState !== 'complete' || !document.body || moving()) return schedule(250);
    const at = changes;
    await whenIdle();
    if (changes !== at) return schedule(o.quietMs);
    const key = keyOf();
    if (key === checked) return;
    busy = true;
    let verdict = 'skip';
    try {
      verdict = await w[o.binding](key);
    } catch {
      // The page or its test is ending.
    }
    busy = false;
    if (verdict === 'retry' && ++tries < 3) return schedule(o.quietMs);
    checked = key;
    tries = 0;
    if (changes !== at) schedule(o.quietMs);
  }

  // A spinner (an animation that never ends) is a screen still loading: not one to wait for.
  const loading = () =>
    document
      .getAnimations()
      .some((a) => a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY);
  w.__vnScreenLast = async (limitMs) => {
    // Most tests end on a screen already checked: no wait for it to settle.
    if (!busy && (await w[o.binding](`?${keyOf()}`).catch(() => '')) === 'known') return;
    const end = now() + limitMs;
    while (now() < end && !loading()) {
      if (!busy && now() - last >= o.quietMs && document.readyState === 'complete' && !moving()) {
        stop(timer);
        timer = 0;
        return check();
      }
      await new Promise((r) => later(r, 50));
    }
  };
}
