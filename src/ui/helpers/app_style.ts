import { AppColors, AppColorsDark, AppColorsLight } from './app_colors';
import { type Brightness, type Color, isDark, withOpacity } from './color';
import { copyStyle, fontFamily, type TextStyle } from './text_style';
import { ZorvikTheme } from './zorvik_theme';

/** A value that depends on whether the control is disabled. */
export interface StateValue<T> {
  readonly enabled: T;
  readonly disabled: T;
}

export const resolveState = <T>(value: StateValue<T>, disabled: boolean): T =>
  disabled ? value.disabled : value.enabled;

const same = <T>(value: T): StateValue<T> => ({ enabled: value, disabled: value });

/** A line around a control; width 1 unless said otherwise. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

const side = (color: Color): BorderSide => ({ color, width: 1 });

export type ButtonShape = { readonly kind: 'rounded'; readonly radius: number } | { readonly kind: 'circle' };

/** A size whose width may be the whole width available. */
export interface ButtonSize {
  readonly width: number | 'fill';
  readonly height: number;
}

/** How a button looks; only the disabled state changes anything. */
export interface ButtonStyle {
  readonly backgroundColor?: StateValue<Color>;
  readonly foregroundColor?: StateValue<Color>;
  /** Drawn while pressed, hovered or focused. */
  readonly overlayColor?: Color;
  readonly textStyle?: TextStyle;
  readonly elevation?: number;
  /** The same inner spacing on every side. */
  readonly padding?: number;
  readonly fixedSize?: ButtonSize;
  readonly minimumSize?: ButtonSize;
  readonly tapTargetSize?: 'padded' | 'shrinkWrap';
  readonly side?: StateValue<BorderSide | null>;
  readonly shape?: ButtonShape;
}

const defaultBorderRadius = 16;
const largerBorderRadius = 20;

const actionButtonBase = (label: Color): ButtonStyle => ({
  fixedSize: { width: 'fill', height: 55 },
  padding: 8,
  elevation: 0,
  shape: { kind: 'rounded', radius: defaultBorderRadius },
  textStyle: { color: label, fontSize: 17, fontWeight: 700, fontFamily },
});

interface ActionButtonLook {
  readonly background: StateValue<Color>;
  readonly foreground: StateValue<Color>;
  readonly overlay: Color;
  readonly side: StateValue<BorderSide | null>;
  readonly label: Color;
}

const actionButton = (look: ActionButtonLook): ButtonStyle => ({
  ...actionButtonBase(look.label),
  backgroundColor: look.background,
  foregroundColor: look.foreground,
  overlayColor: look.overlay,
  side: look.side,
});

const noSide = same<BorderSide | null>(null);

let lightStyles: ReturnType<typeof buildLight> | null = null;
let darkStyles: ReturnType<typeof buildDark> | null = null;

function buildLight() {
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
      foreground: { enabled: AppColorsLight.blue, disabled: AppColors.greyBlue },
      overlay: withOpacity(AppColorsLight.blue, 0.1),
      side: { enabled: side(AppColorsLight.blue), disabled: side(AppColors.greyBlue) },
      label: AppColorsLight.blue,
    }),
    lightFilledButtonStyle: actionButton({
      background: { enabled: AppColors.white, disabled: AppColorsDark.disabledMainColor },
      foreground: { enabled: AppColorsDark.blue, disabled: AppColors.grey },
      overlay: withOpacity(AppColors.darkBlue1, 0.3),
      side: noSide,
      label: AppColorsDark.blue,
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
      focusedBorder: side(AppColorsLight.blue),
      errorBorder: side(AppColorsLight.red),
      focusedErrorBorder: side(AppColorsLight.red),
      activeIndicatorBorder: side(AppColorsLight.blue),
      borderRadius: defaultBorderRadius,
    } satisfies InputDecorationTheme as InputDecorationTheme,
  };
}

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
      side: { enabled: side(AppColorsDark.blue), disabled: side(AppColors.grey) },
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
      disabledBorder: side(AppColors.grey),
      focusedBorder: side(AppColorsDark.blue),
      errorBorder: side(AppColorsDark.red),
      focusedErrorBorder: side(AppColorsDark.red),
      activeIndicatorBorder: side(AppColorsLight.blue),
      borderRadius: defaultBorderRadius,
    } satisfies InputDecorationTheme as InputDecorationTheme,
  };
}

function hint(color: Color): TextStyle {
  return { color, fontSize: 17, fontWeight: 500, fontFamily };
}

/** How the app's filled text fields look; a border of null has no side. */
export interface InputDecorationTheme {
  readonly fillColor: Color;
  readonly hintStyle: TextStyle;
  readonly counterStyle: TextStyle;
  readonly helperStyle: TextStyle;
  readonly labelStyle: TextStyle | undefined;
  readonly errorStyle: TextStyle;
  readonly enabledBorder: BorderSide | null;
  readonly disabledBorder: BorderSide | null;
  readonly focusedBorder: BorderSide | null;
  readonly errorBorder: BorderSide | null;
  readonly focusedErrorBorder: BorderSide | null;
  readonly activeIndicatorBorder: BorderSide | null;
  readonly borderRadius: number;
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

function light() {
  lightStyles ??= buildLight();
  return lightStyles;
}

function dark() {
  darkStyles ??= buildDark();
  return darkStyles;
}

/** The style with its background replaced: the colour when enabled, the colour at half opacity when disabled. */
const withBackground = (style: ButtonStyle, color: Color, overlay?: Color): ButtonStyle => ({
  ...style,
  backgroundColor: { enabled: color, disabled: withOpacity(color, 0.5) },
  ...(overlay === undefined ? {} : { overlayColor: overlay }),
});

const withoutSide = (style: ButtonStyle): ButtonStyle => ({ ...style, side: noSide });

const filledBase = (brightness: Brightness | null | undefined): ButtonStyle =>
  isDark(brightness) ? AppStyleDark.filledButtonStyle : AppStyleLight.filledButtonStyle;

const themeOutlined = (brightness: Brightness | null | undefined): ButtonStyle =>
  ZorvikTheme.of(brightness).outlinedButtonStyle;

const lightPressed = (opacity: number) => withOpacity(AppColorsLight.pressedMainColor, opacity);

/** How status bars over the app look; both themes ask for light icons. */
export interface SystemUiOverlayStyle {
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

const lightOverlay: SystemUiOverlayStyle = { statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };

/** Shapes, blur and button styles that the screens share. */
export const AppStyle = {
  defaultBorderRadius,
  largerBorderRadius,
  /** The blur behind translucent panels, as a CSS backdrop filter (sigma 20 both ways). */
  defaultBlur: 'blur(20px)',

  systemUiOverlayStyle: (_brightness?: Brightness | null): SystemUiOverlayStyle => lightOverlay,

  lightFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? withoutSide(AppStyleDark.lightFilledButtonStyle) : AppStyleLight.lightFilledButtonStyle,

  declineButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? withoutSide(AppStyleDark.lightFilledButtonStyle)
      : withBackground(AppStyleLight.filledButtonStyle, AppColorsLight.lightGrey, lightPressed(0.1)),

  skipButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? withoutSide(AppStyleDark.lightFilledButtonStyle) : withoutSide(themeOutlined(brightness)),

  secondaryOutlinedButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? withoutSide(AppStyleDark.outlinedButtonStyle) : withoutSide(themeOutlined(brightness)),

  secondaryFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? AppStyleDark.secondaryFilledButtonStyle : withoutSide(themeOutlined(brightness)),

  rejectionFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    withBackground(filledBase(brightness), isDark(brightness) ? AppColorsDark.red : AppColorsLight.red),

  callInFilledButtonStyle: (brightness: Brightness | null | undefined, { bright = false } = {}): ButtonStyle => {
    const dark = isDark(brightness);
    const color = bright
      ? dark
        ? AppColorsDark.red
        : AppColorsLight.red
      : dark
        ? AppColorsDark.darkRed
        : AppColorsLight.lightRed;
    return withBackground(filledBase(brightness), color);
  },

  pickUpFilledButtonStyle: (brightness: Brightness | null | undefined, { bright = false } = {}): ButtonStyle => {
    const dim = isDark(brightness) ? AppColorsDark.darkGreen : AppColorsLight.lightGreen;
    return withBackground(filledBase(brightness), bright ? AppColors.green : dim);
  },

  cancelGiveawayFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    withBackground(
      filledBase(brightness),
      isDark(brightness) ? AppColorsDark.darkYellow2 : AppColorsLight.lightYellow,
      lightPressed(0.1),
    ),

  viewInChatButton: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? withBackground(filledBase(brightness), AppColorsDark.disableSecondaryButton)
      : withBackground(filledBase(brightness), AppColors.switchGrey, lightPressed(0.1)),

  addPeopleButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? withBackground(filledBase(brightness), AppColors.darkBlue2)
      : withBackground(filledBase(brightness), AppColorsLight.lightGrey, lightPressed(0.1)),

  clearFiltersButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? { ...filledBase(brightness), backgroundColor: same(AppColors.darkBlue2) }
      : whiteOnLightGrey(filledBase(brightness)),

  giveRecognitionButtonStyle: (brightness: Brightness | null | undefined, compact: boolean): ButtonStyle => {
    const base = isDark(brightness)
      ? withBackground(filledBase(brightness), AppColors.darkBlue2, lightPressed(0.2))
      : whiteOnLightGrey(filledBase(brightness));
    if (!compact) return { ...base, padding: 8 };
    const size: ButtonSize = { width: 32, height: 32 };
    return {
      ...base,
      fixedSize: size,
      minimumSize: size,
      tapTargetSize: 'shrinkWrap',
      shape: { kind: 'circle' },
      side: noSide,
      padding: 0,
    };
  },

  completeButtonStyle: (): ButtonStyle => withBackground(AppStyleDark.filledButtonStyle, AppColors.green),

  /** The theme's large body style made into a task's title. */
  getTaskNameStyle: (brightness: Brightness | null | undefined): TextStyle =>
    copyStyle(ZorvikTheme.of(brightness).textTheme.bodyLarge, { fontWeight: 600, fontSize: 24, lineHeight: 32.78 }),
};

function whiteOnLightGrey(base: ButtonStyle): ButtonStyle {
  return {
    ...base,
    backgroundColor: { enabled: AppColors.white, disabled: withOpacity(AppColorsLight.lightGrey, 0.5) },
    overlayColor: lightPressed(0.1),
  };
}
