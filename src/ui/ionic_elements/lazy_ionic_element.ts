import type { JSX } from '@ionic/core';
import { createElement, useEffect, useState } from 'react';
import { loadOnce } from '../../platform/loading/load_once';
import { elementProps, type IonicProps } from './ionic_element';

/** What an element's module of `@ionic/core/components` offers. */
interface ElementModule {
  readonly defineCustomElement: () => void;
}

/**
 * A React component for an Ionic element whose code loads on its first render and only then shows. The door to
 * Ionic offers it like any other, yet a heavy element (the date wheels, the refresher) stays out of the start-up
 * bundle, which holds everything the door's static imports reach.
 */
export function lazyIonicElement<Tag extends keyof JSX.IntrinsicElements, E extends HTMLElement>(
  tag: Tag,
  load: () => Promise<ElementModule>,
) {
  let defined = false;
  const define = loadOnce(async () => {
    (await load()).defineCustomElement();
    defined = true;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per element at module load, never in a render
  function LazyIonicElement(props: IonicProps<Tag, E>) {
    const [ready, setReady] = useState(defined);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void define().then(() => {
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
