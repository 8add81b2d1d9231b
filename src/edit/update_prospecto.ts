// The "UpdateProspecto" write every edit tab sends, and how its answer reads.
// It goes through `sentOnce`: a lost answer is said as unknown, with "Reintentar".
import { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { failureKind, failureMessage } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export const blockedMessage = 'Prospecto bloqueado';
export const saveFailed = 'No fue posible guardar los cambios. Intenta de nuevo.';
export const saveOffline = 'Sin conexión con el servidor. Tus cambios siguen aquí; intenta de nuevo.';

/**
 * saved: accepted; blocked: the server blocked the prospect; refused: keep the edits and show the
 * message; unknown: its answer was lost and the user let it be (said already): keep the edits.
 */
export type SaveOutcome =
  { kind: 'saved' } | { kind: 'blocked' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

class ProspectosStatusParser extends VNParser<SaveOutcome> {
  override parse(document: Document): SaveOutcome {
    const text = this.getXMLStatusMessageText(document, 'Prospectos');
    if (text === blockedMessage) return { kind: 'blocked' };
    // Only a "Prospectos" state of "0" is a save; any other answer keeps the screen.
    if (this.getXMLStatusMessage(document, 'Prospectos')) return { kind: 'saved' };
    return { kind: 'refused', message: text || saveFailed };
  }
}

/** Fields in the order given; values go through the envelope's escaping. */
export async function writeUpdateProspecto(
  fields: readonly (readonly [string, string])[],
): Promise<SaveOutcome> {
  const write = () => {
    const net = new Network<SaveOutcome>();
    net.strict = true;
    net.parser = new ProspectosStatusParser();
    net.setRowTable('UpdateProspecto');
    for (const [k, v] of fields) net.setRow(k, v);
    return net.write();
  };
  const out = await sentOnce(write, { name: 'el prospecto' });
  if (out.kind === 'answered') return out.answer ?? { kind: 'refused', message: saveFailed };
  if (out.kind === 'unknown') return { kind: 'unknown' };
  // Never held: the gate sends this table again as it is, with no read.
  if (out.kind === 'held') return { kind: 'saved' };
  debugPrint(`UpdateProspecto: ${String(out.why)}`);
  const e = out.why;
  return { kind: 'refused', message: failureKind(e) === 'offline' ? saveOffline : failureMessage(e) };
}
