/*
 * Checks how packed pictures are drawn: an SVG as a plain image or as a tinted mask, an SVG text
 * recoloured for a fixed colour, and a raster image with its error fallback. The tint cases read
 * the style rules behind an element's classes through `maskOf`, because the mask is not set
 * inline. They use colours that `fixedColour` does not recognise, so the mask stays and no
 * recoloured picture replaces it. The recolouring cases call `recolouredSvg` directly on small SVG
 * texts.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { maskOf } from '../../ui/widget/testing/mask_of';
import { AssetGenImage, type BoxFit, recolouredSvg, SvgGenImage } from './asset_values';
import { Assets } from './assets_gen';

describe('SvgGenImage.svg', () => {
  // This icon is not an ink one and gets no colour, so it takes the plain `img` branch.
  it('keeps the aspect ratio inside the box when no fit is given', () => {
    const { container } = render(Assets.icons.icLowPriority.svg({ width: 40, height: 20 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/icons/ic_low_priority.svg');
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['40px', '20px', 'contain']);
  });

  // A named colour such as `red` does not fit the `rgb(...)` form that recolouring needs, so the
  // mask is what remains to be checked.
  it('tints the picture with the colour by masking it', () => {
    const { container } = render(Assets.icons.icNewTasks.svg({ width: 24, height: 24, colorFilter: 'red' }));
    const tinted = container.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    expect(maskOf(tinted)).toContain('width: 24px; height: 24px; background-color: red;');
    expect(maskOf(tinted)).toContain('url("/assets/icons/ic_new_tasks.svg") center / contain no-repeat');
    expect(container.querySelector('img')).toBeNull();
  });

  // Without a `colorFilter`, the `ink` flag makes `currentColor` the default, which sends the icon
  // down the tinted branch.
  it('draws an ink icon given no colour in the colour of the text around it', () => {
    const { container } = render(
      <p style={{ color: 'white' }}>{Assets.icons.icBack.svg({ width: 24, height: 24 })}</p>,
    );
    const tinted = container.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    expect(maskOf(tinted)).toContain('background-color: currentcolor;');
    expect(container.querySelector('img')).toBeNull();
  });

  // Rules are shared by key, so the key must hold both fit and picture. The first two icons differ
  // only in fit and the last two only in picture; if either were missing from the key, one icon
  // would show another's mask.
  it.each<[BoxFit, string]>([
    ['fill', 'center / 100% 100% no-repeat'],
    ['cover', 'center / cover no-repeat'],
    ['none', 'center / auto no-repeat'],
  ])('masks with the %s fit, beside the same picture contained', (fit, sized) => {
    const icon = new SvgGenImage('assets/icons/ic_add.svg');
    const { container } = render(
      <>
        {icon.svg({ colorFilter: 'currentColor' })}
        {icon.svg({ fit, colorFilter: 'currentColor' })}
        {Assets.icons.icBack.svg({ fit, colorFilter: 'currentColor' })}
      </>,
    );
    const [contained, fitted, other] = [...container.querySelectorAll('span')].map(maskOf);
    expect(contained).toContain('url("/assets/icons/ic_add.svg") center / contain no-repeat');
    expect(fitted).toContain(`url("/assets/icons/ic_add.svg") ${sized}`);
    expect(fitted).not.toContain('contain');
    expect(other).toContain(`url("/assets/icons/ic_back.svg") ${sized}`);
    expect(other).not.toContain('ic_add');
  });

  // The first render makes the rule and the loop then removes the element holding it. The second
  // render asks for the same picture, fit and colour, so a class name remembered without its rule
  // would leave the icon unmasked.
  it('keeps masking in a document whose style sheets were taken away', () => {
    render(Assets.icons.icBack.svg({ width: 24, height: 24 }));
    for (const sheet of document.head.querySelectorAll('style')) sheet.remove();
    const { container } = render(Assets.icons.icBack.svg({ width: 24, height: 24 }));
    expect(maskOf(container.querySelector('span')!)).toContain('url("/assets/icons/ic_back.svg")');
  });
});

describe('recolouredSvg', () => {
  // One element for each case: a root with fill and color, a path with fill `none` and a
  // `currentColor` stroke, a white rectangle, and a circle that names only a stroke.
  const ICON =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8" color="#1F2430" fill="#1F2430">' +
    '<path d="M1 1h6" fill="none" stroke="currentColor"/><rect width="2" height="2" fill="#FFFFFF"/>' +
    '<circle r="1" stroke="#F43F5E" stroke-width="1"/></svg>';
  // Lists fill, stroke, color and opacity of each element in document order, root first; null
  // means the attribute is absent.
  const paints = (svg: string) =>
    [...new DOMParser().parseFromString(svg, 'image/svg+xml').querySelectorAll('*')].map((element) =>
      ['fill', 'stroke', 'color', 'opacity'].map((name) => element.getAttribute(name)),
    );

  // The white rectangle turns to ink too, since a mask looks at alpha and not at colour. The
  // circle's missing fill stays missing and is inherited from the root.
  it('paints every shape in the colour and leaves what is unpainted so', () => {
    const ink = 'rgb(10, 20, 30)';
    expect(paints(recolouredSvg(ICON, ink)!)).toEqual([
      [ink, null, ink, null],
      ['none', ink, null, null],
      [ink, null, null, null],
      [null, ink, null, null],
    ]);
  });

  // The alpha moves to the root's opacity and the paints become opaque. Were 0.4 put on each
  // shape, two overlapping ones would show 1 - 0.6 × 0.6 = 0.64 where they cross.
  it("takes a colour's alpha once, for the whole picture, as the mask does", () => {
    const [root, path] = paints(recolouredSvg(ICON, 'rgba(10, 20, 30, 0.4)')!);
    expect(root).toEqual(['rgb(10, 20, 30)', null, 'rgb(10, 20, 30)', '0.4']);
    expect(path).toEqual(['none', 'rgb(10, 20, 30)', null, null]);
  });

  // An SVG shape without a fill is black by default, so the root is given one for the path to
  // inherit.
  it('fills the shapes of a picture that names no fill of its own', () => {
    const bare = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><path d="M0 0h8v8z"/></svg>';
    expect(paints(recolouredSvg(bare, 'rgb(1, 2, 3)')!)[0]).toEqual(['rgb(1, 2, 3)', null, 'rgb(1, 2, 3)', null]);
  });

  // Null tells the caller to keep the mask. The first two colours fail the `rgb(...)` pattern, a
  // style or gradient cannot be replaced by a plain attribute, and the empty text is what
  // `svgText` answers after a failed load.
  it.each([
    ['a colour known only where it is drawn', ICON, 'currentColor'],
    ['a theme variable', ICON, 'var(--zv-text-color)'],
    ['a picture painted by a style', ICON.replace('<path', '<path style="fill:red"'), 'rgb(1, 2, 3)'],
    ['a picture with a gradient', ICON.replace('fill="#FFFFFF"', 'fill="url(#g)"'), 'rgb(1, 2, 3)'],
    ['what is no picture', '<html></html>', 'rgb(1, 2, 3)'],
    ['a picture that did not load', '', 'rgb(1, 2, 3)'],
  ])('leaves %s to the mask', (_, text, colour) => {
    expect(recolouredSvg(text, colour)).toBeNull();
  });
});

describe('AssetGenImage.image', () => {
  it('draws the image with its box, fit and opacity', () => {
    const { container } = render(Assets.images.emptyChat.image({ width: 120, fit: 'cover', opacity: 0.5 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/empty_chat.webp');
    expect([img.style.width, img.style.objectFit, img.style.opacity]).toEqual(['120px', 'cover', '0.5']);
  });

  // The box is 2:1 whatever the picture is, so the `fill` that CSS uses by default could stretch
  // it.
  it('keeps the proportions of a picture given no fit, whatever its box', () => {
    const { container } = render(Assets.images.emptyChat.image({ width: 120, height: 60 }));
    expect(container.querySelector('img')!.style.objectFit).toBe('contain');
  });

  // The error event is fired by hand; it stores the failed path, and the next render puts the
  // builder's output in place of the `img`.
  it('shows what the error builder builds when the file cannot be loaded', () => {
    const missing = new AssetGenImage('assets/images/missing.webp');
    const { container, getByText } = render(missing.image({ errorBuilder: () => <b>no picture</b> }));
    fireEvent.error(container.querySelector('img')!);
    expect(getByText('no picture')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  // The failure is recorded here as well, but without a builder the component goes on rendering
  // the `img`.
  it('keeps the broken image when no error builder is given', () => {
    const { container } = render(new AssetGenImage('assets/images/missing.webp').image());
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
