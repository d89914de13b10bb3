/*
 * Checks which addresses `launchLink` hands to a launcher and which outcome it reports. The
 * in-memory launcher records what reaches it, so a refusal is shown by an empty list as well as by
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryLinkLauncher } from './in_memory_link_launcher';
import { launchLink } from './launch_link';

describe('launchLink', () => {
  // The second value is the parsed address as the launcher gets it: scheme and host in lower case,
  // the path's case kept, and "/" added to a bare host.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM/Path', 'https://example.com/Path'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
    ['tel:+15551234567', 'tel:+15551234567'],
  ])('opens %s with the default schemes', async (address, handed) => {
    const launcher = new InMemoryLinkLauncher();
    expect(await launchLink(launcher, address)).toBe('opened');
    expect(launcher.requested).toEqual([handed]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://files.example.com/a.pdf',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:+15551234567',
    'not an address',
    '',
  ])('refuses %j without handing it on', async (address) => {
    const launcher = new InMemoryLinkLauncher();
    expect(await launchLink(launcher, address)).toBe('refused');
    expect(launcher.requested).toEqual([]);
  });

  it('keeps to the schemes a feature allows', async () => {
    const launcher = new InMemoryLinkLauncher();
    expect(await launchLink(launcher, 'http://example.com', ['https'])).toBe('refused');
    // The given list replaces the defaults, so "mailto" is refused here.
    expect(await launchLink(launcher, 'mailto:a@example.com', ['https'])).toBe('refused');
    expect(await launchLink(launcher, 'https://example.com', ['https'])).toBe('opened');
  });

  it('reports a link nothing on the device takes, and a launcher that fails, as failed', async () => {
    const launcher = new InMemoryLinkLauncher();
    launcher.canOpen = () => false;
    expect(await launchLink(launcher, 'tel:+1555')).toBe('failed');
    // Now `open` throws instead of answering false; both end as "failed", and the promise still
    // resolves.
    launcher.failure = new Error('no activity');
    await expect(launchLink(launcher, 'https://example.com')).resolves.toBe('failed');
  });
});
