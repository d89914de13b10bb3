import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { ThemedTextField } from '../../../widget/themed_text_field';

export interface TextFieldBoxProps {
  readonly hintText: string;
  readonly maxLength?: number;
  /** The text shown; the field keeps its own text when none is given. */
  readonly value?: string;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}

/** A one-line text field on a rounded box of the component colour, sentences capitalised; a limit shows as a counter. */
export function TextFieldBox({ hintText, maxLength, value, onChanged, testId }: TextFieldBoxProps) {
  const brightness = useBrightness();
  return (
    <div
      data-testid={testId}
      style={{
        padding: '0 16px',
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      <ThemedTextField
        hintText={hintText}
        maxLines={1}
        maxLength={maxLength}
        value={value}
        onChanged={onChanged}
        capitalization="sentences"
        showCounter={maxLength !== undefined}
      />
    </div>
  );
}
