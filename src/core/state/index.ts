export { Bloc, sameState } from './bloc';
export { applyBinding, type Bindings, Get, GetxController, releaseKeys } from './controller';
export {
  useBloc,
  useBlocListener,
  useBlocState,
  useGetBuilder,
  useNotifier,
  useRx,
  useVNState,
} from './hooks';
export { type Listener, Notifier } from './notifier';
export { Rx, rx } from './rx';
export { VNState } from './vn_state';
