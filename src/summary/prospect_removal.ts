// Removing a prospect, from the summary's menu or the edit screen's: a lead is
// never removed, only rejected (or discarded); any other prospect goes to the
// removal page with the data that show whom the removal concerns.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { debugPrint } from '@/platform/logger';
import type { Prospect } from './parser/prospect';

export const leadRejected = 'Este prospecto ya fue rechazado.';
export const leadQuestion =
  'Éste prospecto es un lead, por lo tanto no se puede eliminar solo rechazar.¿Desea rechazar el prospecto?';

export interface RemovalCall {
  idProspecto: string;
  nombre: string;
  /** The car of interest the removal page shows. */
  autoInteres: string;
  /** The removal page's completion callback. */
  onFinish: () => void;
  /** The follow-up a lead's rejection is for. */
  idSeguimientoRechazo: string;
  /** Runs once a lead's discard is saved. */
  onDescarte: () => void;
  /** Read when the lead dialog is answered: the menu may have offered rejection meanwhile. */
  memo: { rechazoOfrecido: boolean };
}

function push(route: string, args: Record<string, unknown>): Promise<unknown> {
  return Nav.pushNamed(route, args).catch((e: unknown) => {
    debugPrint(`${route}: ${String(e)}`);
    return undefined;
  });
}

export async function removeProspect(p: Prospect, c: RemovalCall): Promise<void> {
  if (!p.esLead) {
    const phones = [0, 1, 2, 3, 4].map((i) => ({
      label: p[`tel${i}L` as 'tel0L'],
      numero: p[`tel${i}` as 'tel0'],
    }));
    await push(r.eliminarProspecto, {
      idProspecto: c.idProspecto,
      nombreProspecto: c.nombre,
      telefonos: phones,
      autoInteres: c.autoInteres,
      email: p.email,
      status: p.status,
      posibilidadCierre: p.posibilidadCierre,
      fuente: p.fuente,
      fromHost: false,
      onFinish: c.onFinish,
    });
    return;
  }
  if (p.rechazado) {
    await Common.errorModal(leadRejected);
    return;
  }
  const ok = await Common.infoModal('Aviso', {
    message: leadQuestion,
    close: true,
    buttonTitle: 'ACEPTAR',
  });
  if (ok !== false) return;
  if (c.memo.rechazoOfrecido)
    await push(r.rechazo, { idProspecto: c.idProspecto, idSeguimiento: c.idSeguimientoRechazo });
  else
    await push(r.descarte, {
      idProspecto: c.idProspecto,
      tipo: 'I',
      fromNative: false,
      onSuccess: c.onDescarte,
    });
}
