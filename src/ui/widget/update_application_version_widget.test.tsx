/*
 * Checks the update prompt in its optional and forced forms by clicking its buttons. `render`
 * wires the prompt to an in-memory link launcher and to spies for closing and for "Later", and
 * hands these back. Each test then reads which addresses the launcher was asked for and which
 * spies ran. The failing cases change the launcher after rendering but before the click, since the
 * launcher is consulted only then.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../di/container';
import { ContainerProvider } from '../../di/container_context';
import { StoreListingUrl } from '../../domain/config/configuration_values';
import { InMemoryLinkLauncher } from '../../platform/link_launcher/in_memory_link_launcher';
import { LinkLauncherScope } from '../helpers/link_launcher_scope';
import { CloseTopScope } from './back_step';
import { MessageHost } from './messages/message_host';
import { renderThemed } from './testing/render_themed';
import { UpdateApplicationVersionWidget } from './update_application_version_widget';

// Unmounts the prompt, so that the next test's queries by test id find a single one.
afterEach(cleanup);

const LISTING = 'https://play.google.com/store/apps/details?id=com.zorvik.app';

function render(forced: boolean) {
  const launcher = new InMemoryLinkLauncher();
  // Receives the prompt's back step through `CloseTopScope`, so a call means that the prompt asked
  // to be closed.
  const closeTop = vi.fn();
  const onLater = vi.fn();
  const container = new Container().instance(StoreListingUrl, new StoreListingUrl(LISTING));
  renderThemed(
    <ContainerProvider container={container}>
      <LinkLauncherScope launcher={launcher}>
        <MessageHost>
          <CloseTopScope value={closeTop}>
            <UpdateApplicationVersionWidget forced={forced} version="3.12.0" onLater={onLater} />
          </CloseTopScope>
        </MessageHost>
      </LinkLauncherScope>
    </ContainerProvider>,
  );
  return { launcher, closeTop, onLater };
}

/**
 * The prompt closes or shows its error only after the launch has been awaited; the async `act`
 * lets those steps finish before the expectations run.
 */
const updateNow = () => act(async () => fireEvent.click(screen.getByTestId('update-now')));

describe('UpdateApplicationVersionWidget', () => {
  it('offers "Later" after "Update now" in the optional form, and shows the version', () => {
    const { onLater } = render(false);
    expect(screen.getByText('v.3.12.0')).toBeTruthy();
    const [update, later] = [screen.getByTestId('update-now'), screen.getByTestId('update-later')];
    expect([update.textContent, later.textContent]).toEqual(['Update now', 'Later']);
    // The result is a bit mask: the FOLLOWING bit is set when "Later" comes after "Update now" in
    // the document.
    expect(update.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(later);
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  it('opens the store listing and then closes the optional prompt', async () => {
    const { launcher, closeTop } = render(false);
    await updateNow();
    expect(launcher.requested).toEqual([LISTING]);
    expect(closeTop).toHaveBeenCalledTimes(1);
  });

  it('has no way around the forced form: no "Later", and it stays after the store opened', async () => {
    const { launcher, closeTop } = render(true);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('update-later')).toBeNull();
    await updateNow();
    expect(launcher.requested).toEqual([LISTING]);
    expect(closeTop).not.toHaveBeenCalled();
  });

  it.each([
    [
      'nothing could open it',
      (launcher: InMemoryLinkLauncher) => {
        launcher.canOpen = () => false;
      },
    ],
    [
      'the attempt failed',
      (launcher: InMemoryLinkLauncher) => {
        launcher.failure = new Error('no activity');
      },
    ],
  ])('says it cannot load the address and stays when %s', async (_case, fail) => {
    const { launcher, closeTop } = render(false);
    fail(launcher);
    await updateNow();
    // `findByTestId` waits for the message to appear.
    expect((await screen.findByTestId('message-text')).textContent).toContain('Can’t load URL');
    expect(closeTop).not.toHaveBeenCalled();
  });
});
