/*
 * Lays out a translucent, blurred bar with a back chevron, a tappable centre and a forward
 * chevron. It keeps no state of its own: the progress, the content and the callbacks come from the
 * caller, and each chevron decides from its callback alone whether it looks enabled. The centre
 * stacks a thin percentage bar above the given content and passes its own tap on separately from
 * the chevrons.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';

export interface LearningBottomNavigationProps {
  readonly content: ReactNode;
  /**
   * Concerns only the centre; the chevrons look enabled or disabled without regard to it.
   */
  readonly onContentTap?: (() => void) | undefined;
  /**
   * Undefined greys the back chevron out instead of removing it, so the centre keeps its width and
   * place.
   */
  readonly onBack?: (() => void) | undefined;
  /**
   * Follows the same rule as onBack: a caller at the last page passes undefined to disable the
   * chevron.
   */
  readonly onForward?: (() => void) | undefined;
  /** From 0 to 100. */
  readonly progress: number;
}

/**
 * One right-pointing icon serves both directions: pointsBack turns it by 180 degrees and also
 * picks the label and test id.
 */
function Chevron({ onTap, pointsBack }: { onTap: (() => void) | undefined; pointsBack: boolean }) {
  const brightness = useBrightness();
  // The presence of onTap is the only sign of being enabled, and the same test picks the
  // background and data-enabled below. With onTap undefined the icon gets the disabled tint, the
  // button the disabled background, and data-enabled reads 'false'; these must stay in step.
  const tint = onTap ? LegibleIcon.accent(brightness) : AppColors.getDisabledColor(brightness);
  return (
    <IconButtonWidget
      onTap={onTap}
      label={pointsBack ? 'Previous' : 'Next'}
      testId={pointsBack ? 'learning-back' : 'learning-forward'}
      backgroundColor={onTap ? undefined : AppColors.disabledDateRangeButtonBgColor(brightness)}
    >
      <span
        data-enabled={onTap ? 'true' : 'false'}
        style={{ display: 'flex', transform: pointsBack ? 'rotate(180deg)' : undefined }}
      >
        {Assets.icons.icChevronRight.svg({ width: 24, height: 24, colorFilter: cssColor(tint) })}
      </span>
    </IconButtonWidget>
  );
}

/** The bar under an assessment, practice or knowledge element: back, the position with its progress, forward. */
export function LearningBottomNavigation({
  content,
  onContentTap,
  onBack,
  onForward,
  progress,
}: LearningBottomNavigationProps) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="learning-bottom-navigation"
      style={{
        background: cssColor(withOpacity(AppColors.secondaryBottomSheetBgColor(brightness), 0.8)),
        backdropFilter: AppStyle.defaultBlur,
        WebkitBackdropFilter: AppStyle.defaultBlur,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        padding: '10px 16px calc(env(safe-area-inset-bottom, 0px) + 10px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 55 }}>
        <Chevron onTap={onBack} pointsBack />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ThemedClickableContainer onTap={onContentTap} borderRadius={AppStyle.defaultBorderRadius}>
            <div
              data-testid="learning-navigation-centre"
              style={{ padding: '8px 12px', height: 55, boxSizing: 'border-box' }}
            >
              <AnimatedPercentageBarWidget
                barColor={AppColors.getAccentColor(brightness)}
                trackColor={AppColors.getComponentBackground(brightness)}
                percentage={progress}
                height={3}
              />
              {content}
            </div>
          </ThemedClickableContainer>
        </div>
        <Chevron onTap={onForward} pointsBack={false} />
      </div>
    </div>
  );
}
