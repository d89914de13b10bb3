/*
 * Draws a row's chat icon in two layers: the outer component asks for the chat members module, the
 * inner one reads the shared open-chat state and picks spinner, nothing or icon. A tap sends the
 * row's analytics pair and key along with the request.
 */
import { ensureChatMembersModule } from '../../../../di/chat_members_module';
import { useFeatureModule } from '../../../../di/container_context';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { Tappable } from '../../../widget/tappable';
import { OpenChatEvent, OpenChatStateExtension } from './open_chat_bloc';
import type { OpenChatIconButtonProps } from './open_chat_icon_button_props';
import { useOpenChat } from './use_open_chat';

/** The small chat icon of a person row; its own request shows a spinner even where the icon would not show. */
export function OpenChatIconButtonView(props: OpenChatIconButtonProps) {
  useFeatureModule(ensureChatMembersModule);
  // Hooks that need the bloc live in the child, which renders after the module hook above has run.
  return <IconButton {...props} />;
}

function IconButton({ employeeId, eventType, eventAction, buttonKey }: OpenChatIconButtonProps) {
  const brightness = useBrightness();
  const [bloc, state] = useOpenChat(buttonKey);
  // With rows `a` and `b`, a tap on `a` stores key `a` while loading, so `a` spins and `b` keeps
  // its icon. Moving this below the `canChat` check would hide the spinner for people outside the
  // list.
  if (OpenChatStateExtension.isBusy(state, buttonKey)) {
    return (
      <span data-testid="open-chat-busy" style={{ display: 'flex', padding: 16 }}>
        <ProgressIndicatorWidget isSmall />
      </span>
    );
  }
  if (!OpenChatStateExtension.canChat(state, employeeId)) return null;
  return (
    <Tappable
      testId="open-chat-button"
      label="Chat"
      radius={25}
      style={{ width: 'auto', flex: 'none' }}
      onTap={() => bloc.add(OpenChatEvent.open(employeeId, 'general', eventType, eventAction, buttonKey))}
    >
      <span style={{ display: 'flex', padding: 16 }}>
        {Assets.icons.icPrivateMessage.svg({
          width: 18,
          height: 18,
          colorFilter: toColorFilter(AppColors.getAccentColor(brightness)),
        })}
      </span>
    </Tappable>
  );
}
