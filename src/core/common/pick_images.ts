// The gallery pick with its permission request, in the layered form the
// photo screens look up: a use case over two repositories.
import { deviceInfo } from '@/platform/device_info';
import {
  type PickedImage,
  type PickResult,
  pickImageFiles,
  type RejectionReason,
} from '@/platform/image_picker';
import { snackBar } from './snack_bar';

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
export type PhotoPermission = 'storage' | 'photos';

/** The SDK level of an Android release text (12L reports "12"); 0 when unknown. */
export function sdkLevelOfRelease(release: string): number {
  const m = /^\s*(\d+)(?:\.(\d+))?/.exec(release);
  if (!m) return 0;
  const major = Number(m[1]);
  const minor = Number(m[2] ?? 0);
  if (major >= 13) return 20 + major;
  const table: Record<string, number> = {
    '12': 31,
    '11': 30,
    '10': 29,
    '9': 28,
    '8.1': 27,
    '8': 26,
    '7.1': 25,
    '7': 24,
    '6': 23,
    '5.1': 22,
    '5': 21,
  };
  return table[`${major}.${minor}`] ?? table[String(major)] ?? 0;
}

export interface PermissionsDeps {
  sdkLevel?: () => Promise<number>;
  /** The file chooser asks the system itself, so by default there is nothing to request. */
  request?: (permission: PhotoPermission) => Promise<PermissionAnswer>;
}

export class PermissionsRepositoryImpl {
  private readonly sdkLevel: () => Promise<number>;
  private readonly request: (permission: PhotoPermission) => Promise<PermissionAnswer>;

  constructor(deps: PermissionsDeps = {}) {
    this.sdkLevel = deps.sdkLevel ?? (async () => sdkLevelOfRelease((await deviceInfo()).androidRelease));
    this.request = deps.request ?? (async () => 'granted');
  }

  /** Storage below SDK 32, photos from 32 on; true only for "granted". */
  async requestPhotoPermission(): Promise<boolean> {
    const permission: PhotoPermission = (await this.sdkLevel()) < 32 ? 'storage' : 'photos';
    return (await this.request(permission)) === 'granted';
  }
}

const rejectionText: Record<RejectionReason, string> = {
  type: 'no es una imagen',
  size: 'es demasiado grande (máximo 30 MB)',
  count: 'excede el número de fotos permitido',
};

/** One clear message for the files that were left out. */
export function rejectionMessage(result: PickResult): string {
  return result.rejected.map((r) => `"${r.name}" ${rejectionText[r.reason]}.`).join(' ');
}

/** Tells the user which files were left out and why: a file is never dropped in silence. */
export function sayRejected(result: PickResult): void {
  if (result.rejected.length) snackBar(rejectionMessage(result), true);
}

export class ImagePickerRepositoryImpl {
  constructor(private readonly pick: typeof pickImageFiles = pickImageFiles) {}

  /** The whole selection (the given ones first), at most `maxImages`; [] when the user chose nothing. */
  async pickImages(maxImages: number, selected: PickedImage[]): Promise<PickedImage[]> {
    const max = Math.max(0, maxImages);
    const room = max - selected.length;
    if (room <= 0) {
      snackBar(`Ya elegiste el máximo de ${max} ${max === 1 ? 'foto' : 'fotos'}.`, true);
      return [];
    }
    const result = await this.pick({ max: room });
    sayRejected(result);
    if (result.cancelled || !result.images.length) return [];
    return [...selected, ...result.images];
  }
}

export const permissionsRefusedMessage = 'No se concedieron los permisos necesarios.';

export class PickImagesUseCase {
  constructor(
    readonly imagePicker: ImagePickerRepositoryImpl = new ImagePickerRepositoryImpl(),
    readonly permissions: PermissionsRepositoryImpl = new PermissionsRepositoryImpl(),
  ) {}

  async call(
    selected: PickedImage[] = [],
    { maxImages = 1 }: { maxImages?: number } = {},
  ): Promise<PickedImage[]> {
    if (!(await this.permissions.requestPhotoPermission())) throw new Error(permissionsRefusedMessage);
    try {
      return await this.imagePicker.pickImages(maxImages, selected);
    } catch (e) {
      throw new Error(`Failed to pick images: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
