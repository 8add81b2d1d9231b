// What "/home" binds after the root binding: dashboard, directory and menu.
import type { Bindings } from '@/core/state';
import { HomeBinding } from './dashboard/home_binding';
import { DirectoryBinding } from './directory/directory_binding';
import { MenuBinding } from './menu/menu_binding';

export function shellHomeBindings(): Bindings {
  const all: Bindings[] = [new HomeBinding(), new DirectoryBinding(), new MenuBinding()];
  return {
    dependencies: () => {
      for (const b of all) b.dependencies();
    },
  };
}
