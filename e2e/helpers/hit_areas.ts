// Every control a finger taps has a hit area of 48 × 48 CSS px. The screen
// reader's fixture (screen_reader_fixture.ts) asks the page, on each state it
// checks, for the controls whose hit area is smaller: each control the
// accessibility tree holds (found by its role, explicit or the element's own)
// that is shown and not covered at its centre is hit-tested at its centre
// ± 24 px across and down (the last pixels of a 48-px box); each point must land on the control, its
// descendants or its invisible extension. Links inside running text are left
// out. Runs inside the page as source: no imports, no closures.

/** Controls that truly cannot grow, by role and accessible name, each with its reason. */
export const smallTargets: { role?: string; name: RegExp; screen?: RegExp; reason: string }[] = [];

export interface SmallTarget {
  role: string;
  name: string;
  /** Its drawn size and where the points fell off it. */
  detail: string;
}

export interface HitAreaWindow {
  /** The shown controls whose hit area is under 48 × 48 px. */
  __vnSmallTargets?: () => SmallTarget[];
  /** How many controls its last call hit-tested. */
  __vnTargetsTested?: number;
}

export function hitAreaProbe(): void {
  if (window.top !== window || location.protocol === 'about:' || document.contentType !== 'text/html') return;
  // A pixel inside the edges of a 48-px box centred on the control: hit-testing rounds a half pixel outward.
  const reach = 23;
  const roles = new Set([
    'button',
    'link',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'textbox',
    'searchbox',
    'combobox',
    'slider',
    'spinbutton',
  ]);
  const inputRole: Record<string, string | null> = {
    hidden: null,
    checkbox: 'checkbox',
    radio: 'radio',
    range: 'slider',
    number: 'spinbutton',
    button: 'button',
    submit: 'button',
    reset: 'button',
    image: 'button',
    search: 'searchbox',
  };
  const roleOf = (el: Element): string | null => {
    const explicit = el.getAttribute('role')?.trim().split(/\s+/)[0];
    if (explicit) return explicit;
    switch (el.tagName) {
      case 'A':
        return el.hasAttribute('href') ? 'link' : null;
      case 'BUTTON':
      case 'SUMMARY':
        return 'button';
      case 'SELECT':
        return 'combobox';
      case 'TEXTAREA':
        return 'textbox';
      case 'INPUT': {
        const type = (el as HTMLInputElement).type;
        return type in inputRole ? inputRole[type] : 'textbox';
      }
      default:
        return null;
    }
  };
  const nameOf = (el: Element): string => {
    const by = el
      .getAttribute('aria-labelledby')
      ?.split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const labels = (el as HTMLInputElement).labels;
    const labelled = labels?.length ? [...labels].map((l) => l.textContent).join(' ') : '';
    return (
      el.getAttribute('aria-label') ||
      by ||
      labelled ||
      el.textContent ||
      el.getAttribute('title') ||
      el.getAttribute('placeholder') ||
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
  };
  // A link is in running text when the block around it holds other text as well.
  const inRunningText = (el: Element): boolean => {
    let block = el.parentElement;
    while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
    const own = el.textContent?.trim().length ?? 0;
    return !!block && (block.textContent?.trim().length ?? 0) > own;
  };
  // A native field is tapped through what is drawn around it, which passes the tap on: its label,
  // the field's box, the switch or slider it sits in, or the button it sits in.
  const ownerOf = (el: Element): Element => {
    if (!/^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) return el;
    // In this order: a switch's input sits in its thumb's button, inside the switch.
    for (const box of [
      'label',
      '.MuiSwitch-root',
      '.MuiSlider-root',
      '.MuiInputBase-root',
      '.MuiButtonBase-root',
    ]) {
      const found = el.closest(box);
      if (found) return found;
    }
    return el;
  };
  // Where a scrolling ancestor cuts the control itself (scrolled partly away), a point past the
  // ancestor's edge is taken at that edge; an extension the ancestor merely clips is no excuse.
  const clampIntoScrollers = (el: Element, r: DOMRect, x: number, y: number): [number, number] => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (a.scrollWidth <= a.clientWidth && a.scrollHeight <= a.clientHeight) continue;
      const overflow = getComputedStyle(a);
      const e = a.getBoundingClientRect();
      if (/auto|scroll/.test(overflow.overflowX) && (r.left < e.left || r.right > e.right))
        x = Math.min(Math.max(x, e.left), e.right - 1);
      if (/auto|scroll/.test(overflow.overflowY) && (r.top < e.top || r.bottom > e.bottom))
        y = Math.min(Math.max(y, e.top), e.bottom - 1);
    }
    return [x, y];
  };
  // The nearest ancestor the control scrolls in, if any.
  const scrollerOf = (el: Element): Element | null => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (a.scrollHeight <= a.clientHeight && a.scrollWidth <= a.clientWidth) continue;
      const o = getComputedStyle(a);
      if (/auto|scroll/.test(o.overflowY + o.overflowX)) return a;
    }
    return null;
  };
  // A point on a fixed or sticky layer that does not hold the control (a bar, a floating button)
  // is on what covers the control at this scroll, not on a neighbour; so is a point on a layer
  // placed over the scroll box the control moves in (a floating button beside a list).
  const covered = (hit: Element, owner: Element): boolean => {
    const scroller = scrollerOf(owner);
    for (let a: Element | null = hit; a && a !== document.body; a = a.parentElement) {
      if (a.contains(owner)) return false;
      // A tooltip shown over it likewise (it goes with the next tap).
      const position = getComputedStyle(a).position;
      if (a.getAttribute('role') === 'tooltip' || /fixed|sticky/.test(position)) return true;
      if (position === 'absolute' && scroller && !scroller.contains(a)) return true;
    }
    return false;
  };
  // A box laid out off the pixel grid inside a paint-contained part (a section drawn only near
  // the screen) is hit-tested up to a pixel or two away from where its rectangle says: the hit
  // area keeps its size, shifted. So a miss counts only when the points that land on the control,
  // on the line through its centre, span less than the 48.
  const spansAcross = (across: boolean, cx: number, cy: number, lands: (e: Element | null) => boolean) => {
    const at = (d: number) =>
      lands(across ? document.elementFromPoint(cx + d, cy) : document.elementFromPoint(cx, cy + d));
    let low = 0;
    let high = 0;
    while (low > -reach - 3 && at(low - 0.5)) low -= 0.5;
    while (high < reach + 3 && at(high + 0.5)) high += 0.5;
    return high - low >= 2 * reach;
  };
  // A point past the edge of a box the control scrolls in, on a side that box still scrolls
  // toward, is on what lies beyond the box at this scroll (a bar under a list), not on a
  // neighbour: a scroll brings the whole 48 into the box.
  const scrollsInto = (el: Element, x: number, y: number, dx: number, dy: number): boolean => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const o = getComputedStyle(a);
      const e = a.getBoundingClientRect();
      if (dy > 0 && y >= e.bottom && /auto|scroll/.test(o.overflowY))
        return a.scrollTop + a.clientHeight < a.scrollHeight - 1;
      if (dy < 0 && y < e.top && /auto|scroll/.test(o.overflowY)) return a.scrollTop > 0;
      if (dx > 0 && x >= e.right && /auto|scroll/.test(o.overflowX))
        return a.scrollLeft + a.clientWidth < a.scrollWidth - 1;
      if (dx < 0 && x < e.left && /auto|scroll/.test(o.overflowX)) return a.scrollLeft > 0;
    }
    return false;
  };
  // What a point fell on: the element, and the control it belongs to when there is one.
  const shortName = (el: Element | null): string => {
    if (!el) return 'nada';
    const control = el.closest('a[href],button,input,select,textarea,[role]');
    const role = control ? roleOf(control) : null;
    const named = control && role && roles.has(role) ? ` «${nameOf(control).slice(0, 30)}»` : '';
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList[0] ? `.${el.classList[0]}` : ''}${named}`;
  };

  (window as unknown as HitAreaWindow).__vnSmallTargets = () => {
    const out: SmallTarget[] = [];
    let tested = 0;
    const w = innerWidth;
    const h = innerHeight;
    const clampX = (x: number) => Math.min(Math.max(x, 0), w - 1);
    const clampY = (y: number) => Math.min(Math.max(y, 0), h - 1);
    for (const el of document.querySelectorAll('a[href],button,input,select,textarea,summary,[role]')) {
      const role = roleOf(el);
      if (!role || !roles.has(role)) continue;
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
      if (el.closest('[aria-hidden="true"],[inert]')) continue;
      const owner = ownerOf(el);
      const r = owner.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx >= w || cy >= h) continue;
      const labels = (el as HTMLInputElement).labels;
      const lands = (hit: Element | null) =>
        !!hit && (owner.contains(hit) || (!!labels && [...labels].some((l) => l.contains(hit))));
      // Covered at its centre (under a layer, scrolled under a bar): not reachable in this state.
      if (!lands(document.elementFromPoint(cx, cy))) continue;
      if (role === 'link' && inRunningText(el)) continue;
      tested++;
      const misses: string[] = [];
      for (const [dx, dy, arrow] of [
        [-reach, 0, '←'],
        [reach, 0, '→'],
        [0, -reach, '↑'],
        [0, reach, '↓'],
      ] as const) {
        let x = clampX(cx + dx);
        let y = clampY(cy + dy);
        let hit = document.elementFromPoint(x, y);
        if (lands(hit)) continue;
        [x, y] = clampIntoScrollers(owner, r, x, y);
        hit = document.elementFromPoint(x, y);
        if (lands(hit) || (hit && covered(hit, owner)) || scrollsInto(owner, x, y, dx, dy)) continue;
        if (spansAcross(dx !== 0, cx, cy, lands)) continue;
        misses.push(`${arrow} ${shortName(hit)}`);
      }
      if (misses.length)
        out.push({
          role,
          name: nameOf(el),
          detail: `${Math.round(r.width * 10) / 10}×${Math.round(r.height * 10) / 10} px; fuera: ${misses.join(', ')}`,
        });
    }
    (window as unknown as HitAreaWindow).__vnTargetsTested = tested;
    return out;
  };
}
