// The host's secure store, loaded only where the Android host runs the module.
import { HostChannelError, hostChannel } from './host_channel';
import { debugPrint } from './logger';
import { preferences } from './preferences';
import { type SecureStore, secureSessionPref, storedSessionTag } from './secure_session';

const taggedPrefix = 'vs1:';

/** A new session's tag: random, not a secret (it only tells sessions apart). */
function newTag(): string {
  const b = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * The host's store. What this run wrote, read or deleted is kept in memory, so
 * a write needs no answer in line (the session goes on while the host stores
 * it) and later reads need no round trip. A host that fails, is silent or
 * answers something else than a text costs a read its value (null, logged),
 * never a login; once a read went unanswered, the others of the run do not
 * wait for it again.
 *
 * A host may also refuse writes and deletes and still answer reads: what an
 * earlier user left would then be read by the next. Each value goes to the
 * host with the tag of the session that wrote it (kept in the preferences,
 * renewed when a session ends), and a value of another session reads as
 * absent. A value without a tag, of an earlier release, is read only until the
 * first session ends.
 */
export class HostStore implements SecureStore {
  private known = new Map<string, string | null>();
  private cleared = false;
  private unanswered = false;
  private tag: Promise<string> | null = null;

  /**
   * The stored session's tag; without one, the preference's (the tag of the
   * last session ended); "" until a session has ended on this phone (a file of
   * an earlier release, or a first login).
   */
  private currentTag(): Promise<string> {
    this.tag ??= (async () => {
      const [kept, pref] = await Promise.all([
        storedSessionTag().catch(() => ''),
        preferences.getString(secureSessionPref).catch(() => null),
      ]);
      if (kept && pref !== kept) debugPrint('La etiqueta del almacén seguro se toma de la sesión guardada');
      return kept || (pref ?? '');
    })();
    return this.tag;
  }

  sessionTag(): Promise<string> {
    return this.currentTag();
  }

  /** What was sent, in order; each call leaves once the tag of its moment is known. */
  private outbox: Promise<void> = Promise.resolve();

  /**
   * Sends without holding the caller: the tag may wait on the database (a
   * write made while it opens must not wait on it), and the calls keep their order.
   */
  private send(method: string, args: (tag: string) => unknown): void {
    const tag = this.currentTag();
    this.outbox = this.outbox.then(async () => {
      hostChannel
        .invokeMethod(method, args(await tag))
        .catch((e: unknown) => debugPrint(`${method} falló: ${errorText(e)}`));
    });
  }

  /** The value the host answered, when this session wrote it. */
  private async own(answer: string | null, key: string): Promise<string | null> {
    if (answer === null) return null;
    const tag = await this.currentTag();
    if (!answer.startsWith(taggedPrefix)) return tag ? this.foreign(key) : answer;
    const rest = answer.slice(taggedPrefix.length);
    const cut = rest.indexOf(':');
    if (cut < 0 || rest.slice(0, cut) !== tag) return this.foreign(key);
    return rest.slice(cut + 1);
  }

  private foreign(key: string): null {
    debugPrint(`secureRead ${key}: el valor es de otra sesión; se ignora`);
    return null;
  }

  async read(key: string): Promise<string | null> {
    const known = this.known.get(key);
    if (known !== undefined) return known;
    if (this.cleared || this.unanswered) return null;
    let answer: unknown;
    try {
      answer = await hostChannel.invokeMethod<unknown>('secureRead', { key });
    } catch (e) {
      if (e instanceof HostChannelError && (e.code === 'timeout' || e.code === 'unavailable'))
        this.unanswered = true;
      debugPrint(`secureRead falló: ${errorText(e)}`);
      return null;
    }
    if (answer !== null && typeof answer !== 'string') {
      debugPrint('secureRead respondió algo que no es un texto');
      return null;
    }
    const value = await this.own(answer, key);
    // A write of this run may have landed while the host answered.
    if (!this.known.has(key)) this.known.set(key, value);
    return this.known.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    this.send('secureWrite', (tag) => ({ key, value: `${taggedPrefix}${tag}:${value}` }));
  }

  async delete(key: string): Promise<void> {
    this.known.set(key, null);
    this.send('secureDelete', () => ({ key }));
  }

  async deleteAll(): Promise<void> {
    this.known.clear();
    this.cleared = true;
    this.send('secureDeleteAll', () => null);
  }

  async endSession(): Promise<void> {
    const tag = newTag();
    this.tag = Promise.resolve(tag);
    // This run's view stays: the wipe's own deletes have already blanked it, and a read of a
    // forgotten key would wait on a silent host.
    try {
      await preferences.set(secureSessionPref, tag);
    } catch (e) {
      debugPrint(`La sesión del almacén seguro no se renovó: ${errorText(e)}`);
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
