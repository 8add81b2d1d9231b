// The dealership's logo for the main app bar: the cached Base64 bytes shown
// only as a data: image, never as an address the server chose.
import { Get } from '@/core/state';
import { bytesToBase64 } from '@/platform/base64_bytes';
import { homeKeys } from './home_binding';
import type { HomeRepositoryImpl } from './home_repository';
import { GetHomeLogoUseCase } from './home_use_cases';

export const assetLogo = 'assets/images/logo.png';

/** PNG, JPEG, GIF or WebP by their first bytes; null for anything else. */
function imageType(bytes: Uint8Array): string | null {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return null;
}

/** A data: address of the logo, or the asset logo when the bytes are not an image. */
export function logoSource(bytes: Uint8Array | null): string {
  const type = bytes ? imageType(bytes) : null;
  if (!bytes || !type) return assetLogo;
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

/** What the root controller's start shows: the cached or refreshed logo, else the asset. */
export async function loadHomeLogo(): Promise<string> {
  const repo = Get.find<HomeRepositoryImpl>(homeKeys.repository);
  return logoSource(await new GetHomeLogoUseCase(repo).execute());
}
