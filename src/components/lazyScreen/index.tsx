import { type ComponentType, lazy, Suspense } from 'react';

/** A screen's component: at once (a deferred require on a device) or once its chunk has arrived (the web). */
export type ScreenLoad = () => ComponentType | Promise<ComponentType>;

/**
 * A navigator's `getComponent` for a screen that is not the first one: the screen's module loads when the
 * screen is first drawn, and only then. A chunk still on its way draws nothing until it arrives.
 */
export function lazyScreen(load: ScreenLoad): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => {
    if (screen) return screen;
    const loaded = load();
    if (!(loaded instanceof Promise)) {
      screen = loaded;
      return screen;
    }
    const Loaded = lazy(() => loaded.then((component) => ({ default: component })));
    screen = function LazyScreen(props: object) {
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    };
    return screen;
  };
}
