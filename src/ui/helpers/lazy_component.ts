import { type ComponentType, createElement, use } from 'react';
import { loadOnce } from '../../platform/loading/load_once';

export interface LazyComponent<P extends object> {
  readonly component: ComponentType<P>;
  /** Whether the code is in: the component then renders at once. */
  loaded(): boolean;
  /** Starts loading the code, again if the last load failed. */
  preload(): Promise<ComponentType<P>>;
  /** Lets the next render load again after a failed load that a render has shown. */
  renew(): void;
}

/**
 * A component drawn once its code has loaded, which starts with its first drawing or with `preload`. One whose code
 * is in renders at once, without a fallback: `React.lazy` waits a frame at a component's first drawing however long
 * its code has been in, and React shows what waited for code no sooner than 300 ms after its fallback. A failed load
 * fails the component where it is drawn, and is tried again by the next preload, or by the next drawing after a
 * `renew`.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const once = loadOnce(load);
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;
  // A failed load is tried again only once a render has shown it: the drawing that waited for it shows the failure.
  let failureShown = false;
  const preload = () => {
    if (!loading || failed) {
      failed = false;
      failureShown = false;
      loading = once().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, never in a render
  function Lazy(props: P) {
    if (failed) failureShown = true;
    return createElement(loaded ?? use(loading ?? preload()), props);
  }
  return {
    component: Lazy,
    loaded: () => loaded !== null,
    preload,
    renew() {
      if (failed && failureShown) loading = null;
    },
  };
}
