/*
 * Renders the announcement view in two situations, a loaded announcement whose HTML carries
 * scripts and a first load that failed, and checks the resulting DOM. A helper wraps the given
 * HTML in a loaded state, and an in-memory launcher records which links the clicks ask to open.
 * The sanitizer is loaded before the tests run, and each rendered tree is unmounted after its
 * test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { InternetConnectionErrorException } from '../../../../domain/exception/domain_exceptions';
import { type Announcement, PriorityMarker } from '../../../../domain/model/announcement/announcement';
import { AnnouncementID } from '../../../../domain/model/ids';
import { InMemoryLinkLauncher } from '../../../../platform/link_launcher/in_memory_link_launcher';
import { loadHtmlSanitizer } from '../../../helpers/html_sanitizer';
import { LinkLauncherScope } from '../../../helpers/link_launcher_scope';
import { LceState } from '../../../model/lce_state';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AnnouncementInfoView } from './announcement_info_view';
import { AnnouncementState } from './announcement_state';

/**
 * The script, the image handler and the #js link would each set window.__pwned if they ran, so one
 * flag covers three routes. The iframe sets no flag, so the test looks for its src attribute
 * instead.
 */
const HOSTILE =
  '<p>Menu</p><script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true">' +
  '<a id="js" href="javascript:window.__pwned = true">tap</a><iframe src="javascript:alert(1)"></iframe>' +
  '<a id="ok" href="https://menu.example/today">today</a>';

/**
 * The cast hides missing fields from the compiler, so a field the view starts to read has to be
 * added here by hand. The null account selects the brand row and the null pdfFile selects the HTML
 * content.
 */
const shown = (content: string) =>
  AnnouncementState.loaded({
    lceState: LceState.loaded(),
    announcement: {
      content,
      contentDocument: null,
      announcementID: AnnouncementID('a-1'),
      title: 'Holiday menu',
      priorityMarker: PriorityMarker({ isImportant: true, isRead: true }),
      account: null,
      brandName: 'Harbor & Pine',
      brandLogoURL: null,
      isBrandCommunicationAndSharedInAccount: false,
      canViewSharedAnnouncement: false,
      publishedOn: DateTime.fromISO('2027-01-13T09:00:00Z'),
      tags: [],
      fileLibraries: [],
    } as unknown as Announcement,
    isMine: false,
    hasAnnouncementManagementPermission: false,
    hasAnnouncementManagementAccessOthersPermission: false,
    hasAnnouncementsCreatePermission: false,
    sharedAnnouncementID: null,
    pdfFile: null,
    hasTooltipAppearedBefore: true,
  });

beforeAll(() => loadHtmlSanitizer());
afterEach(cleanup);

describe('AnnouncementInfoView', () => {
  it('renders hostile server HTML inert and opens only its https links, through the launcher', () => {
    const launcher = new InMemoryLinkLauncher();
    renderThemed(
      <LinkLauncherScope launcher={launcher}>
        <MessageHost>
          <AnnouncementInfoView
            state={shown(HOSTILE)}
            actions={null}
            onPdfFullScreen={() => undefined}
            onRetry={() => undefined}
          />
        </MessageHost>
      </LinkLauncherScope>,
    );
    const view = screen.getByTestId('html-view');
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
    expect(view.querySelector('iframe[src^="javascript"]')).toBeNull();
    // If the link was dropped altogether the click lands on the container, so the test holds
    // whether the element is removed or just stripped of its href.
    fireEvent.click(view.querySelector('#js') ?? view);
    fireEvent.click(view.querySelector('#ok')!);
    // Comparing the whole list also proves that the #js click sent nothing to the launcher.
    expect(launcher.requested).toEqual(['https://menu.example/today']);
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    expect(screen.getByTestId('brand-row').textContent).toContain('Harbor & Pine');
    expect(screen.getByTestId('info-priority').textContent).toBe('HIGH PRIORITY');
  });

  it('shows the error picture and its text, not a spinner, when nothing is cached and the load failed', () => {
    renderThemed(
      <MessageHost>
        <AnnouncementInfoView
          state={AnnouncementState.init(LceState.error(InternetConnectionErrorException.instance))}
          actions={null}
          onPdfFullScreen={() => undefined}
          onRetry={() => undefined}
        />
      </MessageHost>,
    );
    const empty = screen.getByTestId('empty-list');
    expect(empty.textContent).toBe('Please check your connectivity and try again.');
    expect(empty.querySelector('img')?.getAttribute('src')).toContain('no_single_function');
    // An init state counts as busy in the view as well, so this fails if the spinner branch is
    // ever tested ahead of the failure branch.
    expect(screen.queryByTestId('zorvik-progress')).toBeNull();
  });
});
