// The bindings of "/" and "/home". Their controllers live in the routes' own
// code, which provides the factories when it loads; the route table stays small.
import { type Bindings, Get } from '@/core/state/controller';

type Factory = () => object;
const factories = new Map<string, Factory>();

/** Called by a route's code: how to create the controller its binding registers. */
export function provideController(key: string, factory: Factory): void {
  factories.set(key, factory);
}

function lazyBinding(keys: readonly string[]): () => Bindings {
  return () => ({
    dependencies() {
      for (const key of keys)
        Get.lazyPut(key, () => {
          const factory = factories.get(key);
          if (!factory) throw new Error(`${key} no está disponible todavía`);
          return factory();
        });
    },
  });
}

export const splashControllerKey = 'SplashController';
export const rootControllerKey = 'RootController';

/** Registers a SplashController lazily. */
export const SplashBinding = lazyBinding([splashControllerKey]);
/** The first binding of "/home": the root controller. */
export const RootBindings = lazyBinding([rootControllerKey]);
