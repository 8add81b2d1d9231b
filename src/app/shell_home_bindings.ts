// What "/home" binds after the root binding: dashboard, directory and menu.
import type { Bindings } from '@/core/state';
import { HomeBinding } from './dashboard/home_binding';

export function shellHomeBindings(): Bindings {
  const all: Bindings[] = [new HomeBinding()];
  return { dependencies: () => all.forEach((b) => b.dependencies()) };
}
