/*
 * Shows a referenced group as a card and makes it open the group's chat when the user is allowed
 * to. Two independent conditions meet here: the chat permission from the app-wide auth state and
 * the membership answer from a bloc created for this card. The tap handler, the trailing icon and
 * the `data-can-open` mark all follow from the same combined flag.
 */
import { useAppBloc } from '../../../../../app_blocs';
import { useContainer } from '../../../../../di/container_context';
import { ChatGroupId } from '../../../../../domain/model/ids';
import { Permission } from '../../../../../domain/model/permission/permission';
import type { TaskGroupReference } from '../../../../../domain/model/task/entity_reference';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { LegibleIcon } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';
import { svgIcon } from '../../../../widget/svg_icon';
import { AuthBloc } from '../../../auth/auth_bloc';
import { AuthStateExtension } from '../../../auth/auth_state';
import { CheckUserInChatBloc } from './check_user_in_chat_bloc';
import { ReferenceCardIcon } from './reference_card_icon';
import { CheckUserInChatDepsKey } from './reference_keys';
import { useReferenceBloc } from './use_reference_bloc';

/** A team or group chat the task points at; members who may chat open it from here. */
export function GroupReferenceWidget({ group }: { readonly group: TaskGroupReference }) {
  const container = useContainer();
  const router = useRouter();
  const brightness = useBrightness();
  const [, auth] = useAppBloc(AuthBloc);
  // Without this permission the card shows neither indicator nor chat icon, whatever the
  // membership check returns.
  const mayChat = AuthStateExtension.permissionsSafe(auth).has(Permission.chat);
  // The one converted id serves both the membership check and the route, so the chat that opens is
  // the one that was checked.
  const chatGroupId = ChatGroupId(String(group.groupId));
  const [, state] = useReferenceBloc(() => new CheckUserInChatBloc(chatGroupId, container.get(CheckUserInChatDepsKey)));
  const checking = state.lceState.kind === 'loading';
  // `checking` is tested as well because a repeated check keeps the earlier `canOpenChat`. For
  // example, permission and membership both true still give false while loading, and the card then
  // has no tap handler.
  const canOpen = mayChat && state.canOpenChat && !checking;
  // `void` discards the result of `push`, so the tap handler returns nothing.
  const openChat = () => void router.push(new Routes.ChatViewRouter({ chatGroupId }));
  return (
    <div data-testid="group-reference" data-can-open={canOpen || undefined} style={{ position: 'relative' }}>
      <DocumentItemWidget
        title={group.name}
        leadingIcon={
          <ReferenceCardIcon
            path={group.groupType === 'team' ? Assets.icons.icTeam.path : Assets.icons.icCompany.path}
          />
        }
        onTap={canOpen ? openChat : undefined}
      />
      {mayChat && (checking || canOpen) && (
        <div
          style={{ position: 'absolute', right: 16, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}
        >
          {checking ? (
            <ProgressIndicatorWidget isSmall />
          ) : (
            svgIcon(Assets.icons.icPrivateMessage.path, 22, 22, LegibleIcon.accent(brightness))
          )}
        </div>
      )}
    </div>
  );
}
