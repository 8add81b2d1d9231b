// The agency change: the REST login by user id, storing the received session
// in place of the old one, and telling the host.
import { APIProvider } from '@/core/data/providers/api_provider';
import { DatabaseManager } from '@/core/database/database_manager';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { Webservice } from '@/core/network/webservice';
import { notifyHost } from '@/platform/host_notify';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { logout } from '../session/logout';
import { secureTagRow } from '../session/secure_tag_row';
import { keepSessionUser } from '../session/stored_session';
import { sessionFields, UserSessionModel } from './user_session_model';

export class LoginApi {
  /** The chosen account's session; null when the server did not answer with success. */
  async loginByUserId(userId: string, email: string): Promise<UserSessionModel | null> {
    const res = await new APIProvider()
      .get(ApiEndPoint.logInByUserId, {
        urlBase: Webservice.resourcesBase,
        pathParams: [userId],
        queryParams: { user: email },
      })
      .request();
    if (!res.success || res.statusCode !== 200) return null;
    return UserSessionModel.fromJson(res.data);
  }
}

/** The logout the change needs. */
export interface SessionLogout {
  logout(): Promise<boolean>;
}

/** The shell's logout: session tables, secure entries, preferences, and the host told. */
export const shellLogout: SessionLogout = { logout };

export type SessionPair = readonly [string, string];

export class AgencyLoginRepository {
  constructor(
    readonly api: LoginApi,
    readonly logoutService: SessionLogout = shellLogout,
  ) {}

  loginByUserId(email: string, userId: string): Promise<UserSessionModel | null> {
    return this.api.loginByUserId(userId, email);
  }

  logout(): Promise<boolean> {
    return this.logoutService.logout();
  }

  _getValues(m: UserSessionModel): SessionPair[] {
    return sessionFields.map(([key, name]) => [name, m.get(key)] as const);
  }

  /** The form in which the host receives the session: a list holding one map. */
  _getValuesNative(pairs: readonly SessionPair[]): Record<string, string>[] {
    return [Object.fromEntries(pairs)];
  }

  async saveSessionData(m: UserSessionModel): Promise<boolean> {
    Webservice.setSessionHeader({
      Licencia: m.get('license'),
      IdDistribuidor: m.get('distributorId'),
      eMail: m.get('email'),
      PoolName: m.get('server'),
      IdMarca: m.get('brandId'),
    });
    const pairs = this._getValues(m);
    try {
      const db = new DatabaseManager();
      await db.delete('DatosDeSesion');
      // The table keeps "eMailPassword" empty; its value goes to the secure store.
      const stored = await db.insert(
        'DatosDeSesion',
        ['name', 'value'],
        [...pairs.map(([n, v]) => [n, v]), [secureTagRow, await secureStore().sessionTag()]],
      );
      if (!stored) {
        debugPrint('Error saving session data: no value was stored');
        return false;
      }
      void notifyHost('setDatosSesion', this._getValuesNative(pairs));
      await preferences.set('IS_LOGGED', true);
      await keepSessionUser();
      return true;
    } catch (e) {
      debugPrint(`Error saving session data ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}

/** How a change ended: the new session stored, the old one untouched, or the old one already cleared. */
export type SessionChange = 'changed' | 'refused' | 'cleared';

export class ChangeSessionUseCase {
  constructor(readonly repository: AgencyLoginRepository) {}

  /** The current session is dropped only after the new one has been received. */
  async execute(email: string, userId: string): Promise<SessionChange> {
    const session = await this.repository.loginByUserId(email, userId);
    if (!session) return 'refused';
    if (!(await this.repository.logout())) return 'cleared';
    return (await this.repository.saveSessionData(session)) ? 'changed' : 'cleared';
  }
}
