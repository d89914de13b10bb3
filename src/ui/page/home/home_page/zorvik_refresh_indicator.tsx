import { type ReactNode, type PointerEvent as ReactPointerEvent, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { HapticsKey } from '../../../../di/keys';
import { AssetHelper } from '../../../helpers/asset_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { followPointer, swallowNextClick } from './follow_pointer';

/** Logical pixels of pull that arm the refresh. */
export const PULL_EXTENT = 50;
const MAX_PULL = 1.5;
const SETTLE_MS = 150;

/** How far a pull has gone: the distance over the arming extent, 0 to 1.5. */
export const pullValue = (distance: number): number => Math.min(MAX_PULL, Math.max(0, distance / PULL_EXTENT));

/** A pull is armed once it reached the whole extent; releasing it then refreshes. */
export const isArmed = (value: number): boolean => value >= 1;

export interface ZorvikRefreshIndicatorProps {
  readonly children: ReactNode;
  readonly onRefresh: () => Promise<void>;
  /** False while the content is not at its top edge: the pull then belongs to the content. */
  readonly atLeadingEdge: () => boolean;
}

/** Pull-to-refresh from the top edge: a strip with the spinner grows above the content as it is pulled. */
export function ZorvikRefreshIndicator({ children, onRefresh, atLeadingEdge }: ZorvikRefreshIndicatorProps) {
  const container = useContainer();
  const brightness = useBrightness();
  const [value, setValue] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (event: ReactPointerEvent) => {
    const startY = event.clientY;
    let pulling = false;
    let last = 0;
    followPointer(
      event.pointerId,
      (move) => {
        const distance = move.clientY - startY;
        if (!pulling) {
          if (distance <= 4 || !atLeadingEdge()) return;
          pulling = true;
          setSettling(false);
        }
        last = pullValue(distance);
        setValue(last);
      },
      () => {
        if (!pulling) return;
        swallowNextClick();
        setSettling(true);
        setValue(0);
        if (isArmed(last)) {
          void container.get(HapticsKey).mediumImpact();
          void onRefresh();
        }
      },
    );
  };

  const height = PULL_EXTENT * value;
  return (
    <div
      data-testid="home-refresh"
      onPointerDown={onPointerDown}
      // Only the panel takes the pointer: the header's tiles under this layer stay tappable.
      style={{ position: 'relative', height: '100%', pointerEvents: 'none' }}
    >
      {value > 0 && (
        <div
          data-testid="home-refresh-spinner"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height, display: 'grid', placeItems: 'center' }}
        >
          {AssetHelper.getSpinnerAsset(brightness).lottie(40, { height: 40 })}
        </div>
      )}
      <div
        style={{
          height: '100%',
          transform: `translateY(${height}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
