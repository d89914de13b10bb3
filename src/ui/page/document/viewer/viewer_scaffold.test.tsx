/*
 * Renders the real scaffold under a router and a message host and feeds it states by hand, so no
 * state holder or download takes part. The page is created by the router and gets nothing from the
 * test directly; `shown` therefore fills the shared `subject` first and then pushes the route.
 * Tests push further changes through `next` and check the card, progress, toast, error and
 * hand-over that follow.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { L10nScope } from '../../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { InMemoryFileOpener } from '../../../../platform/file_opener/in_memory_file_opener';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { initial, routeDef } from '../../../navigation/route_def';
import { AppRouterBase } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { openGuards, pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { MessageHost } from '../../../widget/messages/message_host';
import { l10n } from '../../../widget/testing/render_themed';
import { ViewerScaffold, type ViewerState } from './viewer_scaffold';

// Unmounts the tree, so that `screen` queries do not find elements of the previous test.
afterEach(cleanup);

const loaded: ViewerState = {
  lceState: LceState.loaded(),
  file: null,
  mimeType: null,
  isDownloaded: false,
  downloadedFilePath: null,
};

const ListRoute = testRoute('ListTestRoute');
const ViewerRoute = testRoute('ViewerTestRoute');

/** What the page under test shows: set by each test before it opens the page. */
const subject = {
  states: new BehaviorSubject<ViewerState>(loaded),
  opener: new InMemoryFileOpener(),
  actions: { open: vi.fn(), save: vi.fn() },
  fileName: '',
  remote: true,
};

function ViewerPage() {
  const { states, opener, actions, fileName, remote } = subject;
  // The snapshot must be the same object until something changes, which holds here because `value`
  // returns the last state pushed.
  const state = useSyncExternalStore(
    (onChange) => {
      // A BehaviorSubject calls back at once on subscribing; the snapshot is unchanged then, so
      // that call causes no new render.
      const subscription = states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => states.value,
  );
  // `remote: false` only leaves out `onSave`; the attachment passed here is a remote one in both
  // cases.
  return (
    <ViewerScaffold
      state={state}
      fileName={fileName}
      attachmentInfo={AttachmentInfo.remote(`https://files.example/${fileName}`, fileName)}
      filePath=""
      opener={opener}
      onOpen={actions.open}
      onSave={remote ? actions.save : undefined}
      onCancelDownload={() => undefined}
      onClose={() => undefined}
      onLeave={() => undefined}
    />
  );
}

const ListPage = () => <p>list</p>;

async function shown(fileName: string, options: { remote: boolean }) {
  const states = new BehaviorSubject<ViewerState>(loaded);
  const opener = new InMemoryFileOpener();
  const actions = { open: vi.fn(), save: vi.fn() };
  // Has to precede the push, since the page reads `subject` while it renders. New mocks for each
  // call start the call counts at zero.
  Object.assign(subject, { states, opener, actions, fileName, remote: options.remote });
  const router = new (class extends AppRouterBase {
    constructor() {
      super([initial(ListRoute), routeDef(ViewerRoute)], openGuards);
    }
  })();
  render(
    <L10nScope l10n={l10n}>
      <MessageHost>
        <RouterView
          router={router}
          lifecycle={new InMemoryAppLifecycle()}
          pages={pagesWith({ ListTestRoute: ListPage, ViewerTestRoute: ViewerPage })}
          animated={false}
        />
      </MessageHost>
    </L10nScope>,
  );
  // The push promise is discarded: `act` flushes the rendering it causes, and the query below
  // waits for the viewer to appear.
  await act(async () => void router.push(new ViewerRoute()));
  await screen.findByTestId('full-screen-viewer');
  // Merges into the latest state, so fields from earlier calls stay set. `act` also runs the
  // effects, which lets a test check the opener right after.
  const next = (changes: Partial<ViewerState>) => act(() => states.next({ ...states.value, ...changes }));
  return { opener, actions, next };
}

describe('the viewer page', () => {
  it('shows the file card of a document, opens it, and hands the downloaded file to another app once', async () => {
    const { opener, actions, next } = await shown('sheet.docx', { remote: true });
    fireEvent.click(screen.getByText('Open file'));
    expect(actions.open).toHaveBeenCalledTimes(1);
    // 45.6 percent is expected as 45: the display rounds down, not to the nearest number.
    next({ lceState: LceState.loading(0.456) });
    expect(screen.getByTestId('download-progress').textContent).toBe('45');
    expect(screen.queryByText('Open file')).toBeNull();
    next({ lceState: LceState.loaded(), file: DeviceFile('/tmp/sheet.docx'), mimeType: 'application/msword' });
    // Comparing the whole list proves a single hand-over, and also that the earlier loading state
    // opened nothing.
    expect(opener.opened).toEqual([{ path: '/tmp/sheet.docx', mimeType: 'application/msword' }]);
  });

  it('toasts a stored copy only when the save turns it stored', async () => {
    const { actions, next } = await shown('sheet.docx', { remote: true });
    fireEvent.click(screen.getByTestId('download-button'));
    expect(actions.save).toHaveBeenCalledTimes(1);
    // The toast depends on the change from false to true. With `file` still null, the type alone
    // starts no hand-over.
    next({ isDownloaded: true, mimeType: 'application/msword' });
    expect(await screen.findByText('File saved successfully')).toBeTruthy();
  });

  it('shows the error of a failed download', async () => {
    const { next } = await shown('sheet.docx', { remote: true });
    next({ lceState: LceState.error(new Error('Unknown file type')) });
    expect(await screen.findByText('Unknown file type')).toBeTruthy();
  });

  // The last column is the expected number of buttons. `queryAllByTestId` gives an empty list
  // instead of throwing, so zero can be checked too.
  it.each([
    ['a remote file', true, 1],
    ['a local file', false, 0],
  ])('offers the download button for %s only', async (_case, remote, buttons) => {
    await shown('photo.jpg', { remote });
    expect(screen.queryAllByTestId('download-button')).toHaveLength(buttons);
    expect(screen.getByTestId('image-full-screen-view')).toBeTruthy();
  });
});
