import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Tinted icons drawn as inline SVG in the text's colour: a CSS mask over an SVG picture makes the browser draw the
 * picture again and composite the mask on every paint, which a list of rows pays on each frame of a fling. Until its
 * file has come, an icon is drawn with the mask, which looks the same.
 */
const loaded = new Map<string, SVGSVGElement | null>();
const waiting = new Set<() => void>();

function load(url: string): void {
  if (loaded.has(url) || typeof fetch === 'undefined' || typeof DOMParser === 'undefined') return;
  loaded.set(url, null);
  void fetch(url)
    .then((response) => (response.ok ? response.text() : ''))
    .then((text) => {
      const root = tintedSvg(text);
      if (!root) return;
      loaded.set(url, root);
      for (const notify of waiting) notify();
    })
    .catch(() => undefined);
}

/** The SVG of `text` with every painted part in the current colour, as the mask fills every opaque pixel with the tint. */
export function tintedSvg(text: string): SVGSVGElement | null {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (!(root instanceof SVGSVGElement)) return null;
  root.removeAttribute('color');
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const name of ['fill', 'stroke']) {
      const value = element.getAttribute(name);
      if (value !== null && value !== 'none') element.setAttribute(name, 'currentColor');
    }
  }
  root.setAttribute('width', '100%');
  root.setAttribute('height', '100%');
  root.setAttribute('aria-hidden', 'true');
  root.style.display = 'block';
  return root;
}

const subscribe = (notify: () => void) => {
  waiting.add(notify);
  return () => waiting.delete(notify);
};

/** The tinted SVG of `url` once it has come, else null. */
export function useInlineSvg(url: string): SVGSVGElement | null {
  useEffect(() => load(url), [url]);
  return useSyncExternalStore(
    subscribe,
    () => loaded.get(url) ?? null,
    () => null,
  );
}

/** Puts a copy of `svg`, fitted as `aspect` says, into the element `ref` holds, before the frame is painted. */
export function useCopyInto(svg: SVGSVGElement | null, aspect: string) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || !svg) return;
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('preserveAspectRatio', aspect);
    box.replaceChildren(copy);
  }, [svg, aspect]);
  return ref;
}
