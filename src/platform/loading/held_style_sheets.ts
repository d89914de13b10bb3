/**
 * Marks the style sheets that index.html loads ahead without applying them (media "not all"): applied as they came,
 * they would have the browser work out the kept screen's styles again and paint it once more, while the first page
 * needs them only as it is drawn.
 */
export const HELD_STYLES_ATTRIBUTE = 'data-held-styles';

const held = (root: ParentNode) => [...root.querySelectorAll<HTMLLinkElement>(`link[${HELD_STYLES_ATTRIBUTE}]`)];

/** Whether the sheet came, once it has come or failed. */
function arrived(link: HTMLLinkElement): Promise<boolean> {
  if (link.sheet) return Promise.resolve(true);
  return new Promise((settle) => {
    link.addEventListener('load', () => settle(true), { once: true });
    link.addEventListener('error', () => settle(false), { once: true });
  });
}

/**
 * Settles once every held sheet has come. One that failed is asked for once more, held as well: the code that would
 * ask for it itself finds it on the page and does not.
 */
export async function heldStylesLoaded(root: ParentNode = document): Promise<void> {
  await Promise.all(
    held(root).map(async (link) => {
      if (await arrived(link)) return;
      const again = link.cloneNode() as HTMLLinkElement;
      link.replaceWith(again);
      await arrived(again);
    }),
  );
}

/** Applies the held sheets, in the render that draws the first page. */
export function applyHeldStyles(root: ParentNode = document): void {
  for (const link of held(root)) {
    link.removeAttribute('media');
    link.removeAttribute(HELD_STYLES_ATTRIBUTE);
  }
}
