// The pending activity's speed-dial actions both screens share.
import { backToNative } from '@/core/common/common_host';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { openDescarte } from '@/prospect';

/** Discard ("I") or rejection; true when the form closed with "OK". */
export async function discardOrReject(
  which: 'descartar' | 'rechazar',
  idProspecto: string,
): Promise<boolean> {
  const result =
    which === 'descartar'
      ? await openDescarte({
          idProspecto,
          fromNative: false,
          tipo: 'I',
          observaciones: '',
          idMotivoRechazo: '',
        })
      : await Nav.pushNamed(screenRoutes.rechazo, { idProspecto, idSeguimiento: '' });
  return result === 'OK';
}

export function replaceWithConsole(idProspecto: string, nombre: string, idSeguimiento: string): void {
  void Nav.offNamed(screenRoutes.consolaMain, { idProspecto, nombre, idSeguimiento });
}

/** The rescheduling screen in place of this one; when it finishes the host takes over. */
export function replaceWithReprogramming(idProspecto: string, idSeguimiento: string): void {
  void Nav.offNamed(screenRoutes.reprogramar, {
    idProspecto,
    idSeguimiento,
    onSuccess: () => void backToNative(),
  });
}
