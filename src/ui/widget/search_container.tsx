import type { Ref } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { type Color, cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';

export interface SearchContainerProps {
  readonly hintText: string;
  readonly backgroundColor?: Color;
  /** Called with the whole text on every edit. */
  readonly onChanged: (text: string) => void;
  readonly autofocus?: boolean;
  /** The text shown; the field keeps its own text when none is given. */
  readonly value?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** The search field: a search icon and one line of text in a rounded box. */
export function SearchContainer({
  hintText,
  backgroundColor,
  onChanged,
  autofocus = false,
  value,
  inputRef,
}: SearchContainerProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <div
      data-testid="search-container"
      style={{
        height: 55,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 19,
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(backgroundColor ?? AppColors.getComponentBackground(brightness)),
      }}
    >
      {Assets.icons.icSearch.svg({ width: 24, height: 24 })}
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        // biome-ignore lint/a11y/noAutofocus: a search opened by its toggle takes the keyboard at once
        autoFocus={autofocus}
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          ...textCss({ ...bodyLarge, color: AppColors.getTextColor(brightness) }),
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
    </div>
  );
}
