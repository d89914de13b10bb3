/*
 * Renders `EditorView` from hand-built states and checks which fields appear and with what text.
 * `loaded` supplies a complete default state that a case overrides in part, `view` wraps the
 * component in the scopes it's rendered under, and `show` renders that with the theme. The bloc is
 * a stub that drops its events, so the cases cover the step from state to screen and not what an
 * input changes.
 */
import { cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import { AnnouncementShareWith } from '../../../../domain/model/announcement/announcement_share_with';
import { Team } from '../../../../domain/model/chat/team';
import type { Position } from '../../../../domain/model/file_library/file_library';
import { AnnouncementID, CompanyId, PositionId, TeamGroupID } from '../../../../domain/model/ids';
import { InMemoryLinkLauncher } from '../../../../platform/link_launcher/in_memory_link_launcher';
import { loadHtmlSanitizer } from '../../../helpers/html_sanitizer';
import { LinkLauncherScope } from '../../../helpers/link_launcher_scope';
import { LceState } from '../../../model/lce_state';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import type { AnnouncementEditorBloc } from './announcement_editor_bloc';
import { AnnouncementEditorState, type LoadedAnnouncementEditorState } from './announcement_editor_state';
import { EditorView } from './announcement_editor_view';

/**
 * A fixed clock for the view's `now`. The text has no offset, so luxon reads it as local time on
 * the machine running the tests.
 */
const NOW = DateTime.fromISO('2027-03-10T14:30:00');
/**
 * The number makes each item distinct and recognisable: `position(1)` has the id `p1` and the name
 * `P1`.
 */
const position = (n: number): Position => ({
  positionId: PositionId(`p${n}`),
  positionName: `P${n}`,
  positionColor: 0,
});
const team = (n: number) =>
  Team({
    teamGroupID: TeamGroupID(`t${n}`),
    locationID: null,
    teamName: `T${n}`,
    teamIconName: null,
    teamIconColor: null,
    isSelected: false,
    teamType: 'custom',
    teamProfileImageURL: null,
  });
/**
 * The "All" entries are ordinary items with the name and id overridden; the overrides come after
 * the spread because the later key wins. The same objects serve as list entries and as the filter
 * items in `loaded`.
 */
const ALL_POSITIONS = { ...position(0), positionName: 'All', positionId: PositionId('') };
const ALL_TEAMS = Team({ ...team(0), teamGroupID: TeamGroupID(''), teamName: 'All' });

/**
 * Takes two sets of overrides: `fields` for the editor state and `announcement` for the server's
 * copy inside it. Both are spread last, so they win over the defaults. The merge is shallow: an
 * `announcementShareWith` in `fields` replaces the whole default, which is why cases build it with
 * `share`.
 */
function loaded(
  fields: Partial<LoadedAnnouncementEditorState> = {},
  announcement: Partial<AnnouncementForManager> = {},
): LoadedAnnouncementEditorState {
  return AnnouncementEditorState.loaded({
    lceState: LceState.loaded(),
    announcement: AnnouncementForManager({
      announcementID: AnnouncementID('a-1'),
      companyID: CompanyId('c'),
      title: 'Holiday menu',
      contentType: 'html',
      content: '<p>Body</p>',
      startOn: NOW,
      endOn: NOW.plus({ days: 5 }),
      contentDocument: null,
      createdByEntity: null,
      isRead: false,
      publishedOn: null,
      tags: [],
      teams: [],
      positions: [],
      isPublished: false,
      isImportant: false,
      isArchived: false,
      isDeleted: false,
      allPositions: false,
      isBrandShared: false,
      createdByDisplayName: null,
      createdByPositionName: null,
      brandName: null,
      brandLogoURL: null,
      sendPushNotification: true,
      notificationReminderOn: null,
      publishNotificationOn: null,
      announcementAttachments: [],
      ...announcement,
    }),
    canDelete: true,
    canPublishAndUnpublish: true,
    isImportant: false,
    importancePermissionLevel: 'write',
    allChannels: [],
    selectedChannels: [],
    preSelectedChannels: [],
    announcementShareWith: AnnouncementShareWith({
      shareWithPositions: [],
      selectedPositions: [],
      shareWithTeams: [],
      selectedTeams: [],
      allPositionsList: [ALL_POSITIONS, position(1), position(2)],
      allTeamsList: [ALL_TEAMS, team(1), team(2)],
      teamsSelectedLocations: [],
      locationDynamicType: 'location',
      allPositionsFilterItem: ALL_POSITIONS,
      allTeamsFilterItem: ALL_TEAMS,
      isAllPositions: false,
    }),
    title: 'Holiday menu',
    visibleTimeFrom: NOW,
    visibleTimeTo: NOW.plus({ days: 5 }),
    createdByDisplayName: 'Dana Ortiz',
    needToShowPublishDialog: false,
    isAnnouncementChanged: false,
    announcementContentEditorInfo: null,
    announcementSentiment: null,
    pdfFile: null,
    htmlContent: '<p>Body</p>',
    remainderDate: null,
    timeZone: null,
    ...fields,
  }) as LoadedAnnouncementEditorState;
}

/**
 * Kept apart from `show` so that a test can hand a second element to `rerender`. The cast lets an
 * object with nothing but `add` stand for the bloc.
 */
const view = (state: LoadedAnnouncementEditorState, isShareWithTeam = false) => (
  <LinkLauncherScope launcher={new InMemoryLinkLauncher()}>
    <MessageHost>
      <SheetHost>
        <EditorView
          state={state}
          isShareWithTeam={isShareWithTeam}
          bloc={{ add: () => undefined } as unknown as AnnouncementEditorBloc}
          now={() => NOW}
          onEditContent={() => undefined}
          onPdfFullScreen={() => undefined}
        />
      </SheetHost>
    </MessageHost>
  </LinkLauncherScope>
);
const show = (state: LoadedAnnouncementEditorState, isShareWithTeam = false) =>
  renderThemed(view(state, isShareWithTeam));

/**
 * Changes a few fields of the state's sharing settings and keeps the rest, so the "All" filter
 * items stay in place for the cases that depend on them.
 */
const share = (state: LoadedAnnouncementEditorState, fields: Partial<AnnouncementShareWith>) =>
  AnnouncementShareWith({ ...state.announcementShareWith, ...fields });

// The hook returns the loader's result, so Vitest waits for a promise from it before the first
// case renders an HTML body.
beforeAll(() => loadHtmlSanitizer());
// Removes the rendered tree after each case. If it stayed in the document, `getByTestId` would
// find two matches in the next case and throw.
afterEach(cleanup);

describe('EditorView', () => {
  // Empty and absent HTML are different cases: an empty string shows 'No content...' without a
  // card, while null shows a card with no text. The PDF case also has null HTML, but its content
  // type selects the PDF message.
  it.each([
    ['an HTML body', loaded(), 'Body'],
    ['an empty HTML body', loaded({ htmlContent: '' }), 'No content...'],
    ['an absent HTML body, as an empty card', loaded({ htmlContent: null }), ''],
    ['a PDF not downloaded', loaded({ htmlContent: null }, { contentType: 'pdf' }), 'No PDF provided...'],
  ])('shows %s', (_case, state, text) => {
    show(state);
    const content = screen.getByTestId('editor-content');
    // The heading and the body are read as one string with nothing between them, so the first case
    // expects 'ContentBody' and the null case just 'Content'.
    expect(content.textContent).toBe(`Content${text}`);
    // The expected card is worked out from the case: HTML with 'Body' or with no text has one,
    // HTML with 'No content...' doesn't, and a PDF doesn't whatever its text.
    expect(screen.queryByTestId('editor-content-card') !== null).toBe(
      state.announcement.contentType === 'html' && text !== 'No content...',
    );
  });

  // The first case selects one position as well, to show that `isAllPositions` takes precedence
  // over the count. The last one selects three teams and expects '2 teams', because the "All"
  // entry isn't counted. The middle one pins the singular wording.
  it.each([
    [
      'all positions',
      { isAllPositions: true, selectedPositions: [position(1)] },
      'Share with ALL positions',
      'Not sharing with any team',
    ],
    ['one of each', { selectedPositions: [position(1)], selectedTeams: [team(1)] }, '1 position', '1 team'],
    [
      '"All" and two teams',
      { selectedPositions: [], selectedTeams: [ALL_TEAMS, team(1), team(2)] },
      'Not sharing with any position',
      '2 teams',
    ],
  ])('names the share with %s', (_case, fields, positions, teams) => {
    const state = loaded();
    show(loaded({ announcementShareWith: share(state, fields) }));
    expect(screen.getByTestId('share-positions').textContent).toBe(positions);
    expect(screen.getByTestId('share-teams').textContent).toBe(teams);
  });

  // Both conditions matter: the announcement has to be brand-shared and not yet published. Each of
  // the two false rows breaks one of them.
  it.each([
    ['an unpublished brand share', { isBrandShared: true }, true],
    ['a published brand share', { isBrandShared: true, isPublished: true }, false],
    ['an own announcement', {}, false],
  ])('shows the publishing rules for %s only when due', (_case, announcement, shown) => {
    show(loaded({}, announcement));
    expect(screen.queryByTestId('publishing-rules') !== null).toBe(shown);
  });

  it('shows the reminder as not scheduled, then its moment', () => {
    const shown = show(loaded());
    expect(screen.getByTestId('editor-reminder').textContent).toBe('Send Reminder OnNot Scheduled');
    // Rerenders the same tree with a moment set, so the row has to follow a state change and not
    // just its first value. As above, title and value are joined without a space.
    shown.rerender(view(loaded({ remainderDate: DateTime.fromISO('2027-03-11T08:05:00') })));
    expect(screen.getByTestId('editor-reminder').textContent).toBe('Send Reminder OnMar 11, 2027, 8:05 AM');
  });

  // `as const` keeps the levels as literal types; as plain strings they wouldn't fit
  // `importancePermissionLevel`.
  it.each([
    ['write', true, false],
    ['read', true, true],
    ['hide', false, false],
  ] as const)('at importance level %s shows the switch %s, disabled %s', (level, shown, disabled) => {
    show(loaded({ importancePermissionLevel: level }));
    const row = screen.queryByTestId('editor-importance');
    expect(row !== null).toBe(shown);
    // At level 'hide' there's no row to look into, so the check is skipped. The selector accepts
    // either `aria-disabled` or a natively disabled control.
    if (row) expect(row.querySelector('[aria-disabled="true"], :disabled') !== null).toBe(disabled);
  });

  it('hides the publishing label when sharing with the team', () => {
    show(loaded(), true);
    expect(screen.queryByTestId('management-label')).toBeNull();
    // `afterEach` runs only once the whole test is over, so the first tree is removed by hand
    // before the second render.
    cleanup();
    show(loaded());
    expect(screen.getByTestId('management-label').textContent).toBe('UNPUBLISHED');
  });
});
