// Going back to the host, the prospect dialogs, the new follow-up screen, and
// links and files opened outside the module.
import { deviceInfo } from '@/platform/device_info';
import { downloadFile } from '@/platform/files';
import { HostChannelError, hostChannel } from '@/platform/host_channel';
import { canLaunch, type LaunchMode, launch, launchableUrl, webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import type { FilterListProspectosItem } from '../model/parser/prospectos_auto_completa_parser';
import { Nav, showNamedDialog } from '../navigation';
import { appSwitches } from './app_switches';
import { snackBar } from './snack_bar';

export { commonDialogs, commonRoutes } from './common_names';

import { commonDialogs, commonRoutes } from './common_names';

/** A number text or a phone record, passed through unchanged. */
export type PhoneToCall = string | { readonly [field: string]: unknown };

/** What the new follow-up screen (multi-cycle variant) is opened with. */
export interface VNNuevoSeguimientoVistaArgs {
  fromNative: boolean;
  idProspecto: string;
  nombreProspecto: string;
  /** Given the new follow-up's id, or "" after a discard or a rejection. */
  onSuccess?: (idSeguimiento: string) => void;
}

/** What the new follow-up screen is opened with. */
export interface VNNuevoSeguimiento2Args extends VNNuevoSeguimientoVistaArgs {
  /** Passed through from the opener. */
  flag: boolean;
}

/** Pops the current page, then tells the host to take over. */
export async function backToNative(): Promise<void> {
  Nav.pop();
  await hostChannel.invokeMethod('back');
}

export interface OpenNuevoSeguimientoOptions {
  fromNative?: boolean;
  nombreProspecto?: string;
  pushRepleacement?: boolean;
  /** The page stack has no transitions, so this changes nothing visible. */
  withoutTransition?: boolean;
}

/** Opens the new follow-up screen of the variant the dealership uses. */
export function openNuevoSeguimiento(
  idProspecto: string,
  flag: boolean,
  onSuccess: ((idSeguimiento: string) => void) | undefined,
  o: OpenNuevoSeguimientoOptions = {},
): void {
  const fromNative = o.fromNative ?? false;
  const nombreProspecto = o.nombreProspecto ?? '';
  // Named, so that a replacement can go through Nav.offNamed; the arguments never reach the URL.
  const [route, args]: [string, VNNuevoSeguimientoVistaArgs | VNNuevoSeguimiento2Args] =
    appSwitches.microCyclesEnabled
      ? [commonRoutes.nuevoSeguimientoVista, { fromNative, idProspecto, nombreProspecto, onSuccess }]
      : [commonRoutes.nuevoSeguimiento, { fromNative, idProspecto, flag, nombreProspecto, onSuccess }];
  if (o.pushRepleacement) void Nav.offNamed(route, args);
  else void Nav.pushNamed(route, args);
}

export async function openWhatsApp(idProspecto: string, { telefono = '' }: { telefono?: string } = {}) {
  void showNamedDialog(commonDialogs.whats, { idProspecto, telefono }, { barrierDismissible: true });
}

export async function call(idProspecto: string, telefono: PhoneToCall) {
  void showNamedDialog(
    commonDialogs.telefoniaLlamada,
    { idProspecto, telefono },
    { barrierDismissible: true },
  );
}

export async function showSelectProspecto(
  onSelect: (prospect: FilterListProspectosItem) => void,
  question: string,
): Promise<void> {
  await showNamedDialog(
    commonDialogs.prospectoComplete,
    { titulo: question, onSelect, idExcluido: '', omitirBloqueados: false },
    { barrierDismissible: true },
  );
}

export const urlNotAllowedMessage = 'No se puede abrir esta dirección.';

/**
 * Opens an address in another application. Only the schemes the features use
 * are opened; any other gets a message and false.
 */
export async function lauchUrl(
  url: string,
  { mode, plainHttp }: { mode?: LaunchMode; plainHttp?: boolean } = {},
): Promise<boolean> {
  const parsed = launchableUrl(url, { plainHttp });
  if (!parsed) {
    debugPrint('URL not allowed: ', url.split(':')[0]);
    snackBar(urlNotAllowedMessage, true);
    return false;
  }
  if (!(await canLaunch(parsed))) return false;
  return launch(parsed, mode ?? 'platformDefault');
}

/** Opens a file by address: in another application, or downloaded by the host. */
export async function openFile(
  url: string,
  extension: string,
  { isOpenAndroidView = false }: { isOpenAndroidView?: boolean } = {},
): Promise<boolean> {
  if (!isOpenAndroidView) return lauchUrl(url);
  if (!webUrl(url)) {
    debugPrint('File URL not allowed: ', url.split(':')[0]);
    snackBar(urlNotAllowedMessage, true);
    return false;
  }
  return downloadFile(url, extension);
}

export async function isPowerSaveMode(): Promise<boolean> {
  const answer = await hostChannel.invokeMethod<unknown>('isPowerSaveMode');
  if (typeof answer !== 'boolean')
    throw new HostChannelError('Respuesta no válida del host para isPowerSaveMode');
  return answer;
}

/** Android 13 or later; a release text that is not a whole number ("8.1.0") gives false. */
export async function isTiramisuApi(): Promise<boolean> {
  const release = (await deviceInfo()).androidRelease.trim();
  return /^\d+$/.test(release) && Number.parseInt(release, 10) >= 13;
}
