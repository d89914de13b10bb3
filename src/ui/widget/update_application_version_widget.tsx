/*
 * Shows the offer of a newer version and carries out the user's choice. "Update now" asks for the
 * store listing to be opened, and the awaited result decides between an error message, a back step
 * and staying put. "Later" goes straight to the owner's callback. The `forced` flag changes both
 * the behaviour and the layout, from a panel as high as its content to one filling its parent.
 */
import { assetUrl } from '../../generated/gen/asset_values';
import { Assets } from '../../generated/gen/assets_gen';
import { useL10n } from '../../generated/l10n_scope';
import { AppColors, LegibleText } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { useOpenStoreListing } from '../helpers/use_open_store_listing';
import { useBackStep } from './back_step';
import { useMessages } from './messages/message_host';
import { StyledButton } from './styled_button';

export interface UpdateApplicationVersionWidgetProps {
  /**
   * Tapping "Later" runs this and nothing else: the widget takes no back step of its own there, so
   * closing is up to the owner.
   */
  readonly onLater: () => void;
  /** No way around the update: no "Later", and the panel stays after the store opened. */
  readonly forced: boolean;
  /** The offered version. */
  readonly version: string;
}

/** The app's icon: its foreground over its background. */
function Logo() {
  // CSS paints the first listed background on top, so the foreground has to come before the
  // background. A background image has no text alternative, hence the role and label.
  return (
    <div
      data-testid="update-logo"
      role="img"
      aria-label="Zorvik"
      style={{
        width: 118,
        height: 118,
        borderRadius: AppStyle.largerBorderRadius,
        background: `url("${assetUrl(Assets.appIcon.androidFg.path)}") center / cover no-repeat, url("${assetUrl(Assets.appIcon.androidBg.path)}") center / cover no-repeat`,
      }}
    />
  );
}

/** The offer of a newer version: "Update now" opens the store's page for the app, and "Later" unless forced. */
export function UpdateApplicationVersionWidget({ onLater, forced, version }: UpdateApplicationVersionWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const openStoreListing = useOpenStoreListing();
  const messages = useMessages();
  const backStep = useBackStep();

  // The prompt closes only once the store has opened; after a failed launch it stays, and the user
  // can try again.
  const updateNow = async () => {
    const opened = await openStoreListing();
    if (!opened) messages.showError(l10n.cantLoadURL);
    // The forced form stays until the app is updated.
    else if (!forced) backStep();
  };

  // In the forced form two equal flexible spacers share the free height, which centres the logo,
  // version and title above a button at the bottom. The optional form has a fixed 16 px space
  // there instead.
  return (
    <div
      data-testid="update-application-version"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: forced ? '100%' : undefined,
        boxSizing: 'border-box',
        padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 20px)',
        gap: 8,
      }}
    >
      {forced && <div style={{ flex: 1 }} />}
      <Logo />
      <div style={textCss({ ...theme.textTheme.bodyMedium, color: LegibleText.accent(brightness) })}>v.{version}</div>
      <h1
        style={{
          ...textCss({ ...theme.textTheme.displayMedium, color: AppColors.getTextColor(brightness) }),
          margin: 0,
        }}
      >
        {l10n.timeToUpdate}
      </h1>
      {forced ? <div style={{ flex: 1 }} /> : <div style={{ height: 16 }} />}
      <StyledButton buttonStyle={theme.filledButtonStyle} onPress={() => void updateNow()} testId="update-now">
        {l10n.updateNow}
      </StyledButton>
      {!forced && (
        <StyledButton buttonStyle={AppStyle.skipButtonStyle(brightness)} onPress={onLater} testId="update-later">
          {l10n.later}
        </StyledButton>
      )}
    </div>
  );
}
