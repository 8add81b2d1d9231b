// The test drive's dialogs: discard, power saving and location permission.
import { questionDialog } from '@/widgets/ui/feedback/aviso';

const navy = '#092C81';
const red = '#E74C3C';

export const discardText =
  'Perderás todo el progreso de la demostración. Esta acción no puede deshacerse.\n\n¿Deseas continuar? ';

/** A modal "Aviso" with two actions; true for the second, red when it cannot be undone. */
export function confirmDialog(
  text: string,
  no: string,
  yes: string,
  yesDanger = true,
  closesOnBack = true,
): Promise<boolean> {
  return questionDialog(text, no, yes, { noColor: navy, yesColor: yesDanger ? red : navy, closesOnBack });
}

export const discardDialog = () => confirmDialog(discardText, 'No', 'Sí');

export const powerSaveText =
  'El modo ahorro de energía está activado y puede interferir en el desempeño de la demostración.';

/** True for "Ir a configuración". */
export const powerSaveDialog = () => confirmDialog(powerSaveText, 'Continuar', 'Ir a configuración', false);

export const permissionText =
  'Permiso de ubicación requerido.\n\nPara guardar los datos de la demostración y mejorar tu experiencia, necesitamos acceso a tu ubicación.\n\nPor favor, habilita los permisos de ubicación desde la configuración de tu dispositivo.';

/** True for "Ir a configuraciones"; back does not close it: without location the drive cannot go on. */
export const permissionDialog = () =>
  confirmDialog(permissionText, 'Salir', 'Ir a configuraciones', false, false);
