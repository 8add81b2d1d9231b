// Opens the photo page of a valuation: its code loads with the first opening.
import { Nav } from '@/core/navigation';
import type { FotosValuacionArgs } from './fotos_valuacion_args';

export type { FotosValuacionArgs } from './fotos_valuacion_args';

export async function openFotosValuacion(args: FotosValuacionArgs, alCambiar?: () => void): Promise<void> {
  const { default: FotosValuacionPage } = await import('./fotos_valuacion_page');
  await Nav.push(FotosValuacionPage, { ...args, alCambiar }, { name: 'FotosValuacionPage' });
}
