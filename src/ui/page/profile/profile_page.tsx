import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../app_blocs';
import type { Profile } from '../../../domain/model/profile/profile';
import { NameExtension } from '../../../domain/model/profile/profile_extension';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { IonContent, IonHeader, IonPage } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { AppBarWithButton } from '../../widget/app_bar_with_button';
import { NegativeActionBottomSheet } from '../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../widget/messages/message_host';
import { NameValueIconTile } from '../../widget/name_value_icon_tile';
import { NameValueTile } from '../../widget/name_value_tile';
import { Tappable } from '../../widget/tappable';
import { ThemedContainer } from '../../widget/themed_container';
import { AccountsEvent } from '../accounts/accounts_bloc';
import { useAccountsBloc } from '../accounts/accounts_bloc_context';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import { ProgressOverlay } from '../auth/auth_widgets';

/** The signed-in user's own profile and the account-level actions; drawn from the sign-in state alone. */
export function ProfilePage() {
  const [authBloc, authState] = useAppBloc(AuthBloc);
  const router = useRouter();
  const { showError } = useMessages();
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    if (authState.lceState.kind !== 'error' || shown.current === authState.lceState) return;
    shown.current = authState.lceState;
    showError(authState.lceState.error);
  }, [authState.lceState, showError]);
  return (
    <IonPage data-testid="profile-page">
      <ProgressOverlay lceState={authState.lceState}>
        <IonHeader className="ion-no-border">
          <AppBarWithButton showButton={router.canPop()} />
        </IonHeader>
        <IonContent className="ion-padding">
          {authState.kind === 'authorized' && (
            <ProfileView profile={authState.profile} onLogout={() => authBloc.add(AuthEvent.logout())} />
          )}
        </IonContent>
      </ProgressOverlay>
    </IonPage>
  );
}

function ProfileView({ profile, onLogout }: { readonly profile: Profile; readonly onLogout: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const accounts = useAccountsBloc();
  const sheets = useSheets();
  const { account, employeePolicy } = profile;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const askToLogout = () =>
    void sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.logout}
        message={l10n.askToConfirmLogout}
        buttonLabel={l10n.logout}
        onConfirm={() => {
          if (mounted.current) onLogout();
        }}
      />
    ));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div data-testid="profile-name">
        <h1 style={{ margin: 0, fontSize: 32, fontWeight: 800 }}>{NameExtension.firstNameSafe(account.name)}</h1>
        <h1 style={{ margin: 0, fontSize: 32, fontWeight: 800 }}>{account.name.lastName}</h1>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 16 }}>
        <span>{account.positionName}</span>
        <span style={{ width: 1, height: 23, background: 'currentColor', opacity: 0.4 }} />
        <span data-testid="profile-company" style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {account.companyName}
        </span>
      </div>
      <ThemedContainer>
        <NameValueTile name={l10n.email} value={account.email} />
        <NameValueTile name={l10n.loginUsername} value={account.userName} />
        <NameValueTile name={l10n.teamMemberSince} value={account.hireDate.toFormat('MM/dd/yyyy')} />
      </ThemedContainer>
      <ThemedContainer>
        {employeePolicy.hasMultipleAccountAccess && (
          <NameValueIconTile
            title={l10n.accounts}
            subtitle={account.companyName}
            iconAssetPath={Assets.icons.icChangeAccounts.path}
            imageUrl={employeePolicy.brandLogoUrl ?? undefined}
            onTap={() => {
              accounts.add(AccountsEvent.reload());
              void router.push(new Routes.AccountsRoute());
            }}
          />
        )}
        <NameValueIconTile
          title={l10n.changePassword}
          iconAssetPath={Assets.icons.icKeyOutlined.path}
          onTap={() => void router.push(new Routes.HomePasswordChangeRoute())}
        />
      </ThemedContainer>
      <Tappable onTap={askToLogout} radius={20} label={l10n.logout} testId="logout">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, borderRadius: 20 }}>
          {Assets.icons.icLogout.svg({ width: 24, height: 24 })}
          <span style={{ fontSize: 16 }}>{l10n.logout}</span>
        </div>
      </Tappable>
    </div>
  );
}
