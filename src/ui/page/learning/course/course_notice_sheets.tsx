/*
 * Provides three notices for the course page, which share one sheet layout and differ in picture,
 * texts and buttons. Each button carries a boolean, and pressing it closes the sheet with that
 * value. The notices do nothing else: whoever opened the sheet has to act on the result.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { StyledButton } from '../../../widget/styled_button';

/**
 * The test id also serves as the React key, so it must be unique among the buttons of one sheet.
 */
interface NoticeButton {
  readonly text: string;
  readonly result: boolean;
  readonly testId: string;
}

/** The course page's notices: a picture, a title, a text and two full-width buttons. */
function NoticeSheet({
  picture,
  title,
  text,
  buttons,
}: {
  /**
   * Placed in a box of 120 by 120, the size at which the notices below create their images.
   */
  picture: ReactNode;
  title: string;
  text: string;
  /**
   * Order decides the look: with two or more buttons the last gets the light style and the others
   * the filled one.
   */
  buttons: readonly NoticeButton[];
}) {
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  // With two buttons, index 0 is filled with no top margin, and index 1 is light with a margin of
  // 12. A single button is also the last one, but the length check keeps it filled.
  return (
    <SheetPanel radius={20}>
      <div data-testid="course-notice" style={{ padding: '0 16px 16px', textAlign: 'center' }}>
        <BottomSheetTopShape />
        <div style={{ width: 120, height: 120, margin: '8px auto' }}>{picture}</div>
        <h2 style={{ ...textCss({ ...theme.textTheme.displayMedium, fontWeight: 700 }), margin: '0 0 8px' }}>
          {title}
        </h2>
        <p style={{ ...textCss(theme.textTheme.bodyLarge), margin: '0 0 20px' }}>{text}</p>
        {buttons.map((button, index) => (
          <div key={button.testId} style={{ marginTop: index === 0 ? 0 : 12 }}>
            <StyledButton
              testId={button.testId}
              buttonStyle={
                index === buttons.length - 1 && buttons.length > 1
                  ? AppStyle.lightFilledButtonStyle(brightness)
                  : theme.filledButtonStyle
              }
              onPress={() => close(button.result)}
            >
              {button.text}
            </StyledButton>
          </div>
        ))}
      </div>
    </SheetPanel>
  );
}

/**
 * True asks the opener to notify the manager. Nothing is sent from here.
 */
export function ObservationNotificationWidget() {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <NoticeSheet
      picture={AssetHelper.getInspectionIcon(brightness).image({ width: 120, height: 120 })}
      title={l10n.notifyYourManagerYoureReadyToObservation}
      text={l10n.yourManagerWillGetANotificationAndArrangeAnObservation}
      buttons={[
        { text: l10n.notifyManager, result: true, testId: 'notify-manager' },
        { text: l10n.backToLearning, result: false, testId: 'back-to-learning' },
      ]}
    />
  );
}

/**
 * Purely informative: its one button closes with false, so there is no choice for the opener to
 * act on.
 */
export function ObservationStatusInfoWidget() {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <NoticeSheet
      picture={AssetHelper.getCompleteImage(brightness).image({ width: 120, height: 120 })}
      title={l10n.great}
      text={l10n.yourManagerWillBeNotifiedThatYouAreReadyFor}
      buttons={[{ text: l10n.backToLearning, result: false, testId: 'back-to-learning' }]}
    />
  );
}

/**
 * Here the first, filled button reports false and the second true, the reverse of the observation
 * notice. Read the result, not the button's position.
 */
export function ScormWidget() {
  const l10n = useL10n();
  return (
    <NoticeSheet
      picture={Assets.images.desktopConfirmation.image({ width: 120, height: 120 })}
      title={l10n.thisContentIsBetterToReviewOnDesktop}
      text={l10n.doYouWantToFinishItThenOrWantTo}
      buttons={[
        { text: l10n.illOpenItOnTheDesktopLater, result: false, testId: 'open-later' },
        { text: l10n.openNow, result: true, testId: 'open-now' },
      ]}
    />
  );
}
