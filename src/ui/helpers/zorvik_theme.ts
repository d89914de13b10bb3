/*
 * Builds the app's light and dark `ThemeData` from the shared colours and base styles, and hands
 * them out through `ZorvikTheme`. Both come from the one `build` function, so they have the same
 * shape and sizes and differ only in colours, brightness and the button and input styles they
 * pick. A theme is built when first asked for and kept in a module variable, so later reads return
 * the same object. `of` chooses between the two getters by brightness.
 */
import { AppStyleDark, AppStyleLight } from './app_base_style';
import { AppColors, AppColorsDark, AppColorsLight } from './app_colors';
import type { ButtonStyle, InputDecorationTheme } from './button_style';
import { type Brightness, type Color, isDark, withOpacity } from './color';
import { fontFamily, type TextStyle } from './text_style';

/** The six text roles the themes set. */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly labelLarge: TextStyle;
}

/**
 * The line's colour and measures; `space` is held apart from `thickness`, so the room a divider
 * takes can exceed the line drawn.
 */
export interface DividerTheme {
  readonly color: Color;
  readonly space: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
}

/**
 * A shadow's colour, its shift from the box and how far its edge blurs.
 */
export interface ShadowStyle {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/** One of the app's two themes. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: Color;
  readonly textButtonStyle: ButtonStyle;
  readonly filledButtonStyle: ButtonStyle;
  readonly outlinedButtonStyle: ButtonStyle;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly splashColor: Color;
  readonly highlightColor: Color;
  readonly textColor: Color;
  readonly textTheme: TextTheme;
  readonly dividerTheme: DividerTheme;
  readonly floatingActionButtonTheme: {
    readonly backgroundColor: Color;
    readonly splashColor: Color;
    readonly radius: number;
  };
  readonly scrollbarTheme: { readonly thumbColor: Color; readonly thickness: number; readonly radius: number };
  readonly tooltipTheme: {
    readonly backgroundColor: Color;
    readonly radius: number;
    readonly shadow: ShadowStyle;
    readonly textStyle: TextStyle;
  };
  readonly checkboxTheme: { readonly selectedFill: Color; readonly unselectedFill: Color; readonly radius: number };
  readonly appBarTheme: {
    readonly backgroundColor: Color;
    readonly statusBarBrightness: Brightness;
    readonly statusBarIconBrightness: Brightness;
  };
}

/**
 * Takes size and line height as separate numbers, so a change to one needs the other changed by
 * hand.
 */
const role = (textColor: Color, fontSize: number, fontWeight: number, lineHeight: number): TextStyle => ({
  color: textColor,
  fontSize,
  fontWeight,
  lineHeight,
});

/**
 * Each line height is about 1.366 times its font size, for example 38 × 1.366 ≈ 51.91 and 15 ×
 * 1.366 ≈ 20.49; keep the ratio when adding or resizing a role. One colour serves all six roles.
 */
const textTheme = (textColor: Color): TextTheme => ({
  displayLarge: role(textColor, 38, 700, 51.91),
  displayMedium: role(textColor, 28, 700, 38.25),
  titleSmall: role(textColor, 17, 500, 23.22),
  bodyLarge: role(textColor, 17, 500, 23.22),
  bodyMedium: role(textColor, 15, 500, 20.49),
  labelLarge: role(textColor, 11, 900, 15.03),
});

/**
 * Only the colour varies between the themes: a 1-thick line in a space of 2, set in by 16 at both
 * ends.
 */
const divider = (color: Color): DividerTheme => ({ color, space: 2, thickness: 1, indent: 16, endIndent: 16 });

/**
 * Black at 20% opacity, cast 2 downwards with no sideways shift; both themes share this one
 * object.
 */
const tooltipShadow: ShadowStyle = { color: withOpacity(0xff000000, 0.2), offsetX: 0, offsetY: 2, blurRadius: 4 };

/**
 * Reads nothing but its argument and constants, which is what makes it sound to keep the result
 * for the whole run.
 */
function build(brightness: Brightness): ThemeData {
  // A local flag that hides the module's `dark` variable inside this function; the kept theme
  // can't be reached by that name here.
  const dark = brightness === 'dark';
  // The theme's accent: it colours the splash at 0.2 opacity, the highlight at 0.1, and the
  // floating button and ticked checkbox in full.
  const blue = dark ? AppColorsDark.blue : AppColorsLight.blue;
  // The light theme's text colour, `darkBlue2`, is also the dark theme's page background, so a
  // change to that constant shows in both themes.
  const textColor = dark ? AppColors.white : AppColors.darkBlue2;
  const styles = dark ? AppStyleDark : AppStyleLight;
  return {
    brightness,
    fontFamily,
    scaffoldBackgroundColor: dark ? AppColors.darkBlue2 : AppColorsLight.lightGrey,
    textButtonStyle: styles.textButtonStyle,
    filledButtonStyle: styles.filledButtonStyle,
    outlinedButtonStyle: styles.outlinedButtonStyle,
    inputDecorationTheme: styles.inputDecorationTheme,
    splashColor: withOpacity(blue, 0.2),
    highlightColor: withOpacity(blue, 0.1),
    textColor,
    textTheme: textTheme(textColor),
    dividerTheme: divider(dark ? AppColors.dividerColor : withOpacity(AppColors.grey, 0.25)),
    floatingActionButtonTheme: {
      backgroundColor: blue,
      splashColor: withOpacity(dark ? AppColorsDark.pressedMainColor : AppColorsLight.pressedMainColor, 0.3),
      radius: 16,
    },
    // The thumb takes the other theme's blue.
    scrollbarTheme: { thumbColor: dark ? AppColorsLight.blue : AppColorsDark.blue, thickness: 2, radius: 6 },
    tooltipTheme: {
      backgroundColor: dark ? AppColorsDark.darkBlue : AppColorsLight.lightGrey,
      radius: 4,
      shadow: tooltipShadow,
      textStyle: { color: textColor, fontSize: 15, fontWeight: 500, lineHeight: 20.49 },
    },
    checkboxTheme: { selectedFill: blue, unselectedFill: 0x00000000, radius: 3 },
    appBarTheme: {
      backgroundColor: dark ? 0xff000f1f : 0xffe7ebef,
      statusBarBrightness: brightness,
      statusBarIconBrightness: 'light',
    },
  };
}

/**
 * Null until the matching getter first runs; nothing resets them, so a theme is built at most once
 * per load of this module.
 */
let light: ThemeData | null = null;
let dark: ThemeData | null = null;

/** The app's light and dark themes, each built on first use and kept for the run. */
export const ZorvikTheme = {
  get lightTheme(): ThemeData {
    light ??= build('light');
    return light;
  },
  get darkTheme(): ThemeData {
    dark ??= build('dark');
    return dark;
  },
  /** The theme for a brightness; no theme at all is the light one. */
  of(brightness: Brightness | null | undefined): ThemeData {
    // Goes through the getters rather than `build`, so asking for one brightness never builds the
    // other theme.
    return isDark(brightness) ? ZorvikTheme.darkTheme : ZorvikTheme.lightTheme;
  },
  /** How long a switch between the themes takes. */
  changeDurationMs: 200,
};

/** The root's class while the page switches between the themes, the only time its colours fade. */
export const THEME_CHANGING_CLASS = 'zv-theme-changing';
