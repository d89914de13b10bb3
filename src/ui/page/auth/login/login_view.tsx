import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { assertNever } from '../../../../platform/value/value';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '../../../ionic';
import { AppBarSearch } from '../../../widget/app_bar_search';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { FullWidthButton, PictureWithTexts, ProgressOverlay } from '../auth_widgets';
import { CompanySelectorWidget } from './company_selector_widget';
import { LoginEvent } from './login_event';
import { LoginFormWidget } from './login_form_widget';
import type { CompanyCheck, LoginState } from './login_state';

export interface LoginViewProps {
  readonly state: LoginState;
  readonly add: (event: LoginEvent) => void;
  /** The login button: the username already trimmed, the password as typed. */
  readonly onLogin: (username: string, password: string) => void;
  readonly onForgotPassword: () => void;
}

/** Draws the login page's current case under the progress overlay; it only renders and dispatches. */
export function LoginView({ state, add, onLogin, onForgotPassword }: LoginViewProps) {
  return (
    <IonPage data-testid="login-page">
      <ProgressOverlay lceState={state.lceState}>{body(state, add, onLogin, onForgotPassword)}</ProgressOverlay>
    </IonPage>
  );
}

function body(state: LoginState, add: LoginViewProps['add'], onLogin: LoginViewProps['onLogin'], onForgot: () => void) {
  switch (state.kind) {
    case 'initial':
      return (
        <IonContent>
          <LoginFormWidget lceState={state.lceState} onLogin={onLogin} onForgotPassword={onForgot} />
        </IonContent>
      );
    case 'success':
      return <IonContent />;
    case 'companyCheck':
      return <CompanyPage state={state} add={add} />;
    case 'accountDisabled':
      return <LoginAccountDisabledWidget onBack={() => add(LoginEvent.navigateToLogin())} />;
    default:
      return assertNever(state);
  }
}

function CompanyPage({ state, add }: { readonly state: CompanyCheck; readonly add: LoginViewProps['add'] }) {
  const l10n = useL10n();
  return (
    <>
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          preferredSize={{ width: 0, height: 75 }}
          showButton={false}
          title={
            <AppBarSearch
              isSearchMode={state.isSearch}
              onToggle={() => add(LoginEvent.searchCompany('', !state.isSearch))}
              onChanged={(text) => add(LoginEvent.searchCompany(text, true))}
              hintText={l10n.searchByAccountName}
            />
          }
        />
      </IonHeader>
      <IonContent>
        <CompanySelectorWidget
          companies={state.filteredCompanies}
          isLogin
          searchText={state.searchText}
          onSelected={(companyId) => add(LoginEvent.loginWithCompany(state.username, state.password, companyId))}
        />
      </IonContent>
    </>
  );
}

function LoginAccountDisabledWidget({ onBack }: { readonly onBack: () => void }) {
  const l10n = useL10n();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--min-height': '75px' }}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onBack}>
              {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', gap: 24 }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <PictureWithTexts
              picture={Assets.images.accountDisabled.path}
              title={l10n.accountDisabled}
              text={l10n.accountDisabledMessage}
            />
          </div>
          <FullWidthButton label={l10n.gotIt} onPress={onBack} testId="got-it" />
        </div>
      </IonContent>
    </>
  );
}
