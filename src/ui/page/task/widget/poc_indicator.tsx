import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { type TextStyle, textCss } from '../../../helpers/text_style';
import { useBrightness } from '../../../helpers/theme_scope';

/** The style of the proof-of-completion mark; the footer measures its text in it. */
export const POC_STYLE: TextStyle = {
  fontSize: 13,
  fontWeight: 800,
  lineHeight: 13 * 1.3661538461538463,
  letterSpacing: 0.8,
};

/** The mark of a task whose proof of completion is still missing. */
export function PoCIndicator() {
  const brightness = useBrightness();
  const l10n = useL10n();
  return (
    <span
      data-testid="poc-indicator"
      style={{
        display: 'inline-flex',
        flex: 'none',
        borderRadius: 50,
        padding: '5px 6px',
        background: cssColor(AppColors.getBotMessageBorderColor(brightness)),
      }}
    >
      <span style={{ ...textCss(POC_STYLE), color: cssColor(AppColors.getTextColor(brightness)) }}>
        {l10n.poc.toUpperCase()}
      </span>
    </span>
  );
}
