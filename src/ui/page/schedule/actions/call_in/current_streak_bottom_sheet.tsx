/*
 * Shows the streak that a call-in would end and asks the user to go on or close. The sheet follows
 * the state of the streak bloc: a spinner while loading, the content once loaded, and on an error
 * it closes itself and reports the error as a message. The inner content holds the two ways out,
 * the close icon and the confirming button, and both take a back step.
 */
import { useEffect } from 'react';
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { useBloc } from '../../../../helpers/use_bloc';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { useMessages } from '../../../../widget/messages/message_host';
import { StyledButton } from '../../../../widget/styled_button';
import { ZorvikProgressIndicatorWidget } from '../../../../widget/zorvik_progress_indicator_widget';
import { CurrentStreakBloc } from './current_streak_bloc';

/**
 * The streak a call-in ends, shown before it; "Yes, Call In" closes the sheet and continues. The content keeps its
 * size while the streak loads, and takes no taps until it is shown.
 */
export function CurrentStreakBottomSheet({ onCallIn }: { onCallIn: () => void }) {
  useFeatureModule(ensureShiftActionsModule);
  const [, state] = useBloc(CurrentStreakBloc);
  const close = useBackStep();
  const { showError } = useMessages();
  // Closing and reporting are side effects, so they run after rendering and not during it. The
  // effect depends on the load status, so a new error status runs it again, while a render with
  // the same status does not.
  useEffect(() => {
    if (state.lceState.kind !== 'error') return;
    // A sheet without a streak has nothing to confirm, so it goes away and the error is told
    // outside it.
    close();
    showError(state.lceState.error);
  }, [state.lceState, close, showError]);
  // An error counts as not shown too, so the content stays hidden in the moment before the sheet
  // closes.
  const shown = state.lceState.kind === 'loaded';
  return (
    <BottomSheetWidget>
      <div style={{ position: 'relative' }}>
        <div data-testid="current-streak" data-shown={shown} style={{ visibility: shown ? 'visible' : 'hidden' }}>
          <StreakContent days={state.days} onCallIn={onCallIn} />
        </div>
        {state.lceState.kind === 'loading' && (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ZorvikProgressIndicatorWidget />
          </div>
        )}
      </div>
    </BottomSheetWidget>
  );
}

/**
 * This is rendered during loading as well, with the days the state holds then, 0 at first. That
 * hidden text is what gives the sheet its height, so it must not be made conditional on the streak
 * being loaded.
 */
function StreakContent({ days, onCallIn }: { days: number; onCallIn: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  return (
    <div style={{ padding: '0 16px 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1 }}>
          <div
            data-testid="streak-days"
            style={textCss({ ...theme.textTheme.displayMedium, color: AppColors.greenTextMainColor(brightness) })}
          >
            {days} {l10n.days.toLowerCase()}
          </div>
          <div style={textCss(theme.textTheme.bodyLarge)}>{l10n.currentActiveStreak}</div>
        </div>
        <button
          type="button"
          data-testid="streak-close"
          aria-label="close"
          onClick={() => close()}
          style={{ background: 'none', border: 'none', padding: 0 }}
        >
          {Assets.icons.icClose.svg({
            width: 24,
            height: 24,
            colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
          })}
        </button>
      </div>
      <div data-testid="streak-warning" style={textCss(theme.textTheme.bodyLarge)}>
        {l10n.endStreakByCallingIn(days)}
      </div>
      <StyledButton
        testId="streak-call-in"
        buttonStyle={theme.filledButtonStyle}
        onPress={() => {
          // The sheet is closed before the callback runs. If the callback opened a page first, the
          // back step could act on that page instead of on the sheet.
          close();
          onCallIn();
        }}
      >
        {l10n.yesCallIn}
      </StyledButton>
    </div>
  );
}
