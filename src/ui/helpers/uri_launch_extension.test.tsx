/*
 * Launches a text from a mounted component, then looks at the addresses the in-memory launcher was
 * asked to open and at the floating error, null when there is none. The two together tell a
 * refused link, which never reaches the launcher, from one the launcher was asked for and did not
 * open.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryLinkLauncher } from '../../platform/link_launcher/in_memory_link_launcher';
import { MessageHost } from '../widget/messages/message_host';
import { renderThemed } from '../widget/testing/render_themed';
import { LinkLauncherScope } from './link_launcher_scope';
import { useLaunchUriString } from './uri_launch_extension';

afterEach(cleanup);

function Launch({ text }: { text: string }) {
  const launchUriString = useLaunchUriString();
  // Launches on mount, and would launch again if the hook returned a new callback, which would
  // show as a second entry in `requested`.
  useEffect(() => launchUriString(text), [launchUriString, text]);
  return null;
}

async function launch(text: string, launcher = new InMemoryLinkLauncher()) {
  renderThemed(
    <LinkLauncherScope launcher={launcher}>
      <MessageHost>
        <Launch text={text} />
      </MessageHost>
    </LinkLauncherScope>,
  );
  await act(async () => {
    // The hook returns before its promise settles; a turn of the timer queue lets the outcome
    // arrive, and `act` draws the error before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { launcher, error: screen.queryByTestId('message-text')?.textContent ?? null };
}

describe('launchUriString', () => {
  // The colon in `example.com:8080` stands before a digit, so it counts as a port and https is put
  // in front; `Https:` counts as a scheme, so that text goes on unchanged and is normalised later.
  it.each([
    ['example.com/menu', 'https://example.com/menu'],
    ['https://example.com', 'https://example.com/'],
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTP://example.com', 'http://example.com/'],
    ['Https:www.example.com', 'https://www.example.com/'],
    ['example.com:8080/menu', 'https://example.com:8080/menu'],
  ])('opens %s as %s', async (text, opened) => {
    const { launcher, error } = await launch(text);
    expect(launcher.requested).toEqual([opened]);
    expect(error).toBeNull();
  });

  // `http//broken` starts with http, so no https is added and the error repeats it as typed.
  it.each([
    ['an ftp link, whose scheme is not allowed', 'ftp://files.example.com/a.pdf', 'ftp://files.example.com/a.pdf'],
    ['a text that is no address', 'http//broken', 'http//broken'],
    ['a script link', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a script link of another case', 'JavaScript:alert(1)', 'JavaScript:alert(1)'],
  ])('refuses %s with the floating error', async (_case, text, shown) => {
    const { launcher, error } = await launch(text);
    expect(launcher.requested).toEqual([]);
    expect(error).toBe(`Could not launch ${shown}`);
  });

  it('shows the floating error when nothing on the device opens the link, or the launcher fails', async () => {
    const declining = new InMemoryLinkLauncher();
    declining.canOpen = () => false;
    const declined = await launch('example.com/menu', declining);
    expect(declined.launcher.requested).toEqual(['https://example.com/menu']);
    expect(declined.error).toBe('Could not launch https://example.com/menu');
    // Removes the first page with its message, as the query by test id throws when it finds two.
    cleanup();
    const failing = new InMemoryLinkLauncher();
    failing.failure = new Error('no activity');
    // The error names the completed text, not the parsed address, so it lacks the closing slash
    // seen in the opened links.
    expect((await launch('example.com', failing)).error).toBe('Could not launch https://example.com');
  });
});
