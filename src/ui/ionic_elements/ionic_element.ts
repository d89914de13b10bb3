import type { JSX } from '@ionic/core';
import {
  type CSSProperties,
  createElement,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useEffect,
  useState,
} from 'react';

/** Inline styles, with Ionic's CSS variables ("--min-height"). */
export type IonicStyle = CSSProperties & { readonly [variable: `--${string}`]: string | number | undefined };

/** An Ionic element's React props: its own properties and events, the usual HTML ones, and a ref to the element. */
export type IonicProps<Tag extends keyof JSX.IntrinsicElements, E extends HTMLElement> = JSX.IntrinsicElements[Tag] &
  Omit<HTMLAttributes<E>, keyof JSX.IntrinsicElements[Tag] | 'style'> & {
    readonly ref?: Ref<E>;
    readonly children?: ReactNode;
    readonly style?: IonicStyle;
  };

/** Ionic's own events ("didDismiss", "ionChange"); React's (onClick) stay with React's event system. */
const IONIC_EVENT = /^on((?:Ion|Did|Will)[A-Z]\w*)$/;

/** React 19 sets a custom element's properties itself; Ionic's event props are renamed to the names Ionic fires. */
export function elementProps(props: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).map(([name, value]) => {
      const event = IONIC_EVENT.exec(name)?.[1];
      return [event ? `on${event[0]!.toLowerCase()}${event.slice(1)}` : name, value];
    }),
  );
}

/** Defines the element the first time it is needed, so that what is never shown is never registered. */
export function definedOnce(define: () => void): () => void {
  let defined = false;
  return () => {
    if (defined) return;
    define();
    defined = true;
  };
}

/** A React component for one Ionic element, registered on first render. */
export function ionicElement<Tag extends keyof JSX.IntrinsicElements, E extends HTMLElement>(
  tag: Tag,
  define: () => void,
) {
  const ensureDefined = definedOnce(define);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per element at module load, never in a render
  function IonicElement(props: IonicProps<Tag, E>) {
    ensureDefined();
    return createElement(tag, elementProps(props));
  }
  IonicElement.displayName = tag;
  return IonicElement;
}

/**
 * A React component for one Ionic element whose code loads on its first render, for elements that only lazily
 * loaded pages show: it renders nothing until the element is defined. A component imported through the door by a
 * lazy page alone would otherwise be bundled with the door, at start.
 */
export function lazyIonicElement<Tag extends keyof JSX.IntrinsicElements, E extends HTMLElement>(
  tag: Tag,
  load: () => Promise<{ defineCustomElement(): void }>,
) {
  let defined: Promise<void> | null = null;
  let isDefined = false;
  const define = () => {
    defined ??= load().then(
      (module) => {
        module.defineCustomElement();
        isDefined = true;
      },
      (error: unknown) => {
        // A chunk that did not arrive is asked for again on the next render.
        defined = null;
        throw error;
      },
    );
    return defined;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per element at module load, never in a render
  function LazyIonicElement(props: IonicProps<Tag, E>) {
    const [ready, setReady] = useState(isDefined);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      define().then(
        () => live && setReady(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? createElement(tag, elementProps(props)) : null;
  }
  LazyIonicElement.displayName = tag;
  return LazyIonicElement;
}
