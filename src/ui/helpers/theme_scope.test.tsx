import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeScope, useBrightness, ZorvikThemeRoot } from './theme_scope';

/** The browser's dark-mode query, switchable from the test. */
class SystemScheme extends EventTarget {
  matches = false;
  readonly media = '(prefers-color-scheme: dark)';

  set(dark: boolean) {
    this.matches = dark;
    this.dispatchEvent(new Event('change'));
  }
}

let scheme: SystemScheme;
beforeEach(() => {
  scheme = new SystemScheme();
  window.matchMedia = (() => scheme) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'matchMedia');
  document.documentElement.className = '';
});

function Shown({ testId }: { testId: string }) {
  return <span data-testid={testId}>{useBrightness()}</span>;
}

describe('ZorvikThemeRoot', () => {
  it('follows the system setting and puts its class on the root', () => {
    render(
      <ZorvikThemeRoot>
        <Shown testId="app" />
        <ThemeScope brightness="light">
          <Shown testId="html-content" />
        </ThemeScope>
      </ZorvikThemeRoot>,
    );
    expect(screen.getByTestId('app').textContent).toBe('light');
    expect(document.documentElement.classList.contains('zv-light')).toBe(true);

    act(() => scheme.set(true));
    expect(screen.getByTestId('app').textContent).toBe('dark');
    expect(document.documentElement.classList.contains('zv-dark')).toBe(true);
    expect(document.documentElement.classList.contains('zv-light')).toBe(false);
    expect(screen.getByTestId('html-content').textContent).toBe('light');
    expect(screen.getByTestId('html-content').parentElement?.className).toBe('zv-light');
  });

  it('reads the light theme where the platform cannot tell', () => {
    Reflect.deleteProperty(window, 'matchMedia');
    render(<Shown testId="app" />);
    expect(screen.getByTestId('app').textContent).toBe('light');
  });
});
