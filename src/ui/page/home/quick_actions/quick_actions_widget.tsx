import type { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import type { LocationManager } from '../../../../domain/model/home/quick_actions_info';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useFirstContentShown } from '../../../helpers/use_first_content_shown';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { Tappable } from '../../../widget/tappable';
import { OpenChatAction } from '../../chat/open_chat/open_chat_action';
import { InitialsAvatar } from '../home_page/initials_avatar';
import { QUICK_ACTION_TILE, QuickActionWidget } from './quick_action_widget';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

const TILE = {
  position: 'relative',
  flex: 'none',
  ...QUICK_ACTION_TILE,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
} as const;

/**
 * The tile of the primary location's manager. While the user may write to the manager, the chat badge shows and
 * the whole tile opens the chat; while that chat opens, the badge spins and the tile ignores taps.
 */
export function ChatWithManagerQuickActionWidget({ manager }: { manager: LocationManager }) {
  const brightness = useBrightness();
  const key = `quickActionType_${manager.locationManagerID}`;
  const face = (
    <>
      <InitialsAvatar radius={28} ringWidth={0} imageUrl={manager.profileImageURL} name={manager.name} />
      <span style={{ ...ellipsis, fontSize: 13, fontWeight: 800 }}>{manager.name}</span>
      <span style={{ ...ellipsis, fontSize: 13, opacity: 0.6 }}>{manager.positionName}</span>
    </>
  );
  const still = (
    <div data-testid={key} style={TILE}>
      {face}
    </div>
  );
  return (
    <OpenChatAction
      employeeId={manager.locationManagerID}
      eventType="homepage"
      eventAction="clickOnChatManager"
      widgetKey={key}
      fallback={still}
    >
      {({ canChat, busy, open }) =>
        canChat ? (
          <Tappable testId={key} onTap={busy ? undefined : open} radius={AppStyle.defaultBorderRadius} style={TILE}>
            {face}
            <span
              data-testid={busy ? 'open-chat-busy' : 'open-chat-badge'}
              style={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 32,
                height: 32,
                borderRadius: 16,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(AppColors.getComponentBackground(brightness)),
              }}
            >
              {busy ? (
                <ProgressIndicatorWidget isSmall />
              ) : (
                Assets.icons.icPrivateMessage.svg({
                  width: 18,
                  height: 18,
                  colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
                })
              )}
            </span>
          </Tappable>
        ) : (
          still
        )
      }
    </OpenChatAction>
  );
}

export interface QuickActionsWidgetProps {
  readonly quickActions: readonly QuickActionType[];
  readonly onTap: (type: QuickActionType) => void;
}

/** The tiles that the widest column (430 px, after the row's 12 px of padding) shows before the row is scrolled. */
const UNSCROLLED_TILES = Math.ceil((430 - 12) / QUICK_ACTION_TILE.width);

/** The quick-action row, scrolled sideways, in the state's order. */
export function QuickActionsWidget({ quickActions, onTap }: QuickActionsWidgetProps) {
  // The tiles out of sight come once the first screen has its content, so that its first frame draws only the rest.
  const all = useFirstContentShown();
  const tiles = all ? quickActions : quickActions.slice(0, UNSCROLLED_TILES);
  return (
    <div data-testid="quick-actions" style={{ display: 'flex', overflowX: 'auto', gap: 0, padding: '0 12px' }}>
      {tiles.map((type) =>
        type.kind === 'chatWithManager' ? (
          <ChatWithManagerQuickActionWidget
            key={`quickActionType_${type.manager.locationManagerID}`}
            manager={type.manager}
          />
        ) : (
          <QuickActionWidget key={type.kind} type={type} onTap={onTap} />
        ),
      )}
    </div>
  );
}
