/*
 * Draws one answer option of a practice scenario and, when it is chosen, the verdict beneath it.
 * It keeps no state: the parent passes isChosen and receives the option on a tap. One flag,
 * whether the option is correct, selects the verdict text and the colours of border and feedback
 * box.
 */
import type { ItemOption } from '../../../../domain/model/learning/practice';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { RulesContainer } from '../../../widget/rules_container';
import { Tappable } from '../../../widget/tappable';

export interface OptionItemWidgetProps {
  readonly option: ItemOption;
  /**
   * Reveals the border colour and feedback of this option alone; an unchosen option gives no hint
   * whether it is right.
   */
  readonly isChosen: boolean;
  /**
   * Stays connected after the option is chosen, so the parent has to deal with repeated taps.
   */
  readonly onTap: (option: ItemOption) => void;
}

/** A scenario option; once chosen it shows whether it is right and why. */
export function OptionItemWidget({ option, isChosen, onTap }: OptionItemWidgetProps) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const { bodyMedium } = useTheme().textTheme;
  const right = option.isCorrect;
  const verdict = right ? l10n.correct : l10n.incorrect;
  // Text made only of spaces becomes empty here, and the box then shows the verdict alone.
  // Otherwise the verdict stands on the first line and the feedback below it.
  const feedback = option.feedbackText.trim();
  const verdictColor = right ? AppColors.greenTextMainColor(brightness) : AppColors.redColor(brightness);
  // The border is one pixel wide in both states and merely transparent before the choice, so
  // choosing an option does not shift its content. The check mark appears only for a chosen
  // correct option; a wrong one is marked by colour and text.
  return (
    <div data-testid="option-item" data-chosen={isChosen ? 'true' : 'false'} style={{ marginBottom: 10 }}>
      <div
        style={{
          borderRadius: AppStyle.defaultBorderRadius,
          background: cssColor(AppColors.getComponentBackground(brightness)),
          border: `1px solid ${isChosen ? cssColor(verdictColor) : 'transparent'}`,
          overflow: 'hidden',
        }}
      >
        <Tappable onTap={() => onTap(option)} radius={AppStyle.defaultBorderRadius} label={option.optionText}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 16 }}>
            <div style={{ ...textCss(bodyMedium), flex: 1, minWidth: 0 }}>{option.optionText}</div>
            {isChosen &&
              right &&
              Assets.icons.icCheck.svg({ width: 18, height: 14, colorFilter: cssColor(verdictColor) })}
          </div>
        </Tappable>
      </div>
      {isChosen && (
        <div data-testid="option-feedback" style={{ marginTop: 8 }}>
          <RulesContainer
            titleColor={AppColors.getTextColor(brightness)}
            fillColor={
              right ? AppColors.homeAvailableShiftCardBg(brightness) : AppColors.timeOffErrorBgColor(brightness)
            }
            borderColor={verdictColor}
            text={feedback ? `${verdict}\n${feedback}` : verdict}
            textColor={AppColors.getTextColor(brightness)}
          />
        </div>
      )}
    </div>
  );
}
