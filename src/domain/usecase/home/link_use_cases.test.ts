/*
 * Exercises opening links and building map links. The launch cases use an in-memory launcher that
 * records what it was asked to open, or a browser launcher around a fake open function, so no real
 * app or tab is started. The map cases compare the complete href for each mix of address,
 * coordinates and web view flag.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinkLauncher } from '../../../platform/link_launcher/browser_link_launcher';
import { InMemoryLinkLauncher } from '../../../platform/link_launcher/in_memory_link_launcher';
import { CreateMapLinkUseCase } from './create_map_link_use_case';
import { LaunchUriUseCase } from './launch_uri_use_case';

describe('LaunchUriUseCase', () => {
  it.each([
    'https://web.zorvik.test/DataOutput',
    'mailto:support@zorvik.test',
    'tel:+15551234567',
    'geo://0,0?q=1+Main+St',
  ])('hands %s to the device', async (link) => {
    const launcher = new InMemoryLinkLauncher();
    // Passes a URL object, whose href is sent on; the refused links below go in as plain strings,
    // the other accepted form.
    await new LaunchUriUseCase(launcher).invoke(new URL(link));
    expect(launcher.requested).toEqual([link]);
  });

  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['intent://scan/#Intent;end', 'intent://scan/'],
    ['file:///data/app.db', 'file:///data/app.db'],
    ['content://contacts/1?all=1', 'content://contacts/1'],
  ])('refuses %s with "Could not launch %s" and hands nothing on', async (link, named) => {
    const launcher = new InMemoryLinkLauncher();
    // An Error as the expected value compares the whole message, where a string would accept any
    // message containing it.
    await expect(new LaunchUriUseCase(launcher).invoke(link)).rejects.toThrow(new Error(`Could not launch ${named}`));
    expect(launcher.requested).toEqual([]);
  });

  it('fails when nothing on the device takes the link, naming it without its query and its sign-in token', async () => {
    const launcher = new InMemoryLinkLauncher();
    // The https scheme is accepted, so the failure here comes from the device and not from the
    // scheme list.
    launcher.canOpen = () => false;
    const link = 'https://web.zorvik.test/Login/SSO?pSSOToken=Zv%2Bsecret&pReturnURL=/DataOutput';
    // Turns the rejection into a value; if the call succeeded, this would be undefined and the
    // text check would fail.
    const failure = await new LaunchUriUseCase(launcher).invoke(link).catch((error: Error) => error);
    expect(String(failure)).toBe('Error: Could not launch https://web.zorvik.test/Login/SSO');
  });

  it('counts a tab that the browser blocked as not launched', async () => {
    const blocked = new BrowserLinkLauncher({ open: () => null });
    await expect(new LaunchUriUseCase(blocked).invoke('https://example.com/')).rejects.toThrow('Could not launch');
    // Starts with a non-null opener, so the null found afterwards shows that the launcher cut the
    // new tab's link back to the app.
    const tab = { opener: {} as unknown };
    const opened = new BrowserLinkLauncher({ open: () => tab as Window });
    await new LaunchUriUseCase(opened).invoke('https://example.com/');
    expect(tab.opener).toBeNull();
  });
});

describe('CreateMapLinkUseCase', () => {
  const useCase = new CreateMapLinkUseCase();
  const place = { address: '1 Main St', latitude: 40, longitude: -74 };

  // With both coordinates the geo link carries them plus the address in brackets, and the web link
  // carries them alone. If either coordinate is missing, the address is used by itself. Whole
  // numbers keep one decimal, so 40 becomes 40.0, and spaces become plus signs.
  it.each([
    [{ ...place }, 'geo://0,0?q=40.0%2C-74.0%281+Main+St%29'],
    [{ ...place, inAppWebView: true }, 'https://www.google.com/maps/search/?api=1&query=40.0%2C-74.0'],
    [
      { address: 'Café Rue 5, Paris', latitude: 48.8566, longitude: 2.3522 },
      'geo://0,0?q=48.8566%2C2.3522%28Caf%C3%A9+Rue+5%2C+Paris%29',
    ],
    [{ address: "O'Hare (T1) *gate*", latitude: 40 }, 'geo://0,0?q=O%27Hare+%28T1%29+%2Agate%2A'],
    [
      { address: '1 Main St', latitude: 40, inAppWebView: true },
      'https://www.google.com/maps/search/?api=1&query=1+Main+St',
    ],
    [{ address: 'a&b=c', longitude: 3 }, 'geo://0,0?q=a%26b%3Dc'],
  ])('shows %o as %s', async (input, expected) => {
    expect((await useCase.invoke(input)).href).toBe(expected);
  });
});
