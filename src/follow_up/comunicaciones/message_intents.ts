// Where a read message leads: its follow-up (the console or the host's screen),
// a test drive, or the follow-up's valuation, by the message's type word.

import { type ValuationRequestReply, ValuationSaveParser } from '@/core/model/parser/valuation_save_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readOutcome, readValue } from '@/core/network/read_outcome';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { emptyDemoRunFields } from '../demo_run_args';
import { openOldCumplirSeguimiento } from '../host_calls';
import type { ObtenerMensajes } from './communication_parsers';

export type MessageStep = 'seguimiento' | 'demo' | 'valuacion';

export function stepOf(tipo: string): MessageStep {
  const t = tipo.trim().toUpperCase();
  if (t === 'DEMO' || t === 'DEMOSTRACION' || t === 'DEMOSTRACIÓN') return 'demo';
  if (t === 'VALUACION' || t === 'VALUACIÓN') return 'valuacion';
  return 'seguimiento';
}

/** Said when the message's valuation could not be read (nothing opens). */
export const valuationUnread = 'No se pudo leer la valuación de este mensaje.';

/** The first valuation of a follow-up (null when it has none), or the read's failure. */
export async function firstValuation(idSeguimiento: string) {
  const r = await readOutcome(
    strictTableRequest<ValuationRequestReply | null>(
      'read',
      'ObtieneIdValuacion',
      { IdSeguimiento: idSeguimiento },
      new ValuationSaveParser(),
    ),
    'ObtieneIdValuacion',
  );
  return r.failed ? r : readValue(r.value.valuation?.[0] ?? null);
}

/** Opens the message's step; the failure's text when what to open could not be read (nothing opens). */
export async function intents(m: ObtenerMensajes, multiSeguimiento: boolean): Promise<string | null> {
  const step = stepOf(m.Tipo);
  if (step === 'demo') {
    void Nav.pushNamed(screenRoutes.demo, {
      NombreProspecto: m.NombreCompleto,
      IdProspecto: m.IdProspecto,
      IdSeguimiento: m.IdSeguimiento,
      ...emptyDemoRunFields,
      DemoAgenda: true,
    });
    return null;
  }
  if (step === 'valuacion') {
    if (!m.IdSeguimiento || !m.IdProspecto) return null;
    // No valuation found: nothing opens; one not read is said, never taken for none.
    const read = await firstValuation(m.IdSeguimiento);
    if (read.failed) return `${valuationUnread} ${read.message}`;
    const v = read.value;
    if (!v) return null;
    // Which page opens is decided by the switch: unread, nothing opens and the failure is said.
    const nuevo = await Session.configuracionOrFail('Habilitar', 'NuevoInventario90').catch((e: unknown) => ({
      failed: failureMessage(e),
    }));
    if (typeof nuevo !== 'string') return nuevo.failed;
    if (nuevo === '1')
      void Nav.pushNamed(screenRoutes.valuacion, {
        IdProspecto: m.IdProspecto,
        NombreProspecto: m.NombreCompleto,
        IdValuacion: v.idValuacion,
        IdStatus: '0',
        IdCheckList: v.idCheckList,
      });
    else
      void Nav.pushNamed(screenRoutes.checkList, {
        idProspecto: m.IdProspecto,
        idValuacion: v.idValuacion,
        idStatus: '0',
        idCheckList: v.idCheckList,
        prospecto: m.NombreCompleto,
      });
    return null;
  }
  if (multiSeguimiento)
    void Nav.pushNamed(screenRoutes.consolaMain, {
      idProspecto: m.IdProspecto,
      idSeguimiento: m.IdSeguimiento,
    });
  else openOldCumplirSeguimiento(m.IdProspecto, m.IdSeguimiento);
  return null;
}
