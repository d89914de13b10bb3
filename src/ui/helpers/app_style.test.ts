/*
 * Pins the look of shared buttons, text fields and whole themes to exact values, going from the
 * base styles through the AppStyle accessors to the assembled ZorvikTheme. Properties that depend
 * on state are read through resolveState, whose second argument is true for a disabled control.
 * Expected colours mostly come from the palettes by name, so these tests check which colour is
 * chosen more than its number. Checks with toBe on styles and themes compare object identity and
 * show where one object is shared instead of rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { AppStyleDark, AppStyleLight } from './app_base_style';
import { AppColors, AppColorsDark, AppColorsLight, LegibleText } from './app_colors';
import { AppStyle } from './app_style';
import { type ButtonStyle, resolveState } from './button_style';
import type { Brightness } from './color';
import { withOpacity } from './color';
import { ZorvikTheme } from './zorvik_theme';

/**
 * The assertion only satisfies the compiler. A style with no background would pass undefined on to
 * resolveState, so use this helper only on styles that set one.
 */
const background = (style: ButtonStyle, disabled = false) => resolveState(style.backgroundColor!, disabled);

describe('AppStyle base button styles', () => {
  it('gives every big action button the same frame and label size', () => {
    // The light theme has no secondary filled entry in this list, because its accessor derives
    // that button from the outlined style instead of keeping a base style for it.
    const styles = [
      AppStyleLight.filledButtonStyle,
      AppStyleDark.filledButtonStyle,
      AppStyleLight.outlinedButtonStyle,
      AppStyleDark.outlinedButtonStyle,
      AppStyleLight.lightFilledButtonStyle,
      AppStyleDark.lightFilledButtonStyle,
      AppStyleDark.secondaryFilledButtonStyle,
    ];
    for (const style of styles) {
      expect(style.fixedSize).toEqual({ width: 'fill', height: 55 });
      expect([style.padding, style.elevation, style.shape]).toEqual([8, 0, { kind: 'rounded', radius: 16 }]);
      // toMatchObject leaves the label colour out of the comparison, since it is not the same in
      // all of these styles; the next test looks at it.
      expect(style.textStyle).toMatchObject({ fontSize: 17, fontWeight: 700, fontFamily: 'Avenir' });
    }
  });

  it('labels the dark outlined and secondary buttons in the light blue while drawing them in the dark blue', () => {
    for (const style of [AppStyleDark.outlinedButtonStyle, AppStyleDark.secondaryFilledButtonStyle]) {
      // The label colour inside textStyle and the foreground colour are separate fields and hold
      // different blues here, so setting one from the other would fail this test.
      expect(style.textStyle?.color).toBe(AppColorsLight.blue);
      expect(resolveState(style.foregroundColor!, false)).toBe(AppColorsDark.blue);
    }
    const lightFilled = AppStyleLight.lightFilledButtonStyle;
    // On the light-filled style of the light theme the two fields agree, both using the accent
    // that LegibleText gives for light.
    expect([lightFilled.textStyle?.color, resolveState(lightFilled.foregroundColor!, false)]).toEqual([
      LegibleText.accent('light'),
      LegibleText.accent('light'),
    ]);
  });

  it('draws a side on the outlined styles only, grey when disabled', () => {
    // The side is looked up by state like the background: the same width of 1 in both cases, with
    // only the colour depending on whether the button is disabled.
    expect(resolveState(AppStyleLight.outlinedButtonStyle.side!, true)).toEqual({
      color: AppColors.greyBlue,
      width: 1,
    });
    expect(resolveState(AppStyleDark.outlinedButtonStyle.side!, false)).toEqual({
      color: AppColorsDark.blue,
      width: 1,
    });
    // Having no border is expressed as a side that resolves to null, not as a line of width zero.
    expect(resolveState(AppStyleLight.filledButtonStyle.side!, false)).toBeNull();
  });

  it('builds each style once', () => {
    // A getter that built a new object on each read would pass toEqual but fail toBe. The theme
    // tests further down rely on this stable identity.
    expect(AppStyleLight.filledButtonStyle).toBe(AppStyleLight.filledButtonStyle);
    expect(AppStyleDark.inputDecorationTheme).toBe(AppStyleDark.inputDecorationTheme);
  });
});

describe('AppStyle text-field themes', () => {
  it('gives the light theme a red label style and the dark theme none', () => {
    expect(AppStyleLight.inputDecorationTheme.labelStyle?.color).toBe(AppColorsLight.red);
    // The dark theme leaves the label style undefined, while a border that is not drawn is null,
    // as the disabled border below shows.
    expect(AppStyleDark.inputDecorationTheme.labelStyle).toBeUndefined();
  });

  it('sets no font family on the dark helper style', () => {
    expect(AppStyleDark.inputDecorationTheme.helperStyle.fontFamily).toBeUndefined();
    expect(AppStyleLight.inputDecorationTheme.helperStyle.fontFamily).toBe('Avenir');
  });

  it('outlines a disabled field in the dark theme only', () => {
    expect(AppStyleDark.inputDecorationTheme.disabledBorder).toEqual({ color: AppColors.grey, width: 1 });
    expect(AppStyleLight.inputDecorationTheme.disabledBorder).toBeNull();
  });
});

describe('AppStyle accessors', () => {
  // The order matters: the table test below pairs the first entry with its dark colour and the
  // second with its light one.
  const themes: Brightness[] = ['dark', 'light'];

  // Each row holds a name, a function that returns the accessor, the dark colour and the light
  // colour. The outer function puts off reading AppStyle until the test runs, and the inner one
  // lets a row fix the bright option while still taking a brightness.
  it.each([
    ['rejectionFilledButtonStyle', () => AppStyle.rejectionFilledButtonStyle, AppColorsDark.red, AppColorsLight.red],
    [
      'callInFilledButtonStyle',
      () => (b: Brightness) => AppStyle.callInFilledButtonStyle(b),
      AppColorsDark.darkRed,
      AppColorsLight.lightRed,
    ],
    [
      'callInFilledButtonStyle bright',
      () => (b: Brightness) => AppStyle.callInFilledButtonStyle(b, { bright: true }),
      AppColorsDark.red,
      AppColorsLight.red,
    ],
    [
      'pickUpFilledButtonStyle',
      () => (b: Brightness) => AppStyle.pickUpFilledButtonStyle(b),
      AppColorsDark.darkGreen,
      AppColorsLight.lightGreen,
    ],
    [
      'pickUpFilledButtonStyle bright',
      () => (b: Brightness) => AppStyle.pickUpFilledButtonStyle(b, { bright: true }),
      AppColors.green,
      AppColors.green,
    ],
    [
      'cancelGiveawayFilledButtonStyle',
      () => AppStyle.cancelGiveawayFilledButtonStyle,
      AppColorsDark.darkYellow2,
      AppColorsLight.lightYellow,
    ],
    ['viewInChatButton', () => AppStyle.viewInChatButton, AppColorsDark.disableSecondaryButton, AppColors.switchGrey],
    ['addPeopleButtonStyle', () => AppStyle.addPeopleButtonStyle, AppColors.darkBlue2, AppColorsLight.lightGrey],
  ])('%s replaces the filled background, halved when disabled', (_name, accessor, dark, light) => {
    const styleOf = accessor();
    for (const [brightness, color] of [
      [themes[0], dark],
      [themes[1], light],
    ] as const) {
      const style = styleOf(brightness);
      expect(background(style)).toBe(color);
      // For a red button this expects red when enabled and red at 0.5 opacity when disabled. The
      // expected value is made with withOpacity too, so the colour and the factor are checked, not
      // the blending itself.
      expect(background(style, true)).toBe(withOpacity(color, 0.5));
      const base = brightness === 'dark' ? AppStyleDark.filledButtonStyle : AppStyleLight.filledButtonStyle;
      // These fields must come through from the base untouched. The overlay is left out because
      // some of the accessors replace it.
      expect([style.foregroundColor, style.fixedSize, style.textStyle]).toEqual([
        base.foregroundColor,
        base.fixedSize,
        base.textStyle,
      ]);
    }
  });

  it('keeps the dark clear-filters background when disabled, and lightens the light one', () => {
    const dark = AppStyle.clearFiltersButtonStyle('dark');
    // The dark variant uses one colour for every state, so the disabled value equals the enabled
    // one instead of being halved.
    expect([background(dark), background(dark, true)]).toEqual([AppColors.darkBlue2, AppColors.darkBlue2]);
    const light = AppStyle.clearFiltersButtonStyle('light');
    // The disabled colour is light grey at half opacity, not the enabled white at half opacity, so
    // the usual halving rule does not hold for this button.
    expect([background(light), background(light, true)]).toEqual([
      AppColors.white,
      withOpacity(AppColorsLight.lightGrey, 0.5),
    ]);
    expect(light.overlayColor).toBe(withOpacity(AppColorsLight.pressedMainColor, 0.1));
  });

  it('makes the compact recognition button a 32 circle with no spacing', () => {
    // The compact form overrides the frame of the filled base: height 55 becomes a fixed 32 by 32,
    // and padding 8 becomes 0.
    const compact = AppStyle.giveRecognitionButtonStyle('light', true);
    expect(compact).toMatchObject({
      fixedSize: { width: 32, height: 32 },
      minimumSize: { width: 32, height: 32 },
      tapTargetSize: 'shrinkWrap',
      shape: { kind: 'circle' },
      padding: 0,
    });
    // The wide form keeps the base frame. On dark its pressed overlay has opacity 0.2, where the
    // light variant uses 0.1.
    const wide = AppStyle.giveRecognitionButtonStyle('dark', false);
    expect([wide.fixedSize, wide.padding, wide.overlayColor]).toEqual([
      { width: 'fill', height: 55 },
      8,
      withOpacity(AppColorsLight.pressedMainColor, 0.2),
    ]);
  });

  it('derives the outlined variants without a side', () => {
    for (const brightness of themes) {
      // On light, lightFilledButtonStyle hands back the base style as it is, so this loop also
      // requires that base style to have no side of its own.
      for (const style of [
        AppStyle.skipButtonStyle(brightness),
        AppStyle.secondaryOutlinedButtonStyle(brightness),
        AppStyle.lightFilledButtonStyle(brightness),
        AppStyle.declineButtonStyle(brightness),
      ]) {
        expect(resolveState(style.side!, false)).toBeNull();
      }
    }
    // On dark the accessor returns the base object itself; on light it builds a new style from the
    // theme's outlined one, so only its resolved background is compared.
    expect(AppStyle.secondaryFilledButtonStyle('dark')).toBe(AppStyleDark.secondaryFilledButtonStyle);
    expect(background(AppStyle.secondaryFilledButtonStyle('light'))).toBe(AppColors.white);
    expect(background(AppStyle.declineButtonStyle('light'))).toBe(AppColorsLight.lightGrey);
  });

  it('draws the complete button green on the dark filled base in both themes', () => {
    // This accessor takes no brightness, so a single check covers both themes.
    expect(background(AppStyle.completeButtonStyle())).toBe(AppColors.green);
    expect(AppStyle.completeButtonStyle().foregroundColor).toEqual(AppStyleDark.filledButtonStyle.foregroundColor);
  });

  it('asks for light status-bar icons in both themes', () => {
    expect(AppStyle.systemUiOverlayStyle('dark')).toEqual(AppStyle.systemUiOverlayStyle('light'));
    expect(AppStyle.systemUiOverlayStyle('dark').statusBarIconBrightness).toBe('light');
  });

  it('makes the task name a larger body style in the theme colour', () => {
    // The colour comes from the dark theme's bodyLarge and the other three values are overrides.
    // toEqual would report any further defined field, so the title must not carry a font family
    // either.
    expect(AppStyle.getTaskNameStyle('dark')).toEqual({
      color: AppColors.white,
      fontSize: 24,
      fontWeight: 600,
      lineHeight: 32.78,
    });
  });
});

describe('ZorvikTheme', () => {
  it('builds each theme once', () => {
    expect(ZorvikTheme.lightTheme).toBe(ZorvikTheme.lightTheme);
    expect(ZorvikTheme.of('dark')).toBe(ZorvikTheme.darkTheme);
    // A missing brightness falls back to the light theme, and to the same object that lightTheme
    // returns.
    expect(ZorvikTheme.of(null)).toBe(ZorvikTheme.lightTheme);
  });

  it('gives the scrollbar thumb the other theme’s blue', () => {
    // Plain numbers instead of palette names, so the final colour is held in place even if a
    // palette entry changes.
    expect(ZorvikTheme.lightTheme.scrollbarTheme.thumbColor).toBe(0xff5dd4f5);
    expect(ZorvikTheme.darkTheme.scrollbarTheme.thumbColor).toBe(0xff0ec1f2);
  });

  it('makes the light divider a translucent grey and the dark one the fixed divider colour', () => {
    expect(ZorvikTheme.lightTheme.dividerTheme.color).toBe(withOpacity(AppColors.grey, 0.25));
    expect(ZorvikTheme.darkTheme.dividerTheme.color).toBe(0x50738b92);
  });

  it('asks both top bars for light status-bar icons', () => {
    expect(ZorvikTheme.lightTheme.appBarTheme.statusBarIconBrightness).toBe('light');
    expect(ZorvikTheme.darkTheme.appBarTheme.statusBarIconBrightness).toBe('light');
  });

  it('installs the base styles of its brightness and colours its text roles', () => {
    // Identity again: the theme must install the base style object itself, not a copy that could
    // drift from it.
    expect(ZorvikTheme.darkTheme.outlinedButtonStyle).toBe(AppStyleDark.outlinedButtonStyle);
    expect(ZorvikTheme.lightTheme.inputDecorationTheme).toBe(AppStyleLight.inputDecorationTheme);
    expect(ZorvikTheme.lightTheme.textTheme.labelLarge).toEqual({
      color: AppColors.darkBlue2,
      fontSize: 11,
      fontWeight: 900,
      lineHeight: 15.03,
    });
    expect(ZorvikTheme.darkTheme.splashColor).toBe(withOpacity(AppColorsDark.blue, 0.2));
  });
});
