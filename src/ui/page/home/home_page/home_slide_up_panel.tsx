import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBackHandler } from '../../../navigation/router_view';
import { followPointer, swallowNextClick } from './follow_pointer';
import { ZorvikRefreshIndicator } from './zorvik_refresh_indicator';

const SNAP_MS = 200;

/**
 * Where the panel rests, from the top of the page body: under the greeting (56), the quick-action band and a gap of
 * 12, lowered by what a larger text scale adds to two lines of the tiles' labels.
 */
export const restingTop = (quickActionsHeight: number, extraTextHeight: number): number =>
  56 + quickActionsHeight + 12 + extraTextHeight;

export interface HomeSlideUpPanelProps {
  readonly top: number;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** The sections' panel over the header: it rests at `top`, is dragged up to the full height and snaps to either. */
export function HomeSlideUpPanel({ top, onRefresh, children }: HomeSlideUpPanelProps) {
  const brightness = useBrightness();
  const [offset, setOffset] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const current = offset ?? top;
  const expanded = current === 0;

  // Opened, the panel lets the browser pan its sections; a finger that drags the panel down keeps its touch from
  // becoming that pan, which would cancel the pointer a few pixels on.
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const keep = (event: TouchEvent) => {
      if (moved.current && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', keep, { passive: false });
    return () => element.removeEventListener('touchmove', keep);
  }, []);

  useBackHandler(() => {
    if (offset === null || offset === top) return false;
    setOffset(top);
    return true;
  });

  const onPointerDown = (event: ReactPointerEvent) => {
    const startY = event.clientY;
    const from = current;
    let moving = false;
    let last = from;
    followPointer(
      event.pointerId,
      (move) => {
        const distance = move.clientY - startY;
        if (!moving) {
          // At rest only an upward drag moves the panel (a downward one is a pull to refresh); opened, only a
          // downward one while the sections are scrolled to their top.
          const scrolledDown = (scroller.current?.scrollTop ?? 0) > 0;
          moving = from === top ? distance < -4 : distance > 4 && !scrolledDown;
          if (!moving) return;
          moved.current = true;
          setDragging(true);
        }
        last = Math.min(top, Math.max(0, from + distance));
        setOffset(last);
      },
      () => {
        moved.current = false;
        if (!moving) return;
        swallowNextClick();
        setDragging(false);
        setOffset(last < top / 2 ? 0 : top);
      },
    );
  };

  return (
    <ZorvikRefreshIndicator onRefresh={onRefresh} atLeadingEdge={() => !dragging && current === top}>
      <div
        ref={panel}
        data-testid="home-panel"
        data-expanded={expanded}
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          transform: `translateY(${current}px)`,
          transition: dragging ? 'none' : `transform ${SNAP_MS}ms ease-out`,
          borderRadius: '25px 25px 0 0',
          background: cssColor(AppColors.homeSlideUpPanelBg(brightness)),
          backdropFilter: AppStyle.defaultBlur,
          WebkitBackdropFilter: AppStyle.defaultBlur,
          touchAction: expanded ? 'pan-y' : 'none',
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={scroller}
          style={{
            flex: 1,
            overflowY: expanded ? 'auto' : 'hidden',
            // A scroll container decides its own touches: at rest a drag here is the panel's or a pull, not a pan.
            touchAction: expanded ? 'pan-y' : 'none',
            overscrollBehavior: 'contain',
            padding: '16px 16px 0',
          }}
        >
          {children}
          <div style={{ height: 16 }} />
        </div>
      </div>
    </ZorvikRefreshIndicator>
  );
}
