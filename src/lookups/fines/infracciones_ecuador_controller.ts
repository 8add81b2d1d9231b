// Controller of the fines page: the configured service address, one query of
// the plate, its six lists. A failed query is told apart from a reply.
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint, devPrint } from '@/platform/logger';
import { type FineListKey, type Infraccion, InfraccionesEcuador } from './infracciones_ecuador';

export const finesPath = 'VornalRepuveRest/webresources/Auto/getEstatusEcuador';
export const finesFailed = 'No se pudieron consultar las infracciones.';
export const finesBadAddress = 'La dirección del servicio de infracciones no está configurada correctamente.';

export interface InfraccionesArgs {
  Placa?: string;
}

function httpBase(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

export class InfraccionesEcuadorController extends VNGetXController {
  loading = true;
  placa = '';
  base = '';
  /** Set when the query failed: the page shows it with "Reintentar" instead of the lists. */
  error = '';
  reply = new InfraccionesEcuador();

  constructor(readonly args: InfraccionesArgs | undefined) {
    super();
  }

  override onInit(): void {
    if (this.args) this.placa = this.args.Placa ?? '';
    void this._getConfiguracionEndPoint();
  }

  async _getConfiguracionEndPoint(): Promise<void> {
    try {
      this.base = await Session.configuracionOrFail('Repuve', 'Ecuador');
    } catch (e) {
      // Unread, the address is unknown: the query's failure with "Reintentar", not a bad address.
      debugPrint(`Error Repuve/Ecuador ${e instanceof Error ? e.message : String(e)}`);
      this.error = finesFailed;
      this.loading = false;
      this.update();
      return;
    }
    debugPrint(`url -> ${this.base}`);
    void this._getListMultas();
  }

  list(key: FineListKey): Infraccion[] {
    return this.reply.lists[key];
  }

  async _getListMultas(): Promise<void> {
    this.loading = true;
    this.error = '';
    this.update();
    if (!httpBase(this.base)) {
      this.error = finesBadAddress;
    } else {
      try {
        const json = await this.getInfraccionEcuador({ placas: this.placa }, `${this.base}${finesPath}`);
        this.reply = InfraccionesEcuador.fromJson(json);
      } catch (e) {
        devPrint('Error consultando infracciones de', this.placa, e);
        this.error = finesFailed;
      }
    }
    this.loading = false;
    this.update();
  }

  /** Reads the address again too: a corrected setting then takes effect. */
  retry(): void {
    this.loading = true;
    this.update();
    void this._getConfiguracionEndPoint();
  }
}
