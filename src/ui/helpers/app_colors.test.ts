/*
 * Pins the palette's values and checks that text and icons stand out from the grounds they are
 * drawn on. The first groups compare colours with literal numbers, the dark value before the light
 * one, so a deliberate palette change has to be repeated here. The last group computes contrast
 * ratios instead, and accepts any colour that keeps the required ratio. Translucent grounds are
 * first blended with what lies under them, because the ratio is computed from red, green and blue
 * alone. The button styles are read from the two theme groups and held to the same limit as text.
 */
import { describe, expect, it } from 'vitest';
import { TaskPriority, TaskStatus } from '../../domain/model/task/task_list_filter';
import { AppStyleDark, AppStyleLight } from './app_base_style';
import {
  AppColors,
  AppColorsDark,
  AppColorsLight,
  LegibleGround,
  LegibleIcon,
  LegibleText,
  type ThemedColorName,
  themedColorNames,
} from './app_colors';
import { type ButtonStyle, resolveState } from './button_style';
import { alphaOf, type Brightness, cssColor, hexText, withOpacity } from './color';

/**
 * Colours compared through this show up in a failure as text like 0xFF0EC1F2 instead of a long
 * decimal number.
 */
const hex = (color: number) => hexText(color);

describe('withOpacity', () => {
  // The alpha is the opacity times 255, with halves rounded up: 0.3 gives 76.5 and so 77 (0x4d),
  // and 0.5 gives 127.5 and so 128 (0x80). Truncating would fail both rows.
  it.each([
    [0.05, 0x0d],
    [0.1, 0x1a],
    [0.2, 0x33],
    [0.25, 0x40],
    [0.3, 0x4d],
    [0.5, 0x80],
    [0.6, 0x99],
    [0.8, 0xcc],
    [1, 0xff],
    [0, 0x00],
  ])('opacity %s gives alpha %s and keeps red, green and blue', (opacity, alpha) => {
    // The input has an alpha of its own, 0x12, to show that the opacity replaces it and does not
    // scale it: at 0.5 the result is 0x80, not 0x09.
    const color = withOpacity(0x12345678, opacity);
    expect(alphaOf(color)).toBe(alpha);
    expect(color & 0xffffff).toBe(0x345678);
  });

  it('writes opaque and translucent colours as CSS', () => {
    expect(cssColor(0xff0ec1f2)).toBe('rgb(14, 193, 242)');
    // Alpha 0x80 is 128 of 255, or 0.50196, written with three decimals. It is therefore 0.502 and
    // not 0.5.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('AppColors theme-dependent accessors', () => {
  // Each row holds the accessor's name, its dark value and its light value, in the same order as
  // the arguments of themed(). Swapping the two numbers would test the wrong theme.
  const cases: [ThemedColorName, number, number][] = [
    ['getAccentColor', 0xff5dd4f5, 0xff0ec1f2],
    ['getTextColor', 0xffffffff, 0xff000f1f],
    // Deepened from 0xFF467693 so that it reads at 4.5:1 on the light page.
    ['getDisabledColor', 0xff829aa1, 0xff406c87],
    ['getScaffoldBackground', 0xff000f1f, 0xffe7ebef],
    ['getComponentBackground', 0xff00314e, 0xffffffff],
    ['getSecondaryButtonColor', 0xcc00314e, 0xffffffff],
    ['redColor', 0xfff32b2b, 0xffff0000],
    ['hintBgColor', 0x9904172d, 0x33ffffff],
    ['pageIndicatorDotColor', 0x80829aa1, 0xff829aa1],
    ['errorSnackBarBgColor', 0xff340000, 0xffffffff],
    ['bottomSheetCloseButtonBackground', 0xcc00314e, 0xffffffff],
    ['disabledDateRangeButtonBgColor', 0xcc04172d, 0xffeff1f4],
    ['textColorsForMe', 0xff000f1f, 0xff000f1f],
    ['getChatBadgeBgColor', 0xcc0b537e, 0xffffffff],
    ['recognitionCompanyValuesBgColor', 0x33ffffff, 0x8004172d],
    ['celebrationChatButtonBg', 0x4dfaf7f7, 0x4d04172d],
    ['taskProgressBarContainerBg', 0x4d04172d, 0x0d04172d],
    ['taskTagColor', 0x33ffffff, 0xffffffff],
    ['giveawayShiftBgColor', 0xcc5e4000, 0xfffff7e5],
    ['announcementReadShadow', 0xff014268, 0x80e7ebef],
    ['approvedTextColor', 0xff8cec5f, 0xff004e24],
    ['locationAuditPercentTextColor', 0xffffae01, 0xffd08f03],
    ['learningTopFrameColor', 0x9904172d, 0x99faf7f7],
  ];

  it.each(cases)('%s is %s in the dark theme and %s in the light theme', (name, dark, light) => {
    expect(hex(AppColors[name]('dark'))).toBe(hex(dark));
    expect(hex(AppColors[name]('light'))).toBe(hex(light));
  });

  // Only a dark brightness selects the dark value, so null and undefined both fall to the light
  // one. The loop runs over the names taken from the table itself, so a new accessor is covered
  // without an edit here.
  it('gives the light-theme value to a context under no theme', () => {
    for (const name of themedColorNames) {
      expect(AppColors[name](null)).toBe(AppColors[name]('light'));
      expect(AppColors[name](undefined)).toBe(AppColors[name]('light'));
    }
  });

  // The names are the keys of the themed table, so accessors that also take a status, priority or
  // chip type are not counted. Adding or removing a themed colour means changing this number.
  it('has seventy-eight accessors that take the context only', () => {
    expect(new Set(themedColorNames).size).toBe(78);
  });

  // These colours are written with their alpha in the literal, 0x50 and 0xcc, and do not pass
  // through withOpacity. Reading them must not force them to opaque.
  it('keeps the alpha of constants that carry their own', () => {
    expect(hex(AppColors.dividerColor)).toBe('0x50738B92');
    expect(alphaOf(AppColors.getSecondaryButtonColor('dark'))).toBe(0xcc);
  });
});

describe('AppColors accessors by enumeration', () => {
  // The first three statuses share the default branch, hence the same grey in both themes.
  // Completed is also the same in both, while in progress and closed depend on the brightness.
  it.each([
    [TaskStatus.unknown, 0xffd2dae2, 0xffd2dae2],
    [TaskStatus.onHold, 0xffd2dae2, 0xffd2dae2],
    [TaskStatus.open, 0xffd2dae2, 0xffd2dae2],
    [TaskStatus.inProgress, 0xff5dd4f5, 0xff0ec1f2],
    [TaskStatus.completed, 0xff8cec5f, 0xff8cec5f],
    [TaskStatus.closed, 0xff340000, 0xffffe3d4],
  ])('taskStatusBgColor(%s) is %s dark and %s light', (status, dark, light) => {
    expect(hex(AppColors.taskStatusBgColor(status, 'dark'))).toBe(hex(dark));
    expect(hex(AppColors.taskStatusBgColor(status, 'light'))).toBe(hex(light));
  });

  it('colours only the closed status icon orange, whatever the theme', () => {
    // The accessor takes no brightness, so a single call for a status stands for both themes.
    expect(hex(AppColors.taskStatusIconColor(TaskStatus.closed))).toBe('0xFFFF5C01');
    for (const status of [TaskStatus.unknown, TaskStatus.onHold, TaskStatus.open, TaskStatus.completed]) {
      expect(hex(AppColors.taskStatusIconColor(status))).toBe('0xFF000F1F');
    }
  });

  // Each pair is the dark value followed by the light one, background first and icon second.
  // Critical is reached through the default branch of both accessors.
  it.each([
    [TaskPriority.low, [0xff003c5f, 0xffdcf7ff], [0xff79b6ff, 0xff1d6cca]],
    [TaskPriority.medium, [0xff473000, 0xfffff7e5], [0xffffae01, 0xffffae01]],
    [TaskPriority.high, [0xff340000, 0xffffcaca], [0xffff5c01, 0xffff5c01]],
    [TaskPriority.critical, [0xffd42525, 0xffd40000], [0xffffffff, 0xffffffff]],
  ])('priority %s has its background and icon colours', (priority, background, icon) => {
    expect([AppColors.taskPriorityBgColor(priority, 'dark'), AppColors.taskPriorityBgColor(priority, 'light')]).toEqual(
      background,
    );
    expect([
      AppColors.taskPriorityIconColor(priority, 'dark'),
      AppColors.taskPriorityIconColor(priority, 'light'),
    ]).toEqual(icon);
  });

  // Medium is what remains after the checks for none and high, and it takes the accent colour. The
  // expected values are other palette entries, so this tests the mapping and not the numbers.
  it('colours subtask progress by how far it is', () => {
    expect(AppColors.subtaskProgressColor('none', 'light')).toBe(AppColors.getDisabledColor('light'));
    expect(AppColors.subtaskProgressColor('high', 'dark')).toBe(AppColors.greenTextMainColor('dark'));
    expect(AppColors.subtaskProgressColor('medium', 'dark')).toBe(AppColorsDark.blue);
  });

  // Only 'dropdown' matches the accent chip; any other type takes the grey branch. The accent
  // chip's text and cross are the same dark blue in both themes, while the grey chip's follow the
  // theme.
  it('gives the dropdown chip the accent look and the sheet chip the grey look', () => {
    expect([AppColors.chipColor('dropdown', 'light'), AppColors.chipTextColor('dropdown', 'light')]).toEqual([
      AppColorsLight.blue,
      AppColors.darkBlue2,
    ]);
    expect(AppColors.chipCrossColor('dropdown', 'dark')).toBe(AppColors.darkBlue2);
    expect([
      AppColors.chipColor('bottomSheet', 'dark'),
      AppColors.chipTextColor('bottomSheet', 'dark'),
      AppColors.chipCrossColor('bottomSheet', 'dark'),
    ]).toEqual([AppColors.greyBlue2, AppColors.white, AppColorsDark.blue]);
  });
});

describe('text colours on the grounds they are drawn on', () => {
  // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
  // weighted. The weights add up to 1, so white gives 1 and black gives 0. The top byte is
  // ignored, so a translucent colour would be measured as if it were opaque.
  const luminance = (color: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const channel = ((color >>> shift) & 0xff) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. The
  // result runs from 1 for equal colours to 1.05 / 0.05 = 21 for black on white.
  const contrast = (one: number, other: number) => {
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  };
  // For dark text the grey page is the stricter of the two: the light accent text reads at about
  // 5.6:1 on white but only about 4.7:1 on the page.
  const lightGrounds = [AppColors.getScaffoldBackground('light'), AppColors.getComponentBackground('light')];
  const darkGrounds = [AppColors.getScaffoldBackground('dark'), AppColors.getComponentBackground('dark')];
  // Every ground listed here is opaque, so it can go straight into contrast(). A translucent one
  // would have to be blended with shown() first.
  const cases: [string, number, readonly number[]][] = [
    ['accent text, light', LegibleText.accent('light'), lightGrounds],
    ['red text, light', LegibleText.red('light'), lightGrounds],
    ['red text, dark', LegibleText.red('dark'), darkGrounds],
    ['grey-blue text, light', LegibleText.greyBlue('light'), lightGrounds],
    ['grey-blue text, dark', LegibleText.greyBlue('dark'), darkGrounds],
    ['grey text, light', LegibleText.grey('light'), lightGrounds],
    ['grey text, dark', LegibleText.grey('dark'), darkGrounds],
    [
      'orange text, light',
      LegibleText.orange('light'),
      [...lightGrounds, AppColors.taskPriorityBgColor(TaskPriority.high, 'light')],
    ],
    [
      'medium priority text, light',
      LegibleText.yellow('light'),
      [AppColors.taskPriorityBgColor(TaskPriority.medium, 'light')],
    ],
    ['yellow text, light', LegibleText.yellow('light'), [...lightGrounds, AppColors.giveawayShiftBgColor('light')]],
    ['yellow text, dark', LegibleText.yellow('dark'), darkGrounds],
    ['disabled text, light', AppColors.getDisabledColor('light'), lightGrounds],
    ['grey inverted text, light', AppColors.getGreyInvertedTextColor('light'), lightGrounds],
    ['grey inverted text, dark', AppColors.getGreyInvertedTextColor('dark'), darkGrounds],
    [
      'green text, light',
      AppColors.greenTextMainColor('light'),
      [...lightGrounds, AppColors.homeAvailableShiftCardBg('light')],
    ],
    [
      'low priority, light',
      AppColors.taskPriorityIconColor(TaskPriority.low, 'light'),
      [AppColors.taskPriorityBgColor(TaskPriority.low, 'light')],
    ],
  ];
  it.each(cases)('%s reads at 4.5:1 at least', (_, text, grounds) => {
    // Each ground is checked separately, so the colour has to pass on the hardest one and not on
    // average.
    for (const ground of grounds) expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  /** A translucent ground as it shows over the theme's page, or over what else lies under it. */
  const shown = (ground: number, brightness: Brightness, page = AppColors.getScaffoldBackground(brightness)) => {
    // The alpha byte becomes the weight of the ground, and the page gets the rest. The dark home
    // card 0xcc04172d has alpha 0.8; over the page 0xff000f1f its green is 23 * 0.8 + 15 * 0.2 =
    // 21.4, rounded to 21, and the whole colour becomes 0xff03152a. An opaque ground comes back
    // unchanged.
    const alpha = (ground >>> 24) / 255;
    const channel = (shift: number) =>
      Math.round(((ground >>> shift) & 0xff) * alpha + ((page >>> shift) & 0xff) * (1 - alpha));
    // Bitwise operators return signed 32-bit numbers, so with the top byte at 0xff the result
    // would be negative. The final shift makes it unsigned again, like the palette's constants.
    return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
  };
  // Selected rows, links, captions, labels and counts in the accent blue, each on the ground it is drawn on.
  const accentGrounds: [Brightness, string, number][] = (['light', 'dark'] as const).flatMap((brightness) =>
    (
      [
        ['page', AppColors.getScaffoldBackground(brightness)],
        ['card', AppColors.getComponentBackground(brightness)],
        ['sheet', AppColors.bottomSheetBgColor(brightness)],
        ['secondary sheet', AppColors.secondaryBottomSheetBgColor(brightness)],
        ['action sheet', AppColors.actionSheetBgColor(brightness)],
        ['home card', AppColors.homeSlideUpCardBg(brightness)],
        ['started label', AppColors.startedLabelBgColor(brightness)],
        ['silenced chat badge', AppColors.chatBadgeBgSilent(brightness)],
      ] as const
    ).map(([name, ground]): [Brightness, string, number] => [brightness, name, shown(ground, brightness)]),
  );
  it.each(accentGrounds)('%s theme: accent text reads at 4.5:1 on the %s', (brightness, _, ground) => {
    expect(contrast(LegibleText.accent(brightness), ground)).toBeGreaterThanOrEqual(4.5);
  });
  // Same grounds as for the accent text, but with the lower limit for icons. The light icon tint
  // reads at about 3.4:1 on the page, enough here and too little for text, so the two tints are
  // not interchangeable.
  it.each(accentGrounds)('%s theme: an accent icon draws at 3:1 on the %s', (brightness, _, ground) => {
    expect(contrast(LegibleIcon.accent(brightness), ground)).toBeGreaterThanOrEqual(3);
  });
  it.each(['light', 'dark'] as const)('%s theme: each status icon draws at 3:1 on its status colour', (brightness) => {
    // Unknown and on hold are left out because they share both the ground and the icon colour of
    // open.
    for (const status of [TaskStatus.open, TaskStatus.inProgress, TaskStatus.completed, TaskStatus.closed]) {
      const ground = AppColors.taskStatusBgColor(status, brightness);
      // The second argument of expect names the status in the failure message, since one test
      // covers the whole loop.
      expect(contrast(LegibleIcon.status(status, brightness), ground), status).toBeGreaterThanOrEqual(3);
    }
  });
  it.each(['light', 'dark'] as const)('%s theme: the idle bottom bar icons draw at 3:1 on the bar', (brightness) => {
    const bar = AppColors.bottomSheetBgColor(brightness);
    expect(contrast(AppColors.bottomNavItemColor(brightness), bar)).toBeGreaterThanOrEqual(3);
  });

  // White labels on their tags, each tag shown over the page and over a card.
  const whiteLabels: [string, Brightness, number][] = (['light', 'dark'] as const).flatMap((brightness) => [
    ['a pending, locked or hidden tag', brightness, LegibleGround.whiteTag(brightness)],
    ['the critical chip', brightness, AppColors.taskPriorityBgColor(TaskPriority.critical, brightness)],
  ]);
  it.each(whiteLabels)('white on %s reads at 4.5:1 in the %s theme', (_, brightness, tag) => {
    // The third argument of shown() replaces the default page, so the same tag is also measured
    // over a card. A white label is hardest to read where the result is lightest: over the card in
    // both themes.
    for (const under of [AppColors.getScaffoldBackground(brightness), AppColors.getComponentBackground(brightness)]) {
      expect(contrast(AppColors.white, shown(tag, brightness, under))).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Reading these getters builds both style sets while the tests are being collected, before the
  // first one runs.
  const buttons: [string, ButtonStyle][] = [
    ['light outlined', AppStyleLight.outlinedButtonStyle],
    ['light light-filled', AppStyleLight.lightFilledButtonStyle],
    ['dark outlined', AppStyleDark.outlinedButtonStyle],
    ['dark light-filled', AppStyleDark.lightFilledButtonStyle],
    ['dark secondary filled', AppStyleDark.secondaryFilledButtonStyle],
  ];
  it.each(buttons)('the %s button label reads at 4.5:1 on the button', (_, style) => {
    // The non-null marks are needed because ButtonStyle lets both colours be absent, as in the
    // text button. The label is judged by foregroundColor and not by textStyle.color, which can
    // differ: the dark outlined button uses two different blues for them.
    const label = resolveState(style.foregroundColor!, false);
    expect(contrast(label, resolveState(style.backgroundColor!, false))).toBeGreaterThanOrEqual(4.5);
  });
});
