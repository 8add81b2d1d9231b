// The user's agenda day ("ConfiguracionesUsuario"), kept in the preferences
// "0" (first hour) and "24" (last hour) that the scheduling screens read.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields, statusPart } from '@/core/model/parser/xml_reader';
import { readRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { prefKeys } from '../session/pref_keys';

export class UserSettingsInfo {
  constructor(
    readonly longitud = '16',
    readonly agendaInicio = '0',
    readonly agendaFin = '24',
  ) {}
}

/** The table's status says the server refused the read (a status without a state says nothing). */
function refused(document: Document): boolean {
  try {
    return statusPart(document, 'ConfiguracionesUsuario', 'state') !== '0';
  } catch {
    return false;
  }
}

export class UserSettingsParser extends VNParser<UserSettingsInfo | null> {
  /** The user's settings; null for a refused read, which holds none (its empty rows are no defaults). */
  override parse(document: Document): UserSettingsInfo | null {
    if (refused(document)) return null;
    let info = new UserSettingsInfo();
    // The last row decides; a row without an element puts that value back to its default.
    for (const row of this.getXMLRows(document, 'ConfiguracionesUsuario')) {
      const f = rowFields(row);
      info = new UserSettingsInfo(
        f.get('Longitud', '16'),
        f.get('AgendaInicio', '0'),
        f.get('AgendaFin', '24'),
      );
    }
    return info;
  }
}

/** Reads the settings and stores the agenda day; a failed or refused read keeps the previous values. */
export async function verifySettingUser(): Promise<void> {
  try {
    const [IdPais, IdUsuario] = await Promise.all([Session.get('IdPais'), Session.get('IdUsuario')]);
    const parser = new UserSettingsParser();
    const info = await readRowTable('ConfiguracionesUsuario', { IdPais, IdUsuario }, parser);
    if (!(info instanceof UserSettingsInfo)) return;
    // An answer for no session, or for another, is not this user's agenda day.
    if (!Webservice.isCurrentSession(parser.sentSession)) return;
    await preferences.set(prefKeys.agendaStart, info.agendaInicio);
    await preferences.set(prefKeys.agendaEnd, info.agendaFin);
  } catch (e) {
    debugPrint(`Error ConfiguracionesUsuario ${e instanceof Error ? e.message : String(e)}`);
  }
}
