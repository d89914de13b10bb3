// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { APP_SHELL_ID, APP_SHELL_TAP_ATTRIBUTE, dismissAppShell, followAppShellTaps } from './app_shell_store';
import { TAP_KEY_ATTRIBUTE } from './tap_keys';

afterEach(() => {
  document.body.innerHTML = '';
});

/** The picture as index.html paints it, with two keyed tiles; the tap is set as index.html sets it. */
function paintShell(): { tap(key: string): void } {
  const shell = document.createElement('iframe');
  shell.id = APP_SHELL_ID;
  document.body.append(shell);
  const picture = shell.contentDocument as Document;
  picture.body.innerHTML = ['HomeRoute/quick-action-policies', 'HomeRoute/quick-action-announcements']
    .map((key) => `<button ${TAP_KEY_ATTRIBUTE}="${key}">${key}</button>`)
    .join('');
  return { tap: (key) => shell.setAttribute(APP_SHELL_TAP_ATTRIBUTE, key) };
}

const flushObservers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followAppShellTaps', () => {
  it('tells the tap made before it was called, then each later one, until the picture goes', async () => {
    const shell = paintShell();
    shell.tap('HomeRoute/quick-action-policies');
    const told: (string | null)[] = [];
    followAppShellTaps((tapped) => told.push(tapped.getAttribute(TAP_KEY_ATTRIBUTE)));
    shell.tap('HomeRoute/quick-action-announcements');
    await flushObservers();
    dismissAppShell();
    shell.tap('HomeRoute/quick-action-policies');
    await flushObservers();
    expect(told).toEqual(['HomeRoute/quick-action-policies', 'HomeRoute/quick-action-announcements']);
  });

  it('tells nothing for a key the picture has no thing for, nor without a picture', async () => {
    const told: Element[] = [];
    followAppShellTaps((tapped) => told.push(tapped));
    paintShell().tap('HomeRoute/quick-action-tasks');
    followAppShellTaps((tapped) => told.push(tapped));
    await flushObservers();
    expect(told).toEqual([]);
  });
});
