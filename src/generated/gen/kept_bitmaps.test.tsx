import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maskOf } from '../../ui/widget/testing/mask_of';
import { bitmapsUnder } from './asset_values';
import { Assets } from './assets_gen';

// The test document cannot draw: each picture is "drawn" as a bitmap naming the SVG it was drawn from.
vi.mock('../../ui/helpers/svg_bitmap', async (actual) => ({
  ...(await actual<typeof import('../../ui/helpers/svg_bitmap')>()),
  svgBitmap: async (svg: Element, width: number, height: number) =>
    `data:image/png;base64,${btoa(`${svg.getAttribute('data-name')} ${width}x${height}`)}`,
  svgTextBitmap: async (text: string) =>
    `data:image/png;base64,${btoa(`${/data-name="([^"]*)"/.exec(text)?.[1]} shape`)}`,
}));

const SVG = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" data-name="${name}"><path fill="#000" d="M0 0h24v24H0z"/></svg>`;
const fetched: string[] = [];
vi.stubGlobal('fetch', async (url: string) => {
  fetched.push(url);
  return new Response(SVG(url.split('/').pop() ?? ''), { status: 200 });
});

afterEach(() => {
  fetched.length = 0;
});

const RED = 'rgb(200, 0, 0)';

describe('bitmaps kept from an earlier start', () => {
  it('draws the pictures under a root as bitmaps, which a later start draws its icons with, unloaded', async () => {
    const home = render(
      <div>
        {Assets.icons.icNewTasks.svg({ width: 24, height: 24, colorFilter: RED })}
        {Assets.icons.icAdd.svg({ width: 18, height: 18, colorFilter: RED })}
        {/* A colour only the page knows, and a box of no size: the shape of each is kept, for its mask. */}
        {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
        {Assets.icons.icMore.svg({ colorFilter: RED })}
        {/* A mask that would stretch its picture is kept as it is. */}
        {Assets.icons.icClose.svg({ width: 24, height: 12, fit: 'fill', colorFilter: 'currentColor' })}
      </div>,
    );
    const elsewhere = render(<div>{Assets.icons.icChats.svg({ width: 24, height: 24, colorFilter: RED })}</div>);

    const kept = await bitmapsUnder(home.container);
    expect(
      Object.values(kept)
        .map((bitmap) => atob(bitmap.split(',')[1]!))
        .sort(),
    ).toEqual(['ic_add.svg 18x18', 'ic_back.svg shape', 'ic_more.svg shape', 'ic_new_tasks.svg 24x24']);
    home.unmount();
    elsewhere.unmount();
    // The loads those renders started, each in a task after its render, are not the later start's.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // A later start: the code loads anew, into a document without this one's rules.
    for (const sheet of document.head.querySelectorAll('style')) sheet.remove();
    vi.resetModules();
    const later = await import('./asset_values');
    const { Assets: laterAssets } = await import('./assets_gen');
    later.adoptBitmaps(kept);
    fetched.length = 0;
    const page = render(
      <div>
        {laterAssets.icons.icNewTasks.svg({ width: 24, height: 24, colorFilter: RED })}
        {/* Another size was not kept: it is drawn from its picture, as before. */}
        {laterAssets.icons.icAdd.svg({ width: 30, height: 30, colorFilter: RED })}
        {/* In another colour the page knows, the kept shape serves all the same. */}
        {laterAssets.icons.icBack.svg({ width: 20, height: 20, colorFilter: 'var(--ion-text-color)' })}
      </div>,
    );
    const [kept24, other30, back] = [...page.container.querySelectorAll('span')].map(maskOf);
    expect(kept24).toContain(kept[Object.keys(kept).find((key) => key.includes('24x24'))!]);
    expect(kept24).not.toContain('mask');
    expect(other30).toContain('url("/assets/icons/ic_add.svg") center / contain no-repeat');
    const backShape = kept[Object.keys(kept).find((key) => key.includes('ic_back.svg'))!]!;
    expect(back).toContain(`mask: url("${backShape}") center / contain no-repeat`);
    expect(back).toContain('var(--ion-text-color)');
    // The picture drawn anew is loaded; the kept one is not.
    await vi.waitFor(() => expect(fetched).toContain('/assets/icons/ic_add.svg'));
    expect(fetched).toEqual(['/assets/icons/ic_add.svg']);
  });
});

describe('a picture of a known colour', () => {
  it('is loaded in a task after the render that draws it, which draws its mask', async () => {
    const page = render(<div>{Assets.icons.icLowPriority.svg({ width: 16, height: 16, colorFilter: RED })}</div>);
    await Promise.resolve();
    expect(fetched).toEqual([]);
    expect(maskOf(page.container.querySelector('span')!)).toContain('url("/assets/icons/ic_low_priority.svg")');
    await vi.waitFor(() => expect(fetched).toEqual(['/assets/icons/ic_low_priority.svg']));
    page.unmount();
  });
});
