// The named-route table and the dialogs other layers open by name.
import { lazy } from 'react';
import { DemoDataPage, DemoLocalInfo, DigitalizacionLicencia } from '@/agenda';
import { commonDialogs } from '@/core/common/common_names';
import { type NamedDialogBody, type RouteDef, registerDialogs } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { placeholderRoutes } from './placeholder_routes';
import { RootBindings, SplashBinding } from './route_bindings';
import { forgetPasswordRoute, notificationPageRoute, renewalRoute, updateAppRoute } from './route_names';
import { shellRouteDefs } from './shell_routes';

export const appRoutes: RouteDef[] = [
  { name: '/login', page: lazy(() => import('./login/login_page')) },
  { name: '/', page: lazy(() => import('./splash/splash_page')), binding: SplashBinding },
  {
    name: '/home',
    // The dashboard's, directory's and menu's controllers travel with the home's chunk.
    page: lazy(async () => {
      const [home, { shellHomeBindings }, { withBinding }] = await Promise.all([
        import('./home/home_screen'),
        import('./shell_home_bindings'),
        import('./shared/with_binding'),
      ]);
      return { default: withBinding(home.default, shellHomeBindings) };
    }),
    binding: RootBindings,
  },
  { name: '/notification_center', page: lazy(() => import('./notifications/notification_center_page')) },
  { name: '/version-page', page: lazy(() => import('./version/version_page')), fullscreenDialog: true },
  {
    name: updateAppRoute,
    page: lazy(() => import('./version/update_app_page')),
    fullscreenDialog: true,
    refusePop: true,
  },
  { name: renewalRoute, page: lazy(() => import('./login/renovar_password_page')), fullscreenDialog: true },
  {
    name: forgetPasswordRoute,
    page: lazy(() => import('./login/forget_password_page')),
    fullscreenDialog: true,
  },
  {
    name: notificationPageRoute,
    page: lazy(() => import('./notifications/notification_page')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.descarte,
    page: lazy(() => import('@/prospect').then((m) => ({ default: m.VNDescarte }))),
  },
  { name: screenRoutes.demo, page: DemoDataPage },
  { name: screenRoutes.demoLocalInfo, page: DemoLocalInfo, fullscreenDialog: true },
  { name: screenRoutes.demoLicencia, page: DigitalizacionLicencia },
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
