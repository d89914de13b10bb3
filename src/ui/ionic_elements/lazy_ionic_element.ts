import type { JSX } from '@ionic/core';
import { createElement, useEffect, useState } from 'react';
import { debugLog } from '../../platform/debug_log/debug_log';
import { loadOnce } from '../../platform/loading/load_once';
import { reimportable } from '../../platform/loading/reimportable';
import { elementProps, type IonicProps } from './ionic_element';

/** What an element's module of `@ionic/core/components` offers. */
interface ElementModule {
  readonly defineCustomElement: () => void;
}

/**
 * A React component for an Ionic element whose code loads on its first render and only then shows. The door to
 * Ionic offers it like any other, yet a heavy element (the date wheels, the refresher) stays out of the start-up
 * bundle, which holds everything the door's static imports reach. Code that cannot arrive (the network went before
 * the app's files were all kept) is asked for again when the network returns.
 */
export function lazyIonicElement<Tag extends keyof JSX.IntrinsicElements, E extends HTMLElement>(
  tag: Tag,
  load: () => Promise<ElementModule>,
) {
  let defined = false;
  const code = reimportable(load);
  const define = loadOnce(async () => {
    (await code()).defineCustomElement();
    defined = true;
  });
  // One wait for every instance of the element.
  const defineOnceReachable = loadOnce(async () => {
    for (;;) {
      try {
        return await define();
      } catch (error) {
        debugLog.info(`${tag}: its code did not arrive (${String(error)}); asked again once online`);
        await new Promise((online) => window.addEventListener('online', online, { once: true }));
      }
    }
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per element at module load, never in a render
  function LazyIonicElement(props: IonicProps<Tag, E>) {
    const [ready, setReady] = useState(defined);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void defineOnceReachable().then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? createElement(tag, elementProps(props)) : null;
  }
  LazyIonicElement.displayName = tag;
  /** Loads the element ahead of its first render (tests that read it at once). */
  LazyIonicElement.preload = define;
  return LazyIonicElement;
}
