/*
 * Draws one tappable row of a policy list from its props alone, keeping no state of its own. The
 * current brightness picks the colours and the theme gives the text styles, while a tap anywhere
 * in the row goes to `onTap`. The optional parts (icon, version line, acknowledge tag, frame) drop
 * out one by one when their prop is missing, so the title is the one text that is there in every
 * case.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';

export interface PolicyItemWidgetProps {
  readonly title: string;
  /**
   * Null and undefined both leave the line out; 0 is still shown, because the test is against null
   * and not for truthiness.
   */
  readonly version?: number | null;
  readonly isUnacknowledged: boolean;
  readonly onTap: () => void;
  /** Any colour frames the row in red. */
  readonly borderColor?: unknown;
  /**
   * Sits in a 40 px circle filled with the accent colour, whose top byte is replaced by 0x1f (31
   * of 255, about 12% opacity). Without an icon the circle goes too and the text moves to the left
   * edge.
   */
  readonly icon?: ReactNode;
  /**
   * A CSS padding value that replaces the default `12px 16px` as a whole; the minimum height of 48
   * still applies.
   */
  readonly padding?: string;
}

/** One policy: its title and version, and the acknowledge tag while the employee still has to acknowledge it. */
export function PolicyItemWidget({
  title,
  version,
  isUnacknowledged,
  onTap,
  borderColor,
  icon,
  padding,
}: PolicyItemWidgetProps) {
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium, labelLarge } = useTheme().textTheme;
  const l10n = useL10n();
  // Shared by the frame and the border of the tag. The tag's text takes its own red from
  // `LegibleText`.
  const red = cssColor(AppColors.redColor(brightness));
  return (
    <div
      data-testid="policy-item"
      style={{ borderRadius: 16, border: borderColor === undefined ? undefined : `1px solid ${red}` }}
    >
      <ThemedClickableContainer onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: padding ?? '12px 16px', minHeight: 48 }}>
          {icon && (
            <div
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(((AppColors.getAccentColor(brightness) & 0xffffff) | 0x1f000000) >>> 0),
              }}
            >
              {icon}
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textCss(bodyLarge)}>{title}</div>
            {version != null && (
              <div
                className="zv-one-line"
                style={textCss(copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) }))}
              >
                {l10n.policyVersion(version)}
              </div>
            )}
          </div>
          {isUnacknowledged && (
            <span
              data-testid="acknowledge-tag"
              style={{
                ...textCss(copyStyle(labelLarge, { color: LegibleText.red(brightness) })),
                border: `1px solid ${red}`,
                borderRadius: 8,
                padding: '2px 6px',
              }}
            >
              {l10n.acknowledge.toUpperCase()}
            </span>
          )}
        </div>
      </ThemedClickableContainer>
    </div>
  );
}
