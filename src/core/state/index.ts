export { Bloc, sameState } from './bloc';
export { applyBinding, type Bindings, type BoundKeys, Get, GetxController, releaseKeys } from './controller';
export {
  useBloc,
  useBlocListener,
  useBlocState,
  useGetBuilder,
  useNotifier,
  usePageController,
  usePartsPageController,
  useReleaseWhenGone,
  useRx,
  useVNState,
} from './hooks';
export { type Listener, Notifier } from './notifier';
export { replyState } from './reply_state';
export { Rx, rx } from './rx';
export { SaveGuard, useSaveGuard } from './save_guard';
export { VNCommonBloc } from './vn_common_bloc';
export {
  type EventParameters,
  VNCommonCallMethod,
  VNCommonDoAction,
  VNCommonEvents,
  VNCommonInitializePage,
} from './vn_common_events';
export {
  VNCommonActionFinished,
  VNCommonError,
  VNCommonInitializing,
  VNCommonLoading,
  VNCommonStates,
  VNCommonSuccessful,
  VNCommonUninitialized,
  VNCommonUnsuccessful,
} from './vn_common_states';
export { VNControllerStatus, VNGetXController, VNNotifier } from './vn_getx_controller';
export { VNState } from './vn_state';
