/*
 * Drives the announcement editor bloc against a fake server that logs its calls and remembers what
 * was written. The helper builds the bloc, waits for its load, and runs batches of events with
 * fresh logs, so each test sees just the calls and states of its own batch. The tests follow the
 * life of an editor: loading, editing without requests, saving step by step, and then publishing,
 * deleting or editing the content. They check both the requests sent and the state left behind,
 * above all after failures.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerErrorException } from '../../../../domain/exception/domain_exceptions';
import { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import { Team } from '../../../../domain/model/chat/team';
import type { Position } from '../../../../domain/model/file_library/file_library';
import type { TagID } from '../../../../domain/model/file_library/tag';
import { AnnouncementID, CompanyId, LocationID, PositionId, TeamGroupID } from '../../../../domain/model/ids';
import type { Permission } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { AnnouncementEditorBloc, type AnnouncementEditorBlocDeps } from './announcement_editor_bloc';
import { AnnouncementEditorEvent as E } from './announcement_editor_event';
import { AnnouncementEditorState, type LoadedAnnouncementEditorState } from './announcement_editor_state';

const ID = AnnouncementID('a-1');
/**
 * The fixed time the fake clock returns, so times taken from the clock can be compared exactly.
 */
const NOW = DateTime.fromISO('2027-03-10T14:30:00');

const position = (n: number, name: string): Position => ({
  positionId: PositionId(`p-${n}`),
  positionName: name,
  positionColor: 0xff00ff00,
});
const team = (n: number, name: string, location: string | null = null) =>
  Team({
    teamGroupID: TeamGroupID(`t-${n}`),
    locationID: location === null ? null : LocationID(location),
    teamName: name,
    teamIconName: null,
    teamIconColor: null,
    isSelected: false,
    teamType: 'location',
    teamProfileImageURL: null,
  });
const tag = (n: number, name: string) => ({ tagID: `tag-${n}` as TagID, tagName: name, color: 1 });

/**
 * The names are out of order and in mixed case on purpose. A sort that ignores case gives Barista,
 * cook, Host, while a plain comparison of characters would put "cook" last; the teams tell the two
 * apart in the same way through "downtown".
 */
const POSITIONS = [position(1, 'cook'), position(2, 'Barista'), position(3, 'Host')];
const TEAMS = [team(1, 'Uptown', 'L1'), team(2, 'downtown', 'L2'), team(3, 'Airport', 'L3')];
const CHANNELS = [tag(1, 'News'), tag(2, 'Promotions'), tag(3, 'Safety')];

/**
 * An unpublished HTML announcement that uses the first channel, team and position of the lists
 * above. A test overrides just the fields it is about.
 */
const announcement = (fields: Partial<AnnouncementForManager> = {}) =>
  AnnouncementForManager({
    announcementID: ID,
    companyID: CompanyId('company-7'),
    title: 'Holiday menu',
    contentType: 'html',
    content: '<p>Hi</p>',
    startOn: DateTime.fromISO('2027-03-12T09:00:00'),
    endOn: DateTime.fromISO('2027-03-20T18:00:00'),
    contentDocument: null,
    createdByEntity: null,
    isRead: false,
    publishedOn: null,
    tags: [tag(1, 'News')],
    teams: [TEAMS[0]!],
    positions: [POSITIONS[0]!],
    isPublished: false,
    isImportant: false,
    isArchived: false,
    isDeleted: false,
    allPositions: false,
    isBrandShared: false,
    createdByDisplayName: 'Dana Ortiz',
    createdByPositionName: null,
    brandName: null,
    brandLogoURL: null,
    sendPushNotification: true,
    notificationReminderOn: null,
    publishNotificationOn: null,
    announcementAttachments: [],
    ...fields,
  });

const sentiment = { sentiment: 1, score: { positive: 0.7, neutral: 0.2, negative: 0.1 } };

/** Fakes that log each server call; `failing` names the calls that throw, with their message. */
function createSubject(
  options: {
    item?: AnnouncementForManager;
    permissions?: Permission[];
    failing?: Record<string, string>;
    overrides?: Partial<AnnouncementEditorBlocDeps>;
  } = {},
) {
  const calls: string[] = [];
  // The announcement as the fake server holds it. Reads return the current value and successful
  // writes replace it, so a later save compares against what earlier saves achieved.
  let item = options.item ?? announcement();
  // Wraps a fake answer into an async use case under a name. The call is logged as text, with
  // dates in ISO form and other arguments as JSON, so deleting the announcement reads
  // delete("a-1"). Logging comes before the failure check, which is why refused calls appear in
  // the log too.
  const call =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    async (...args: A): Promise<Awaited<R>> => {
      calls.push(
        `${name}(${args.map((arg) => (DateTime.isDateTime(arg) ? arg.toISO() : JSON.stringify(arg))).join(', ')})`,
      );
      // Looked up on each call, so a test can add or delete an entry between two runs to make a
      // step fail or recover. A failing call throws before its result function runs and therefore
      // leaves the stored announcement as it was.
      const failure = options.failing?.[name];
      if (failure !== undefined) throw new ServerErrorException(failure);
      return await result(...args);
    };
  // The fake server keeps what each write sends, as the next read of the announcement shows.
  const keep = (fields: Partial<AnnouncementForManager>) => {
    item = AnnouncementForManager({ ...item, ...fields });
  };
  const deps: AnnouncementEditorBlocDeps = {
    getAnnouncementForManager: { invoke: call('get', () => item) },
    fetchAnnouncementTags: { invoke: call('tags', () => CHANNELS) },
    updateAnnouncement: {
      invoke: call('update', (_id, _company, title: string, startOn: DateTime, endOn: DateTime) =>
        keep({ title, startOn, endOn }),
      ),
    },
    updateAnnouncementImportance: {
      invoke: call('importance', (_id, isImportant: boolean) => keep({ isImportant })),
    },
    updateAnnouncementPositions: {
      invoke: call('positions', (_id, allPositions: boolean, positions: readonly Position[]) =>
        keep({ allPositions, positions: [...positions] }),
      ),
    },
    updateAnnouncementTeams: { invoke: call('teams', (_id, teams: readonly Team[]) => keep({ teams: [...teams] })) },
    addAnnouncementTag: {
      invoke: call('addTag', (_id, tagID: TagID) =>
        keep({ tags: [...item.tags, CHANNELS.find((each) => each.tagID === tagID)!] }),
      ),
    },
    removeAnnouncementTag: {
      invoke: call('removeTag', (_id, tagID: TagID) =>
        keep({ tags: item.tags.filter((each) => each.tagID !== tagID) }),
      ),
    },
    retrieveAnnouncementSentiment: { invoke: call('sentiment', () => sentiment) },
    publishAnnouncement: { invoke: call('publish', () => undefined) },
    unpublishAnnouncement: { invoke: call('unpublish', () => undefined) },
    updateAnnouncementReminderDate: { invoke: call('reminder', () => undefined) },
    resendAnnouncementNotifications: { invoke: call('resend', () => undefined) },
    deleteAnnouncement: { invoke: call('delete', () => undefined) },
    localProfile: { invoke: () => profileFixture({}, { companyTimeZone: 'America/Chicago' }) },
    fetchCompanyPositions: { invoke: call('companyPositions', () => POSITIONS) },
    permissions: {
      invoke: () =>
        new Set<Permission>(
          options.permissions ?? [
            'announcementDelete',
            'announcementPublishAndUnpublish',
            'announcementHighPriorityWrite',
          ],
        ),
    },
    downloadFile: { invoke: call('download', (name: string) => DeviceFile(`/docs/${name}`)) },
    createExternalLink: { invoke: call('link', () => new URL('https://web.test/Login/SSO?pSSOToken=t')) },
    fetchTeams: { invoke: call('allTeams', () => TEAMS) },
    clock: () => NOW,
    documentsDirectory: '/docs',
    ...options.overrides,
  };
  // No test adds a load event: the bloc starts loading by itself when it is created. States
  // emitted before the subscription below are not recorded.
  const bloc = new AnnouncementEditorBloc(deps, ID);
  const states: AnnouncementEditorState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Polls until the bloc has left loading. An error or a closed editor counts as settled as well,
  // so the tests of failed loads can use it.
  const settled = () => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));
  // Waits and then narrows the state to the loaded one; after a failed load or once closed it
  // throws with the kind found, so the test stops there.
  const loaded = async () => {
    await settled();
    const state = bloc.state;
    if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
    return state;
  };
  // Runs a batch from a loaded editor. The logs are emptied after the load and before the first
  // event, so they hold this batch alone. The events are added together without waiting in
  // between, which lets a test check how the bloc orders them. As it needs a loaded state first,
  // it cannot be used once the editor has failed to load or has closed.
  const run = async (...events: ReturnType<(typeof E)[keyof typeof E]>[]) => {
    await loaded();
    // Emptied in place and not replaced, because the tests hold references to these same arrays.
    calls.length = 0;
    states.length = 0;
    for (const event of events) bloc.add(event);
    // The fakes answer without timers: the whole queue has run once a timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled();
  };
  // Changes the announcement behind the bloc's back, as an edit made elsewhere would; the bloc
  // learns of it at its next read.
  const setItem = (next: AnnouncementForManager) => {
    item = next;
  };
  return { bloc, calls, states, loaded, settled, run, setItem, deps };
}

/**
 * A cast without a check, for tests that already expect a loaded state. The expectations on its
 * fields fail if the state is another one.
 */
const current = (bloc: AnnouncementEditorBloc) => bloc.state as LoadedAnnouncementEditorState;

describe('AnnouncementEditorBloc', () => {
  const blocs: AnnouncementEditorBloc[] = [];
  afterEach(async () => {
    // Taking the blocs out of the list while closing them leaves it empty for the next test, so no
    // bloc is closed twice.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });
  const subject = (options: Parameters<typeof createSubject>[0] = {}) => {
    const made = createSubject(options);
    blocs.push(made.bloc);
    return made;
  };

  describe('load', () => {
    it('reads the channels, the announcement, its sentiment, the positions and the teams, and fills the form', async () => {
      const { calls, loaded } = subject();
      const state = await loaded();
      // The reads do not depend on each other: their order is free.
      expect([...calls].sort()).toEqual(
        ['tags("company-7")', 'get("a-1")', 'sentiment("a-1")', 'companyPositions("company-7")', 'allTeams()'].sort(),
      );
      expect(state).toMatchObject({
        title: 'Holiday menu',
        canDelete: true,
        canPublishAndUnpublish: true,
        importancePermissionLevel: 'write',
        isAnnouncementChanged: false,
        needToShowPublishDialog: false,
        htmlContent: '<p>Hi</p>',
        announcementSentiment: sentiment,
        pdfFile: null,
        timeZone: 'America/Chicago',
        createdByDisplayName: 'Dana Ortiz',
      });
      // The two lists start out equal. preSelectedChannels holds the choice in the form, and
      // selectedChannels what the server has; a save sends the difference between them.
      expect(state.selectedChannels).toEqual([CHANNELS[0]]);
      expect(state.preSelectedChannels).toEqual([CHANNELS[0]]);
      const share = state.announcementShareWith;
      // An "All" item is put in front of the sorted names. It belongs to the picker and not to the
      // company's positions, so it must not reach the server.
      expect(share.allPositionsList.map((p) => p.positionName)).toEqual(['All', 'Barista', 'cook', 'Host']);
      expect(share.allTeamsList.map((t) => t.teamName)).toEqual(['All', 'Airport', 'downtown', 'Uptown']);
      expect(share.selectedPositions).toEqual([POSITIONS[0]]);
      expect(share.selectedTeams).toEqual([TEAMS[0]]);
      expect(share.locationDynamicType).toBe('location');
    });

    // The download gets the document's name, its URL and the documents directory, and the
    // resulting file becomes pdfFile. There is no HTML body here, so no sentiment is requested.
    it('downloads a PDF body instead of asking for a sentiment', async () => {
      const pdf = announcement({
        contentType: 'pdf',
        content: null,
        contentDocument: { documentID: 'd', name: 'menu.pdf', url: 'https://files.test/menu.pdf', thumbnailURL: null },
      });
      const { calls, loaded } = subject({ item: pdf });
      const state = await loaded();
      expect(calls).toContain('download("menu.pdf", "https://files.test/menu.pdf", "/docs")');
      expect(calls.some((line) => line.startsWith('sentiment'))).toBe(false);
      expect(state.pdfFile).toEqual(DeviceFile('/docs/menu.pdf'));
      expect(state.announcementSentiment).toBeNull();
    });

    // Positions carry an allPositions flag of their own, while "all teams" is worked out by
    // comparing the announcement's teams with those of the company. In both cases the selection is
    // the whole picker list, including the "All" item.
    it.each([
      ['all positions', { allPositions: true }, ['All', 'Barista', 'cook', 'Host'], ['Uptown']],
      ['every team of the company', { teams: TEAMS }, ['cook'], ['All', 'Airport', 'downtown', 'Uptown']],
    ])('selects the "All" item for %s', async (_case, fields, positions, teams) => {
      const state = await subject({ item: announcement(fields) }).loaded();
      expect(state.announcementShareWith.selectedPositions.map((p) => p.positionName)).toEqual(positions);
      expect(state.announcementShareWith.selectedTeams.map((t) => t.teamName)).toEqual(teams);
    });

    // The edge of that comparison: no teams on the announcement and none in the company still
    // count as all of them, so "All" is selected.
    it('selects "All" teams for an announcement without teams when the company has none', async () => {
      const state = await subject({
        item: announcement({ teams: [] }),
        overrides: { fetchTeams: { invoke: async () => [] } },
      }).loaded();
      expect(state.announcementShareWith.selectedTeams.map((t) => t.teamName)).toEqual(['All']);
    });

    // The channel list is the one read here whose failure is tolerated. The announcement does
    // carry the News channel, yet with no list to look it up in, the selection stays empty and the
    // error goes to the log.
    it('opens without channels when the channel list cannot be fetched', async () => {
      const logged = vi.spyOn(debugLog, 'error').mockImplementation(() => undefined);
      const state = await subject({ failing: { tags: 'down' } }).loaded();
      expect(state.allChannels).toEqual([]);
      expect(state.selectedChannels).toEqual([]);
      expect(logged).toHaveBeenCalledWith('Tags error: down');
      logged.mockRestore();
    });

    // Each row stops the load in a different way. The unknown channel differs from the tolerated
    // case above: the list was fetched, but tag 9 is not in it, and that is an error.
    it.each([
      ['no profile', { overrides: { localProfile: { invoke: () => null } } }, 'No profile is loaded'],
      ['an unknown channel', { item: announcement({ tags: [tag(9, 'Gone')] }) }, 'not one of'],
      ['a failed announcement request', { failing: { get: 'Not found' } }, 'Not found'],
      ['failed positions', { failing: { companyPositions: 'No positions' } }, 'No positions'],
    ])('fails to init with an error on %s', async (_case, options, text) => {
      const { bloc, settled } = subject(options);
      await settled();
      expect(bloc.state.kind).toBe('init');
      const lce = bloc.state.lceState;
      // The error may be an exception or a plain string, so the text is taken from whichever it is
      // before comparing.
      expect(lce.kind === 'error' && String(lce.error instanceof Error ? lce.error.message : lce.error)).toContain(
        text,
      );
    });

    // The events are added directly because run() needs a loaded editor. Delete needs just the id,
    // so it works without a loaded announcement. The recorded states allow a single init state
    // before closed, so the four ignored events may not emit states of their own.
    it('ignores every event but delete after a failed load, and delete still closes', async () => {
      const { bloc, calls, settled, states } = subject({ failing: { get: 'Not found' } });
      await settled();
      calls.length = 0;
      states.length = 0;
      for (const event of [E.updateTitle('x'), E.updateAnnouncement(false), E.resend(), E.unpublish()]) bloc.add(event);
      bloc.add(E.deleteAnnouncement());
      await vi.waitFor(() => expect(bloc.state.kind).toBe('closed'));
      expect(calls).toEqual(['delete("a-1")']);
      expect(states.map((s) => s.kind)).toEqual(['init', 'closed']);
    });
  });

  describe('form edits', () => {
    const from = DateTime.fromISO('2027-03-15T00:00:00');
    // The end of the fixture is 20 March at 18:00. A start on 15 March keeps it with its hour,
    // while a start on 25 March lies past it and sets the end to that same start.
    it.each([
      ['a title', E.updateTitle(''), { title: '', isAnnouncementChanged: true }],
      ['importance', E.changeImportance(true), { isImportant: true, isAnnouncementChanged: true }],
      [
        'a start before the end day',
        E.setDateFrom(from),
        { visibleTimeFrom: from, visibleTimeTo: DateTime.fromISO('2027-03-20T18:00:00'), isAnnouncementChanged: true },
      ],
      [
        'a start after the end day, which pulls the end along',
        E.setDateFrom(DateTime.fromISO('2027-03-25T00:00:00')),
        {
          visibleTimeFrom: DateTime.fromISO('2027-03-25T00:00:00'),
          visibleTimeTo: DateTime.fromISO('2027-03-25T00:00:00'),
          isAnnouncementChanged: true,
        },
      ],
      [
        'an end on another day',
        E.setDateTo(DateTime.fromISO('2027-03-22T00:00:00')),
        { visibleTimeTo: DateTime.fromISO('2027-03-22T00:00:00'), isAnnouncementChanged: true },
      ],
    ])('sets %s', async (_case, event, expected) => {
      const { bloc, run } = subject();
      await run(event);
      expect(bloc.state).toMatchObject({ ...expected, lceState: { kind: 'loaded' } });
    });

    // Setting a value that is already there must not count as an edit. The start is repeated
    // exactly, but the end is compared by day: 08:00 instead of 18:00 on 20 March changes nothing.
    it.each([
      ['the same start again', E.setDateFrom(DateTime.fromISO('2027-03-12T09:00:00'))],
      ['an end on the same day', E.setDateTo(DateTime.fromISO('2027-03-20T08:00:00'))],
      ['the same positions', E.changePositions([POSITIONS[0]!])],
      ['the same teams', E.changeTeams([TEAMS[0]!])],
      ['the same channels', E.updateChannels([CHANNELS[0]!])],
    ])('leaves the announcement unchanged for %s', async (_case, event) => {
      const { bloc, run, states, loaded } = subject();
      const before = await loaded();
      await run(event);
      expect(states).toEqual([]);
      // Checks for the same object and not an equal one, so a needless copy of the state would
      // fail too.
      expect(bloc.state).toBe(before);
    });

    // Choosing just the "All" item expands to the full list and sets isAllPositions. Choosing a
    // single position afterwards has to clear the flag again, or the announcement would still go
    // to everyone.
    it('replaces the positions with the whole list when "All" is among them', async () => {
      const { bloc, run, loaded } = subject();
      const share = (await loaded()).announcementShareWith;
      await run(E.changePositions([share.allPositionsFilterItem]));
      const next = current(bloc).announcementShareWith;
      expect(next.isAllPositions).toBe(true);
      expect(next.selectedPositions).toEqual(share.allPositionsList);
      await run(E.changePositions([POSITIONS[1]!]));
      expect(current(bloc).announcementShareWith).toMatchObject({
        isAllPositions: false,
        selectedPositions: [POSITIONS[1]],
      });
    });

    it('keeps the location filter of the teams picker and marks the edit', async () => {
      const { bloc, run } = subject();
      await run(E.setSelectedLocations('market', []));
      expect(current(bloc).announcementShareWith.locationDynamicType).toBe('market');
      expect(current(bloc).isAnnouncementChanged).toBe(true);
    });

    // The channel passed in has another name but the same id, so a match on the whole object would
    // miss it. Only the pending list loses it; selectedChannels keeps both channels, because
    // nothing has been sent to the server yet.
    it('drops a channel from the pending ones by its id, showing progress first', async () => {
      const { bloc, run, states } = subject({ item: announcement({ tags: [tag(1, 'News'), tag(2, 'Promotions')] }) });
      await run(E.removeChannel({ ...CHANNELS[0]!, tagName: 'renamed' }));
      expect(states.map((s) => s.lceState.kind)).toEqual(['loading', 'loaded']);
      expect(current(bloc).preSelectedChannels).toEqual([CHANNELS[1]]);
      expect(current(bloc).selectedChannels).toEqual([CHANNELS[0], CHANNELS[1]]);
      expect(current(bloc).isAnnouncementChanged).toBe(true);
    });
  });

  describe('save', () => {
    // The read comes first so that the save can compare the form with the server's current
    // announcement. Without differences, that read is the only request.
    it('reads the announcement first and sends nothing when nothing changed', async () => {
      const { bloc, calls, run } = subject();
      await run(E.updateAnnouncement(false));
      expect(calls).toEqual(['get("a-1")']);
      expect(bloc.state).toMatchObject({ kind: 'loaded', isAnnouncementChanged: false, lceState: { kind: 'loaded' } });
    });

    it('sends the title with the dates as they are when only the title changed', async () => {
      const { calls, run } = subject();
      await run(E.updateTitle('Brunch menu'), E.updateAnnouncement(false));
      // The fixture dates are parsed in the machine's own time zone, so the +00:00 in the expected
      // text is replaced by the local offset. Both dates are sent even though just the title
      // differs, since title and dates share one request.
      expect(calls).toEqual([
        'get("a-1")',
        'update("a-1", "company-7", "Brunch menu", 2027-03-12T09:00:00.000+00:00, 2027-03-20T18:00:00.000+00:00)'.replace(
          /\+00:00/g,
          DateTime.fromISO('2027-03-12T09:00:00').toFormat('ZZ'),
        ),
      ]);
    });

    // With the read permission the importance edit stays in the form and is not sent, while the
    // title edit beside it still goes out.
    it('skips importance below the write level', async () => {
      const { calls, run } = subject({ permissions: ['announcementHighPriorityRead'] });
      await run(E.updateTitle('Brunch menu'), E.changeImportance(true), E.updateAnnouncement(false));
      expect(calls.map((line) => line.split('(')[0])).toEqual(['get', 'update']);
    });

    // The starting channel is News and the chosen ones are Promotions and Safety, so the save adds
    // tags 2 and 3 and then removes tag 1. With the initial read this makes eight calls.
    it('sends every step in order: title, importance, positions, added then removed channels, teams', async () => {
      const { bloc, calls, run, loaded } = subject();
      const share = (await loaded()).announcementShareWith;
      await run(
        E.updateTitle('New title'),
        E.changeImportance(true),
        E.changePositions([share.allPositionsFilterItem]),
        E.updateChannels([CHANNELS[1]!, CHANNELS[2]!]),
        E.changeTeams([TEAMS[1]!, TEAMS[2]!]),
        E.updateAnnouncement(false),
      );
      expect(calls.map((line) => line.replace(/\(.*$/, ''))).toEqual([
        'get',
        'update',
        'importance',
        'positions',
        'addTag',
        'addTag',
        'removeTag',
        'teams',
      ]);
      // The positions are sent in picker order, Barista, cook, Host, along with the flag for all
      // of them; the "All" item itself has been left out.
      expect(calls[3]).toBe(`positions("a-1", true, ${JSON.stringify([POSITIONS[1], POSITIONS[0], POSITIONS[2]])})`);
      expect(calls.slice(4, 7)).toEqual([
        'addTag("a-1", "tag-2")',
        'addTag("a-1", "tag-3")',
        'removeTag("a-1", "tag-1")',
      ]);
      expect(calls[7]).toBe(`teams("a-1", ${JSON.stringify([TEAMS[1], TEAMS[2]])})`);
      // After the save, the server-side lists in the state match the form, so another save would
      // find nothing to send.
      const state = current(bloc);
      expect(state.selectedChannels).toEqual([CHANNELS[1], CHANNELS[2]]);
      expect(state.announcementShareWith.shareWithTeams).toEqual([TEAMS[1], TEAMS[2]]);
      expect(state.isAnnouncementChanged).toBe(false);
    });

    it('goes on after a failed step, joins the messages once each, and retries only what failed', async () => {
      // Passed to the fakes by reference: deleting or adding an entry further down changes which
      // steps fail in the next run.
      const failing: Record<string, string> = { addTag: 'Channel refused', teams: 'Channel refused' };
      const { bloc, calls, run } = subject({ failing, item: announcement({ tags: [tag(1, 'News')] }) });
      await run(
        E.updateChannels([CHANNELS[1]!]),
        E.changeTeams([TEAMS[2]!]),
        E.changePositions([POSITIONS[2]!]),
        E.updateAnnouncement(true),
      );
      expect(calls.map((line) => line.replace(/\(.*$/, ''))).toEqual([
        'get',
        'positions',
        'addTag',
        'removeTag',
        'teams',
      ]);
      const failed = current(bloc);
      // Two steps failed with the same text, but the message appears once. Although the save was
      // asked to close the editor, it stays open with the error.
      expect(failed.lceState).toEqual(LceState.error('Channel refused'));
      expect(failed.isAnnouncementChanged).toBe(true);
      // The removal went through; the add did not: neither channel is on the server's side now.
      expect(failed.selectedChannels).toEqual([]);
      expect(failed.announcementShareWith.shareWithPositions).toEqual([POSITIONS[2]]);

      delete failing.addTag;
      failing.update = 'Title is required';
      await run(E.updateTitle(''), E.updateAnnouncement(true));
      // Positions and the channel removal went through last time, so they are not sent again. The
      // retry consists of the new title, the channel that was refused, and the teams, which fail
      // once more.
      expect(calls.map((line) => line.replace(/\(.*$/, ''))).toEqual(['get', 'update', 'addTag', 'teams']);
      // Two different messages this time, joined by a comma in the order of the steps.
      expect(current(bloc).lceState).toEqual(LceState.error('Title is required, Channel refused'));

      delete failing.update;
      delete failing.teams;
      await run(E.updateAnnouncement(true));
      expect(calls.map((line) => line.replace(/\(.*$/, ''))).toEqual(['get', 'update', 'teams']);
      // With no failed step left, the close requested with the save takes effect. Both flags are
      // false, as the editor was neither publishing nor unpublishing.
      expect(bloc.state).toEqual(AnnouncementEditorState.closed(LceState.loaded(), false, false));
    });
  });

  describe('publishing and the other operations', () => {
    it('raises the publish sheet only after the save has ended, and publishes with the chosen time', async () => {
      const { bloc, run, states, calls } = subject();
      // The three events are added at once, and the request for the sheet has to wait for the
      // save. The four states are the title edit, the save's loading, its end, and only then the
      // raised sheet; a sheet flag on an earlier state would mean it opened over an unfinished
      // save.
      await run(E.updateTitle('Ready'), E.updateAnnouncement(false), E.showPublishDialog(true));
      expect(states.map((s) => `${s.kind === 'loaded' && s.needToShowPublishDialog}/${s.lceState.kind}`)).toEqual([
        'false/loaded',
        'false/loading',
        'false/loaded',
        'true/loaded',
      ]);
      await run(E.showPublishDialog(false));
      expect(current(bloc).needToShowPublishDialog).toBe(false);
      const at = DateTime.fromISO('2027-03-12T14:30:00');
      await run(E.publishAnnouncement(at));
      expect(calls).toEqual([`publish("a-1", ${at.toISO()})`]);
      expect(bloc.state).toEqual(AnnouncementEditorState.closed(LceState.loaded(), true, false));
    });

    // The same batch with a refused team update: the later request for the sheet must neither open
    // it nor wipe out the error, since unsaved changes would otherwise be published around.
    it('keeps the publish sheet down after a save with a failed step, leaving its error shown', async () => {
      const { bloc, run } = subject({ failing: { teams: 'Teams refused' } });
      await run(E.changeTeams([TEAMS[2]!]), E.updateAnnouncement(false), E.showPublishDialog(true));
      expect(current(bloc)).toMatchObject({
        needToShowPublishDialog: false,
        isAnnouncementChanged: true,
        lceState: { kind: 'error', error: 'Teams refused' },
      });
    });

    // Unpublish and delete close the editor, and just unpublish reports itself through its flag.
    // Resending and setting a reminder leave it open.
    it.each([
      ['unpublish', E.unpublish(), 'unpublish("a-1")', { kind: 'closed', isPublished: false, isUnpublished: true }],
      ['delete', E.deleteAnnouncement(), 'delete("a-1")', { kind: 'closed', isPublished: false, isUnpublished: false }],
      ['resend', E.resend(), 'resend("a-1")', { kind: 'loaded', isAnnouncementChanged: true, title: 'Edited' }],
      [
        'a reminder date',
        E.updateReminderDate(NOW.plus({ days: 1 })),
        `reminder("a-1", ${NOW.plus({ days: 1 }).toISO()})`,
        { kind: 'loaded', remainderDate: NOW.plus({ days: 1 }), isAnnouncementChanged: true, title: 'Edited' },
      ],
    ])('runs %s with the announcement id', async (_case, event, call, expected) => {
      const { bloc, calls, run } = subject();
      // A pending edit made beforehand shows that resending or changing the reminder neither saves
      // the title nor throws it away.
      await run(E.updateTitle('Edited'));
      await run(event);
      expect(calls).toEqual([call]);
      expect(bloc.state).toMatchObject({ ...expected, lceState: { kind: 'loaded' } });
    });

    it.each([
      ['publish', E.publishAnnouncement(null), 'publish'],
      ['unpublish', E.unpublish(), 'unpublish'],
      ['resend', E.resend(), 'resend'],
      ['a reminder date', E.updateReminderDate(NOW), 'reminder'],
      ['the content editor link', E.openAnnouncementContentEditor(), 'link'],
    ])('stays open with the error and the state before when %s fails', async (_case, event, name) => {
      const { bloc, run, loaded } = subject({ failing: { [name]: 'Server said no' } });
      const before = await loaded();
      await run(event);
      // Apart from lceState the state must equal the one before the attempt. Here the error is the
      // exception itself, whereas a failed save stores the joined message text.
      expect(bloc.state).toEqual({ ...before, lceState: LceState.error(new ServerErrorException('Server said no')) });
    });

    it('opens the content editor anew each time and refreshes the content keeping pending edits', async () => {
      // The clock reads this variable on each call, so assigning to it moves the time on for the
      // same bloc.
      let now = NOW;
      const { bloc, run, setItem, calls } = subject({ overrides: { clock: () => now } });
      await run(E.openAnnouncementContentEditor());
      const first = current(bloc).announcementContentEditorInfo;
      expect(first?.contentEditorUri.href).toBe('https://web.test/Login/SSO?pSSOToken=t');
      now = NOW.plus({ seconds: 5 });
      await run(E.updateTitle('Typed before'), E.openAnnouncementContentEditor());
      // The link is the same both times, so the opening time is what makes the second request
      // differ from the first. A title edit in the same batch is not sent along.
      expect(current(bloc).announcementContentEditorInfo?.lastContentEditorOpening).toEqual(now);
      expect(calls).toEqual(['link({"kind":"announcementContentEditor","announcementID":"a-1"})']);

      // The server now has both a new body and a new title. A refresh takes over the body and the
      // stored announcement, but the title typed in the form wins over the server's, and the edit
      // stays marked as unsaved.
      setItem(announcement({ content: '<p>New body</p>', title: 'Server title' }));
      await run(E.refreshContent());
      expect(calls).toEqual(['get("a-1")', 'sentiment("a-1")']);
      expect(current(bloc)).toMatchObject({
        htmlContent: '<p>New body</p>',
        title: 'Typed before',
        isAnnouncementChanged: true,
        announcement: { title: 'Server title' },
      });
    });

    it('refuses the content editor link without a profile', async () => {
      let profile: ReturnType<typeof profileFixture> | null = profileFixture();
      const { bloc, run, calls, loaded } = subject({ overrides: { localProfile: { invoke: () => profile } } });
      await loaded();
      // Removed after the load, which needs a profile itself. The link is then refused before any
      // request, so the call log stays empty.
      profile = null;
      await run(E.openAnnouncementContentEditor());
      expect(calls).toEqual([]);
      expect(bloc.state.lceState).toEqual(LceState.error('No profile is loaded'));
    });

    it('ignores everything but delete once closed', async () => {
      const { bloc, run, calls, states } = subject();
      await run(E.unpublish());
      calls.length = 0;
      states.length = 0;
      for (const event of [E.updateTitle('x'), E.resend(), E.publishAnnouncement(null), E.refreshContent()]) {
        bloc.add(event);
      }
      bloc.add(E.deleteAnnouncement());
      await vi.waitFor(() => expect(calls).toEqual(['delete("a-1")']));
      expect(states.every((s) => s.kind === 'closed')).toBe(true);
    });
  });

  it('gives the importance level write over read, and hide with neither', async () => {
    // Builds a fresh editor for each set of permissions and returns the level it loads with.
    const level = async (permissions: Permission[]) =>
      (await subject({ permissions }).loaded()).importancePermissionLevel;
    // Holding both permissions gives the stronger one, so the order in which the bloc checks them
    // matters.
    expect(await level(['announcementHighPriorityWrite', 'announcementHighPriorityRead'])).toBe('write');
    expect(await level(['announcementHighPriorityRead'])).toBe('read');
    expect(await level([])).toBe('hide');
  });
});
