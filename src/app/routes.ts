// The named-route table and the dialogs other layers open by name.
import { lazy } from 'react';
import { commonDialogs } from '@/core/common/common';
import { type NamedDialogBody, type RouteDef, registerDialogs } from '@/core/navigation';
import { placeholderRoutes } from './placeholder_routes';
import { shellRouteDefs } from './shell_routes';

export const appRoutes: RouteDef[] = [
  { name: '/', page: lazy(() => import('./first_page')) },
  ...placeholderRoutes,
  ...shellRouteDefs,
];

// The prospect dialogs load on first use, so screens that use Common do not carry them.
const prospectDialog = (name: 'VNWhats' | 'VNTelefoniaLlamada' | 'VNProspectoComplete'): NamedDialogBody =>
  lazy(() => import('@/prospect').then((m) => ({ default: m[name] as NamedDialogBody })));

export function registerAppDialogs(): void {
  registerDialogs({
    [commonDialogs.whats]: prospectDialog('VNWhats'),
    [commonDialogs.telefoniaLlamada]: prospectDialog('VNTelefoniaLlamada'),
    [commonDialogs.prospectoComplete]: prospectDialog('VNProspectoComplete'),
  });
}
