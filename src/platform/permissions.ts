// Permissions the host grants. The camera: asked before it opens; the host
// answers "granted" or "denied" (its camera error "camera_access_denied" too);
// the development host answers granted, and tests answer "denied" through it.
import { hostChannel } from './host_channel';
import { debugPrint } from './logger';

export type CameraPermission = 'granted' | 'denied';

const refusals: ReadonlySet<unknown> = new Set(['denied', 'deniedForever', 'camera_access_denied']);

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await hostChannel.invokeMethod('requestCameraPermission');
    return refusals.has(answer) ? 'denied' : 'granted';
  } catch (e) {
    // A host without the call leaves the camera to ask for itself.
    debugPrint(`Host requestCameraPermission: ${e instanceof Error ? e.message : String(e)}`);
    return 'granted';
  }
}
