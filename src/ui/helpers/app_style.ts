/*
 * Derives the button variants that screens use from a few base styles per theme, and holds the
 * shared radii, blur, status-bar look and task title style. An accessor picks its base by
 * brightness, then spreads it into a new object and replaces just the fields that differ, such as
 * background, overlay or side. The base objects are not changed this way, but some accessors
 * return a base object itself, so treat every result as read-only.
 */
import { AppStyleDark, AppStyleLight, defaultBorderRadius } from './app_base_style';
import { AppColors, AppColorsDark, AppColorsLight } from './app_colors';
import { type ButtonSize, type ButtonStyle, noSide, sameInEveryState } from './button_style';
import { type Brightness, type Color, isDark, withOpacity } from './color';
import { copyStyle, type TextStyle } from './text_style';
import { ZorvikTheme } from './zorvik_theme';

/**
 * Sits beside the default radius from the base styles; both are exposed through AppStyle.
 */
const largerBorderRadius = 20;

/** The style with its background replaced: the colour when enabled, the colour at half opacity when disabled. */
const withBackground = (style: ButtonStyle, color: Color, overlay?: Color): ButtonStyle => ({
  ...style,
  backgroundColor: { enabled: color, disabled: withOpacity(color, 0.5) },
  ...(overlay === undefined ? {} : { overlayColor: overlay }),
});

/**
 * Overrides the side instead of removing the key, so a border set by the base is replaced and the
 * property can still be resolved.
 */
const withoutSide = (style: ButtonStyle): ButtonStyle => ({ ...style, side: noSide });

/**
 * Returns the shared base object, not a copy; spread it before changing anything.
 */
const filledBase = (brightness: Brightness | null | undefined): ButtonStyle =>
  isDark(brightness) ? AppStyleDark.filledButtonStyle : AppStyleLight.filledButtonStyle;

/**
 * Goes through the assembled theme instead of the base styles. The accessors here call it only
 * from their light branches.
 */
const themeOutlined = (brightness: Brightness | null | undefined): ButtonStyle =>
  ZorvikTheme.of(brightness).outlinedButtonStyle;

/**
 * The pressed colour is taken from the light palette even where a dark variant uses it, as the
 * dark recognition button does.
 */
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

  // Every call returns the same object, whatever brightness is passed.
  systemUiOverlayStyle: (_brightness?: Brightness | null): SystemUiOverlayStyle => lightOverlay,

  lightFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? withoutSide(AppStyleDark.lightFilledButtonStyle) : AppStyleLight.lightFilledButtonStyle,

  // On dark this looks the same as lightFilledButtonStyle. On light it is the filled style on
  // light grey, so the label keeps the filled style's colour.
  declineButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? withoutSide(AppStyleDark.lightFilledButtonStyle)
      : withBackground(AppStyleLight.filledButtonStyle, AppColorsLight.lightGrey, lightPressed(0.1)),

  // Differs from secondaryOutlinedButtonStyle only on dark, where it starts from the light-filled
  // style instead of the outlined one.
  skipButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? withoutSide(AppStyleDark.lightFilledButtonStyle) : withoutSide(themeOutlined(brightness)),

  secondaryOutlinedButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? withoutSide(AppStyleDark.outlinedButtonStyle) : withoutSide(themeOutlined(brightness)),

  // The dark style is returned as it is, with whatever side it defines; only the light one has its
  // side removed.
  secondaryFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness) ? AppStyleDark.secondaryFilledButtonStyle : withoutSide(themeOutlined(brightness)),

  rejectionFilledButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    withBackground(filledBase(brightness), isDark(brightness) ? AppColorsDark.red : AppColorsLight.red),

  // The empty default lets callers leave the options out. On dark, no options give darkRed and
  // bright gives red; on light they give lightRed and red.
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

  // Unlike the call-in button, the bright form uses one green for both themes; only the dim form
  // depends on brightness.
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

  // Only the light branch passes an overlay. On dark, withBackground leaves the key out, so the
  // overlay of the filled base stays in force.
  viewInChatButton: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? withBackground(filledBase(brightness), AppColorsDark.disableSecondaryButton)
      : withBackground(filledBase(brightness), AppColors.switchGrey, lightPressed(0.1)),

  addPeopleButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? withBackground(filledBase(brightness), AppColors.darkBlue2)
      : withBackground(filledBase(brightness), AppColorsLight.lightGrey, lightPressed(0.1)),

  // The dark branch bypasses withBackground because that would halve the opacity when disabled;
  // here the background stays the same in every state.
  clearFiltersButtonStyle: (brightness: Brightness | null | undefined): ButtonStyle =>
    isDark(brightness)
      ? { ...filledBase(brightness), backgroundColor: sameInEveryState(AppColors.darkBlue2) }
      : whiteOnLightGrey(filledBase(brightness)),

  giveRecognitionButtonStyle: (brightness: Brightness | null | undefined, compact: boolean): ButtonStyle => {
    const base = isDark(brightness)
      ? withBackground(filledBase(brightness), AppColors.darkBlue2, lightPressed(0.2))
      : whiteOnLightGrey(filledBase(brightness));
    if (!compact) return { ...base, padding: 8 };
    // The minimum is set along with the fixed size, so a larger minimum carried over from the base
    // cannot contradict the 32 by 32 circle.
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

  // Built on the dark filled style in both themes, so its label colour does not follow the
  // brightness.
  completeButtonStyle: (): ButtonStyle => withBackground(AppStyleDark.filledButtonStyle, AppColors.green),

  /** The theme's large body style made into a task's title. */
  getTaskNameStyle: (brightness: Brightness | null | undefined): TextStyle =>
    copyStyle(ZorvikTheme.of(brightness).textTheme.bodyLarge, { fontWeight: 600, fontSize: 24, lineHeight: 32.78 }),
};

/**
 * The disabled background comes from light grey, not from the enabled white, which is why
 * withBackground cannot be used here.
 */
function whiteOnLightGrey(base: ButtonStyle): ButtonStyle {
  return {
    ...base,
    backgroundColor: { enabled: AppColors.white, disabled: withOpacity(AppColorsLight.lightGrey, 0.5) },
    overlayColor: lightPressed(0.1),
  };
}
