// The decode token of the QR reader: kept in the secure store, refreshed once
// it has expired, one refresh at a time for every caller.
import { configValue } from '@/platform/config_asset';
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';

export const tokenKey = 'code_scanner_token';
export const expiryKey = 'code_scanner_token_expire';

/** Asks the token service; true when a new token was stored. */
export type TokenRefresher = () => Promise<boolean>;

export class CodeScannerTokenManager {
  private static _instance: CodeScannerTokenManager | null = null;
  static get instance(): CodeScannerTokenManager {
    CodeScannerTokenManager._instance ??= new CodeScannerTokenManager();
    return CodeScannerTokenManager._instance;
  }
  /** Tests: a manager as at process start. */
  static reset(): void {
    CodeScannerTokenManager._instance = null;
  }

  private token: string | null = null;
  private expiry: string | null = null;
  private running: Promise<void> | null = null;
  apiKey = '';
  apiSecret = '';
  /** The token request, set by whoever owns the service client. */
  refresher: TokenRefresher | null = null;

  async initToken(): Promise<void> {
    const store = secureStore();
    this.token ??= await store.read(tokenKey);
    this.expiry ??= await store.read(expiryKey);
    this.apiKey = configValue('QR_API_KEY');
    this.apiSecret = configValue('QR_API_SECRET');
  }

  async getToken(): Promise<string> {
    await this._validate();
    return this.token ?? '';
  }

  async saveTokens(token: string, expiry: string): Promise<void> {
    const store = secureStore();
    await store.write(tokenKey, token);
    await store.write(expiryKey, expiry);
    this.token = token;
    this.expiry = expiry;
  }

  private async _validate(): Promise<void> {
    if (!this._isExpired()) return;
    if (this.running) return this.running;
    // Made before the request goes, so a second caller waits on this one.
    this.running = this._refresh().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  _isExpired(now = new Date()): boolean {
    if (this.expiry === null) {
      debugPrint('Token does not contain expiration time');
      return true;
    }
    if (this.expiry === '') return true;
    const when = new Date(this.expiry);
    if (Number.isNaN(when.getTime())) {
      debugPrint(`Error al decodificar el token JWT: fecha no válida "${this.expiry}"`);
      return true;
    }
    return !(when.getTime() > now.getTime());
  }

  private async _refresh(): Promise<void> {
    try {
      if (!this.refresher) throw new Error('sin servicio de token');
      await this.refresher();
    } catch (e) {
      debugPrint(`Error al refrescar el token: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
