import { type ReactNode, useState } from 'react';
import { AppColors } from '../../helpers/app_colors';
import { cssColor, withOpacity } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { MeasureSize, type Size } from './measure_size';

export interface HeightLimiterProps {
  /** The rich text to limit. */
  readonly children?: ReactNode;
  readonly maxHeight: number;
  readonly fadeHeight: number;
  /** Whether the content had to be cut; called again only when its measured size changes. */
  readonly onOverflow: (overflows: boolean) => void;
}

/** Cuts long content at a height with a fade into the page's background; nothing shows until it is measured. */
export function HeightLimiter({ children, maxHeight, fadeHeight, onOverflow }: HeightLimiterProps) {
  const brightness = useBrightness();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const cut = size.height >= maxHeight;
  const background = AppColors.getScaffoldBackground(brightness);
  return (
    <div
      data-testid="height-limiter"
      style={
        size.height > 0 ? { opacity: 1, transition: 'opacity 200ms' } : { height: 0, overflow: 'hidden', opacity: 0 }
      }
    >
      <div data-testid="height-limiter-box" style={{ position: 'relative', maxHeight, overflow: 'hidden' }}>
        <MeasureSize
          onChange={(measured) => {
            setSize(measured);
            onOverflow(measured.height >= maxHeight);
          }}
        >
          {children}
        </MeasureSize>
        {cut && (
          <div
            data-testid="height-limiter-fade"
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: size.width,
              height: fadeHeight,
              background: `linear-gradient(${cssColor(withOpacity(background, 0))}, ${cssColor(background)})`,
            }}
          />
        )}
      </div>
    </div>
  );
}
