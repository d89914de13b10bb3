/*
 * Draws a tappable box whose header row stays visible and whose body is rendered only while it is
 * open. One boolean in local state decides the preview, the arrow's rotation, the grid tracks and
 * the body, so they all change in the same render. The panel starts closed, and a parent cannot
 * open it through props.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { ThemedClickableContainer } from '../themed_clickable_container';

export interface ThemedExpandablePanelProps {
  readonly header: string;
  /** Shown in the header row while closed. */
  readonly collapsedPreview?: ReactNode;
  /** Shown under the header while open. */
  readonly children?: ReactNode;
  /**
   * Drawn unrotated while closed and turned by 180 degrees while open.
   */
  readonly arrow: ReactNode;
  /**
   * When false, no tap handler is passed on and the state stays as it is: a panel disabled while
   * open remains open.
   */
  readonly enabled: boolean;
}

/**
 * Shared by the arrow and the grid tracks, so that they finish together. The tracks move between
 * 0fr and 1fr because CSS can interpolate those, which it does not do by default for an auto
 * height.
 */
const EASE = '300ms ease-in-out';

/** A box that opens and closes on a tap, its arrow turning; a disabled one does not react. */
export function ThemedExpandablePanel({
  header,
  collapsedPreview,
  children,
  arrow,
  enabled,
}: ThemedExpandablePanelProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const [open, setOpen] = useState(false);
  return (
    <ThemedClickableContainer borderRadius={8} onTap={enabled ? () => setOpen((now) => !now) : undefined}>
      <div data-testid="expandable-panel" data-open={open} style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={textCss({ ...bodyLarge, color: AppColors.getTextColor(brightness) })}>{header}</span>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'grid',
              justifyContent: 'end',
              gridTemplateColumns: open ? '0fr' : '1fr',
              transition: `grid-template-columns ${EASE}`,
            }}
          >
            <div style={{ overflow: 'hidden', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
              {!open && collapsedPreview}
            </div>
          </div>
          <span
            data-testid="expandable-arrow"
            style={{ display: 'flex', transform: open ? 'rotate(180deg)' : 'none', transition: `transform ${EASE}` }}
          >
            {arrow}
          </span>
        </div>
        <div
          style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${EASE}` }}
        >
          <div style={{ overflow: 'hidden', minHeight: 0 }}>
            {open && (
              <div data-testid="expandable-content" style={{ paddingTop: 10 }}>
                {children}
              </div>
            )}
          </div>
        </div>
      </div>
    </ThemedClickableContainer>
  );
}
