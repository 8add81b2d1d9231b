// Finds a registered controller once per mounted view and runs its ready
// step after the first render.
import { useEffect, useState } from 'react';
import { Get, type GetxController } from '@/core/state';

export function useFoundController<C extends GetxController>(key: string): C {
  const [controller] = useState(() => Get.find<C>(key));
  useEffect(() => controller._ready(), [controller]);
  return controller;
}
