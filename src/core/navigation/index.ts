export { type DialogOptions, type SheetOptions, showBottomSheet, showVNDialog } from './dialogs';
export { type LazyPage, lazyPage } from './lazy_page';
export { lazyRetry } from './lazy_retry';
export { LoadBoundary } from './load_boundary';
export {
  type NamedDialogBody,
  type NamedDialogProps,
  registerDialogs,
  showNamedDialog,
} from './named_dialogs';
export {
  Nav,
  type PageComponent,
  type PageProps,
  type PushOptions,
  type RouteDef,
  type StackEntry,
} from './navigator';
export { NavigatorRoot, preloadOverlayLayer } from './navigator_root';
export { type PageStorage, PageStorageBucket, pageBucket, usePageStorage } from './page_storage';
export { useBackGuard, useIsTopRoute, useRouteArgs, useRouteParams } from './route_hooks';
