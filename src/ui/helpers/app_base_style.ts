/*
 * Holds the button and text-field looks of the light and dark themes as two groups of getters. A
 * read such as AppStyleLight.filledButtonStyle goes through light(), which builds the whole light
 * set from the palette on the first read and hands out that same set afterwards; the dark side
 * does likewise with a cache of its own. Action buttons are assembled by one helper, which joins a
 * shared size, shape and font to the colours the theme supplies. A built set is not rebuilt, so
 * picking the group that matches the active theme is left to the caller.
 */
import { AppColors, AppColorsDark, AppColorsLight, LegibleText } from './app_colors';
import {
  type BorderSide,
  type ButtonStyle,
  borderSide,
  type InputDecorationTheme,
  noSide,
  type StateValue,
} from './button_style';
import { type Color, withOpacity } from './color';
import { fontFamily, type TextStyle } from './text_style';

/**
 * Shared by the action buttons and the text fields of both themes, so a change here moves all
 * their corners together.
 */
export const defaultBorderRadius = 16;

const actionButtonBase = (label: Color): ButtonStyle => ({
  fixedSize: { width: 'fill', height: 55 },
  padding: 8,
  elevation: 0,
  shape: { kind: 'rounded', radius: defaultBorderRadius },
  textStyle: { color: label, fontSize: 17, fontWeight: 700, fontFamily },
});

/**
 * What a theme has to decide for one action button. No field is optional, so a new style that
 * forgets one fails to compile.
 */
interface ActionButtonLook {
  readonly background: StateValue<Color>;
  readonly foreground: StateValue<Color>;
  /**
   * One colour for both states, unlike its neighbours. The styles below pass it through
   * withOpacity, at 0.1 or 0.3, so that the button shows through it.
   */
  readonly overlay: Color;
  readonly side: StateValue<BorderSide | null>;
  /**
   * Ends up as textStyle.color and has no disabled variant; the colour that changes with the state
   * is foreground. The two are set separately, so a new label colour usually means editing both.
   */
  readonly label: Color;
}

/**
 * Spreads the base first, then adds four keys the base does not have, so neither part overwrites
 * the other. The label is passed on to the base and does not become a key of the result.
 */
const actionButton = (look: ActionButtonLook): ButtonStyle => ({
  ...actionButtonBase(look.label),
  backgroundColor: look.background,
  foregroundColor: look.foreground,
  overlayColor: look.overlay,
  side: look.side,
});

/**
 * Null until the first read of a light style. The type is taken from the builder, so a style added
 * there reaches the getters without a second declaration.
 */
let lightStyles: ReturnType<typeof buildLight> | null = null;
let darkStyles: ReturnType<typeof buildDark> | null = null;

/**
 * Makes a new set of objects on each call, so styles should be read through light(), which keeps
 * their identity stable. The text button skips actionButton and therefore carries no fixed size,
 * shape or colours by state, only a text style.
 */
function buildLight() {
  // Read once and used for both the foreground and the label of two buttons, which keeps those
  // values equal.
  const legibleAccent = LegibleText.accent('light');
  return {
    filledButtonStyle: actionButton({
      background: { enabled: AppColorsLight.blue, disabled: AppColorsLight.disabledMainColor },
      foreground: { enabled: AppColors.darkBlue2, disabled: AppColors.grey },
      overlay: withOpacity(AppColorsLight.pressedMainColor, 0.3),
      side: noSide,
      label: AppColors.darkBlue2,
    }),
    outlinedButtonStyle: actionButton({
      background: { enabled: AppColors.white, disabled: AppColorsLight.disabledOutlinedColor },
      // The label takes the deeper blue: the palette's light blue reads at 2:1 on white.
      foreground: { enabled: legibleAccent, disabled: AppColors.greyBlue },
      overlay: withOpacity(AppColorsLight.blue, 0.1),
      side: { enabled: borderSide(AppColorsLight.blue), disabled: borderSide(AppColors.greyBlue) },
      label: legibleAccent,
    }),
    lightFilledButtonStyle: actionButton({
      background: { enabled: AppColors.white, disabled: AppColorsDark.disabledMainColor },
      foreground: { enabled: legibleAccent, disabled: AppColors.grey },
      overlay: withOpacity(AppColors.darkBlue1, 0.3),
      side: noSide,
      label: legibleAccent,
    }),
    textButtonStyle: {
      textStyle: { color: AppColors.darkBlue2, fontSize: 17, fontWeight: 400, fontFamily },
    } satisfies ButtonStyle as ButtonStyle,
    inputDecorationTheme: {
      fillColor: AppColors.white,
      hintStyle: hint(AppColors.greyBlue),
      counterStyle: hint(AppColors.greyBlue),
      helperStyle: { color: AppColors.green, fontSize: 17, fontWeight: 500, lineHeight: 3.22, fontFamily },
      labelStyle: { color: AppColorsLight.red, fontSize: 13, fontWeight: 500, lineHeight: 17.76, fontFamily },
      errorStyle: { color: AppColorsLight.red, fontSize: 13, fontWeight: 500, lineHeight: 17.76, fontFamily },
      enabledBorder: null,
      disabledBorder: null,
      focusedBorder: borderSide(AppColorsLight.blue),
      errorBorder: borderSide(AppColorsLight.red),
      focusedErrorBorder: borderSide(AppColorsLight.red),
      activeIndicatorBorder: borderSide(AppColorsLight.blue),
      borderRadius: defaultBorderRadius,
    } satisfies InputDecorationTheme as InputDecorationTheme,
  };
}

/**
 * Differs from the light set in more than colour: it has a secondary filled button, gives disabled
 * fields a border, and leaves labelStyle undefined. The accent needs no legible variant here,
 * because LegibleText.accent gives the plain dark-theme blue for 'dark'.
 */
function buildDark() {
  return {
    filledButtonStyle: actionButton({
      background: { enabled: AppColorsDark.blue, disabled: AppColors.greyBlue2 },
      foreground: { enabled: AppColors.darkBlue2, disabled: AppColors.greyBlue },
      overlay: withOpacity(AppColorsDark.pressedMainColor, 0.3),
      side: noSide,
      label: AppColors.darkBlue2,
    }),
    outlinedButtonStyle: actionButton({
      background: { enabled: AppColors.darkBlue1, disabled: AppColors.darkBlue2 },
      foreground: { enabled: AppColorsDark.blue, disabled: AppColors.grey },
      overlay: withOpacity(AppColors.greyBlue, 0.3),
      side: { enabled: borderSide(AppColorsDark.blue), disabled: borderSide(AppColors.grey) },
      label: AppColorsLight.blue,
    }),
    lightFilledButtonStyle: actionButton({
      background: { enabled: AppColors.darkBlue1, disabled: AppColorsDark.disabledMainColor },
      foreground: { enabled: AppColorsLight.blue, disabled: AppColors.grey },
      overlay: withOpacity(AppColorsLight.blue, 0.3),
      side: noSide,
      label: AppColorsLight.blue,
    }),
    secondaryFilledButtonStyle: actionButton({
      background: { enabled: AppColors.darkBlue2, disabled: AppColorsDark.disableSecondaryButton },
      foreground: { enabled: AppColorsDark.blue, disabled: AppColors.grey },
      overlay: withOpacity(AppColors.darkBlue1, 0.3),
      side: noSide,
      label: AppColorsLight.blue,
    }),
    textButtonStyle: {
      textStyle: { color: AppColors.white, fontSize: 17, fontWeight: 400, fontFamily },
    } satisfies ButtonStyle as ButtonStyle,
    inputDecorationTheme: {
      fillColor: AppColors.darkBlue1,
      hintStyle: hint(AppColors.grey),
      counterStyle: hint(AppColors.grey),
      helperStyle: { color: AppColors.grey, fontSize: 17, fontWeight: 500, lineHeight: 3.22 },
      labelStyle: undefined,
      errorStyle: { color: AppColorsDark.red, fontSize: 13, fontWeight: 500, lineHeight: 17.76, fontFamily },
      enabledBorder: null,
      disabledBorder: borderSide(AppColors.grey),
      focusedBorder: borderSide(AppColorsDark.blue),
      errorBorder: borderSide(AppColorsDark.red),
      focusedErrorBorder: borderSide(AppColorsDark.red),
      activeIndicatorBorder: borderSide(AppColorsLight.blue),
      borderRadius: defaultBorderRadius,
    } satisfies InputDecorationTheme as InputDecorationTheme,
  };
}

function hint(color: Color): TextStyle {
  return { color, fontSize: 17, fontWeight: 500, fontFamily };
}

/** The light theme's base styles, built on first use. */
export const AppStyleLight = {
  get filledButtonStyle(): ButtonStyle {
    return light().filledButtonStyle;
  },
  get outlinedButtonStyle(): ButtonStyle {
    return light().outlinedButtonStyle;
  },
  get lightFilledButtonStyle(): ButtonStyle {
    return light().lightFilledButtonStyle;
  },
  get textButtonStyle(): ButtonStyle {
    return light().textButtonStyle;
  },
  get inputDecorationTheme(): InputDecorationTheme {
    return light().inputDecorationTheme;
  },
};

/** The dark theme's base styles, built on first use. */
export const AppStyleDark = {
  get filledButtonStyle(): ButtonStyle {
    return dark().filledButtonStyle;
  },
  get outlinedButtonStyle(): ButtonStyle {
    return dark().outlinedButtonStyle;
  },
  get lightFilledButtonStyle(): ButtonStyle {
    return dark().lightFilledButtonStyle;
  },
  // Exists for the dark theme only; AppStyleLight has no counterpart, so code that handles both
  // themes must choose another style for light.
  get secondaryFilledButtonStyle(): ButtonStyle {
    return dark().secondaryFilledButtonStyle;
  },
  get textButtonStyle(): ButtonStyle {
    return dark().textButtonStyle;
  },
  get inputDecorationTheme(): InputDecorationTheme {
    return dark().inputDecorationTheme;
  },
};

/**
 * Builds on the first call only, since ??= assigns just when the variable is null. Callers receive
 * the cached object itself, not a copy, so a write to it would show in every later read.
 */
function light() {
  lightStyles ??= buildLight();
  return lightStyles;
}

function dark() {
  darkStyles ??= buildDark();
  return darkStyles;
}
