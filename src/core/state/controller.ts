// Page controllers and the registry their bindings fill (put, find, delete).
import { forgetOnSessionEnd } from '../session/session_memory';
import { Notifier } from './notifier';

/** A page controller: lifecycle hooks and rebuilds by update id. */
export class GetxController extends Notifier {
  private idVersions = new Map<string, number>();
  private _initialized = false;
  private _closed = false;

  get initialized(): boolean {
    return this._initialized;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Called once when the controller is registered. */
  onInit(): void | Promise<void> {}
  /** Called once after the page's first render. */
  onReady(): void | Promise<void> {}
  /** Called once when the controller is deleted. */
  onClose(): void {}

  private allVersion = 0;

  /** Rebuilds the parts that watch any of `ids`, or every part when none is given. */
  update(ids?: string[]): void {
    if (this._closed) return;
    if (ids) for (const id of ids) this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
    else this.allVersion++;
    this.notify();
  }

  /** Snapshot of a part that watches `id` (any update when no id is given). */
  versionOf(id?: string): string {
    if (id === undefined) return String(this.version);
    return `${this.allVersion}.${this.idVersions.get(id) ?? 0}`;
  }

  /** @internal registry lifecycle */
  _init(): void {
    if (this._initialized) return;
    this._initialized = true;
    void this.onInit();
  }

  private readyScheduled = false;
  /** @internal */
  _ready(): void {
    if (this.readyScheduled || this._closed) return;
    this.readyScheduled = true;
    void this.onReady();
  }

  /** @internal */
  _close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
    this.dispose();
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** Who registered an entry: the binding whose page released it deletes it, and no other. */
type Owner = object;

interface Entry {
  instance: GetxController | object;
  tag?: string;
  owner?: Owner;
}

interface LazyEntry {
  factory: () => object;
  owner?: Owner;
}

function keyOf(type: Ctor<unknown> | string, tag?: string): string {
  const name = typeof type === 'string' ? type : type.name;
  return tag ? `${name}#${tag}` : name;
}

const registry = new Map<string, Entry>();
const lazy = new Map<string, LazyEntry>();
/** The binding being applied: what it registers is its own. */
let applying: Owner | undefined;

function put<T extends object>(
  instance: T,
  key: string,
  tag: string | undefined,
  owner: Owner | undefined,
): T {
  const existing = registry.get(key);
  if (existing) return existing.instance as T;
  registry.set(key, { instance, tag, owner });
  if (instance instanceof GetxController) instance._init();
  return instance;
}

function closeEntry(entry: Entry): void {
  if (entry.instance instanceof GetxController) entry.instance._close();
}

/** The process-wide registry of controllers and services. */
export const Get = {
  put<T extends object>(instance: T, opts: { tag?: string; as?: Ctor<T> | string } = {}): T {
    return put(instance, keyOf(opts.as ?? (instance.constructor as Ctor<T>), opts.tag), opts.tag, applying);
  },
  lazyPut<T extends object>(type: Ctor<T> | string, factory: () => T, tag?: string): void {
    lazy.set(keyOf(type, tag), { factory, owner: applying });
  },
  find<T extends object>(type: Ctor<T> | string, tag?: string): T {
    const found = Get.maybeFind(type, tag);
    if (!found) throw new Error(`${keyOf(type, tag)} no está registrado`);
    return found;
  },
  maybeFind<T extends object>(type: Ctor<T> | string, tag?: string): T | null {
    const key = keyOf(type, tag);
    const entry = registry.get(key);
    if (entry) return entry.instance as T;
    const pending = lazy.get(key);
    if (!pending) return null;
    lazy.delete(key);
    // Built from its binding's factory, the instance stays that binding's.
    return put(pending.factory() as T, key, tag, pending.owner);
  },
  isRegistered(type: Ctor<unknown> | string, tag?: string): boolean {
    const key = keyOf(type, tag);
    return registry.has(key) || lazy.has(key);
  },
  delete(type: Ctor<unknown> | string, tag?: string): boolean {
    const key = keyOf(type, tag);
    lazy.delete(key);
    const entry = registry.get(key);
    if (!entry) return false;
    registry.delete(key);
    closeEntry(entry);
    return true;
  },
  /** Everything registered goes, each controller closed (the end of a session, tests). */
  reset(): void {
    for (const [key] of [...registry]) {
      const entry = registry.get(key);
      registry.delete(key);
      if (entry) closeEntry(entry);
    }
    lazy.clear();
  },
};

// Every controller and service registered holds the session it was built in.
forgetOnSessionEnd(() => Get.reset());

/** A route's or page's binding: registers its controllers when the page opens. */
export interface Bindings {
  dependencies(): void;
}

/** The keys a binding added, and whose they are. */
export type BoundKeys = string[] & { readonly owner?: Owner };

/** Runs a binding and returns what it registered, so the page can delete it on close. */
export function applyBinding(binding: Bindings): BoundKeys {
  const before = new Set(registry.keys());
  const beforeLazy = new Set(lazy.keys());
  const owner: Owner = {};
  const outer = applying;
  applying = owner;
  try {
    binding.dependencies();
  } finally {
    applying = outer;
  }
  const added: string[] = [];
  for (const k of registry.keys()) if (!before.has(k)) added.push(k);
  for (const k of lazy.keys()) if (!beforeLazy.has(k)) added.push(k);
  return Object.assign(added, { owner });
}

/**
 * Deletes registry entries by key (as returned by applyBinding). Keys of a
 * binding delete only what that binding registered: a page that goes late
 * (after a logout and the next user's home) leaves the newer page's objects.
 */
export function releaseKeys(keys: BoundKeys): void {
  const owner = keys.owner;
  const ours = (e: { owner?: Owner } | undefined) => !!e && (owner === undefined || e.owner === owner);
  for (const key of keys) {
    if (ours(lazy.get(key))) lazy.delete(key);
    const entry = registry.get(key);
    if (!entry || !ours(entry)) continue;
    registry.delete(key);
    closeEntry(entry);
  }
}
