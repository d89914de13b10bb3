import type { ReactNode } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';

export interface LearningBottomNavigationProps {
  readonly center: ReactNode;
  readonly onCenterTap?: () => void;
  /** Without it the back button is disabled. */
  readonly onBack?: () => void;
  /** Without it the forward button is disabled. */
  readonly onForward?: () => void;
  /** Per cent, 0 to 100. */
  readonly progress: number;
}

/** The bar under an assessment, a practice or a knowledge element: back, the progress with its title, forward. */
export function LearningBottomNavigation({
  center,
  onCenterTap,
  onBack,
  onForward,
  progress,
}: LearningBottomNavigationProps) {
  const brightness = useBrightness();
  const chevron = (enabled: boolean, turned: boolean) => (
    <span style={{ display: 'inline-flex', transform: turned ? 'rotate(180deg)' : undefined }}>
      {Assets.icons.icChevronRight.svg({
        width: 24,
        height: 24,
        colorFilter: cssColor(enabled ? AppColors.getAccentColor(brightness) : AppColors.getDisabledColor(brightness)),
      })}
    </span>
  );
  const disabledBackground = AppColors.disabledDateRangeButtonBgColor(brightness);
  return (
    <div
      data-testid="learning-bottom-navigation"
      style={{
        padding: '10px 10px calc(env(safe-area-inset-bottom, 0px) + 10px)',
        background: cssColor(withOpacity(AppColors.secondaryBottomSheetBgColor(brightness), 0.8)),
        backdropFilter: AppStyle.defaultBlur,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 55 }}>
        <IconButtonWidget
          onTap={onBack}
          label="Back"
          testId="learning-back"
          backgroundColor={onBack ? undefined : disabledBackground}
        >
          {chevron(onBack !== undefined, true)}
        </IconButtonWidget>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ThemedClickableContainer onTap={onCenterTap} borderRadius={AppStyle.defaultBorderRadius}>
            <div data-testid="learning-navigation-centre" style={{ display: 'flex', flexDirection: 'column' }}>
              <AnimatedPercentageBarWidget
                barColor={AppColors.getAccentColor(brightness)}
                trackColor={AppColors.getComponentBackground(brightness)}
                percentage={progress}
                height={3}
              />
              {center}
            </div>
          </ThemedClickableContainer>
        </div>
        <IconButtonWidget
          onTap={onForward}
          label="Forward"
          testId="learning-forward"
          backgroundColor={onForward ? undefined : disabledBackground}
        >
          {chevron(onForward !== undefined, false)}
        </IconButtonWidget>
      </div>
    </div>
  );
}
