import type { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import type { LocationManager } from '../../../../domain/model/home/quick_actions_info';
import { OpenChatIconButton } from '../../chat/open_chat/open_chat_icon_button';
import { InitialsAvatar } from '../home_page/initials_avatar';
import { QUICK_ACTION_TILE, QuickActionWidget } from './quick_action_widget';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

/** The tile of the primary location's manager; the chat badge comes from the open-chat button. */
export function ChatWithManagerQuickActionWidget({ manager }: { manager: LocationManager }) {
  const key = `quickActionType_${manager.locationManagerID}`;
  return (
    <div
      data-testid={key}
      style={{
        position: 'relative',
        flex: 'none',
        ...QUICK_ACTION_TILE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <InitialsAvatar radius={28} ringWidth={0} imageUrl={manager.profileImageURL} name={manager.name} />
      <span style={{ ...ellipsis, fontSize: 13, fontWeight: 800 }}>{manager.name}</span>
      <span style={{ ...ellipsis, fontSize: 13, opacity: 0.6 }}>{manager.positionName}</span>
      <span style={{ position: 'absolute', top: 4, right: 4 }}>
        <OpenChatIconButton
          employeeId={manager.locationManagerID}
          eventType="homepage"
          eventAction="clickOnChatManager"
          buttonKey={key}
        />
      </span>
    </div>
  );
}

export interface QuickActionsWidgetProps {
  readonly quickActions: readonly QuickActionType[];
  readonly onTap: (type: QuickActionType) => void;
}

/** The quick-action row, scrolled sideways, in the state's order. */
export function QuickActionsWidget({ quickActions, onTap }: QuickActionsWidgetProps) {
  return (
    <div data-testid="quick-actions" style={{ display: 'flex', overflowX: 'auto', gap: 0, padding: '0 8px' }}>
      {quickActions.map((type) =>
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
