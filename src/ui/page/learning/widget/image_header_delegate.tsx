import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';

export const HEADER_FULL_HEIGHT = 160;

/** The header's height at a scroll offset: it shrinks with the scroll, down to the minimum. */
export const headerHeight = (offset: number, minimum: number): number =>
  Math.min(HEADER_FULL_HEIGHT, Math.max(minimum, HEADER_FULL_HEIGHT - offset));

/** The smallest the course cover gets, with the top safe-area inset: max(120 − inset, 75 + inset). */
export const courseHeaderMinimum = (topInset: number): number => Math.max(120 - topInset, 75 + topInset);

function EmptyImage() {
  const brightness = useBrightness();
  return (
    <div
      data-testid="cover-placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: cssColor(AppColors.courseEmptyImageBg(brightness)),
      }}
    >
      {AssetHelper.getHomeLogoAsset(brightness).svg({
        width: 60,
        height: 60,
        colorFilter: cssColor(AppColors.getComponentBackground(brightness)),
      })}
    </div>
  );
}

function CoverImage({ url }: { url: string }) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '') return <EmptyImage />;
  return (
    <>
      {shown !== 'loaded' && <EmptyImage />}
      {shown !== 'failed' && (
        <img
          data-testid="cover-image"
          src={url}
          alt=""
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: shown === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </>
  );
}

/**
 * The course page's pinned cover: 160 high at the top, shrinking with the scroll down to `minHeight`. It keeps its
 * full height in the flow, so the content below moves with the scroll while the cover shrinks over it.
 */
export function ImageHeaderDelegate({ minHeight, url }: { minHeight: number; url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    const content = box.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content?.getScrollElement) return undefined;
    let element: HTMLElement | null = null;
    let live = true;
    const follow = () => {
      if (element) setOffset(element.scrollTop);
    };
    void content.getScrollElement().then((scroller) => {
      if (!live) return;
      element = scroller;
      scroller.addEventListener('scroll', follow, { passive: true });
      follow();
    });
    return () => {
      live = false;
      element?.removeEventListener('scroll', follow);
    };
  }, []);

  const height = headerHeight(offset, minHeight);
  return (
    <>
      <div
        ref={box}
        data-testid="course-cover"
        style={{ position: 'sticky', top: 0, height, zIndex: 1, overflow: 'hidden' }}
      >
        <CoverImage key={url} url={url} />
      </div>
      <div aria-hidden="true" style={{ height: HEADER_FULL_HEIGHT - height }} />
    </>
  );
}
