// The host's own prospect pages. The summary's and the edit screen's menus open
// them where the prospect has no multi follow-up (and print, proforma, scanning always).
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import type { Prospect } from './parser/prospect';

function host(method: string, args: Record<string, string>): undefined {
  // Not awaited by the menus; the result is not read.
  hostChannel.invokeMethod(method, args).catch((e: unknown) => debugPrint(`${method}: ${String(e)}`));
  return undefined;
}

export const prospectHostPages = {
  cumplir: (p: Prospect, idProspecto: string) =>
    host('openOldCumplirSeguimiento', { IdProspecto: idProspecto, IdSeguimiento: p.idSeguimiento }),
  nuevoSeguimiento: (p: Prospect, idProspecto: string) =>
    host('openOldNuevoSeguimiento', {
      IdProspecto: idProspecto,
      IdSeguimiento: p.idSeguimiento,
      IdStatus: p.idStatus,
    }),
  reprogramar: (p: Prospect, idProspecto: string) =>
    host('openOldReprogramar', { IdProspecto: idProspecto, IdSeguimiento: p.idSeguimiento }),
  rechazo: (p: Prospect, idProspecto: string) =>
    host('openRechazo', { Prospecto: p.name, IdProspecto: idProspecto }),
  digitalizar: (idProspecto: string) => host('openOldDigitalizar', { IdProspecto: idProspecto }),
  imprimir: (idProspecto: string) => host('openOldImprimir', { IdProspecto: idProspecto }),
  proforma: (idProspecto: string) => host('openProforma', { IdProspecto: idProspecto }),
};
