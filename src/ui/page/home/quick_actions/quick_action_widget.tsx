/*
 * Draws a tile of the quick-actions row as a button. Name, badge count and icon are worked out
 * from the tile value on each render, and nothing is kept here. A click hands the tile back
 * through onTap; the tap description is read only to mark which page the button opens.
 */
import type { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { QuickActionTypeExtension } from '../../../../domain/model/home/quick_action_type_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AssetHelper } from '../../../helpers/asset_helper';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { opensAttribute } from '../../../navigation/opened_pages';
import { BadgeWidget, tightSquare } from '../../../widget/badge_widget';
import { type QuickActionTapCase, quickActionTap } from './quick_action_taps';

export const QUICK_ACTION_TILE = { width: 108, height: 170 } as const;

export interface QuickActionWidgetProps {
  readonly type: QuickActionTapCase;
  /**
   * Takes the wider QuickActionType, so a handler that also covers the chat tile can be passed in
   * as it is.
   */
  readonly onTap: (type: QuickActionType) => void;
}

/** One quick-action tile: icon, label and, when it has one, the count at its top right. */
export function QuickActionWidget({ type, onTap }: QuickActionWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const label = TextHelper.getQuickActionTypeName(type, l10n);
  // A count of 0 draws no badge at all, so a tile for 0 unread policies shows just icon and label.
  const badge = QuickActionTypeExtension.badgeCount(type);
  const icon = AssetHelper.getQuickActionIcon(type, brightness);
  // Only navigate and push taps have a route to put in the attribute; for the other two kinds null
  // is spread, which adds nothing to the button.
  const { tap } = quickActionTap(type);
  return (
    <button
      type="button"
      data-testid={`quick-action-${type.kind}`}
      {...(tap.kind === 'navigate' || tap.kind === 'push' ? opensAttribute(tap.route) : null)}
      onClick={() => onTap(type)}
      style={{
        position: 'relative',
        flex: 'none',
        width: QUICK_ACTION_TILE.width,
        height: QUICK_ACTION_TILE.height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 0,
        border: 'none',
        borderRadius: 16,
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {type.kind === 'pelmarParadox' ? icon.image({ width: 60, height: 70 }) : icon.image()}
      <span style={{ fontSize: 13, fontWeight: 800, lineHeight: 1.3661538461538463, textAlign: 'center' }}>
        {label}
      </span>
      {badge !== 0 && (
        <span data-testid="quick-action-badge" style={{ position: 'absolute', top: 4, right: 4 }}>
          <BadgeWidget text={String(badge)} constraints={tightSquare(28)} />
        </span>
      )}
    </button>
  );
}
