// The gallery and camera buttons of the valuation photos: the limit of ten is
// applied to what was picked before any file is read.
// The picks are taken unread (`pickUncheckedImageFiles`) and each is checked when its upload comes
// (`checkPicked`): the decode scaled down and its bitmap closed at once; a JPEG is decoded once, by its
// preparation, and refused when that fails.
import { sayRejected } from '@/core/common/pick_images';
import { snackBar } from '@/core/common/snack_bar';
import { pickUncheckedImageFiles } from '@/platform/image_picker';
import { type FotosValuacionController, limiteFotos } from './fotos_valuacion_controller';

export async function loadAssets(c: FotosValuacionController) {
  if (c.fotos.length >= 10) return snackBar(limiteFotos);
  // The limit first, before any file is read; each photo is checked as its turn to upload comes.
  const r = await pickUncheckedImageFiles({ max: 100 });
  sayRejected(r);
  if (r.cancelled || !r.images.length) return;
  if (c.canAdd(r.images.length)) await c.subeFotoLoading(r.images);
}

export async function loadAssetsCamera(c: FotosValuacionController) {
  if (c.fotos.length >= 10) return snackBar(limiteFotos);
  // Checked as the gallery's are, in the upload: one read and one decode.
  const r = await pickUncheckedImageFiles({ max: 1, capture: 'environment' });
  sayRejected(r);
  if (r.cancelled || !r.images.length) return;
  if (c.canAdd(1)) await c.subeFotoLoading(r.images.slice(0, 1));
}
