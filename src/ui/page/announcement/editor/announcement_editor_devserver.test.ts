/*
 * Runs the announcement editor's bloc with its use cases and repositories over HTTP against a
 * devserver started in this process, then compares the requests sent with the records the server
 * holds. The server, the signed-in sessions and the request log are set up once and shared, so
 * what one test saves is still there for the next. Each test opens a numbered announcement, lets
 * it load, adds events and waits for the bloc to settle before looking at either side. A second
 * session plays a colleague whose writes reach the same records without passing through the
 * editor's client.
 */
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { announcementId } from '../../../../../devserver/demo/announcements';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { COMPANY_TIME_ZONE, POSITIONS } from '../../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { TEAMS } from '../../../../../devserver/demo/teams';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { AnnouncementRepoImpl } from '../../../../data/repository/announcement/announcement_repo_impl';
import type { RemoteRepoImpl } from '../../../../data/repository/remote/remote_repo_impl';
import { signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { TeamCalls } from '../../../../data/repository/team/team_calls';
import { BaseUrl } from '../../../../domain/config/configuration_values';
import { AnnouncementID, type CompanyId, type EmployeeID, PositionId, TeamGroupID } from '../../../../domain/model/ids';
import type { Permission } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import * as editor from '../../../../domain/usecase/announcement/announcement_editor_use_cases';
import { GetAnnouncementForManagerUseCase } from '../../../../domain/usecase/announcement/get_announcement_for_manager_use_case';
import { LceState } from '../../../model/lce_state';
import { AnnouncementEditorBloc } from './announcement_editor_bloc';
import { AnnouncementEditorEvent as E } from './announcement_editor_event';
import type { LoadedAnnouncementEditorState } from './announcement_editor_state';

// The editor against the stand-in server: what each step sends, and what the server then holds.

let devserver: RunningDevserver;
let remote: RemoteRepoImpl;
let repo: AnnouncementRepoImpl;
let teams: TeamCalls;
/** Another manager's device, signed in on its own. */
let colleague: AnnouncementRepoImpl;
let employee: EmployeeID;
let company: CompanyId;
/**
 * Everything but GETs that went through the editor's own client, in the order the answers arrived.
 * The colleague's client has no recorder, so its writes do not show up here.
 */
const requests: string[] = [];
quietDebugLog();

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The fixed clock is the one the bloc gets below, so
  // both sides agree on what today is.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  const { harness } = session;
  ({ employeeId: employee, companyId: company, repo: remote } = session);
  const record = (config: { method?: string; url?: string } | undefined) => {
    const { method = '', url = '' } = config ?? {};
    // Cuts everything up to and including the announcement's id: a path ending in
    // "announcements/<id>/positions" is logged as "PUT /positions", and one ending at the id as
    // "PUT " with the space left over, which the expectations below spell out.
    if (method !== 'get') requests.push(`${method.toUpperCase()} ${url.replace(/^.*announcements\/[^/]+/, '')}`);
  };
  // Both outcomes are recorded, because a refused request has to appear in the log as well.
  harness.client.interceptors.response.use(
    (response) => {
      record(response.config);
      return response;
    },
    (error: { config?: { method?: string; url?: string } }) => {
      record(error.config);
      // The error must be rejected again; returning it would turn the refusal into a success for
      // the bloc.
      return Promise.reject(error);
    },
  );
  repo = new AnnouncementRepoImpl(new BaseUrl(devserver.baseUrl), harness.client, harness.interceptor);
  teams = new TeamCalls(new BaseUrl(devserver.baseUrl), harness.client, harness.interceptor);
  const other = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  colleague = new AnnouncementRepoImpl(new BaseUrl(devserver.baseUrl), other.harness.client, other.harness.interceptor);
});
afterAll(() => devserver.close());

/**
 * Blocs opened by the running test. The cleanup empties the list with splice while reading it, so
 * none is closed a second time after a later test.
 */
const blocs: AnnouncementEditorBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Opens an editor on demo announcement 100 + n and returns the handles for driving it. Loading is
 * not awaited here: call settle before reading the loaded state.
 */
function editorOf(n: number) {
  const profile = profileFixture({ employeeId: employee, companyId: company }, { companyTimeZone: 'UTC' });
  const id = AnnouncementID(announcementId(100 + n));
  const bloc = new AnnouncementEditorBloc(
    {
      getAnnouncementForManager: new GetAnnouncementForManagerUseCase(
        repo,
        { profile },
        { invoke: () => DateTime.utc().zone },
      ),
      fetchAnnouncementTags: new editor.FetchAnnouncementTagsUseCase(repo),
      updateAnnouncement: new editor.UpdateAnnouncementUseCase(repo),
      updateAnnouncementImportance: new editor.UpdateAnnouncementImportanceUseCase(repo),
      updateAnnouncementPositions: new editor.UpdateAnnouncementPositionsUseCase(repo),
      updateAnnouncementTeams: new editor.UpdateAnnouncementTeamsUseCase(repo),
      addAnnouncementTag: new editor.AddAnnouncementTagUseCase(repo),
      removeAnnouncementTag: new editor.RemoveAnnouncementTagUseCase(repo),
      retrieveAnnouncementSentiment: new editor.RetrieveAnnouncementSentimentUseCase(repo),
      publishAnnouncement: new editor.PublishAnnouncementUseCase(repo),
      unpublishAnnouncement: new editor.UnpublishAnnouncementUseCase(repo),
      updateAnnouncementReminderDate: new editor.UpdateAnnouncementReminderDateUseCase(repo),
      resendAnnouncementNotifications: new editor.ResendAnnouncementNotificationsUseCase(repo),
      deleteAnnouncement: new editor.DeleteAnnouncementUseCase(repo),
      localProfile: { invoke: () => profile },
      fetchCompanyPositions: { invoke: (companyId) => remote.employeeProfile.fetchCompanyPositions(companyId) },
      permissions: {
        invoke: () =>
          new Set<Permission>([
            'announcementDelete',
            'announcementPublishAndUnpublish',
            'announcementHighPriorityWrite',
          ]),
      },
      downloadFile: { invoke: async () => Promise.reject(new Error('no PDF in these announcements')) },
      createExternalLink: { invoke: async () => new URL('https://web.test/') },
      fetchTeams: { invoke: () => teams.fetchTeams() },
      clock: () => DateTime.fromMillis(FIXED_DEMO_NOW, { zone: 'UTC' }),
      documentsDirectory: '',
    },
    id,
  );
  blocs.push(bloc);
  // Polls until the state is no longer loading, for five seconds at most. An error counts as
  // settled too, which the tests of refused steps rely on.
  const settle = () => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'), { timeout: 5_000 });
  // Waits for earlier work first, so that the log, once emptied, holds only what these events
  // cause. The short pause gives the bloc time to begin; without it the second settle could see
  // the state from before the events and return at once.
  const run = async (...events: AnnouncementEditorEvent[]) => {
    await settle();
    requests.length = 0;
    for (const event of events) bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
  };
  // The cast is not checked: after a publish, unpublish or delete the state is "closed", and the
  // loaded fields must not be read from it.
  const loaded = () => bloc.state as LoadedAnnouncementEditorState;
  // Looks the record up in the server's memory at each call, so call it again after a save.
  const stored = () => devserver.app.demo.announcements.managed!.find((item) => item.id === id)!;
  return { bloc, run, settle, loaded, stored };
}

/**
 * The union of what the event creators return, so a new creator is included without a change here.
 */
type AnnouncementEditorEvent = ReturnType<(typeof E)[keyof typeof E]>;

describe('the announcement editor against the devserver', () => {
  it('saves the steps in order, reports the refused one, and sends only that one again', async () => {
    const { bloc, run, settle, loaded, stored } = editorOf(5);
    await settle();
    const start = loaded();
    const barista = start.announcementShareWith.allPositionsList.find((p) => p.positionName !== 'All')!;
    const promotions = start.allChannels.find((tag) => tag.tagName === 'Promotions')!;
    // Index 0 is taken by the "All" item, so the first real team sits at 1.
    const team = start.announcementShareWith.allTeamsList[1]!;
    // The blank title makes the first step fail. The other three changes are valid and must still
    // reach the server.
    await run(
      E.updateTitle('  '),
      E.changePositions([barista]),
      E.updateChannels([promotions]),
      E.changeTeams([team]),
      E.updateAnnouncement(false),
    );
    // Importance was not edited, so no request for it appears between the others.
    expect(requests).toEqual(['PUT ', 'PUT /positions', 'POST /tags', 'POST /groups']);
    expect(bloc.state.lceState).toEqual(LceState.error('A title is needed.'));
    expect(loaded().isAnnouncementChanged).toBe(true);
    expect(stored()).toMatchObject({
      title: 'Staff party ideas',
      positionIds: [barista.positionId],
      tagIds: [promotions.tagID],
      teamIds: [team.teamGroupID],
    });

    // Positions, channel and team were stored by the first save and no longer differ from the
    // server, which leaves the title as the only thing to send.
    await run(E.updateTitle('Staff party on Friday'), E.updateAnnouncement(false));
    expect(requests).toEqual(['PUT ']);
    expect(loaded()).toMatchObject({ isAnnouncementChanged: false, lceState: { kind: 'loaded' } });
    expect(stored().title).toBe('Staff party on Friday');
  });

  it('publishes with a time of day that the server puts on the start day when that lies ahead', async () => {
    // Starts three days after the fixed now; the sheet proposes that day at the current time of day.
    const { bloc, run, settle, stored } = editorOf(4);
    await settle();
    const startDay = DateTime.fromMillis(stored().startOn, { zone: 'UTC' }).startOf('day');
    await run(E.publishAnnouncement(startDay.set({ hour: 14, minute: 30 })));
    expect(requests).toEqual(['PUT /publish']);
    // A successful publish closes the editor, so from here on only the server's record can be
    // checked.
    expect(bloc.state.kind).toBe('closed');
    // Only "14:30" travels: the day comes from the server's own rule, the later of today and the start day, and
    // the time is read on the company's clocks.
    const { year, month, day } = startDay;
    expect(stored().publishNotificationOn).toBe(
      DateTime.fromObject({ year, month, day, hour: 14, minute: 30 }, { zone: COMPANY_TIME_ZONE }).toMillis(),
    );
    // The notification lies days ahead of the fixed now, so the announcement is scheduled and not
    // yet published.
    expect(stored().publishedOn).toBeNull();
  });

  it('sets a reminder, notifies again, unpublishes and deletes a published one', async () => {
    const first = editorOf(1);
    await first.settle();
    const remindAt = DateTime.fromISO('2027-01-14T10:15:00Z', { zone: 'UTC' });
    await first.run(E.updateReminderDate(remindAt), E.resend());
    expect(requests).toEqual(['PUT /notification-reminder-date', 'PUT /resend']);
    expect(first.loaded().remainderDate).toEqual(remindAt);
    expect(first.stored().reminderOn).toBe(remindAt.toMillis());
    await first.run(E.unpublish());
    expect(first.bloc.state).toMatchObject({ kind: 'closed', isUnpublished: true });

    // Unpublishing closed the first editor. A new one has to load from the server, which also
    // proves that the reminder was stored and outlived the unpublishing.
    const again = editorOf(1);
    await again.settle();
    // Compared as milliseconds, so the zone the loaded date carries does not matter.
    expect(again.loaded().remainderDate?.toMillis()).toBe(remindAt.toMillis());
    await again.run(E.resend());
    expect(again.bloc.state.lceState).toEqual(
      LceState.error(expect.objectContaining({ message: 'Only a published announcement notifies again.' })),
    );
    // The refused resend left the editor open, so it can still delete. Both flags are false
    // because the editor closed for neither a publish nor an unpublish.
    await again.run(E.deleteAnnouncement());
    expect(again.bloc.state).toMatchObject({ kind: 'closed', isPublished: false, isUnpublished: false });
    // A deleted record stays in the server's list with a mark, which is why it can still be found.
    expect(again.stored().deleted).toBe(true);
  });
});

describe("a colleague's edits made while the editor is open", () => {
  const position = (n: number) => PositionId(POSITIONS[n]!.PositionID);
  const team = (n: number) => TeamGroupID(TEAMS[n]!.TeamGroupID);

  // Each row gives the name, the announcement's number, what the colleague saves, the manager's
  // events built from the state as first opened, and the fields the server must hold at the end.
  it.each<
    [
      string,
      number,
      (id: AnnouncementID) => Promise<unknown>,
      (s: LoadedAnnouncementEditorState) => AnnouncementEditorEvent[],
      Record<string, unknown>,
    ]
  >([
    [
      'a new title and the importance survive a change of the end date',
      3,
      async (id) => {
        // Start and end are read from the server and sent back as they are, so the colleague's
        // call changes the title alone.
        const item = devserver.app.demo.announcements.managed!.find((each) => each.id === id)!;
        // Title and dates travel in one call. The manager's later change of the end date therefore
        // sends a title too, and sending the one first loaded would undo this correction.
        await colleague.updateAnnouncement(
          id,
          company,
          'Autumn hours, corrected',
          DateTime.fromMillis(item.startOn),
          DateTime.fromMillis(item.endOn),
        );
        await colleague.updateAnnouncementImportance(id, true);
      },
      (s) => [E.setDateTo(s.visibleTimeTo.plus({ days: 2 }))],
      { title: 'Autumn hours, corrected', important: true },
    ],
    [
      'a position shared by the colleague survives the removal of another',
      6,
      (id) => colleague.updateAnnouncementPositions(id, false, [position(0), position(1), position(2)]),
      (s) => [E.changePositions(s.announcementShareWith.selectedPositions.filter((p) => p.positionId !== position(0)))],
      { positionIds: [position(1), position(2)] },
    ],
    [
      'a team shared by the colleague survives the addition of another',
      7,
      (id) => colleague.updateAnnouncementTeams(id, [team(0), team(1)]),
      (s) => [
        E.changeTeams([
          ...s.announcementShareWith.selectedTeams,
          s.announcementShareWith.allTeamsList.find((t) => t.teamGroupID === team(2))!,
        ]),
      ],
      { teamIds: [team(0), team(1), team(2)] },
    ],
  ])('%s', async (_case, n, change, edits, expected) => {
    const { run, settle, loaded, stored } = editorOf(n);
    await settle();
    // Kept from before the colleague's change, so the manager's edits start from an outdated view.
    const opened = loaded();
    await change(opened.announcement.announcementID);
    // Copied after the colleague's change and before the save, so any later difference comes from
    // the save, even if the server alters its record in place.
    const before = { ...stored() };

    // By the rule in idsOnto, with positions 0, 1 and 2 on the server and 0 taken out by the
    // manager, 1 and 2 remain. With teams 0 and 1 on the server and 2 put in, the result is 0, 1,
    // 2.
    await run(...edits(opened), E.updateAnnouncement(false));
    expect(loaded()).toMatchObject({ lceState: { kind: 'loaded' }, isAnnouncementChanged: false });
    const after = stored();
    // The order of ids does not count, so copies are sorted, leaving the server's arrays alone.
    // The expected lists are not sorted and must be written in ascending order of id.
    expect({ ...after, teamIds: [...after.teamIds].sort(), positionIds: [...after.positionIds].sort() }).toMatchObject({
      ...expected,
    });
    // Nothing else was touched but what the manager changed.
    if (!('title' in expected)) expect(after).toMatchObject({ title: before.title, endOn: before.endOn });
    // The page now shows what the server holds, the colleague's part included.
    expect(loaded().title).toBe(after.title);
    expect(loaded().isImportant).toBe(after.important);
  });

  it('reads the announcement again on a refresh, keeping the pending edits on top of it', async () => {
    const { bloc, run, settle, loaded, stored } = editorOf(4);
    await settle();
    // Flipped from whatever the announcement has now and not saved, so the edit is still pending
    // when the refresh comes.
    await run(E.changeImportance(!loaded().isImportant));
    const pending = loaded().isImportant;
    const item = stored();
    await colleague.updateAnnouncement(
      loaded().announcement.announcementID,
      company,
      'New loyalty cards, now in store',
      DateTime.fromMillis(item.startOn),
      DateTime.fromMillis(item.endOn),
    );
    bloc.add(E.refresh());
    // Waits for the new title itself, the sure sign that the fresh data has arrived. The title was
    // not edited here, so the server's value replaces it.
    await vi.waitFor(() => expect(loaded().title).toBe('New loyalty cards, now in store'));
    // The importance differs from the one last read, so it stays as the manager set it and still
    // counts as unsaved.
    expect(loaded()).toMatchObject({ isImportant: pending, isAnnouncementChanged: true });
  });
});
