// A stand-in for the phone's bridge that fails the way a real host can: the
// same `VornalHostBridge.postMessage` / `VornalHostReply` the module speaks to
// on the phone, so the module takes its real-host road (not the development
// host's). Unit tests call `installHostBridgeDouble` on their window; browser
// tests install it before the page loads:
//   await page.addInitScript(installHostBridgeDouble, 'silent');
// It must stay self-contained (no imports, no outer names): Playwright sends
// the function's text to the page.

/**
 * How every call fails: never answered; postMessage throws; answered with an
 * error; answered with text that is not JSON; answered with JSON of a shape no
 * method expects.
 */
export type BridgeFault = 'silent' | 'throws' | 'error' | 'malformed' | 'wrongShape';

export const bridgeFaults: readonly BridgeFault[] = ['silent', 'throws', 'error', 'malformed', 'wrongShape'];

export interface BridgeDoubleCall {
  method: string;
  args: unknown;
}

/** What the secure-store double holds, and whether it takes writes and deletes now. */
export interface SecureHostState {
  values: Record<string, string>;
  accepts: boolean;
  /** Calls not answered yet (the double answers each from a timer of its own). */
  unanswered?: number;
}

declare global {
  interface Window {
    /** The calls the double was sent, in order. */
    __hostBridgeCalls?: BridgeDoubleCall[];
    __hostSecureStore?: SecureHostState;
  }
}

export function installHostBridgeDouble(fault: BridgeFault): void {
  const calls: BridgeDoubleCall[] = [];
  window.__hostBridgeCalls = calls;
  window.VornalHostBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as { callId: number; method: string; args: unknown };
      calls.push({ method: message.method, args: message.args });
      if (fault === 'throws') throw new Error('El puente del host no está disponible');
      if (fault === 'silent') return;
      // A real host answers later, from its own thread.
      setTimeout(() => {
        const reply = window.VornalHostReply;
        if (!reply) return;
        if (fault === 'error') reply(message.callId, null, 'Error del host');
        else if (fault === 'malformed') reply(message.callId, '{"Base64": "iVBOR', null);
        else reply(message.callId, JSON.stringify({ inesperado: [1, 2, 3] }), null);
      }, 0);
    },
  };
}

/**
 * A host whose secure store answers reads from what it holds and, while
 * `accepts` is off (`window.__hostSecureStore`), refuses every write and
 * delete with an error; every other call is refused too. Self-contained, as
 * `installHostBridgeDouble`.
 */
export function installSecureStoreHostDouble(values: Record<string, string>, accepts: boolean): void {
  const calls: BridgeDoubleCall[] = [];
  const state: SecureHostState = { values: { ...values }, accepts, unanswered: 0 };
  window.__hostBridgeCalls = calls;
  window.__hostSecureStore = state;
  window.VornalHostBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as { callId: number; method: string; args: unknown };
      calls.push({ method: message.method, args: message.args });
      const args = (message.args ?? {}) as { key?: string; value?: string };
      state.unanswered = (state.unanswered ?? 0) + 1;
      setTimeout(() => {
        state.unanswered = (state.unanswered ?? 1) - 1;
        const reply = window.VornalHostReply;
        if (!reply) return;
        const key = String(args.key);
        if (message.method === 'secureRead')
          return reply(
            message.callId,
            JSON.stringify(Object.hasOwn(state.values, key) ? state.values[key] : null),
            null,
          );
        const writes = ['secureWrite', 'secureDelete', 'secureDeleteAll'];
        if (!writes.includes(message.method) || !state.accepts)
          return reply(message.callId, null, 'El almacén seguro no aceptó el cambio');
        if (message.method === 'secureWrite') state.values[key] = String(args.value);
        else if (message.method === 'secureDelete') delete state.values[key];
        else state.values = {};
        reply(message.callId, 'true', null);
      }, 0);
    },
  };
}

/**
 * What the kept secure-store double holds, in the tab's sessionStorage so that
 * it outlives a reload as the phone's store outlives the page: its values,
 * whether it takes writes and deletes, and how late it answers the reads of
 * one key (`lateKey`, `lateMs`).
 */
export interface KeptSecureHostState extends SecureHostState {
  lateKey: string;
  lateMs: number;
}

export const keptSecureHostKey = '__hostSecureStore';

/**
 * A host whose secure store keeps its values across reloads, answers the
 * reads of `lateKey` `lateMs` late (a slow but living host) and the others at
 * once, and refuses writes and deletes while `accepts` is off; every other
 * call is refused. Tests change the state in sessionStorage
 * (`keptSecureHostKey`). Self-contained, as `installHostBridgeDouble`.
 */
export function installKeptSecureStoreHostDouble(): void {
  const key = '__hostSecureStore';
  const load = (): KeptSecureHostState => ({
    values: {},
    accepts: true,
    lateKey: '',
    lateMs: 0,
    ...(JSON.parse(sessionStorage.getItem(key) ?? '{}') as Partial<KeptSecureHostState>),
  });
  const calls: BridgeDoubleCall[] = [];
  window.__hostBridgeCalls = calls;
  window.VornalHostBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as { callId: number; method: string; args: unknown };
      calls.push({ method: message.method, args: message.args });
      const args = (message.args ?? {}) as { key?: string; value?: string };
      const state = load();
      const name = String(args.key);
      const reply = (result: string | null, error: string | null) =>
        window.VornalHostReply?.(message.callId, result, error);
      if (message.method === 'secureRead') {
        const answer = JSON.stringify(Object.hasOwn(state.values, name) ? state.values[name] : null);
        setTimeout(() => reply(answer, null), name === state.lateKey ? state.lateMs : 0);
        return;
      }
      const writes = ['secureWrite', 'secureDelete', 'secureDeleteAll'];
      setTimeout(() => {
        // Read again: another change may have landed since.
        const kept = load();
        if (!writes.includes(message.method) || !kept.accepts)
          return reply(null, 'El almacén seguro no aceptó el cambio');
        if (message.method === 'secureWrite') kept.values[name] = String(args.value);
        else if (message.method === 'secureDelete') delete kept.values[name];
        else kept.values = {};
        sessionStorage.setItem(key, JSON.stringify(kept));
        reply('true', null);
      }, 0);
    },
  };
}

/** The methods the double was sent, in order. */
export function bridgeDoubleMethods(): string[] {
  return (window.__hostBridgeCalls ?? []).map((c) => c.method);
}

/** Takes the double away again (unit tests; the module's channel must be reset too). */
export function removeHostBridgeDouble(): void {
  delete window.VornalHostBridge;
  delete window.VornalHostReply;
  delete window.__hostBridgeCalls;
  delete window.__hostSecureStore;
}
