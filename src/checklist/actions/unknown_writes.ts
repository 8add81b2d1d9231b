// Check-list writes sent together whose outcome the write gate could not know
// (`core/network/write_gate.ts`): asked about once for all of them, never said
// as failed. "Comprobar" sends them again through the gate, which reads the
// server first (a held one is taken as saved, only a missing one goes);
// "Descartar" lets them go unsent, and the screen says nothing more.
import { forgetUnknownWrite } from '@/core/network/write_gate';
import { unknownOutcomeText } from '@/widgets/ui/feedback/sent_once';
import type { WriteResult } from './checked_write';

/** One write of the check list and how the notices name it ("los adicionales"). */
export interface NamedSend {
  readonly name: string;
  send(): Promise<WriteResult>;
}

/** What the user chose for writes of unknown outcome ("SIN RESPUESTA DEL SERVIDOR"). */
export type UnknownChoice = 'check' | 'drop' | 'later';

/**
 * What can be done with them: read the server first ("Comprobar"), nothing ("Más tarde" or
 * "Descartar": no read can tell), or send them again as they are ("Reintentar": nothing doubles).
 */
export type UnknownKind = 'read' | 'noRead' | 'sendsAgain';

const listed = (names: readonly string[]) =>
  names.length > 1 ? `${names.slice(0, -1).join(', ')} y ${names.at(-1)}` : (names[0] ?? '');

/**
 * The writes sent together, each one's result once none is unknown; null when
 * some stay unknown because the user let them go or chose to wait.
 */
export async function settledTogether(
  sends: readonly NamedSend[],
  choose: (text: string, kind: UnknownKind) => Promise<UnknownChoice>,
): Promise<WriteResult[] | null> {
  const results = await Promise.all(sends.map((s) => s.send()));
  for (;;) {
    const open = results.flatMap((r, i) => (!r.ok && r.unknown ? [{ i, e: r.unknown }] : []));
    if (open.length === 0) return results;
    // Worded by the strictest of them: one a read can check, else one no read can, else a resend.
    const e =
      open.find((o) => !o.e.noRead && !o.e.sendsAgain)?.e ?? open.find((o) => o.e.noRead)?.e ?? open[0].e;
    const kind: UnknownKind = e.noRead ? 'noRead' : e.sendsAgain ? 'sendsAgain' : 'read';
    const choice = await choose(
      unknownOutcomeText({ name: listed(open.map((o) => sends[o.i].name)) }, e),
      kind,
    );
    if (choice !== 'check') {
      if (choice === 'drop') await Promise.all(open.map((o) => forgetUnknownWrite(o.e.identity)));
      return null;
    }
    const again = await Promise.all(open.map((o) => sends[o.i].send()));
    for (const [k, o] of open.entries()) results[o.i] = again[k];
  }
}
