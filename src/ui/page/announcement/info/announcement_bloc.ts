import type { Subscription } from 'rxjs';
import { Key } from '../../../../di/key';
import { SomethingWentWrongException } from '../../../../domain/exception/domain_exceptions';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { announcementPdfFileName } from '../../../../domain/model/announcement/announcement_pdf_file_name';
import { AnnouncementID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import type {
  CheckAnnouncementTooltipAppearanceUseCase,
  MarkAnnouncementAsReadUseCase,
  MarkAnnouncementTooltipAsShownUseCase,
  PingAnnouncementUseCase,
  ShareBrandCommunicationUseCase,
} from '../../../../domain/usecase/announcement/announcement_info_use_cases';
import type { FetchAnnouncementsUseCase } from '../../../../domain/usecase/announcement/fetch_announcements_use_case';
import type { GetAnnouncementUseCase } from '../../../../domain/usecase/announcement/get_announcement_use_case';
import type { WatchLocalAnnouncementUseCase } from '../../../../domain/usecase/announcement/watch_local_announcement_use_case';
import type {
  DownloadFileUseCase,
  RetrieveStoredFileUseCase,
} from '../../../../domain/usecase/files/stored_file_use_cases';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { AnnouncementEvent } from './announcement_event';
import { type AnnouncementLoaded, AnnouncementState, canShareWithTeam } from './announcement_state';

type Use<T extends { invoke: unknown }> = Pick<T, 'invoke'>;

export interface AnnouncementBlocDeps {
  readonly getAnnouncement: Use<GetAnnouncementUseCase>;
  readonly markAsRead: Use<MarkAnnouncementAsReadUseCase>;
  readonly ping: Use<PingAnnouncementUseCase>;
  readonly shareBrandCommunication: Use<ShareBrandCommunicationUseCase>;
  readonly localProfile: Use<LocalProfileUseCase>;
  readonly downloadFile: Use<DownloadFileUseCase>;
  readonly permissions: Use<PermissionsUseCase>;
  readonly fetchAnnouncements: Use<FetchAnnouncementsUseCase>;
  readonly watchAnnouncement: Use<WatchLocalAnnouncementUseCase>;
  readonly retrieveStoredFile: Use<RetrieveStoredFileUseCase>;
  readonly checkTooltip: Use<CheckAnnouncementTooltipAppearanceUseCase>;
  readonly markTooltipShown: Use<MarkAnnouncementTooltipAsShownUseCase>;
  /** The app's documents folder, where announcement PDFs are kept. */
  readonly documentsDirectory: string;
}

const NO_PROFILE = 'No profile is loaded';

const withLce = (state: AnnouncementState, lceState: LceState): AnnouncementState =>
  state.kind === 'init' ? AnnouncementState.init(lceState) : { ...state, lceState };

/** One announcement on the info page: the cached copy, its refresh, the read mark and pings, its PDF, the shares. */
export class AnnouncementBloc extends Bloc<AnnouncementEvent, AnnouncementState> {
  private watch: Subscription | null = null;
  /** The PDF shown, by its stored name: a browser gives a new address at each look-up, which would reopen it. */
  private shownPdf: { readonly name: string; readonly file: DeviceFile } | null = null;

  constructor(
    private readonly deps: AnnouncementBlocDeps,
    private readonly announcementID: AnnouncementID,
  ) {
    super(AnnouncementState.init(LceState.loading(0)));
    this.on('load', (event, emit) => this.load(event.announcementID, emit));
    this.on('update', (event, emit) => this.update(event.announcement, emit));
    this.on('ping', async (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded' || this.isClosed) return;
      try {
        await deps.ping.invoke(state.announcement.announcementID);
      } catch (error) {
        // A ping is a count, not a task of the user's: a lost one is not worth a message every few seconds.
        if (!emit.isDone)
          debugLog.info(`AnnouncementBloc: ping of ${state.announcement.announcementID} failed: ${error}`);
      }
    });
    this.on('shareBrandCommunication', async (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      if (!canShareWithTeam(state)) {
        debugLog.info(
          `AnnouncementBloc: share of ${state.announcement.announcementID} refused: not shareable by the user`,
        );
        return;
      }
      emit({ ...state, lceState: LceState.loading(0) });
      try {
        const result = await deps.shareBrandCommunication.invoke(state.announcement.announcementID);
        if (!result.success) throw new SomethingWentWrongException('the share was not done');
        emit({
          ...this.loadedOr(state),
          lceState: LceState.loaded(),
          sharedAnnouncementID: result.accountAnnouncementID,
        });
      } catch (error) {
        emit(withLce(this.state, LceState.error(error)));
      }
    });
    this.on('switchToBrandCommunication', (_event, emit) => {
      emit(withLce(this.state, LceState.loading(0)));
      const state = this.state;
      if (state.kind !== 'loaded') return;
      try {
        if (!deps.localProfile.invoke()) {
          emit(withLce(this.state, LceState.error(NO_PROFILE)));
          return;
        }
        const source = state.announcement.sourceBrandCommunicationID;
        if (source === null) throw new Error('The announcement has no source brand communication');
        this.switchTo(AnnouncementID(source));
      } catch (error) {
        emit(withLce(this.state, LceState.error(error)));
      }
    });
    this.on('switchToAnnouncement', (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit({ ...state, lceState: LceState.loading(0) });
      try {
        const shared = state.announcement.sharedAnnouncementID;
        if (shared === null) throw new Error('The brand communication has no shared announcement');
        this.switchTo(shared);
      } catch (error) {
        emit(withLce(this.state, LceState.error(error)));
      }
    });
    this.on('updateTooltipStatus', async (_event, emit) => {
      try {
        await deps.markTooltipShown.invoke();
        const state = this.state;
        if (state.kind === 'loaded') emit({ ...state, hasTooltipAppearedBefore: true });
      } catch (error) {
        emit(withLce(this.state, LceState.error(error)));
      }
    });
    this.listen(announcementID);
  }

  override async close(): Promise<void> {
    this.watch?.unsubscribe();
    this.watch = null;
    await super.close();
  }

  private loadedOr(fallback: AnnouncementLoaded): AnnouncementLoaded {
    return this.state.kind === 'loaded' ? this.state : fallback;
  }

  private listen(id: AnnouncementID): void {
    this.watch?.unsubscribe();
    this.watch = this.deps.watchAnnouncement.invoke(id).subscribe({
      next: (announcement) => {
        if (announcement) this.add(AnnouncementEvent.update(announcement));
      },
      error: (error: unknown) => this.emit(withLce(this.state, LceState.error(error))),
    });
  }

  private switchTo(id: AnnouncementID): void {
    this.add(AnnouncementEvent.load(id));
    this.listen(id);
  }

  private async load(id: AnnouncementID, emit: (state: AnnouncementState) => void): Promise<void> {
    const profile = this.deps.localProfile.invoke();
    if (!profile) {
      emit(withLce(this.state, LceState.error(NO_PROFILE)));
      return;
    }
    try {
      await this.deps.getAnnouncement.invoke(id, profile);
    } catch (error) {
      emit(withLce(this.state, LceState.error(error)));
    }
  }

  private async update(announcement: Announcement, emit: (state: AnnouncementState) => void): Promise<void> {
    const profile = this.deps.localProfile.invoke();
    if (!profile) {
      emit(withLce(this.state, LceState.error(NO_PROFILE)));
      return;
    }
    try {
      const permissions = this.deps.permissions.invoke();
      const pdfFile = await this.pdfFileOf(announcement);
      const pingNext = await this.markRead(announcement);
      const hasTooltipAppearedBefore = await this.deps.checkTooltip.invoke();
      emit(
        AnnouncementState.loaded({
          lceState: LceState.loaded(),
          announcement,
          isMine: isMine(announcement, profile),
          hasAnnouncementManagementPermission: permissions.has('announcementManagement'),
          hasAnnouncementManagementAccessOthersPermission: permissions.has('announcementManagementAccessOthers'),
          hasAnnouncementsCreatePermission: permissions.has('announcementsCreate'),
          sharedAnnouncementID: null,
          pdfFile,
          hasTooltipAppearedBefore,
        }),
      );
      // After the emit, so that the ping names the item now shown.
      if (pingNext) this.add(AnnouncementEvent.ping());
    } catch (error) {
      emit(withLce(this.state, LceState.error(error)));
    }
  }

  /** The PDF kept on the device; a kept file of no length is fetched again. The one shown stays as it is. */
  private async pdfFileOf(announcement: Announcement): Promise<DeviceFile | null> {
    const document = announcement.contentDocument;
    if (!document?.url) return null;
    const name = announcementPdfFileName(announcement.announcementID, document);
    if (this.shownPdf?.name === name) return this.shownPdf.file;
    const folder = this.deps.documentsDirectory;
    const file =
      (await this.deps.retrieveStoredFile.invoke(folder, name)) ??
      (await this.deps.downloadFile.invoke(name, document.url, folder));
    this.shownPdf = { name, file };
    return file;
  }

  /**
   * The read mark always names the announcement the page was opened for; an unread one refreshes the list, whose
   * stored copy then comes back read. True when a ping is due.
   */
  private async markRead(announcement: Announcement): Promise<boolean> {
    try {
      await this.deps.markAsRead.invoke(this.announcementID);
      if (announcement.priorityMarker.isRead) return true;
      void this.deps.fetchAnnouncements.invoke().catch((error: unknown) => {
        debugLog.info(`AnnouncementBloc: the list refresh after reading failed: ${error}`);
      });
    } catch (error) {
      debugLog.error(`AnnouncementBloc: the read mark of ${this.announcementID} failed`, error);
    }
    return false;
  }
}

const isMine = (announcement: Announcement, profile: Profile): boolean =>
  announcement.account !== null && announcement.account.employeeId === profile.account.employeeId;

export const AnnouncementBlocKey = new Key<AnnouncementBloc, AnnouncementID>('AnnouncementBloc');
