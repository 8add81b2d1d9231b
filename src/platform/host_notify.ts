// News for the host application (the session, the configuration) sent without
// waiting for its answer: a host that is silent or refuses must cost the user
// neither a login, a logout nor the home. Calls leave in order, so the host
// still hears them as they happened; a failure is logged.
import { type HostArgs, hostChannel } from './host_channel';
import { debugPrint } from './logger';

/** Settles once the host answered or failed; callers need not wait for it. */
export function notifyHost(method: string, args?: HostArgs): Promise<void> {
  return hostChannel.invokeMethod(method, args).then(
    () => undefined,
    (e: unknown) =>
      debugPrint(
        `La aplicación del teléfono no respondió a ${method}: ${e instanceof Error ? e.message : String(e)}`,
      ),
  );
}
