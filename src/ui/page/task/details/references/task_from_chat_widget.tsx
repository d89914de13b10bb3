/*
 * Shows the chat message a task came from, with a button that leads to it in its conversation. The
 * outer widget decides from the user's permissions whether the button part is mounted at all. The
 * inner one starts the membership check through its bloc and shows a small spinner, then either
 * the button or nothing. Splitting them keeps the check tied to mounting the inner widget.
 */
import { useAppBloc } from '../../../../../app_blocs';
import { useContainer } from '../../../../../di/container_context';
import type { Message } from '../../../../../domain/model/chat/message';
import { Permission } from '../../../../../domain/model/permission/permission';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { svgIcon } from '../../../../widget/svg_icon';
import { AuthBloc } from '../../../auth/auth_bloc';
import { AuthStateExtension } from '../../../auth/auth_state';
import { MessageWidget } from '../../../chat/conversation/bubble/message_widget';
import { CheckUserInChatBloc } from './check_user_in_chat_bloc';
import { CheckUserInChatDepsKey } from './reference_keys';
import { useReferenceBloc } from './use_reference_bloc';
import '../../../chat/conversation/conversation.css';

/** The chat message the task was made from, and for members of its chat a way to it. */
export function TaskFromChatWidget({ message }: { readonly message: Message | null }) {
  // The hooks come before the null return below, since React needs them called in the same order
  // whether or not there is a message.
  const brightness = useBrightness();
  const [, auth] = useAppBloc(AuthBloc);
  const mayChat = AuthStateExtension.permissionsSafe(auth).has(Permission.chat);
  if (!message) return null;
  // Pointer events are off around the bubble, so links, images or menus inside it do not react to
  // taps or clicks here. The button sits outside that wrapper and stays usable.
  return (
    <div
      data-testid="task-from-chat"
      style={{
        padding: 12,
        borderRadius: AppStyle.largerBorderRadius,
        border: `1px solid ${cssColor(AppColors.switchBackGround(brightness))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ pointerEvents: 'none' }}>
        <MessageWidget message={message} fewMembers={false} hideTime={false} />
      </div>
      {mayChat && <ViewInChat message={message} />}
    </div>
  );
}

/** Exists only for users who may chat, so that no membership check runs for the others. */
function ViewInChat({ message }: { readonly message: Message }) {
  const container = useContainer();
  const router = useRouter();
  const l10n = useL10n();
  const brightness = useBrightness();
  // The bloc itself is not needed, as this widget sends no events; it only reads the state of the
  // check.
  const [, state] = useReferenceBloc(
    () => new CheckUserInChatBloc(message.groupId, container.get(CheckUserInChatDepsKey)),
  );
  if (state.lceState.kind === 'loading') return <ProgressIndicatorWidget isSmall />;
  // Reached in any state but loading, a failed check included, so the flag alone decides whether
  // the button appears.
  if (!state.canOpenChat) return null;
  const accent = LegibleIcon.accent(brightness);
  // The route gets the message id besides the group id, so that it names the message and not just
  // the conversation.
  return (
    <StyledButton
      testId="view-in-chat"
      buttonStyle={AppStyle.viewInChatButton(brightness)}
      onPress={() =>
        void router.push(new Routes.ChatViewRouter({ chatGroupId: message.groupId, messageId: message.id }))
      }
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          fontWeight: 800,
          color: cssColor(LegibleText.accent(brightness)),
        }}
      >
        {svgIcon(Assets.icons.icPrivateMessage.path, 20, 20, accent)}
        {l10n.viewInChat}
      </span>
    </StyledButton>
  );
}
