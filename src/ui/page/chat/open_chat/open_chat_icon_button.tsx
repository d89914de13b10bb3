import { Assets } from '../../../../generated/gen/assets_gen';
import { LegibleIcon } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { Tappable } from '../../../widget/tappable';
import { OpenChatAction } from './open_chat_action';
import type { OpenChatIconButtonProps } from './open_chat_icon_button_props';

/**
 * The small chat icon of a person row: opens or creates the private chat with the employee, shows nothing for
 * someone the user may not write to, and its own request shows a spinner even where the icon would not show.
 */
export function OpenChatIconButton({ employeeId, eventType, eventAction, buttonKey }: OpenChatIconButtonProps) {
  const brightness = useBrightness();
  return (
    <OpenChatAction employeeId={employeeId} eventType={eventType} eventAction={eventAction} widgetKey={buttonKey}>
      {({ canChat, busy, open }) =>
        busy ? (
          <span data-testid="open-chat-busy" style={{ display: 'flex', padding: 16 }}>
            <ProgressIndicatorWidget isSmall />
          </span>
        ) : !canChat ? null : (
          <Tappable
            testId="open-chat-button"
            label="Chat"
            radius={25}
            style={{ width: 'auto', flex: 'none' }}
            onTap={open}
          >
            <span style={{ display: 'flex', padding: 16 }}>
              {Assets.icons.icPrivateMessage.svg({
                width: 18,
                height: 18,
                colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
              })}
            </span>
          </Tappable>
        )
      }
    </OpenChatAction>
  );
}
