// Going back to the host, the prospect dialogs, the new follow-up screen, and
// links and files opened outside the module.
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import { lazy, type ReactNode, Suspense } from 'react';
import { deviceInfo } from '../../platform/device_info';
import { downloadFile } from '../../platform/files';
import { HostChannelError, hostChannel } from '../../platform/host_channel';
import { canLaunch, type LaunchMode, launch, launchableUrl, webUrl } from '../../platform/launcher';
import { debugPrint } from '../../platform/logger';
import type { PhoneToCall } from '../../widgets/prospect';
import type { FilterListProspectosItem } from '../model/parser/prospectos_auto_completa_parser';
import { Nav, showVNDialog } from '../navigation';
import { appSwitches } from './app_switches';
import { snackBar } from './common_dialogs';

// The screens and dialogs of other features load on first use, so every
// screen that uses Common does not carry them.
const VNNuevoSeguimientoVista = lazy(() =>
  import('../../follow_up').then((m) => ({ default: m.VNNuevoSeguimientoVista })),
);
const VNNuevoSeguimiento2 = lazy(() =>
  import('../../follow_up').then((m) => ({ default: m.VNNuevoSeguimiento2 })),
);
const VNWhats = lazy(() => import('../../widgets/prospect').then((m) => ({ default: m.VNWhats })));
const VNTelefoniaLlamada = lazy(() =>
  import('../../widgets/prospect').then((m) => ({ default: m.VNTelefoniaLlamada })),
);
const VNProspectoComplete = lazy(() =>
  import('../../widgets/prospect').then((m) => ({ default: m.VNProspectoComplete })),
);

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <DialogContent sx={{ textAlign: 'center', py: 5 }}>
          <CircularProgress size={30} thickness={2} aria-label="Cargando" />
        </DialogContent>
      }
    >
      {children}
    </Suspense>
  );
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

// Named so that a replacement can go through Nav.offNamed; the arguments never reach the URL.
const vistaRoute = '/nuevo-seguimiento-vista';
const seguimientoRoute = '/nuevo-seguimiento';
let routesRegistered = false;

function registerFollowUpRoutes(): void {
  if (routesRegistered) return;
  routesRegistered = true;
  Nav.registerRoutes([
    { name: vistaRoute, page: VNNuevoSeguimientoVista },
    { name: seguimientoRoute, page: VNNuevoSeguimiento2 },
  ]);
}

/** Opens the new follow-up screen of the variant the dealership uses. */
export function openNuevoSeguimiento(
  idProspecto: string,
  flag: boolean,
  onSuccess: (() => void) | undefined,
  o: OpenNuevoSeguimientoOptions = {},
): void {
  registerFollowUpRoutes();
  const fromNative = o.fromNative ?? false;
  const nombreProspecto = o.nombreProspecto ?? '';
  const [route, args] = appSwitches.microCiclosEnabled
    ? [vistaRoute, { fromNative, idProspecto, nombreProspecto, onSuccess }]
    : [seguimientoRoute, { fromNative, idProspecto, flag, nombreProspecto, onSuccess }];
  if (o.pushRepleacement) void Nav.offNamed(route, args);
  else void Nav.pushNamed(route, args);
}

export async function openWhatsApp(idProspecto: string, { telefono = '' }: { telefono?: string } = {}) {
  void showVNDialog(
    (close) => (
      <Loading>
        <VNWhats idProspecto={idProspecto} telefono={telefono} onClose={() => close()} />
      </Loading>
    ),
    { barrierDismissible: true },
  );
}

export async function call(idProspecto: string, telefono: PhoneToCall) {
  void showVNDialog(
    (close) => (
      <Loading>
        <VNTelefoniaLlamada idProspecto={idProspecto} telefono={telefono} onClose={() => close()} />
      </Loading>
    ),
    { barrierDismissible: true },
  );
}

export async function showSelectProspecto(
  onSelect: (prospect: FilterListProspectosItem) => void,
  question: string,
): Promise<void> {
  await showVNDialog(
    (close) => (
      <Loading>
        <VNProspectoComplete
          titulo={question}
          onSelect={onSelect}
          idExcluido=""
          omitirBloqueados={false}
          onClose={() => close()}
        />
      </Loading>
    ),
    { barrierDismissible: true },
  );
}

export const urlNotAllowedMessage = 'No se puede abrir esta dirección.';

/**
 * Opens an address in another application. Only the schemes the features use
 * are opened; any other gets a message and false.
 */
export async function lauchUrl(url: string, { mode }: { mode?: LaunchMode } = {}): Promise<boolean> {
  const parsed = launchableUrl(url);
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
