// The routes of the first screen: the splash, and the login page its second
// preloads. The rest of the table (`routes.ts`) loads once the login takes
// text, or during the splash of a logged-in user.
import { lazyPage } from '@/core/navigation/lazy_page';
import type { RouteDef } from '@/core/navigation/navigator';
import { SplashBinding } from './route_bindings';
import SplashPage from './splash/splash_page';

export const firstRoutes: RouteDef[] = [
  { name: '/login', page: lazyPage(() => import('./login/login_page')) },
  { name: '/', page: SplashPage, binding: SplashBinding },
];
