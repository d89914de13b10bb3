import { useEffect, useRef } from 'react';
import { useAppBloc, useAppBlocs } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { LoginException } from '../../../../domain/exception/login_exception';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppStyle } from '../../../helpers/app_style';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc, useBlocState } from '../../../helpers/use_bloc';
import { useSystemUiOverlayStyle } from '../../../helpers/use_system_ui_overlay_style';
import { whenIdle } from '../../../helpers/when_idle';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useMessages } from '../../../widget/messages/message_host';
import { OpenChatSession } from '../../chat/open_chat/open_chat_session';
import { loadFirstScreenIcons, loadFirstScreenPictures } from '../../main/first_screen_files';
import { AuthBloc } from '../auth_bloc';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import type { LoginState } from './login_state';
import { LoginView } from './login_view';

/** Records a tap; the page does not wait for it. */
export type RecordEvent = (event: AnalyticsEvent) => void;

export interface LoginScreenProps {
  readonly authBloc: AuthBloc;
  readonly loginBloc: LoginBloc;
  readonly onSignedIn: () => void;
  readonly onForgotPassword: () => void;
  readonly recordEvent: RecordEvent;
}

/** The login page with its listeners: it leaves once the sign-in state is authorized and shows failures once. */
export function LoginScreen({ authBloc, loginBloc, onSignedIn, onForgotPassword, recordEvent }: LoginScreenProps) {
  const l10n = useL10n();
  const { showError } = useMessages();
  const state = useBlocState(loginBloc);
  const authState = useBlocState(authBloc);
  const shownError = useRef<LoginState['lceState'] | null>(null);

  useEffect(() => {
    if (authState.kind === 'authorized') onSignedIn();
  }, [authState.kind, onSignedIn]);

  useEffect(() => {
    const lceState = state.lceState;
    if (lceState.kind !== 'error' || shownError.current === lceState) return;
    shownError.current = lceState;
    const error = lceState.error;
    if (!LoginException.is(error)) showError(error);
    else if (error.kind === 'invalidCredentials') showError(l10n.incorrectCredentials);
  }, [state.lceState, showError, l10n]);

  return (
    <LoginView
      state={state}
      add={(event) => loginBloc.add(event)}
      onLogin={(username, password) => {
        loginBloc.add(LoginEvent.login(username, password));
        // The label names the action only: a user name is personal data and never goes to analytics.
        recordEvent(AnalyticsEvent('loginPage', 'clickLoginButton', 'Login'));
      }}
      onForgotPassword={() => {
        onForgotPassword();
        recordEvent(AnalyticsEvent('loginPage', 'clickForgotPassword', 'PasswordReset'));
      }}
    />
  );
}

/** The page of the login route. */
export function LoginPage() {
  useSystemUiOverlayStyle(AppStyle.systemUiOverlayStyle(useBrightness()));
  const [authBloc] = useAppBloc(AuthBloc);
  const [loginBloc] = useBloc(LoginBloc, authBloc);
  const router = useRouter();
  const container = useContainer();
  const appBlocs = useAppBlocs();
  const signedIn = useRef(false);
  // The main page's first screen then draws its icons at once instead of through masks restyled later, and its
  // header's picture in the frame that draws the header.
  useEffect(
    () =>
      whenIdle(() => {
        loadFirstScreenIcons();
        loadFirstScreenPictures();
      }),
    [],
  );
  // The company choice and the disabled-account view are steps of this page: back returns to the form.
  useBackHandler(() => {
    const state = loginBloc.state;
    if (state.kind !== 'companyCheck' && state.kind !== 'accountDisabled') return false;
    if (state.lceState.kind !== 'loading') loginBloc.add(LoginEvent.navigateToLogin());
    return true;
  });
  return (
    <LoginScreen
      authBloc={authBloc}
      loginBloc={loginBloc}
      onSignedIn={() => {
        if (signedIn.current) return;
        signedIn.current = true;
        OpenChatSession.refresh(appBlocs);
        void router.replace(new Routes.MainRoute());
      }}
      onForgotPassword={() => void router.push(new Routes.ForgotPasswordRoute())}
      recordEvent={(event) => container.get(AppAnalyticsKey).registerEvent(event)}
    />
  );
}
