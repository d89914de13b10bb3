import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../../helpers/use_bloc';
import { useMessages } from '../../../widget/messages/message_host';
import { EditAvatarEvent, type EditAvatarState } from '../../profile/edit_avatar/edit_avatar_bloc';
import { EditAvatarWidget, useEditAvatarBloc } from '../../profile/edit_avatar/edit_avatar_widget';
import { AuthBloc } from '../auth_bloc';
import { AuthEvent } from '../auth_event';
import { FullWidthButton } from '../auth_widgets';
import { Completer } from '../completer';
import { PromptLayout } from '../prompt_layout';
import { SkipPromptEvent, type SkipPromptState } from '../skip_prompt_bloc';
import { useLeaveForMain } from '../use_leave_for_main';
import { AvatarPromptBloc } from './avatar_prompt_bloc';

/** Invites a user without a picture to set one; "Later" puts it off on this device. */
export function AvatarPromptPage() {
  return (
    <EditAvatarWidget>
      <AvatarPrompt />
    </EditAvatarWidget>
  );
}

function AvatarPrompt() {
  const [authBloc, authState] = useAppBloc(AuthBloc);
  const [bloc, state] = useBloc(AvatarPromptBloc);
  const editAvatar = useEditAvatarBloc();
  const avatarState = useBlocState(editAvatar);
  const analytics = useContainer().get(AppAnalyticsKey);
  const l10n = useL10n();
  const { showError } = useMessages();
  // The prompt's own condition: it stays while the account still has no picture.
  const leave = useLeaveForMain(
    authBloc,
    (auth) => auth.kind === 'authorized' && auth.profile.account.avatarUrl === '',
  );
  const handled = useRef<SkipPromptState | null>(null);
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state.kind === 'skipped') leave();
    else if (state.lceState.kind === 'error') showError(state.lceState.error);
  }, [state, leave, showError]);
  const handledAvatar = useRef<EditAvatarState | null>(null);
  useEffect(() => {
    if (handledAvatar.current === avatarState) return;
    handledAvatar.current = avatarState;
    if (avatarState.lceState.kind === 'error') showError(avatarState.lceState.error);
    if (avatarState.kind !== 'success') return;
    // The main page follows only once the new picture is known, so the guard lets the user through.
    const completer = new Completer();
    authBloc.add(AuthEvent.load(completer));
    completer.future.then(leave, () => undefined);
  }, [avatarState, authBloc, leave, showError]);
  const firstName = authState.kind === 'authorized' ? NameExtension.firstNameSafe(authState.profile.account.name) : '';

  return (
    <PromptLayout
      testId="avatar-prompt-page"
      lceState={avatarState.lceState.kind === 'loading' ? avatarState.lceState : authState.lceState}
      picture={
        <div
          style={{
            width: 120,
            height: 120,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '4px solid currentColor',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Assets.icons.icPromptAvatarPerson.svg({ width: 40, height: 40, colorFilter: 'currentColor' })}
        </div>
      }
      title={l10n.helloPlaceholder(firstName)}
      text={l10n.setupPhotoForRecognition}
      actions={
        <>
          <FullWidthButton
            label={l10n.setPhoto}
            onPress={() => {
              analytics.registerEvent(AnalyticsEvent('login', 'clickOnSetPhotoButton', 'SetPhoto'));
              editAvatar.add(EditAvatarEvent.pickPhoto());
            }}
            testId="set-photo"
          />
          <FullWidthButton
            label={l10n.later}
            outlined
            onPress={() => bloc.add(SkipPromptEvent.skip())}
            testId="later"
          />
        </>
      }
    />
  );
}
