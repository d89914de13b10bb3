import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { cssColor } from './color';
import { roleText, type TextRole } from './text_role';
import type { TextStyle } from './text_style';
import { paletteVar, themeCss, themeVariables } from './theme_css';
import { ZorvikTheme } from './zorvik_theme';

describe('theme CSS', () => {
  it('matches the palette it is generated from', () => {
    const file = readFileSync(new URL('./zorvik_theme.css', import.meta.url), 'utf8');
    expect(file).toBe(themeCss());
  });

  it('carries each themed colour of the palette for both themes', () => {
    expect(themeVariables('dark')).toContain(`${paletteVar('errorSnackBarBgColor')}: ${cssColor(0xff340000)};`);
    expect(themeVariables('light')).toContain(
      `--zv-error-snack-bar-bg-color: ${cssColor(AppColors.errorSnackBarBgColor('light'))};`,
    );
    expect(themeVariables('dark')).toContain(`--ion-color-primary: ${cssColor(0xff5dd4f5)};`);
  });

  it('sets, in both themes, every Ionic colour variable that the app’s code reads', () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return sources(path);
        return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    const read = new Set(
      sources(join(__dirname, '..', '..')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/var\((--ion-color-[a-z-]+)/g)].map((match) => match[1]!),
      ),
    );
    for (const brightness of ['light', 'dark'] as const) {
      const set = themeVariables(brightness).map((line) => line.split(':')[0]);
      expect([...read].filter((name) => !set.includes(name))).toEqual([]);
    }
  });

  // One class serves both themes: it draws in the theme's text colour and carries the measures alone.
  it('gives each text role the same measures in both themes and the theme’s text colour', () => {
    const measures = ({ color: _color, ...rest }: TextStyle) => rest;
    for (const theme of [ZorvikTheme.lightTheme, ZorvikTheme.darkTheme]) {
      for (const role of Object.keys(theme.textTheme) as TextRole[]) {
        expect({ role, color: theme.textTheme[role].color }).toEqual({ role, color: theme.textColor });
        expect(measures(theme.textTheme[role])).toEqual(measures(ZorvikTheme.lightTheme.textTheme[role]));
      }
    }
  });

  it.each([
    ['a colour alone', { color: 0xff123456 }, { color: cssColor(0xff123456) }],
    [
      'a bolder weight and a colour',
      { fontWeight: 700, color: 0xff123456 },
      { fontWeight: 700, color: cssColor(0xff123456) },
    ],
    ['nothing', {}, {}],
  ])('sets inline, over a role’s class, only %s', (_case, changes, inline) => {
    const { style } = roleText('bodyMedium', changes);
    expect(Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined))).toEqual(inline);
  });
});
