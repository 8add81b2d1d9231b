// The "UpdateProspecto" write every edit tab sends, and how its answer reads.
import { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { failureKind, failureMessage } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';

export const blockedMessage = 'Prospecto bloqueado';
export const saveFailed = 'No fue posible guardar los cambios. Intenta de nuevo.';
export const saveOffline = 'Sin conexión con el servidor. Tus cambios siguen aquí; intenta de nuevo.';

/** saved: accepted; blocked: the server blocked the prospect; refused: keep the edits and show the message. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'blocked' } | { kind: 'refused'; message: string };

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
  const net = new Network<SaveOutcome>();
  net.strict = true;
  net.parser = new ProspectosStatusParser();
  net.setRowTable('UpdateProspecto');
  for (const [k, v] of fields) net.setRow(k, v);
  try {
    return (await net.write()) ?? { kind: 'refused', message: saveFailed };
  } catch (e) {
    debugPrint(`UpdateProspecto: ${String(e)}`);
    return { kind: 'refused', message: failureKind(e) === 'offline' ? saveOffline : failureMessage(e) };
  }
}
