import { AppColors, LegibleText, themedColorNames } from './app_colors';
import { type Brightness, type Color, cssColor, withOpacity } from './color';
import { kebab, type TextRole, textRoleClass } from './text_role';
import { fontStack, textCss } from './text_style';
import { THEME_CHANGING_CLASS, ZorvikTheme } from './zorvik_theme';

/** The CSS variable that carries a themed palette colour. */
export const paletteVar = (name: (typeof themedColorNames)[number]): string =>
  `--zv-${kebab(name.replace(/^get([A-Z])/, (_, first: string) => first.toLowerCase()))}`;

const rgb = (color: Color): string => `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;

function ionicColor(name: string, color: Color, contrast: Color): string[] {
  return [
    `--ion-color-${name}: ${cssColor(color)};`,
    `--ion-color-${name}-rgb: ${rgb(color)};`,
    `--ion-color-${name}-contrast: ${cssColor(contrast)};`,
    `--ion-color-${name}-contrast-rgb: ${rgb(contrast)};`,
    `--ion-color-${name}-shade: ${cssColor(color)};`,
    `--ion-color-${name}-tint: ${cssColor(color)};`,
  ];
}

/** The variables of one theme: Ionic's own, then one per themed palette colour. */
export function themeVariables(brightness: Brightness): string[] {
  const theme = ZorvikTheme.of(brightness);
  const component = AppColors.getComponentBackground(brightness);
  return [
    `color-scheme: ${brightness};`,
    'color: var(--ion-text-color);',
    `--ion-font-family: ${fontStack};`,
    `--ion-background-color: ${cssColor(theme.scaffoldBackgroundColor)};`,
    `--ion-background-color-rgb: ${rgb(theme.scaffoldBackgroundColor)};`,
    `--ion-text-color: ${cssColor(theme.textColor)};`,
    `--ion-text-color-rgb: ${rgb(theme.textColor)};`,
    `--ion-toolbar-background: ${cssColor(theme.appBarTheme.backgroundColor)};`,
    `--ion-toolbar-color: ${cssColor(theme.textColor)};`,
    `--ion-item-background: ${cssColor(component)};`,
    `--ion-card-background: ${cssColor(component)};`,
    `--ion-border-color: ${cssColor(theme.dividerTheme.color)};`,
    `--ion-placeholder-color: ${cssColor(theme.inputDecorationTheme.hintStyle.color ?? theme.textColor)};`,
    ...ionicColor('primary', AppColors.getAccentColor(brightness), AppColors.darkBlue2),
    ...ionicColor('danger', AppColors.redColor(brightness), AppColors.white),
    ...ionicColor('success', AppColors.greenTextMainColor(brightness), AppColors.darkBlue2),
    ...ionicColor('warning', AppColors.yellow, AppColors.darkBlue2),
    `--zv-splash: ${cssColor(theme.splashColor)};`,
    `--zv-highlight: ${cssColor(theme.highlightColor)};`,
    `--zv-scrollbar-thumb: ${cssColor(theme.scrollbarTheme.thumbColor)};`,
    `--zv-checkbox-fill: ${cssColor(theme.checkboxTheme.selectedFill)};`,
    `--zv-tooltip-box: ${cssColor(theme.tooltipTheme.backgroundColor)};`,
    `--zv-tooltip-shadow: 0 2px 4px ${cssColor(withOpacity(0xff000000, 0.2))};`,
    ...themedColorNames.map((name) => `${paletteVar(name)}: ${cssColor(AppColors[name](brightness))};`),
    `--zv-legible-accent: ${cssColor(LegibleText.accent(brightness))};`,
  ];
}

/** The colours of the page before the app has drawn anything. */
function firstPaint(brightness: Brightness): string[] {
  const theme = ZorvikTheme.of(brightness);
  return [
    `color-scheme: ${brightness};`,
    `--ion-background-color: ${cssColor(theme.scaffoldBackgroundColor)};`,
    `--ion-text-color: ${cssColor(theme.textColor)};`,
  ];
}

const block = (selector: string, lines: readonly string[], indent = ''): string =>
  `${indent}${selector} {\n${lines.map((line) => `${indent}  ${line}`).join('\n')}\n${indent}}\n`;

/** A role's size, weight and line height (the same in both themes) in the theme's text colour. */
export function textRoleLines(role: TextRole): string[] {
  const { color: _color, ...size } = textCss(ZorvikTheme.lightTheme.textTheme[role]);
  const declared = Object.entries(size).filter(([, value]) => value !== undefined);
  return [
    ...declared.map(
      ([name, value]) =>
        `${kebab(name)}: ${typeof value === 'number' && name !== 'fontWeight' ? `${value}px` : value};`,
    ),
    'color: var(--ion-text-color);',
  ];
}

/** The text of zorvik_theme.css. */
export function themeCss(): string {
  const header =
    '/* Generated from the palette by theme_css.ts; the test beside it keeps the two in step. */\n' +
    "/* Light by default; ZorvikThemeRoot puts the system's theme class on the root, and a class forces one theme on a subtree. */\n";
  const body = [
    block(':root,\n.zv-light', themeVariables('light')),
    // Until the root takes its class, only the page colours follow the system.
    `@media (prefers-color-scheme: dark) {\n${block(':root:not(.zv-light)', firstPaint('dark'), '  ')}}\n`,
    block('.zv-dark', themeVariables('dark')),
    block('body', ['font-family: var(--ion-font-family);', 'color: var(--ion-text-color);']),
    // Only a switch between the themes fades: the colours the page takes as it starts would otherwise fade in too,
    // a frame drawn for each step while the start needs the main thread.
    block(
      `.${THEME_CHANGING_CLASS} body,\n.${THEME_CHANGING_CLASS} ion-content,\n.${THEME_CHANGING_CLASS} ion-toolbar`,
      [
        `transition:\n    background-color ${ZorvikTheme.changeDurationMs}ms,\n    color ${ZorvikTheme.changeDurationMs}ms;`,
      ],
    ),
    block('*', ['scrollbar-color: var(--zv-scrollbar-thumb) transparent;', 'scrollbar-width: thin;']),
    // Ionic draws alert buttons and the chosen wheel value in the primary colour, as text.
    block('ion-alert,\nion-datetime', ['--ion-color-primary: var(--zv-legible-accent);']),
    ...(Object.keys(ZorvikTheme.lightTheme.textTheme) as TextRole[]).map((role) =>
      block(`.${textRoleClass(role)}`, textRoleLines(role)),
    ),
  ];
  return `${header}\n${body.join('\n')}`;
}
