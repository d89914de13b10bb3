/*
 * Draws a chat button whose look depends on what the wrapping action reports: nothing, a spinner
 * or a tappable icon. The action owns the permission, the busy flag and the opening of the chat;
 * this component keeps no state and only maps those values to elements.
 */
import type { EmployeeID } from '../../../../domain/model/ids';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { Tappable } from '../../../widget/tappable';
import { OpenChatAction } from '../../chat/open_chat/open_chat_action';

/** The round chat button of a home celebration card; nothing for someone the user may not write to. */
export function OpenChatBubble({ employeeID, widgetKey }: { employeeID: EmployeeID; widgetKey: string }) {
  const brightness = useBrightness();
  // Shared by the spinner and the button, so swapping one for the other does not shift the card's
  // layout. A radius of 16 on a 32 pixel square gives a full circle, and `as const` keeps values
  // such as 'column' or 'none' as literal types that the style props accept.
  const circle = {
    width: 32,
    height: 32,
    borderRadius: 16,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(AppColors.celebrationChatButtonBg(brightness)),
  } as const;
  // Permission is checked before the busy flag, so a user who may not chat sees no spinner either.
  // While busy, a plain span without a tap handler stands in for the button, so a second tap
  // cannot call `open` again.
  return (
    <OpenChatAction employeeId={employeeID} widgetKey={widgetKey}>
      {({ canChat, busy, open }) =>
        !canChat ? null : busy ? (
          <span data-testid="open-chat-busy" style={circle}>
            <ProgressIndicatorWidget isSmall />
          </span>
        ) : (
          <Tappable testId="open-chat-button" label="Chat" onTap={open} radius={16} style={circle}>
            {Assets.icons.icPrivateMessage.svg({ width: 12, height: 12, colorFilter: toColorFilter(AppColors.white) })}
          </Tappable>
        )
      }
    </OpenChatAction>
  );
}
