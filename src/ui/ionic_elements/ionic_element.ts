import type { JSX } from '@ionic/core';
import { type CSSProperties, createElement, type HTMLAttributes, type ReactNode, type Ref } from 'react';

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
