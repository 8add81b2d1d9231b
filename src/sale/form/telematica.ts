// The telematics page of the chosen car, opened in the browser; only a web
// address opens.
import { Common } from '@/core/common/common';
import { infoDialog } from '@/core/common/common_dialogs';
import { webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import type { VentaController } from './venta_controller';

export const telematicaLabel = (c: VentaController) => c.etiquetaTelematica || 'Servicios Telemática';

export const showTelematica = (c: VentaController) => c.serviciosTelematica === '1' || c.telematicaDisponible;

export async function openTelematica(c: VentaController): Promise<void> {
  const address = await c.getTelematicaUrl();
  // An empty address, which `getTelematicaUrl` also gives after a failed read, ends in the same
  // dialog as one `webUrl` turns down.
  const url = address ? webUrl(address) : null;
  if (!url) {
    // Logs only what precedes the first colon, not the whole address.
    if (address) debugPrint('Could not launch ', address.split(':')[0]);
    await infoDialog('Aviso', {
      message: 'No se pudo procesar tu solicitud, inténtalo más tarde.',
      buttonTitle: 'Continuar',
    });
    return;
  }
  // The log gets the origin alone, leaving out the path and query.
  if (!(await Common.lauchUrl(url.href, { mode: 'platformDefault' })))
    debugPrint('Could not launch ', url.origin);
}
