/*
 * Renders the theme root, scopes and readers, then checks the brightness each reader shows against
 * the class on the document element. A fake dark-mode query stands in for the browser's, so a test
 * can switch the device's setting by hand. The switch reaches the page through the query's change
 * event, which makes the root draw again and hand the new brightness down by context. The theme
 * code keeps its query in module state that outlives a test, so each test installs a new fake and
 * the teardown unmounts before removing it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putSystemThemeAhead, ThemeScope, useBrightness, ZorvikThemeRoot } from './theme_scope';
import { THEME_CHANGING_CLASS, ZorvikTheme } from './zorvik_theme';

/** The browser's dark-mode query, switchable from the test. */
class SystemScheme extends EventTarget {
  matches = false;
  readonly media = '(prefers-color-scheme: dark)';

  /**
   * The answer changes before the event goes out, because listeners read `matches` again when
   * told; in the other order they would find the old value and draw nothing.
   */
  set(dark: boolean) {
    this.matches = dark;
    this.dispatchEvent(new Event('change'));
  }
}

let scheme: SystemScheme;
beforeEach(() => {
  scheme = new SystemScheme();
  // The theme module keeps its query for as long as `matchMedia` is the same function, so a new
  // arrow function for each test is what makes it ask again and find this test's scheme.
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

let openPage: (open: boolean) => void = () => undefined;

/** A page that opens later, below a root that does not draw again. */
function LaterPage() {
  const [open, setOpen] = useState(false);
  // Hands the state setter to the test, which can then draw this component alone while the root
  // above stays as it was.
  openPage = setOpen;
  return open ? <Shown testId="new-page" /> : null;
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
    // The parent is the wrapper element the scope draws, which keeps its own class through the
    // device's switch.
    expect(screen.getByTestId('html-content').parentElement?.className).toBe('zv-light');
  });

  it('follows a switch even when a page reads the setting before the browser reports it', () => {
    // As in Chromium: each call gives a query of its own, and a query is told of a change only while its answer,
    // last read, is the old one.
    let dark = false;
    // Keeps each query handed out, so the test can later decide for each one whether it hears of
    // the change.
    const queries: Query[] = [];
    class Query extends EventTarget {
      readonly media = '(prefers-color-scheme: dark)';
      last = dark;
      get matches() {
        // Reading the answer marks it as known, so a query read after the switch gets no event for
        // it.
        this.last = dark;
        return dark;
      }
    }
    window.matchMedia = (() => {
      const query = new Query();
      queries.push(query);
      return query;
    }) as unknown as typeof window.matchMedia;
    render(
      <ZorvikThemeRoot>
        <LaterPage />
      </ZorvikThemeRoot>,
    );
    dark = true;
    // A page opens in between and reads the theme; the root does not draw again.
    act(() => openPage(true));
    // Reports the switch only to queries still holding the old answer. The root listens on a query
    // whose `matches` it never reads, so that one still qualifies, and its event makes the root
    // read the setting again.
    act(() => {
      for (const query of queries) {
        if (query.last !== dark) {
          query.last = dark;
          query.dispatchEvent(new Event('change'));
        }
      }
    });
    expect(screen.getByTestId('new-page').textContent).toBe('dark');
    expect(document.documentElement.classList.contains('zv-dark')).toBe(true);
  });

  it('lets the colours fade only through a switch, not when the first theme is put on the root', () => {
    vi.useFakeTimers();
    try {
      const fading = () => document.documentElement.classList.contains(THEME_CHANGING_CLASS);
      // Set without an event, as nothing listens before the first render.
      scheme.matches = true;
      render(<ZorvikThemeRoot />);
      expect([document.documentElement.classList.contains('zv-dark'), fading()]).toEqual([true, false]);

      act(() => scheme.set(false));
      expect([document.documentElement.classList.contains('zv-light'), fading()]).toEqual([true, true]);
      // The timer that removes the class was set in the switch's effect and runs for the fade plus
      // 100 ms, so advancing by just that much fires it.
      act(() => vi.advanceTimersByTime(ZorvikTheme.changeDurationMs + 100));
      expect(fading()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column counts writes to the root's class during the mount: adding `zv-dark` is one,
  // while removing an absent `zv-light`, or adding a class already there, is none.
  it.each([
    ['put on the root as the root mounts', false, 1],
    ['left as it is by the mount when put ahead of the first render', true, 0],
  ])('has its class %s', (_case, ahead, changesOnMount) => {
    scheme.matches = true;
    if (ahead) putSystemThemeAhead();
    const changes = new MutationObserver(() => undefined);
    changes.observe(document.documentElement, { attributeFilter: ['class'] });
    render(<ZorvikThemeRoot />);
    // Takes the queued records at once, since the observer's callback would get them only after
    // the current code has finished.
    const records = changes.takeRecords();
    changes.disconnect();
    expect(records).toHaveLength(changesOnMount);
    expect(document.documentElement.className).toBe('zv-dark');
  });

  it('reads the light theme where the platform cannot tell', () => {
    Reflect.deleteProperty(window, 'matchMedia');
    render(<Shown testId="app" />);
    expect(screen.getByTestId('app').textContent).toBe('light');
  });
});
