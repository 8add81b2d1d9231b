// A part of the valuation page rebuilt when the controller refreshes its update id.
import type { ReactNode } from 'react';
import { useGetBuilder } from '@/core/state/hooks';
import type { ValuacionController } from './valuacion_controller';

export function Watch({
  c,
  id,
  children,
}: {
  c: ValuacionController;
  id: string;
  children: () => ReactNode;
}) {
  useGetBuilder(c, id);
  return <>{children()}</>;
}

/** A colour number (ARGB) as CSS. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(3)})`;
}
