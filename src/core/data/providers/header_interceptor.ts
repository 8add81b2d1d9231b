// Request interceptor of the REST client: refreshes the session values and
// adds the full or the reduced header set to each outgoing request.
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { devPrint } from '@/platform/logger';
import { HeaderService } from './header_service';

const unlogged = new Set(['Token', 'License']);

export class HeaderInterceptor {
  /** True: the full set; false: the reduced set of the mobile REST base. */
  constructor(readonly full: boolean) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await HeaderService.initialize();
    const headers = HeaderService.getHeaders(this.full);
    const logged = Object.fromEntries(Object.entries(headers).filter(([name]) => !unlogged.has(name)));
    // E-mail and pool are personal data: development log only.
    devPrint(`INTERCEPTOR HEADERS ${JSON.stringify(logged)}`);
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value, true);
    return config;
  }

  /** Adds this interceptor to a client. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
  }
}
