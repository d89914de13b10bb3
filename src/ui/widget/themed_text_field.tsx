/*
 * Renders a themed text input with an optional character counter below it. One set of shared
 * attributes and one text style feed either an input or a textarea, and `maxLines` decides which.
 * Typing runs through a single change handler that records the length for the counter and then
 * tells the caller. Whether the caller or the browser holds the text depends on whether `value` is
 * given.
 */
import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';

export interface ThemedTextFieldProps {
  readonly hintText: string;
  readonly maxLength?: number;
  /**
   * Exactly 1 gives a single-line input in a box of fixed height; other values give a textarea
   * that scrolls once it reaches this many lines.
   */
  readonly maxLines: number;
  /**
   * Has no effect on a single-line field.
   */
  readonly minLines?: number;
  /** The text shown; the field keeps its own text when none is given. */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly showCounter?: boolean;
  readonly readOnly?: boolean;
  /** Kept visible around the field when the view scrolls to it. */
  readonly scrollPadding?: number;
  readonly capitalization?: 'none' | 'sentences';
}

/** The app's plain text input: one line 55 high, or a box that grows from its minimum to its maximum lines. */
export function ThemedTextField({
  hintText,
  maxLength,
  maxLines,
  minLines = 1,
  value,
  onChanged,
  showCounter = true,
  readOnly = false,
  scrollPadding = 20,
  capitalization = 'none',
}: ThemedTextFieldProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // What an uncontrolled field holds, so that its counter follows the typing too.
  const [typedLength, setTypedLength] = useState(0);
  const disabled = AppColors.getDisabledColor(brightness);
  // Turns line counts into pixel heights for the textarea: at 23 per line, 2 to 5 lines give a
  // height between 46 and 115.
  const lineHeight = bodyLarge.lineHeight ?? 23;
  const singleLine = maxLines === 1;
  const field: CSSProperties = {
    ...textCss({ ...bodyLarge, color: readOnly ? disabled : AppColors.getTextColor(brightness) }),
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    caretColor: cssColor(AppColors.getAccentColor(brightness)),
    scrollMargin: scrollPadding,
    textAlign: 'start',
    resize: 'none',
  };
  // An undefined `value` leaves the element uncontrolled in React, so the browser keeps the text;
  // a given one must be updated by the caller through `onChanged`, or typing does not show.
  const common = {
    placeholder: hintText,
    maxLength,
    readOnly,
    autoCapitalize: capitalization === 'sentences' ? 'sentences' : 'none',
    autoCorrect: 'on',
    spellCheck: true,
    value,
    'data-testid': 'themed-text-field',
  } as const;
  // A counter needs a limit to count against, so without `maxLength` none is drawn, even with
  // `showCounter` on.
  const counted = showCounter && maxLength !== undefined;
  // A read-only field needs no handler, as the element also gets `readOnly` and accepts no typing.
  const change = readOnly
    ? undefined
    : (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        // Recorded even when `value` is given, but the counter prefers the length of `value`:
        // "abc" with a limit of 10 shows 3/10.
        setTypedLength(event.target.value.length);
        onChanged?.(event.target.value);
      };
  return (
    <div>
      <div
        data-testid="themed-text-field-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: singleLine ? 55 : undefined,
          padding: singleLine ? '0 16px' : '16px',
          borderRadius: AppStyle.defaultBorderRadius,
          background: cssColor(
            readOnly ? AppColors.getScaffoldBackground(brightness) : AppColors.getComponentBackground(brightness),
          ),
          border: readOnly ? `1px solid ${cssColor(disabled)}` : 'none',
        }}
      >
        {singleLine ? (
          <input {...common} type="text" style={field} onChange={change} />
        ) : (
          <textarea
            {...common}
            rows={minLines}
            style={
              {
                ...field,
                fieldSizing: 'content',
                minHeight: lineHeight * minLines,
                maxHeight: lineHeight * maxLines,
                overflowY: 'auto',
              } as CSSProperties
            }
            onChange={change}
          />
        )}
      </div>
      {counted && (
        <div
          data-testid="character-counter"
          style={{ ...textCss({ fontSize: 12, color: disabled }), textAlign: 'right', padding: '4px 16px 0' }}
        >
          {`${value?.length ?? typedLength}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
