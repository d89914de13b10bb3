import { readFileSync } from 'node:fs';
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
});
