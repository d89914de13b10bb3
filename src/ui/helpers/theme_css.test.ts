import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { cssColor } from './color';
import { paletteVar, themeCss, themeVariables } from './theme_css';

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
});
