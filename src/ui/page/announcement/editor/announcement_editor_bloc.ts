/*
 * Drives the editing screen of a single announcement as a state machine: events come in, are
 * handled one at a time, and each handler emits a new immutable state. The state starts as init,
 * becomes loaded once the first load succeeds, and ends as closed after a publish, unpublish,
 * delete or closing save. While loaded, server values and pending values sit side by side, for
 * instance selectedChannels against preSelectedChannels, and saving sends the difference between
 * the two. Local edits touch the pending side alone, so the server learns of them at save time.
 * Results and failures travel in the state's lceState.
 */
import type { DateTime } from 'luxon';
import { Key } from '../../../../di/key';
import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import type { AnnouncementSentiment } from '../../../../domain/model/announcement/announcement_sentiment';
import { AnnouncementShareWith } from '../../../../domain/model/announcement/announcement_share_with';
import { Team } from '../../../../domain/model/chat/team';
import type { Position } from '../../../../domain/model/file_library/file_library';
import type { AnnouncementID } from '../../../../domain/model/ids';
import { PositionId, TeamGroupID } from '../../../../domain/model/ids';
import { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import { errorMessage } from '../../../../domain/model/object_extension';
import type { PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import type {
  AddAnnouncementTagUseCase,
  DeleteAnnouncementUseCase,
  FetchAnnouncementTagsUseCase,
  PublishAnnouncementUseCase,
  RemoveAnnouncementTagUseCase,
  ResendAnnouncementNotificationsUseCase,
  RetrieveAnnouncementSentimentUseCase,
  UnpublishAnnouncementUseCase,
  UpdateAnnouncementImportanceUseCase,
  UpdateAnnouncementPositionsUseCase,
  UpdateAnnouncementReminderDateUseCase,
  UpdateAnnouncementTeamsUseCase,
  UpdateAnnouncementUseCase,
} from '../../../../domain/usecase/announcement/announcement_editor_use_cases';
import type { GetAnnouncementForManagerUseCase } from '../../../../domain/usecase/announcement/get_announcement_for_manager_use_case';
import type { FetchTeamsUseCase } from '../../../../domain/usecase/chat/fetch_teams_use_case';
import type { DownloadFileUseCase } from '../../../../domain/usecase/files/stored_file_use_cases';
import type { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import type { FetchCompanyPositionsUseCase } from '../../../../domain/usecase/profile/fetch_company_positions_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import { channelsOf, editsOnto, positionsOf, teamsOf } from './announcement_editor_changes';
import { AnnouncementEditorEvent } from './announcement_editor_event';
import {
  AnnouncementContentEditorInfo,
  AnnouncementEditorState,
  type ImportancePermissionLevel,
  type LoadedAnnouncementEditorState,
} from './announcement_editor_state';

/**
 * Keeps just the invoke method of a use case class, so the bloc accepts any object with a matching
 * invoke and ignores the class's other members.
 */
type Use<T extends { invoke: unknown }> = Pick<T, 'invoke'>;

export interface AnnouncementEditorBlocDeps {
  readonly getAnnouncementForManager: Use<GetAnnouncementForManagerUseCase>;
  readonly fetchAnnouncementTags: Use<FetchAnnouncementTagsUseCase>;
  readonly updateAnnouncement: Use<UpdateAnnouncementUseCase>;
  readonly updateAnnouncementImportance: Use<UpdateAnnouncementImportanceUseCase>;
  readonly updateAnnouncementPositions: Use<UpdateAnnouncementPositionsUseCase>;
  readonly updateAnnouncementTeams: Use<UpdateAnnouncementTeamsUseCase>;
  readonly addAnnouncementTag: Use<AddAnnouncementTagUseCase>;
  readonly removeAnnouncementTag: Use<RemoveAnnouncementTagUseCase>;
  readonly retrieveAnnouncementSentiment: Use<RetrieveAnnouncementSentimentUseCase>;
  readonly publishAnnouncement: Use<PublishAnnouncementUseCase>;
  readonly unpublishAnnouncement: Use<UnpublishAnnouncementUseCase>;
  readonly updateAnnouncementReminderDate: Use<UpdateAnnouncementReminderDateUseCase>;
  readonly resendAnnouncementNotifications: Use<ResendAnnouncementNotificationsUseCase>;
  readonly deleteAnnouncement: Use<DeleteAnnouncementUseCase>;
  /**
   * Returns null when no profile is present; load, save and the opening of the content editor each
   * turn that null into the NO_PROFILE error.
   */
  readonly localProfile: { invoke(): Profile | null };
  readonly fetchCompanyPositions: Use<FetchCompanyPositionsUseCase>;
  readonly permissions: { invoke(): PermissionSet };
  readonly downloadFile: Use<DownloadFileUseCase>;
  readonly createExternalLink: Use<CreateExternalLinkUseCase>;
  readonly fetchTeams: Use<FetchTeamsUseCase>;
  /** The device's local time. */
  readonly clock: () => DateTime;
  /** The app's documents folder, where a PDF body is kept. */
  readonly documentsDirectory: string;
}

/** The editor of one announcement, keyed by its id. */
export const AnnouncementEditorBlocKey = new Key<AnnouncementEditorBloc, AnnouncementID>('AnnouncementEditorBloc');

/**
 * Thrown and shown as a plain string, not an Error, so a catch block must not count on a stack or
 * a message property.
 */
const NO_PROFILE = 'No profile is loaded';

/** Made afresh by each load; compared by value. */
const allPositionsItem = (): Position => ({ positionId: PositionId(''), positionName: 'All', positionColor: 0 });
/**
 * Stands for the whole choice in the team picker. It lives in the lists the screen shows and is
 * taken out by without before a save sends the teams.
 */
const allTeamsItem = (): Team =>
  Team({
    teamGroupID: TeamGroupID(''),
    locationID: null,
    teamName: 'All',
    teamIconName: '',
    teamIconColor: '',
    isSelected: false,
    teamType: 'custom',
    teamProfileImageURL: '',
  });

/**
 * Orders by lower-cased name with plain string comparison, not locale rules: 'anna' comes before
 * 'Zoe', though 'Z' sorts before 'a' in raw code units. Names differing just in case compare as 0
 * and keep their incoming order, because the sort is stable.
 */
const byName =
  <T>(name: (item: T) => string) =>
  (a: T, b: T): number => {
    const [x, y] = [name(a).toLowerCase(), name(b).toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  };

/**
 * Write is tested first and wins when both permissions are held. The save sends a changed
 * importance at the 'write' level alone.
 */
export function importancePermissionLevelOf(permissions: PermissionSet): ImportancePermissionLevel {
  if (permissions.has('announcementHighPriorityWrite')) return 'write';
  if (permissions.has('announcementHighPriorityRead')) return 'read';
  return 'hide';
}

/**
 * Compares the calendar fields as each value carries them, without converting zones, and ignores
 * the time of day.
 */
const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;
/**
 * Strictly later by calendar day, so two times on one day give false. The first differing field
 * decides: day 1 of month 3 is after day 28 of month 2, because 3 > 2 settles it before the days
 * are looked at.
 */
const dayAfter = (a: DateTime, b: DateTime) =>
  a.year !== b.year ? a.year > b.year : a.month !== b.month ? a.month > b.month : a.day > b.day;

/**
 * Drops entries equal by value, not by reference, and returns a new list, leaving the one held in
 * the state untouched.
 */
const without = <T>(list: readonly T[], item: T) => list.filter((entry) => !deepEqual(entry, item));

/**
 * The manager's editor of one announcement: loads it with the company's channels, positions and teams, keeps the
 * pending edits, saves them step by step, and publishes, unpublishes, notifies, reminds and deletes. Every event
 * waits for the one before it, server calls included.
 */
export class AnnouncementEditorBloc extends Bloc<AnnouncementEditorEvent, AnnouncementEditorState> {
  /**
   * The handlers are registered first and the load event is added last, so that a handler for it
   * exists by the time it is processed.
   */
  constructor(
    private readonly deps: AnnouncementEditorBlocDeps,
    private readonly announcementID: AnnouncementID,
  ) {
    super(AnnouncementEditorState.init(LceState.loading(0)));
    // Awaits whatever the handler returns, so synchronous and asynchronous handlers both finish
    // before the turn ends; the result itself is dropped.
    const inTurn = <K extends AnnouncementEditorEvent['kind']>(
      kind: K,
      handler: (
        event: Extract<AnnouncementEditorEvent, { kind: K }>,
        emit: Emitter<AnnouncementEditorState>,
      ) => unknown,
    ) => this.onInTurn(kind, async (event, emit) => void (await handler(event, emit)));
    // Registers a purely local change. It does nothing before the load has succeeded or after
    // closing, and a change that returns null emits nothing. Otherwise the partial result is
    // merged in and lceState is set last, which also clears an error left by an earlier operation.
    const edit = <K extends AnnouncementEditorEvent['kind']>(
      kind: K,
      change: (
        state: LoadedAnnouncementEditorState,
        event: Extract<AnnouncementEditorEvent, { kind: K }>,
      ) => Partial<LoadedAnnouncementEditorState> | null,
    ) =>
      inTurn(kind, (event, emit) => {
        const state = this.state;
        if (state.kind !== 'loaded') return;
        const changed = change(state, event);
        if (changed) emit({ ...state, ...changed, lceState: LceState.loaded() });
      });

    inTurn('load', (_event, emit) => this.load(emit));
    edit('updateTitle', (_state, { title }) => ({ title, isAnnouncementChanged: true }));
    // A start that moves marks the edit like any other: leaving would otherwise drop it without asking.
    edit('setDateFrom', (state, { from }) => {
      // Keeps the end from falling before a newly picked start. With a start on day 10, an end on
      // day 12 stays, while an end on day 8 becomes the start value. An end on day 10 itself also
      // takes the start value, time of day included, because dayAfter is strict.
      const visibleTimeTo = dayAfter(state.visibleTimeTo, from) ? state.visibleTimeTo : from;
      const moved = !deepEqual(from, state.visibleTimeFrom) || !deepEqual(visibleTimeTo, state.visibleTimeTo);
      // The earlier flag is or-ed in, so picking the same start again cannot wipe out the mark of
      // a previous edit.
      return { visibleTimeFrom: from, visibleTimeTo, isAnnouncementChanged: state.isAnnouncementChanged || moved };
    });
    // A new end on the same calendar day is ignored, even if its time of day differs, and leaves
    // the changed flag alone.
    edit('setDateTo', (state, { to }) =>
      sameDay(to, state.visibleTimeTo) ? null : { visibleTimeTo: to, isAnnouncementChanged: true },
    );
    edit('changeImportance', (_state, { isImportant }) => ({ isImportant, isAnnouncementChanged: true }));
    edit('changePositions', (state, { positions }) => {
      const share = state.announcementShareWith;
      if (deepEqual(positions, share.selectedPositions)) return null;
      // Picking the All item selects the full list, whatever else was picked: All plus one
      // position becomes All followed by each company position. The flag isAllPositions is
      // recomputed here so that it agrees with the selection.
      const all = positions.some((position) => deepEqual(position, share.allPositionsFilterItem));
      return {
        announcementShareWith: AnnouncementShareWith({
          ...share,
          selectedPositions: all ? [...share.allPositionsList] : [...positions],
          isAllPositions: all,
        }),
        isAnnouncementChanged: true,
      };
    });
    // The picked list is stored as it is; unlike for positions, the All item is not expanded into
    // the full list.
    edit('changeTeams', (state, { teams }) => {
      const share = state.announcementShareWith;
      if (deepEqual(teams, share.selectedTeams)) return null;
      return {
        announcementShareWith: AnnouncementShareWith({ ...share, selectedTeams: [...teams] }),
        isAnnouncementChanged: true,
      };
    });
    edit('setSelectedLocations', (state, { locationDynamicType, selectedLocations }) => ({
      announcementShareWith: AnnouncementShareWith({
        ...state.announcementShareWith,
        locationDynamicType,
        teamsSelectedLocations: [...selectedLocations],
      }),
      isAnnouncementChanged: true,
    }));
    // Replaces the pending channels and leaves selectedChannels as the server has them, since the
    // save works out additions and removals by comparing the two.
    edit('updateChannels', (state, { announcementTags }) =>
      deepEqual(announcementTags, state.preSelectedChannels)
        ? null
        : { preSelectedChannels: [...announcementTags], isAnnouncementChanged: true },
    );
    inTurn('removeChannel', (event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit({ ...state, lceState: LceState.loading(0) });
      try {
        // Matches by tagID, not by object, so a tag instance from another list still removes its
        // counterpart. This is a local change; the server is told at the next save.
        const preSelectedChannels = state.preSelectedChannels.filter(
          (tag) => tag.tagID !== event.announcementTag.tagID,
        );
        emit({ ...state, preSelectedChannels, isAnnouncementChanged: true, lceState: LceState.loaded() });
      } catch (error) {
        emit({ ...state, lceState: LceState.error(error) });
      }
    });
    inTurn('updateAnnouncement', (event, emit) => this.save(event.needToCloseAnnouncement, emit));
    inTurn('showPublishDialog', (event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      // After a save with a failed step the server does not have what the sheet would check and publish; the
      // save's error has been shown, and the manager saves again first.
      if (event.showDialog && state.isAnnouncementChanged) return;
      // Hiding the sheet gets here even with unsaved edits, because the check above applies to
      // showing it.
      emit({ ...state, needToShowPublishDialog: event.showDialog, lceState: LceState.loaded() });
    });
    // The two flags given to closed tell the outcomes apart: true, false after publishing; false,
    // true after unpublishing; false, false after a delete or a closing save.
    this.operation('publishAnnouncement', (state, event) =>
      deps.publishAnnouncement
        .invoke(state.announcement.announcementID, event.sendPublishNotificationAt)
        .then(() => AnnouncementEditorState.closed(LceState.loaded(), true, false)),
    );
    this.operation('unpublish', (state) =>
      deps.unpublishAnnouncement
        .invoke(state.announcement.announcementID)
        .then(() => AnnouncementEditorState.closed(LceState.loaded(), false, true)),
    );
    this.operation('resend', (state) =>
      deps.resendAnnouncementNotifications
        .invoke(state.announcement.announcementID)
        .then(() => ({ ...state, lceState: LceState.loaded() })),
    );
    // The new date enters the state after the server has accepted it; on failure the previous
    // remainderDate stays. It is sent at once and does not count as a pending edit.
    this.operation('updateReminderDate', (state, event) =>
      deps.updateAnnouncementReminderDate
        .invoke(state.announcement.announcementID, event.reminderDate)
        .then(() => ({ ...state, remainderDate: event.reminderDate, lceState: LceState.loaded() })),
    );
    this.operation('openAnnouncementContentEditor', async (state) => {
      // Inside an async function the throw becomes a rejected promise, which operation turns into
      // an error state, and no link is requested.
      if (!deps.localProfile.invoke()) throw NO_PROFILE;
      const contentEditorUri = await deps.createExternalLink.invoke(
        ExternalLinkType.announcementContentEditor(this.announcementID),
      );
      return {
        ...state,
        announcementContentEditorInfo: AnnouncementContentEditorInfo({
          contentEditorUri,
          lastContentEditorOpening: deps.clock(),
        }),
        lceState: LceState.loaded(),
      };
    });
    // Reloads both the announcement and its body. The body fields are spread after the merged
    // edits so that the fresh content replaces the old, and the lceState inside content ends the
    // loading shown above.
    inTurn('refreshContent', async (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit({ ...state, lceState: LceState.loading(0) });
      try {
        const announcement = await deps.getAnnouncementForManager.invoke(this.announcementID);
        // Awaited before anything is emitted: if the download or the sentiment call fails, the old
        // body stays on screen along with the error.
        const content = await this.contentOf(announcement);
        // What a colleague changed meanwhile shows; the manager's pending edits stay on top of it.
        emit({ ...editsOnto(this.loadedOr(state), announcement), htmlContent: announcement.content, ...content });
      } catch (error) {
        emit(this.withLce(LceState.error(error)));
      }
    });
    // Quietly: it runs when the app returns or the network does, and a failure leaves the editor as it was.
    inTurn('refresh', async (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      try {
        const announcement = await deps.getAnnouncementForManager.invoke(this.announcementID);
        // Read again after the await, so the merge starts from the state current at that moment;
        // the result is dropped if the editor is no longer loaded.
        const now = this.state;
        if (now.kind === 'loaded') emit(editsOnto(now, announcement));
      } catch (error) {
        debugLog.error('AnnouncementEditorBloc: refresh failed', error);
      }
    });
    // Works from the id given to the constructor and needs no loaded state, so an announcement
    // whose load failed can still be deleted.
    inTurn('deleteAnnouncement', async (_event, emit) => {
      emit(this.withLce(LceState.loading(0)));
      try {
        await deps.deleteAnnouncement.invoke(this.announcementID);
        emit(AnnouncementEditorState.closed(LceState.loaded(), false, false));
      } catch (error) {
        emit(this.withLce(LceState.error(error)));
      }
    });
    this.add(AnnouncementEditorEvent.load(announcementID));
  }

  /** A one-call operation on a loaded editor: loading, then its result, or the state before with the error. */
  private operation<K extends AnnouncementEditorEvent['kind']>(
    kind: K,
    call: (
      state: LoadedAnnouncementEditorState,
      event: Extract<AnnouncementEditorEvent, { kind: K }>,
    ) => Promise<AnnouncementEditorState>,
  ): void {
    // The state is captured once and handed to call. On failure that same captured state returns
    // with the error, so a half-done call leaves no trace in the editor's fields.
    this.onInTurn(kind, async (event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit({ ...state, lceState: LceState.loading(0) });
      try {
        emit(await call(state, event));
      } catch (error) {
        emit({ ...state, lceState: LceState.error(error) });
      }
    });
  }

  /**
   * Changes the load status and keeps the rest. The init state is rebuilt through its factory,
   * while other kinds are copied with their fields, so a failed reload still shows the data
   * already loaded.
   */
  private withLce(lceState: LceState): AnnouncementEditorState {
    const state = this.state;
    return state.kind === 'init' ? AnnouncementEditorState.init(lceState) : { ...state, lceState };
  }

  /**
   * Prefers the state as it stands after an await and falls back to the one captured before it,
   * which also gives the caller the loaded type it needs.
   */
  private loadedOr(fallback: LoadedAnnouncementEditorState): LoadedAnnouncementEditorState {
    return this.state.kind === 'loaded' ? this.state : fallback;
  }

  /** The sentiment of an HTML body, or the downloaded file of a PDF one. */
  private async contentOf(
    announcement: AnnouncementForManager,
  ): Promise<{ announcementSentiment: AnnouncementSentiment | null; pdfFile: DeviceFile | null; lceState: LceState }> {
    const document = announcement.contentDocument;
    let announcementSentiment: AnnouncementSentiment | null = null;
    let pdfFile: DeviceFile | null = null;
    // A document with a url takes precedence over HTML content. A document without one falls
    // through to the content check, and if that is empty too, both results stay null. Failures are
    // not caught here; they reach the caller.
    if (document?.url) {
      pdfFile = await this.deps.downloadFile.invoke(document.name, document.url, this.deps.documentsDirectory);
    } else if (announcement.content) {
      announcementSentiment = await this.deps.retrieveAnnouncementSentiment.invoke(announcement.announcementID);
    }
    return { announcementSentiment, pdfFile, lceState: LceState.loaded() };
  }

  /**
   * Reads its sources one after another and emits the loaded state once, when all are in, so the
   * screen never sees a partly filled editor.
   */
  private async load(emit: Emitter<AnnouncementEditorState>): Promise<void> {
    const { deps } = this;
    emit(this.withLce(LceState.loading(0)));
    // Checked before any request, because the company id for tags and positions and the time zone
    // come from the profile.
    const profile = deps.localProfile.invoke();
    if (!profile) {
      emit(this.withLce(LceState.error(NO_PROFILE)));
      return;
    }
    try {
      const permissions = deps.permissions.invoke();
      const companyId = profile.account.companyId;
      let allChannels: readonly AnnouncementTag[] = [];
      // The tag list has its own catch: if it fails, the editor opens with an empty allChannels. A
      // failure in the outer block ends the load with an error.
      try {
        allChannels = await deps.fetchAnnouncementTags.invoke(companyId);
      } catch (error) {
        debugLog.error(`Tags error: ${errorMessage(error)}`);
      }
      const announcement = await deps.getAnnouncementForManager.invoke(this.announcementID);
      const content = await this.contentOf(announcement);
      const channels = channelsOf(announcement.tags, allChannels);
      // Copied into a new array first, since sort works in place and would reorder the list the
      // use case returned.
      const positions = [...(await deps.fetchCompanyPositions.invoke(companyId))].sort(
        byName((p: Position) => p.positionName),
      );
      const teams = [...(await deps.fetchTeams.invoke())].sort(byName((t: Team) => t.teamName));
      const allPositionsFilterItem = allPositionsItem();
      const allTeamsFilterItem = allTeamsItem();
      // The All item is put in front after sorting, so it stays first whatever the names are.
      const allPositionsList = [allPositionsFilterItem, ...positions];
      const allTeamsList = [allTeamsFilterItem, ...teams];
      const pendingPositions = positionsOf(announcement, { allPositionsList });
      const pendingTeams = teamsOf(announcement, { allTeamsList });
      // Server side and pending side start from the same lists: selectedChannels with
      // preSelectedChannels, shareWithPositions with selectedPositions, shareWithTeams with
      // selectedTeams. A save right after loading therefore finds no difference in them to send.
      emit(
        AnnouncementEditorState.loaded({
          announcement,
          canDelete: permissions.has('announcementDelete'),
          canPublishAndUnpublish: permissions.has('announcementPublishAndUnpublish'),
          isImportant: announcement.isImportant,
          importancePermissionLevel: importancePermissionLevelOf(permissions),
          allChannels,
          selectedChannels: channels,
          preSelectedChannels: channels,
          announcementShareWith: AnnouncementShareWith({
            shareWithPositions: pendingPositions,
            selectedPositions: pendingPositions,
            shareWithTeams: pendingTeams,
            selectedTeams: pendingTeams,
            allPositionsList,
            allTeamsList,
            teamsSelectedLocations: [],
            locationDynamicType: 'location',
            allPositionsFilterItem,
            allTeamsFilterItem,
            isAllPositions: announcement.allPositions,
          }),
          title: announcement.title,
          visibleTimeFrom: announcement.startOn,
          visibleTimeTo: announcement.endOn,
          createdByDisplayName: announcement.createdByDisplayName,
          needToShowPublishDialog: false,
          isAnnouncementChanged: false,
          announcementContentEditorInfo: null,
          htmlContent: announcement.content,
          remainderDate: announcement.notificationReminderOn,
          timeZone: profile.employeePolicy.companyTimeZone,
          ...content,
        }),
      );
    } catch (error) {
      emit(this.withLce(LceState.error(error)));
    }
  }

  /**
   * Sends the pending edits in a fixed order; a failed step does not stop the next, and all failures show together.
   * The announcement is read first and each step sends only what the manager changed onto it, so that a colleague's
   * edits made while the editor was open stay.
   */
  private async save(needToClose: boolean, emit: Emitter<AnnouncementEditorState>): Promise<void> {
    const start = this.state;
    if (start.kind !== 'loaded') return;
    const { deps } = this;
    const id = start.announcement.announcementID;
    emit({ ...start, lceState: LceState.loading(0) });
    // A set, so that one cause behind several failed steps is shown once: three steps failing with
    // 'offline' give 'offline', not the word three times.
    const messages = new Set<string>();
    const failed = (error: unknown) => void messages.add(errorMessage(error));
    let s: LoadedAnnouncementEditorState;
    try {
      // If this read fails the save stops before anything is sent, and the pending edits remain in
      // the state captured at the start.
      s = editsOnto(start, await deps.getAnnouncementForManager.invoke(id));
    } catch (error) {
      emit({ ...start, lceState: LceState.error(error) });
      return;
    }

    // Holds the server's version from before the steps below. Later steps replace s.announcement,
    // and comparing against that would hide what still has to be sent.
    const saved = s.announcement;
    // Times are compared as instants in milliseconds, so the same moment expressed in two zones
    // does not count as a change. Title and both times share one call, and a change in one of them
    // sends all three.
    const retimed =
      s.title !== saved.title ||
      s.visibleTimeFrom.toMillis() !== saved.startOn.toMillis() ||
      s.visibleTimeTo.toMillis() !== saved.endOn.toMillis();
    // Starts true so that having nothing to send does not hold back the importance step below; it
    // turns false when the call for title and times fails.
    let timesSent = true;
    if (retimed) {
      try {
        const profile = deps.localProfile.invoke();
        if (!profile) throw NO_PROFILE;
        await deps.updateAnnouncement.invoke(
          id,
          profile.account.companyId,
          s.title,
          s.visibleTimeFrom,
          s.visibleTimeTo,
        );
        // Copies the accepted values into the announcement, so the emitted state agrees with the
        // server even if a later step fails.
        s = {
          ...s,
          announcement: AnnouncementForManager({
            ...s.announcement,
            title: s.title,
            startOn: s.visibleTimeFrom,
            endOn: s.visibleTimeTo,
          }),
        };
      } catch (error) {
        timesSent = false;
        failed(error);
      }
    }
    if (timesSent && s.importancePermissionLevel === 'write' && s.isImportant !== saved.isImportant) {
      try {
        await deps.updateAnnouncementImportance.invoke(id, s.isImportant);
        s = { ...s, announcement: AnnouncementForManager({ ...s.announcement, isImportant: s.isImportant }) };
      } catch (error) {
        failed(error);
      }
    }

    const share = s.announcementShareWith;
    // Worked out from the selection itself and not from the stored isAllPositions flag, which is
    // then rewritten from this result on success.
    const allPositions = share.selectedPositions.some((p) => deepEqual(p, share.allPositionsFilterItem));
    const target = allPositions ? [...share.allPositionsList] : share.selectedPositions;
    if (!deepEqual(target, share.shareWithPositions)) {
      try {
        // The All item exists only on the screen, so it travels as the flag: a target of All, Cook
        // and Host is sent as true with Cook and Host.
        await deps.updateAnnouncementPositions.invoke(id, allPositions, without(target, share.allPositionsFilterItem));
        s = {
          ...s,
          announcementShareWith: AnnouncementShareWith({
            ...s.announcementShareWith,
            shareWithPositions: target,
            selectedPositions: target,
            isAllPositions: allPositions,
          }),
        };
      } catch (error) {
        failed(error);
      }
    }

    // Channels are sent as a difference by id. With 1 and 2 saved and 2 and 3 pending, 3 is added
    // and 1 removed, and working goes from 1, 2 to 1, 2, 3 and ends as 2, 3.
    const savedIds = new Set(s.selectedChannels.map((tag) => tag.tagID));
    const pendingIds = new Set(s.preSelectedChannels.map((tag) => tag.tagID));
    const working = [...s.selectedChannels];
    // Each tag has its own try, so one refused channel does not stop the others. A tag with a null
    // id makes no server call but still moves into working.
    for (const tag of s.preSelectedChannels.filter((t) => !savedIds.has(t.tagID))) {
      try {
        if (tag.tagID !== null) await deps.addAnnouncementTag.invoke(id, tag.tagID);
        working.push(tag);
      } catch (error) {
        failed(error);
      }
    }
    for (const tag of s.selectedChannels.filter((t) => !pendingIds.has(t.tagID))) {
      try {
        if (tag.tagID !== null) await deps.removeAnnouncementTag.invoke(id, tag.tagID);
        // Reached after the server call succeeds, so a channel whose removal failed stays listed
        // as saved. The lookup by reference works because working was filled with the same tag
        // objects.
        working.splice(working.indexOf(tag), 1);
      } catch (error) {
        failed(error);
      }
    }
    // Records what the server really holds now. The pending list is left alone, so a failed
    // addition or removal still shows as a difference.
    s = { ...s, selectedChannels: working };

    // Taken from s again, because a successful positions step has replaced the share object;
    // building on the older one would undo its result.
    const teams = s.announcementShareWith;
    if (!deepEqual(teams.shareWithTeams, teams.selectedTeams)) {
      try {
        await deps.updateAnnouncementTeams.invoke(id, without(teams.selectedTeams, teams.allTeamsFilterItem));
        s = {
          ...s,
          announcementShareWith: AnnouncementShareWith({
            ...s.announcementShareWith,
            shareWithTeams: teams.selectedTeams,
          }),
        };
      } catch (error) {
        failed(error);
      }
    }

    // A closing save with a failure does not close: the editor stays open with the error and the
    // remaining edits.
    if (needToClose && messages.size === 0) {
      emit(AnnouncementEditorState.closed(LceState.loaded(), false, false));
      return;
    }
    // Successful steps are kept even when others failed. The changed flag stays set after a
    // failure, which also keeps the publish sheet from opening until a save goes through
    // completely.
    emit({
      ...s,
      lceState: messages.size === 0 ? LceState.loaded() : LceState.error([...messages].join(', ')),
      isAnnouncementChanged: messages.size > 0,
    });
  }
}
