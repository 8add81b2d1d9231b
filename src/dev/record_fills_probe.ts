// Test and development builds only: which page of the stack showed, in a field the user types
// in, a value a server reply brought — an editing page, known by what it does, whatever helper it
// reads through or however it sets the field. The browser tests' fixture takes each such page as
// it is found (`__vnRecordFilled`) and asks for the rest at the test's end (`__vnRecordFills`).
import type { StackEntry } from '@/core/navigation/navigator';
import { RouteContext } from '@/core/navigation/route_context';

export interface RecordFill {
  /** The page module, from src ("purchase/buro_credito_page"), or the route's name when unknown. */
  module: string;
  route: string;
  /** The value the field showed, as the reply brought it. */
  value: string;
}

type Probed = Window & {
  __vnRecordFills?: () => RecordFill[];
  __vnRecordFilled?: (fill: RecordFill) => void;
};

/** A reply read whole for its values only up to this size (the large lists are not records). */
const maxBody = 512 * 1024;
/** Shorter values ("1", "MX") are in every reply: a field showing one says nothing. */
const minValue = 3;

const replied = new Set<string>();
/** Values shown in typed fields, by value, with the page that showed them. */
const shown = new Map<string, RecordFill[]>();
const found = new Map<string, RecordFill>();

function match(fill: RecordFill): void {
  if (found.has(fill.module)) return;
  found.set(fill.module, fill);
  (window as Probed).__vnRecordFilled?.(fill);
}

function noteReplied(value: string): void {
  const v = value.trim();
  if (v.length < minValue || replied.has(v)) return;
  replied.add(v);
  for (const fill of shown.get(v) ?? []) match(fill);
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const xmlText = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);/gi, (_, e: string) =>
    e[0] === '#'
      ? String.fromCodePoint(
          e[1] === 'x' || e[1] === 'X' ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1)),
        )
      : entities[e.toLowerCase()],
  );

function leaves(value: unknown): void {
  if (typeof value === 'string' || typeof value === 'number') noteReplied(String(value));
  else if (value && typeof value === 'object') for (const v of Object.values(value)) leaves(v);
}

/** Every element text of an XML reply, every string or number of a JSON one. */
function noteReply(text: string): void {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      leaves(JSON.parse(text));
    } catch {
      // Not JSON after all: no values.
    }
    return;
  }
  for (const m of text.matchAll(/>([^<]+)</g)) noteReplied(xmlText(m[1]));
}

function watchReplies(): void {
  const plain = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await plain(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // A write's answer echoes what was sent, not a record.
    if (!/write\.xml/.test(url) && Number(res.headers.get('content-length') ?? 0) <= maxBody)
      void res
        .clone()
        .text()
        .then((t) => t.length <= maxBody && noteReply(t))
        .catch(() => undefined);
    return res;
  };
}

interface Fiber {
  type: unknown;
  elementType: unknown;
  return: Fiber | null;
  memoizedProps: { value?: unknown } | null;
}

type Stamped = { __vnModule?: string; __vnLoaded?: Stamped };

const own = (t: unknown, key: keyof Stamped): Stamped[typeof key] =>
  t && (typeof t === 'function' || typeof t === 'object') && Object.hasOwn(t, key)
    ? (t as Stamped)[key]
    : undefined;

const stampOf = (f: Fiber) =>
  (own(f.elementType, '__vnModule') ?? own(f.type, '__vnModule')) as string | undefined;

/**
 * The page module that drew the element: the stack's page over it, seen through its lazy load
 * (the module it loaded, or the first stamped component it draws).
 */
function pageOf(el: Element): { module: string; route: string } | null {
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
  const chain: Fiber[] = [];
  let entry: StackEntry | null = null;
  for (; fiber; fiber = fiber.return) {
    if (fiber.type === RouteContext || fiber.type === RouteContext.Provider) {
      entry = (fiber.memoizedProps?.value as StackEntry | undefined) ?? null;
      break;
    }
    chain.unshift(fiber);
  }
  if (!entry) return null;
  const root = chain.findIndex((f) => f.type === entry.page || f.elementType === entry.page);
  const below = chain.slice(Math.max(0, root));
  const lazy = below.findIndex((f) => own(f.type, '__vnLoaded') !== undefined);
  const loaded = lazy >= 0 ? (own(below[lazy].type, '__vnLoaded') as Stamped) : undefined;
  const module =
    own(loaded, '__vnModule') ??
    below
      .slice(lazy + 1)
      .map(stampOf)
      .find(Boolean) ??
    entry.name;
  return { module: module as string, route: entry.name };
}

const typedInputs = new Set(['', 'text', 'search', 'email', 'tel', 'number', 'url']);

/**
 * What the fields held after the user's own input: the page showing it again (set back, or a
 * search kept and drawn anew) is not a reply's value, even when a reply holds it too.
 */
const typed = new Set<string>();

function watchTyping(): void {
  document.addEventListener(
    'input',
    (e) => {
      const el = e.target;
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
      typed.add(el.value.trim().toLowerCase());
    },
    true,
  );
}

function noteShown(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  const v = value.trim();
  if (v.length < minValue || el.readOnly || typed.has(v.toLowerCase())) return;
  if (el instanceof HTMLInputElement && !typedInputs.has(el.type)) return;
  const page = pageOf(el);
  if (!page) return;
  const fill = { ...page, value: v };
  if (replied.has(v)) {
    match(fill);
    return;
  }
  const list = shown.get(v) ?? [];
  if (!list.some((f) => f.module === fill.module)) list.push(fill);
  shown.set(v, list);
}

/** A value the page sets (a record, a reply, a default), never the user's own keys. */
function watchFields(): void {
  for (const proto of [HTMLInputElement.prototype, HTMLTextAreaElement.prototype])
    for (const prop of ['value', 'defaultValue'] as const) {
      const plain = Object.getOwnPropertyDescriptor(proto, prop);
      if (!plain?.set || !plain.get) continue;
      const { get, set } = plain;
      Object.defineProperty(proto, prop, {
        ...plain,
        get,
        set(this: HTMLInputElement | HTMLTextAreaElement, v: string) {
          set.call(this, v);
          try {
            noteShown(this, String(v));
          } catch {
            // A probe never breaks the page.
          }
        },
      });
    }
}

if (__VN_PROBES__) {
  watchReplies();
  watchFields();
  watchTyping();
  (window as Probed).__vnRecordFills = () => [...found.values()];
}
