// What the "Leads" tab keeps while the home lives: the figures, the period they
// belong to and the period chosen, and the load of a period.
import { Common } from '@/core/common/common';
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { debugPrint } from '@/platform/logger';
import {
  defaultProspectosDigitales,
  ProspectosDigitalesParser,
  type ProspectosDigitalItem,
} from '../../model/prospectos_digitales';

export const leadsLoadError = 'No se pudieron cargar los prospectos digitales.';

export class DigitalProspectsState extends Notifier {
  currentId = '1';
  selectorId = '1';
  info: ProspectosDigitalItem = defaultProspectosDigitales();
  loading = false;
  /** No figures were ever read and the last read failed: the tab says so instead of showing zeros. */
  failed = false;
  private loaded = false;
  private started = false;

  /** Once per home: the tab shows its last figures again without a request. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.callService(this.currentId);
  }

  readonly callService = async (idFecha: string): Promise<void> => {
    const shown = this.currentId;
    this.loading = true;
    this.currentId = idFecha;
    this.notify();
    let item: ProspectosDigitalItem | null = null;
    let error = '';
    try {
      item = await readRowTable(
        'getProspectosDigitales',
        { IdEjecutivo: await Session.get('IdUsuario'), IdFecha: idFecha },
        new ProspectosDigitalesParser(),
      );
      if (!item) error = leadsLoadError;
    } catch (e) {
      debugPrint(`Error getProspectosDigitales: ${String(e)}`);
      error = failureMessage(e);
    }
    if (item) {
      this.info = item;
      this.loaded = true;
      this.failed = false;
    } else if (!this.loaded) {
      // The starting record's zeros are not figures: the read failure takes their place.
      this.failed = true;
    } else {
      // The figures shown stay those of their own period: the tabs say which.
      this.currentId = shown;
      this.selectorId = shown;
      Common.showSnackBar(error, { error: true });
    }
    this.loading = false;
    this.notify();
  };

  readonly refresh = (): Promise<void> => this.callService(this.currentId);

  choose(idFecha: string): void {
    this.selectorId = idFecha;
    void this.callService(idFecha);
  }

  /** The list page hands back the figures it read again. */
  readonly onSuccess = (item?: ProspectosDigitalItem): void => {
    if (!item) return;
    this.info = item;
    this.loaded = true;
    this.failed = false;
    this.notify();
  };
}
