import type { ReactNode } from 'react';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';

export interface AssigneeSelectionHeaderProps {
  readonly title: string;
  /** How far the page has scrolled, in pixels. */
  readonly scrolled: number;
  /** The two-option switch; absent for a brand user, and while that is not known yet. */
  readonly switchBand: ReactNode | null;
}

const TITLE_HEIGHT = 72;
const SWITCH_HEIGHT = 56;
/** The title's own line height in the display style, so that it is scaled down only once its band is smaller. */
const TITLE_LINE = 44;

/**
 * The picker's header, collapsing as the page scrolls: it shows the part of its height not yet scrolled away, the
 * title band shrinking and fading with the progress and the switch fading until it has gone.
 */
export function AssigneeSelectionHeader({ title, scrolled, switchBand }: AssigneeSelectionHeaderProps) {
  const theme = useTheme();
  const max = TITLE_HEIGHT + (switchBand ? SWITCH_HEIGHT : 0);
  const offset = Math.max(0, scrolled);
  const progress = Math.min(offset / max, 1);
  const band = Math.max(0, TITLE_HEIGHT * (1 - progress));
  return (
    <div data-testid="assignee-header" data-progress={progress.toFixed(2)} style={{ height: max }}>
      <div style={{ position: 'sticky', top: 0, height: Math.max(0, max - offset), overflow: 'hidden' }}>
        <div
          data-testid="assignee-header-title"
          style={{ height: band, opacity: 1 - progress, display: 'flex', alignItems: 'center', padding: '0 16px' }}
        >
          <span
            style={{
              ...textCss(theme.textTheme.displayLarge),
              transform: `scale(${Math.min(1, band / TITLE_LINE)})`,
              transformOrigin: 'left center',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
        </div>
        {switchBand && progress < 1 && (
          <div data-testid="assignee-tabs" style={{ height: SWITCH_HEIGHT, padding: '0 16px', opacity: 1 - progress }}>
            {switchBand}
          </div>
        )}
      </div>
    </div>
  );
}
