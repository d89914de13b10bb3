import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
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
  const drag = useRef<{ y: number; from: number; id: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const current = offset ?? top;
  const expanded = current === 0;

  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { y: event.clientY, from: current, id: event.pointerId };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const from = drag.current;
    if (!from || from.id !== event.pointerId) return;
    const distance = event.clientY - from.y;
    const scrolledDown = (scroller.current?.scrollTop ?? 0) > 0;
    if (!dragging) {
      const moves = from.from === top ? distance < -4 : distance > 4 && !scrolledDown;
      if (!moves) return;
      setDragging(true);
    }
    setOffset(Math.min(top, Math.max(0, from.from + distance)));
  };
  const onPointerUp = () => {
    drag.current = null;
    if (!dragging) return;
    setDragging(false);
    setOffset(current < top / 2 ? 0 : top);
  };

  return (
    <ZorvikRefreshIndicator onRefresh={onRefresh} atLeadingEdge={() => !dragging && current === top}>
      <div
        data-testid="home-panel"
        data-expanded={expanded}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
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
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={scroller}
          style={{
            flex: 1,
            overflowY: expanded ? 'auto' : 'hidden',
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
