/*
 * Draws the button for giving a recognition, in a compact round form or a wide labelled one, both
 * from the same markup. `compact` selects the shape, the content, the test ids and where the label
 * goes; pressing either form just calls `onTap`. The coloured frame isn't a CSS border but a
 * gradient wrapper showing around the button.
 */
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { StyledButton } from '../../widget/styled_button';

/**
 * Used as a background, because a CSS border colour can't hold a gradient.
 */
const BORDER = 'linear-gradient(to right, #FF0000 25%, #E863FE 45%, #00D1FF 80%, #00FFD1 100%)';

export interface GiveRecognitionButtonProps {
  /** The company's word for a recognition; the compact button shows none. */
  readonly title: string;
  readonly compact: boolean;
  readonly onTap: () => void;
}

/** The way to recognise a colleague: a round plus, or "Give " and the company's word, framed in a colour band. */
export function GiveRecognitionButton({ title, compact, onTap }: GiveRecognitionButtonProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const text = cssColor(AppColors.getTextColor(brightness));
  // Shared by wrapper and button so their corners follow each other; 50% makes the compact form
  // round.
  const radius = compact ? '50%' : AppStyle.defaultBorderRadius;
  const label = l10n.giveRecognitionTitle(title);
  // One pixel of padding lets the gradient show as a thin frame around the button inside. The
  // compact form has no visible text, so its label is handed to `StyledButton`, while the wide
  // form renders it itself. `minWidth: 0` lets the nested flex items shrink below their text
  // width, so a long title can end in an ellipsis instead of widening the layout.
  return (
    <div
      data-testid={compact ? 'give-recognition-compact' : 'give-recognition'}
      style={{
        display: compact ? 'inline-flex' : 'flex',
        flex: 'none',
        padding: 1,
        borderRadius: radius,
        background: BORDER,
        minWidth: 0,
      }}
    >
      <StyledButton
        buttonStyle={AppStyle.giveRecognitionButtonStyle(brightness, compact)}
        onPress={onTap}
        testId={compact ? undefined : 'give-recognition-button'}
        label={compact ? label : undefined}
        style={{
          borderRadius: radius,
          color: text,
          flex: 1,
          minWidth: 0,
          ...(compact ? {} : { border: 'none' }),
        }}
      >
        {compact ? (
          Assets.icons.icAdd.svg({ width: 20, height: 20, colorFilter: text })
        ) : (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, minWidth: 0, padding: '0 12px' }}>
            {Assets.icons.icRecognition.svg({ width: 24, height: 24, colorFilter: text })}
            <span
              style={{
                ...textCss({ ...bodyLarge, fontWeight: 700 }),
                color: text,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </span>
          </span>
        )}
      </StyledButton>
    </div>
  );
}
