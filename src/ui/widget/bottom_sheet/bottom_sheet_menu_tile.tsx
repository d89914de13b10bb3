/*
 * Draws one tappable menu row: an optional icon, an optional leading node, the title over the free
 * width and an unread badge at the end. Missing colours fall back to those for the current
 * brightness.
 */
import type { ReactNode } from 'react';
import { AppColors, LegibleIcon } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import type { Color } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { svgIcon } from '../svg_icon';
import { Tappable } from '../tappable';
import { UnreadBadgeWidget } from '../unread_badge_widget';
import '../widgets.css';

export interface BottomSheetMenuTileProps {
  readonly iconAssetPath?: string;
  readonly title: string;
  /**
   * Applies to the icon drawn from iconAssetPath; a leading node has to bring its own colour.
   */
  readonly iconColor?: Color;
  readonly titleColor?: Color;
  readonly onTap: () => void;
  /**
   * Does not replace the icon: when both are given, it follows the icon.
   */
  readonly leading?: ReactNode;
  /**
   * The badge appears above zero, so leaving this out or passing 0 hides it.
   */
  readonly badgeCount?: number;
}

/** A row of a sheet's menu. */
export function BottomSheetMenuTile({
  iconAssetPath,
  title,
  iconColor,
  titleColor,
  onTap,
  leading,
  badgeCount = 0,
}: BottomSheetMenuTileProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // One gap of 16 separates the title from whatever precedes it, even when icon and leading node
  // are both given. Only undefined counts as absent, so a null leading node still gets the gap.
  const hasLead = iconAssetPath !== undefined || leading !== undefined;
  return (
    <Tappable onTap={onTap} radius={AppStyle.largerBorderRadius} testId="sheet-menu-tile">
      <div style={{ display: 'flex', alignItems: 'center', padding: '22px 16px' }}>
        {iconAssetPath !== undefined && (
          <span style={{ display: 'flex', width: 24, height: 24, flex: 'none' }}>
            {svgIcon(iconAssetPath, 24, 24, iconColor ?? LegibleIcon.accent(brightness))}
          </span>
        )}
        {leading}
        {hasLead && <span data-testid="menu-tile-gap" style={{ width: 16, flex: 'none' }} />}
        <span
          data-testid="menu-tile-title"
          className="zv-one-line"
          style={{
            ...textCss({ ...bodyLarge, color: titleColor ?? AppColors.getCompanyDefaultTextColor(brightness) }),
            flex: 1,
            textAlign: 'left',
          }}
        >
          {title}
        </span>
        {badgeCount > 0 && <UnreadBadgeWidget count={badgeCount} />}
      </div>
    </Tappable>
  );
}
