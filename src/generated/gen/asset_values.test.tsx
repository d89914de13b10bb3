import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { maskOf } from '../../ui/widget/testing/mask_of';
import { AssetGenImage, type BoxFit, SvgGenImage } from './asset_values';
import { Assets } from './assets_gen';

describe('SvgGenImage.svg', () => {
  it('keeps the aspect ratio inside the box when no fit is given', () => {
    const { container } = render(Assets.icons.icLowPriority.svg({ width: 40, height: 20 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/icons/ic_low_priority.svg');
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['40px', '20px', 'contain']);
  });

  it('tints the picture with the colour by masking it', () => {
    const { container } = render(Assets.icons.icNewTasks.svg({ width: 24, height: 24, colorFilter: 'red' }));
    const tinted = container.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    expect(tinted.style.backgroundColor).toBe('red');
    expect(maskOf(tinted)).toContain('url("/assets/icons/ic_new_tasks.svg") center / contain no-repeat');
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws an ink icon given no colour in the colour of the text around it', () => {
    const { container } = render(
      <p style={{ color: 'white' }}>{Assets.icons.icBack.svg({ width: 24, height: 24 })}</p>,
    );
    const tinted = container.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    expect(tinted.style.backgroundColor).toBe('currentcolor');
    expect(container.querySelector('img')).toBeNull();
  });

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

  it('keeps masking in a document whose style sheets were taken away', () => {
    render(Assets.icons.icBack.svg({ width: 24, height: 24 }));
    for (const sheet of document.head.querySelectorAll('style')) sheet.remove();
    const { container } = render(Assets.icons.icBack.svg({ width: 24, height: 24 }));
    expect(maskOf(container.querySelector('span')!)).toContain('url("/assets/icons/ic_back.svg")');
  });
});

describe('AssetGenImage.image', () => {
  it('draws the image with its box, fit and opacity', () => {
    const { container } = render(Assets.images.emptyChat.image({ width: 120, fit: 'cover', opacity: 0.5 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/empty_chat.webp');
    expect([img.style.width, img.style.objectFit, img.style.opacity]).toEqual(['120px', 'cover', '0.5']);
  });

  it('keeps the proportions of a picture given no fit, whatever its box', () => {
    const { container } = render(Assets.images.emptyChat.image({ width: 120, height: 60 }));
    expect(container.querySelector('img')!.style.objectFit).toBe('contain');
  });

  it('shows what the error builder builds when the file cannot be loaded', () => {
    const missing = new AssetGenImage('assets/images/missing.webp');
    const { container, getByText } = render(missing.image({ errorBuilder: () => <b>no picture</b> }));
    fireEvent.error(container.querySelector('img')!);
    expect(getByText('no picture')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the broken image when no error builder is given', () => {
    const { container } = render(new AssetGenImage('assets/images/missing.webp').image());
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
