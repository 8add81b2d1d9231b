// The prospects behind one count: the list, the multi-follow-up switch, what a
// tap opens, and the re-read after work in the console.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { switchAtPress } from '@/prospect';
import { ProspectosDigitalesParser, type ProspectosDigitalItem } from '../../model/prospectos_digitales';
import {
  type ProspectoDigitalRow,
  ProspectosDigitalesDetalleParser,
} from '../../model/prospectos_digitales_detalle';

/**
 * IdFecha and IdDetalle pick the rows of the list; idSelector is used solely to read the dashboard
 * figures again. Without a refresh callback those figures are read but handed to no one.
 */
export interface DetalleArgs {
  IdDetalle: string;
  IdFecha: string;
  refresh?: (item?: ProspectosDigitalItem) => void;
  idSelector: string;
}

export const detalleLoadError = 'No se pudo cargar la lista de prospectos.';

/**
 * Holds the page's rows and flags, and notifies when they change. callService does the plain load,
 * callService2 puts a dashboard read in front of it, and open routes a tap and may lead back to
 * callService2.
 */
export class DigitalProspectsDetailState extends Notifier {
  prospects: ProspectoDigitalRow[] = [];
  /**
   * True from the start, so the page's first render, before start has run, is not mistaken for an
   * empty result.
   */
  loading = true;
  failure = '';
  private closed = false;

  constructor(readonly args: DetalleArgs) {
    super();
  }

  start(): void {
    void this.callService();
  }

  close(): void {
    this.closed = true;
  }

  readonly callService = async (): Promise<void> => {
    this.loading = true;
    this.failure = '';
    this.notify();
    try {
      const rows = await readRowTable(
        'getProspectosDigitalesDetalle',
        {
          IdEjecutivo: await Session.get('IdUsuario'),
          IdFecha: this.args.IdFecha,
          HabilitarMultimarca: await Session.get('HabilitarMultimarca'),
          HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
          IdDetalle: this.args.IdDetalle,
        },
        new ProspectosDigitalesDetalleParser(),
      );
      // An empty array is truthy and counts as a successful read with no prospects; null is a
      // failure. On failure the earlier rows are kept, though the page shows the message in their
      // place.
      if (rows) this.prospects = rows;
      else this.failure = detalleLoadError;
    } catch (e) {
      debugPrint(`Error getProspectosDigitalesDetalle: ${String(e)}`);
      this.failure = failureMessage(e);
    }
    // Once the page is gone the result is dropped without notifying. Both the success and the
    // failure path pass through this check.
    if (this.closed) return;
    this.loading = false;
    this.notify();
  };

  /** After the console: the dashboard's figures of the chosen period, then the list again. */
  readonly callService2 = async (): Promise<void> => {
    // Set here as well as in callService, so the overlay covers both reads without a gap.
    this.loading = true;
    this.notify();
    let item: ProspectosDigitalItem | null = null;
    try {
      item = await readRowTable(
        'getProspectosDigitales',
        { IdEjecutivo: await Session.get('IdUsuario'), IdFecha: this.args.idSelector },
        new ProspectosDigitalesParser(),
      );
    } catch (e) {
      debugPrint(`Error getProspectosDigitales: ${String(e)}`);
    }
    // A failed figures read leaves item null: the dashboard keeps what it has and the list is
    // still read. Handing over the figures first means they arrive even if the list then fails.
    if (item) this.args.refresh?.(item);
    await this.callService();
  };

  /** What a card's tap opens; false for a blocked prospect, which opens nothing. The host gets only the row's ids. */
  async open(p: ProspectoDigitalRow): Promise<boolean> {
    // Checked before the duplicate flag, so a row with both flags at '1' opens nothing. The flags
    // are text, hence the comparison with '1' rather than a truth test, under which '0' would also
    // count as set.
    if (p.Bloqueado === '1') return false;
    if (p.Duplicado === '1') {
      void Nav.pushNamed(screenRoutes.duplicates, p.IdProspecto);
      return true;
    }
    const ids = { IdProspecto: p.IdProspecto, IdSeguimiento: p.IdSeguimiento };
    // Read at the tap: not known (the notice closed), nothing opens.
    const multi = await switchAtPress('MultiSeguimiento');
    // Must stay ahead of the next test: null is falsy too, and would otherwise be handled as a
    // switch that is off and open the host's screen.
    if (multi === null) return true;
    // With the switch off the host takes over. An empty IdSeguimiento asks for a new follow-up,
    // while one such as '9001' opens the existing one. The call is not awaited, so a host error is
    // just logged and the tap still reports true.
    if (!multi) {
      void hostChannel
        .invokeMethod(p.IdSeguimiento === '' ? 'openNuevoSeguimiento' : 'openOldCumplirSeguimiento', ids)
        .catch((e: unknown) => debugPrint(`Error host: ${String(e)}`));
      return true;
    }
    if (p.IdSeguimiento === '') {
      Common.openNuevoSeguimiento(
        p.IdProspecto,
        false,
        (idSeguimiento) => {
          // Without an id from the new follow-up there is nothing for the console to show, so no
          // navigation happens. Unlike the push below, this route passes no onSuccess, so no
          // re-read of the list is wired to it.
          if (idSeguimiento)
            void Nav.offNamed(screenRoutes.consolaMain, {
              idProspecto: p.IdProspecto,
              nombre: p.NombreCompleto,
              idSeguimiento,
            });
        },
        { nombreProspecto: p.NombreCompleto },
      );
      return true;
    }
    void Nav.pushNamed(screenRoutes.consolaMain, {
      idProspecto: p.IdProspecto,
      nombre: p.NombreCompleto,
      idSeguimiento: p.IdSeguimiento,
      fromModule: true,
      // Work finished in the console can change both the figures and the rows, so it triggers the
      // combined re-read rather than callService alone.
      onSuccess: () => void this.callService2(),
    });
    return true;
  }
}
