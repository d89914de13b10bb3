/*
 * Lays out the user's profile as a column of cards and reports sign-out and avatar changes to its
 * owner through callbacks. Name, company and account details come from the `profile` prop, while
 * the location, account settings, issue report and avatar parts each listen to their own bloc.
 * Navigation goes through the router, with the brand user's location and the account settings sent
 * as bloc events instead. Errors are shown as messages by effects that remember the state they
 * last handled, so a repeated render does not repeat the message.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../di/container_context';
import { DeviceInfoSourceKey } from '../../../di/keys';
import { CHANGELOG_URL } from '../../../domain/config/product_links';
import { formattedMonthDateYear } from '../../../domain/model/date/date_time_extension';
import { Permission } from '../../../domain/model/permission/permission';
import type { Profile } from '../../../domain/model/profile/profile';
import { NameExtension } from '../../../domain/model/profile/profile_extension';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useBloc, useBlocState } from '../../helpers/use_bloc';
import { useOpenStoreListing } from '../../helpers/use_open_store_listing';
import { IssueLoggerBloc } from '../../issue_logger/issue_logger_bloc';
import { IssueLoggerEvent } from '../../issue_logger/issue_logger_event';
import type { LceState } from '../../model/lce_state';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { AvatarEditWidget } from '../../widget/avatar/avatar_edit_widget';
import { PermissionVisibility } from '../../widget/behaviour/permission_visibility';
import { NegativeActionBottomSheet } from '../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../widget/lce_state_progress';
import { useMessages } from '../../widget/messages/message_host';
import { NameValueIconTile } from '../../widget/name_value_icon_tile';
import { NameValueTile } from '../../widget/name_value_tile';
import { Tappable } from '../../widget/tappable';
import { ThemedContainer } from '../../widget/themed_container';
import { ThemedDivider } from '../../widget/themed_divider';
import { AccountsEvent } from '../accounts/accounts_bloc';
import { useAccountsBloc } from '../accounts/accounts_bloc_context';
import { PrimaryLocationBloc } from '../home/home_page/primary_location_bloc';
import { AccountSettingsBloc, AccountSettingsEvent } from './account_settings/account_settings_bloc';
import { EditAvatarEvent, type EditAvatarState } from './edit_avatar/edit_avatar_bloc';
import { useEditAvatarBloc } from './edit_avatar/edit_avatar_widget';

/**
 * The view neither signs out nor reloads by itself; it only tells the owner that this is wanted.
 */
export interface ProfileViewProps {
  readonly profile: Profile;
  /**
   * Called on the tap, before the sheet asks for confirmation, so it also fires when the user then
   * backs out.
   */
  readonly onLogoutSheetOpened: () => void;
  /** Confirmed in the sign-out sheet while the page is still shown. */
  readonly onLogout: () => void;
  /** A new picture was set or the old one removed. */
  readonly onAvatarChanged: () => void;
}

/**
 * Kept outside the component so that each render passes the same set.
 */
const NOTIFYING = new Set([Permission.chat, Permission.newTasks]);

/** The profile from the picture down to the version line, under the avatar editor's progress. */
export function ProfileView({ profile, onLogoutSheetOpened, onLogout, onAvatarChanged }: ProfileViewProps) {
  // The picture's tap and the effect below use this one bloc: `pickPhoto` goes in, and the outcome
  // comes back as its state.
  const editAvatar = useEditAvatarBloc();
  const avatarState = useBlocState(editAvatar);
  const { showError } = useMessages();
  // The last avatar state acted on. The effect depends on `onAvatarChanged`, which the profile
  // page creates anew on each render, so it runs far more often than the state changes. Without
  // this check, one success would ask for a reload, the reload would render again, and the same
  // success would ask once more.
  const handled = useRef<EditAvatarState | null>(null);
  useEffect(() => {
    if (handled.current === avatarState) return;
    // Marked before acting, so a render caused by the callbacks finds the state already handled.
    handled.current = avatarState;
    // An error is looked at first, so a state carrying one is never reported as a new avatar.
    if (avatarState.lceState.kind === 'error') showError(avatarState.lceState.error);
    else if (avatarState.kind === 'success') onAvatarChanged();
  }, [avatarState, showError, onAvatarChanged]);
  const { account, employeePolicy } = profile;
  // The relative box frames the avatar progress, which is drawn after the column and so lies over
  // the entire profile.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <AvatarEditWidget
          avatarUrl={account.avatarUrl}
          editable={!employeePolicy.isBrandUser}
          onTap={() => editAvatar.add(EditAvatarEvent.pickPhoto())}
        />
        <NameWidget firstName={NameExtension.firstNameSafe(account.name)} lastName={account.name.lastName} />
        <PositionCompanyWidget positionName={account.positionName} companyName={account.companyName} />
        <ProfileInfoWidget profile={profile} />
        <ProfileFeaturesWidget profile={profile} />
        <InfoButtons />
        <LogoutButton onOpened={onLogoutSheetOpened} onLogout={onLogout} />
        <VersionWidget />
      </div>
      {asProgressWidget(avatarState.lceState)}
    </div>
  );
}

/**
 * First and last name get a heading each, so a long one is cut on its own line without pushing the
 * other away.
 */
function NameWidget({ firstName, lastName }: { readonly firstName: string; readonly lastName: string }) {
  const displayLarge = useTheme().textTheme.displayLarge;
  const line = { ...textCss(displayLarge), margin: 0, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid="profile-name">
      <h1 className="zv-one-line" style={line}>
        {firstName}
      </h1>
      <h1 className="zv-one-line" style={line}>
        {lastName}
      </h1>
    </div>
  );
}

/**
 * The position takes its natural width first and the company name gets what is left, because
 * `flex: 1` starts from zero width. Text that does not fit ends in an ellipsis. `dir="auto"` lets
 * the browser choose the company name's direction from its own letters.
 */
function PositionCompanyWidget(props: { readonly positionName: string; readonly companyName: string }) {
  const bodyLarge = textCss(useTheme().textTheme.bodyLarge);
  const grey = cssColor(AppColors.grey);
  const oneLine = { ...bodyLarge, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={oneLine}>{props.positionName}</span>
      <span style={{ width: 1, height: 23, flex: 'none', background: grey }} />
      <span data-testid="profile-company" dir="auto" style={{ ...oneLine, flex: 1, minWidth: 0 }}>
        {props.companyName}
      </span>
    </div>
  );
}

/**
 * Shared by the three information rows so that their texts line up.
 */
const INFO_ROW = { padding: '10px 16px' } as const;

/**
 * The e-mail row sends one event for each click and keeps no count, so what makes a series of taps
 * quick is decided by the issue logger.
 */
function ProfileInfoWidget({ profile }: { readonly profile: Profile }) {
  const l10n = useL10n();
  const { account } = profile;
  // Only the bloc is taken; its rendered state is left unused in favour of the subscription below.
  const [issueLogger] = useBloc(IssueLoggerBloc);
  const { showToast } = useMessages();
  // The holder marks a sent report and clears the mark at once: only a listener of every state sees it.
  useEffect(
    () => issueLogger.subscribe((state) => state.sent && showToast(l10n.logsSentMessage)),
    [issueLogger, showToast, l10n],
  );
  return (
    <ThemedContainer>
      {/* The hidden support gesture: quick taps on the e-mail send the push set-up; the row looks like any other. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a hidden gesture, not a control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a hidden gesture, not a control */}
      <div data-testid="profile-email" onClick={() => issueLogger.add(IssueLoggerEvent.onReportPushIssueClick())}>
        <div style={INFO_ROW}>
          <NameValueTile name={l10n.email} value={account.email} />
        </div>
      </div>
      <ThemedDivider />
      <div style={INFO_ROW}>
        <NameValueTile name={l10n.loginUsername} value={account.userName} />
      </div>
      <ThemedDivider />
      <div style={INFO_ROW}>
        <NameValueTile name={l10n.teamMemberSince} value={formattedMonthDateYear(account.hireDate)} />
      </div>
    </ThemedContainer>
  );
}

/**
 * Each optional row brings its own divider, so a hidden row leaves no stray line. The location row
 * has none because it comes first, and it must stay first for that to hold.
 */
function ProfileFeaturesWidget({ profile }: { readonly profile: Profile }) {
  const l10n = useL10n();
  const router = useRouter();
  const accounts = useAccountsBloc();
  const { account, employeePolicy } = profile;
  return (
    <ThemedContainer>
      <MyLocationRow />
      {employeePolicy.hasMultipleAccountAccess && (
        <>
          <ThemedDivider />
          <NameValueIconTile
            title={l10n.accounts}
            subtitle={account.companyName}
            iconAssetPath={Assets.icons.icChangeAccounts.path}
            imageUrl={employeePolicy.brandLogoUrl ?? undefined}
            onTap={() => {
              // The reload is requested before navigating, so it is already under way when the
              // accounts page opens.
              accounts.add(AccountsEvent.reload());
              void router.push(new Routes.AccountsRoute());
            }}
          />
        </>
      )}
      <PermissionVisibility permissions={NOTIFYING}>
        <ThemedDivider />
        <NameValueIconTile
          title={l10n.notifications}
          iconAssetPath={Assets.icons.icChatNotification.path}
          onTap={() => void router.push(new Routes.NotificationSettingsRoute())}
        />
      </PermissionVisibility>
      <ThemedDivider />
      <NameValueIconTile
        title={l10n.changePassword}
        iconAssetPath={Assets.icons.icKeyOutlined.path}
        onTap={() => void router.push(new Routes.HomePasswordChangeRoute())}
      />
      {employeePolicy.isBrandUser && <AccountSettingsRow />}
    </ThemedContainer>
  );
}

/** The primary location; a brand user's opens the brand's location page of the web app. */
function MyLocationRow() {
  const l10n = useL10n();
  const router = useRouter();
  // Whether the tap opens the web page or the app's own locations is read from this bloc's state,
  // not from the profile's policy.
  const [bloc, state] = useBloc(PrimaryLocationBloc);
  useShowErrorOnce(state.lceState);
  return (
    <div data-testid="ProfileFeaturesLocationKey">
      <NameValueIconTile
        title={l10n.myLocation}
        subtitle={state.primaryLocationName}
        iconAssetPath={Assets.icons.icLocations.path}
        onTap={() =>
          state.isBrandUser ? bloc.add({ kind: 'openLocation' }) : void router.push(new Routes.LocationsRouter())
        }
      />
    </div>
  );
}

/** Shown to brand users who may change the brand's account settings in the web app. */
function AccountSettingsRow() {
  const l10n = useL10n();
  // This row is mounted only when the profile's policy says brand user; the bloc's state must then
  // agree and also allow the settings.
  const [bloc, state] = useBloc(AccountSettingsBloc);
  useShowErrorOnce(state.lceState);
  // The return has to stay below the hooks, which React needs to run in the same order on each
  // render. It also means a load error is shown even while the row itself is hidden. The divider
  // is part of the row and disappears with it.
  if (!state.isBrandUser || !state.canShowAccountSettings) return null;
  return (
    <>
      <ThemedDivider />
      <NameValueIconTile
        title={l10n.accountSettings}
        iconAssetPath={Assets.icons.icSettings.path}
        onTap={() => bloc.add(AccountSettingsEvent.openSettings())}
      />
    </>
  );
}

/** Shows a state holder's error once, when its state turns into it. */
function useShowErrorOnce(lceState: LceState) {
  const { showError } = useMessages();
  // Each caller gets its own ref, so an error in the location row does not silence one in the
  // account settings row.
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    // States are compared by identity: the same error object is skipped on later renders, while a
    // new object is shown even if its text is the same.
    if (lceState.kind !== 'error' || shown.current === lceState) return;
    shown.current = lceState;
    showError(lceState.error);
  }, [lceState, showError]);
}

function InfoButtons() {
  const l10n = useL10n();
  const router = useRouter();
  // Resolves to whether the store page could be opened; a false result becomes the message below.
  const openStoreListing = useOpenStoreListing();
  const { showError } = useMessages();
  return (
    <ThemedContainer>
      <NameValueIconTile
        title={l10n.whatsNew}
        iconAssetPath={Assets.icons.icRocket.path}
        onTap={() => void router.push(new Routes.WebViewRoute({ uri: CHANGELOG_URL, javaScriptMode: 'unrestricted' }))}
      />
      <ThemedDivider />
      <NameValueIconTile
        title={l10n.rateZorvikApp}
        iconAssetPath={Assets.icons.icHome.path}
        onTap={() =>
          void openStoreListing().then((opened) => {
            if (!opened) showError(l10n.cantLoadURL);
          })
        }
      />
    </ThemedContainer>
  );
}

/**
 * Signing out takes two steps: the tap reports `onOpened` and opens a sheet, and only the sheet's
 * confirmation reaches `onLogout`.
 */
function LogoutButton({ onOpened, onLogout }: { readonly onOpened: () => void; readonly onLogout: () => void }) {
  const l10n = useL10n();
  const sheets = useSheets();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // Tells the sheet's callback whether this button is still on the page. The sheet is shown by a
  // global host, so its confirmation can arrive after the button has gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, not just through the initial value: React's strict mode runs the cleanup
    // and then the setup once more in development, which would otherwise leave it false and make
    // confirming do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const askToLogout = () => {
    onOpened();
    void sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.logout}
        message={l10n.askToConfirmLogout}
        buttonLabel={l10n.logout}
        onConfirm={() => {
          // A confirmation that comes after the profile has been left is dropped.
          if (mounted.current) onLogout();
        }}
      />
    ));
  };
  return (
    <Tappable onTap={askToLogout} radius={20} label={l10n.logout} testId="logout">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 16,
          borderRadius: 20,
          transition: 'background-color 200ms',
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        {Assets.icons.icLogout.svg({ width: 24, height: 24 })}
        <span
          className="zv-one-line"
          style={textCss({ ...bodyLarge, color: AppColors.getCompanyDefaultTextColor(brightness) })}
        >
          {l10n.logout}
        </span>
      </div>
    </Tappable>
  );
}

/**
 * The version is read asynchronously, so the line is missing from the first render and appears
 * once the name is known.
 */
function VersionWidget() {
  const deviceInfo = useContainer().get(DeviceInfoSourceKey);
  const bodyMedium = useTheme().textTheme.bodyMedium;
  const brightness = useBrightness();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect: if `deviceInfo` changes, the older read keeps its own flag
    // and can no longer overwrite the newer result.
    let shown = true;
    // A failed read is swallowed on purpose of the second handler: the version stays null, no line
    // is drawn and no rejection goes unhandled.
    deviceInfo.appVersion().then(
      (name) => {
        if (shown) setVersion(name);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [deviceInfo]);
  // Null means not read yet or failed; both draw nothing, not even the "v." prefix.
  if (version === null) return null;
  return (
    <div
      data-testid="app-version"
      style={{ ...textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) }), textAlign: 'center' }}
    >
      v.{version}
    </div>
  );
}
