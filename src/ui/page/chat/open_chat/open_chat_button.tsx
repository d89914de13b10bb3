/*
 * Draws one employee's chat button from the app-wide open-chat state. A tap only adds an `open`
 * event; the bloc finds or creates the chat, and the listener that `useOpenChat` starts navigates
 * to it, so this component handles no result itself.
 */
import type { EmployeeID } from '../../../../domain/model/ids';
import { Assets } from '../../../../generated/gen/assets_gen';
import { LegibleIcon } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { IconButtonWidget, type Size } from '../../../widget/icon_button_widget';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { OpenChatEvent, OpenChatStateExtension } from './open_chat_bloc';
import { useOpenChat } from './use_open_chat';

/** The chat button of a profile: nothing when the user may not write to the employee, a spinner while it opens. */
export function OpenChatButton({
  employeeID,
  size,
  padding,
  widgetKey = null,
}: {
  employeeID: EmployeeID;
  size?: Size;
  padding?: number;
  widgetKey?: string | null;
}) {
  const brightness = useBrightness();
  const [bloc, state] = useOpenChat();
  // Both hooks stay above this return, as React needs the same hooks on every render. Checked
  // before `busy`, so nobody outside the member list gets a spinner here.
  if (!OpenChatStateExtension.canChat(state, employeeID)) return <div data-testid="open-chat-none" />;
  const busy = OpenChatStateExtension.isBusy(state, widgetKey);
  // `size` is passed on when truthy, `padding` whenever it is not undefined, so a padding of 0
  // survives.
  const frame = { ...(size ? { size } : {}), ...(padding === undefined ? {} : { padding }) };
  return (
    <IconButtonWidget
      {...frame}
      testId="open-chat-button"
      label="Chat"
      onTap={busy ? undefined : () => bloc.add(OpenChatEvent.open(employeeID, 'general', null, null, widgetKey))}
    >
      {busy ? (
        <span data-testid="open-chat-busy" style={{ display: 'flex' }}>
          <ProgressIndicatorWidget isSmall />
        </span>
      ) : (
        Assets.icons.icPrivateMessage.svg({
          width: 24,
          height: 24,
          colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
        })
      )}
    </IconButtonWidget>
  );
}
