/*
 * Renders a themed password box with an eye button and an optional error line. The text belongs to
 * the caller, while the component itself holds only whether the text is obscured and whether the
 * input has focus. Focus and the presence of an error together pick the border, and the eye button
 * switches the input between its password and text types.
 */
import { useState } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import type { BorderSide } from '../helpers/button_style';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';
import { Tappable } from './tappable';

export interface PasswordFieldWidgetProps {
  /**
   * Goes straight to the input: once given, the caller must feed the text from onChanged back in,
   * or React undoes the typing. Left undefined, the input keeps its own text.
   */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly hintText: string;
  /** An empty text marks the field as wrong without a line under it. */
  readonly errorText?: string;
  readonly testId?: string;
}

/**
 * A null side means no border; the box keeps its height of 55 either way, as border-box sizing
 * counts the border in.
 */
const outline = (side: BorderSide | null) => (side ? `${side.width}px solid ${cssColor(side.color)}` : 'none');

/** A password input, hidden until the eye button shows it. */
export function PasswordFieldWidget({
  value,
  onChanged,
  hintText,
  errorText,
  testId = 'password-field',
}: PasswordFieldWidgetProps) {
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  const decoration = theme.inputDecorationTheme;
  // Compared with undefined rather than tested for truth, so that an empty text still counts as an
  // error.
  const hasError = errorText !== undefined;
  // The error is decided first, then focus: an empty errorText on a focused input gives
  // focusedErrorBorder, yet no line of text below.
  const border = hasError
    ? focused
      ? decoration.focusedErrorBorder
      : decoration.errorBorder
    : focused
      ? decoration.focusedBorder
      : decoration.enabledBorder;
  return (
    <div>
      <div
        data-testid="password-field-box"
        data-error={hasError}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 55,
          boxSizing: 'border-box',
          padding: '0 12px 0 16px',
          borderRadius: decoration.borderRadius,
          background: cssColor(decoration.fillColor),
          border: outline(border),
        }}
      >
        <input
          data-testid={testId}
          aria-label={hintText}
          aria-invalid={hasError}
          type={obscured ? 'password' : 'text'}
          autoComplete="current-password"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          placeholder={hintText}
          value={value}
          onChange={(event) => onChanged?.(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...textCss({ ...theme.textTheme.bodyLarge, color: theme.textColor }),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
        <Tappable
          onTap={() => setObscured(!obscured)}
          radius={12}
          label={obscured ? 'Show password' : 'Hide password'}
          testId="password-eye"
          style={{ width: 24, height: 24, flex: 'none' }}
        >
          {(obscured ? Assets.icons.icEyeOpen : Assets.icons.icEyeClose).svg({ width: 24, height: 24 })}
        </Tappable>
      </div>
      {hasError && errorText !== '' && (
        <div data-testid="password-error" style={{ ...textCss(decoration.errorStyle), padding: '4px 16px 0' }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
