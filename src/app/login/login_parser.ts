// Reads the login answer: the status of "DatosDeSesion" and, from its first
// row, the 86 session values, which replace the local session and go to the host.
import { DatabaseManager } from '@/core/database';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, innerText, rowFields } from '@/core/model/parser/xml_reader';
import { Webservice } from '@/core/network/webservice';
import { notifyHost } from '@/platform/host_notify';
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { secureTagRow } from '../session/secure_tag_row';
import { sessionKeys } from '../session/session_keys';
import { sessionNotStoredMessage } from './login_alerts';

export const defaultLoginMessage =
  'Datos incorrectos. Verifica que los datos son correctos y/o habilitados para KEMRA 8.0';
export const unreadableSessionMessage =
  'No pudimos leer los datos de tu sesión. Inténtalo de nuevo en unos minutos.';

export type SessionPair = readonly [name: string, value: string];

/** The 86 pairs of one answer row; raises when an element is missing or repeated. */
export function sessionPairs(row: Element): SessionPair[] {
  const f = rowFields(row);
  return sessionKeys.map((name): SessionPair => {
    if (name === 'Telefonos') {
      // Several may come: the first one counts.
      const first = Array.from(row.children).find((c) => c.tagName === name);
      if (!first) throw new Error(`"${row.tagName}" has no "${name}"`);
      return [name, innerText(first)];
    }
    return [name, f.require(name)];
  });
}

/** The host's argument: one map with every pair, in a list. */
export function valuesNative(pairs: readonly SessionPair[]): Record<string, string>[] {
  const map: Record<string, string> = {};
  for (const [k, v] of pairs) map[k] = v;
  return [map];
}

export class LoginParser extends VNParser<Promise<VNStatusXML>> {
  /** `before`: what must be done before the session is stored (the previous session's wipe). */
  constructor(private readonly before: Promise<void> = Promise.resolve()) {
    super();
  }

  override async parse(document: Document): Promise<VNStatusXML> {
    const rows = this.getXMLRows(document, 'DatosDeSesion');
    const status = this.getStatus(document, 'DatosDeSesion');
    const message = status.message || defaultLoginMessage;
    if (!rows.length) return new VNStatusXML(message, status.success);
    let pairs: SessionPair[];
    try {
      pairs = sessionPairs(rows[0]);
    } catch (e) {
      // An accepted answer whose session cannot be read is no login.
      debugPrint(errorText(e));
      return new VNStatusXML(status.success ? unreadableSessionMessage : message, false);
    }
    try {
      const value = (k: string) => pairs.find(([n]) => n === k)?.[1] ?? '';
      const stored = (async () => {
        await this.before;
        // The old session out and the new one in, in one transaction, with the tag its secrets carry.
        const tag: SessionPair = [secureTagRow, await secureStore().sessionTag()];
        await new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [...pairs, tag]);
        Webservice.setSessionHeader({
          Licencia: value('Licencia'),
          IdDistribuidor: value('IdDistribuidor'),
          eMail: value('eMail'),
          PoolName: value('Servidor'),
          IdMarca: value('IdMarca'),
        });
      })();
      // Requests made meanwhile go out with the new session, not with the emptied header.
      void Webservice.fillHeader(stored);
      await stored;
      void notifyHost('setDatosSesion', valuesNative(pairs));
      return new VNStatusXML(message, status.success);
    } catch (e) {
      // The phone could not keep the session it was given: said as the phone's, never as the server's.
      debugPrint(errorText(e));
      return new VNStatusXML(status.success ? sessionNotStoredMessage : message, false);
    }
  }
}
