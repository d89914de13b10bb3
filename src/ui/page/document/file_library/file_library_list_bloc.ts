/*
 * Holds the state of the file library list and turns events into new states. A load asks for files
 * and tags side by side and stores both; the search, tag and switch events change what the list is
 * narrowed by, without a new request. New states are built by one helper that recomputes the
 * filtered list, so it stays in step with the files and the criteria. Beside the state, a private
 * flag remembers whether the files shown were kept ones, and lastLoadFailed combines it with the
 * error state.
 */
import type { FileLibrary } from '../../../../domain/model/file_library/file_library';
import type { FileLibrarySwitchType } from '../../../../domain/model/file_library/file_library_switch_type';
import type { Tag } from '../../../../domain/model/file_library/tag';
import { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import { Permission } from '../../../../domain/model/permission/permission';
import type { FetchFileLibrariesUseCase } from '../../../../domain/usecase/document/fetch_file_libraries_use_case';
import type { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import type { FetchTagsUseCase } from '../../../../domain/usecase/home/fetch_tags_use_case';
import type { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { byTagName, filterFileLibraries } from './file_library_filter';

export type FileLibraryListEvent =
  | { readonly kind: 'load' | 'openManagement' }
  | { readonly kind: 'setSwitchType'; readonly switchType: FileLibrarySwitchType }
  | { readonly kind: 'updateTags'; readonly tags: readonly Tag[] }
  | { readonly kind: 'textQuery'; readonly query: string };
const meta = (kind: string) => valueMeta(`FileLibraryListEvent.${kind}`);
/**
 * Shares its name with the type above, so one import serves both for annotating events and for
 * making them.
 */
export const FileLibraryListEvent = {
  load: (): FileLibraryListEvent => value(meta('load'), { kind: 'load' }),
  setSwitchType: (switchType: FileLibrarySwitchType): FileLibraryListEvent =>
    value(meta('setSwitchType'), { kind: 'setSwitchType' as const, switchType }),
  updateTags: (tags: readonly Tag[]): FileLibraryListEvent =>
    value(meta('updateTags'), { kind: 'updateTags' as const, tags }),
  textQuery: (query: string): FileLibraryListEvent => value(meta('textQuery'), { kind: 'textQuery' as const, query }),
  openManagement: (): FileLibraryListEvent => value(meta('openManagement'), { kind: 'openManagement' }),
};

export interface FileLibraryListState {
  readonly lceState: LceState;
  /**
   * Everything the last successful load brought, before narrowing.
   */
  readonly fileLibraries: readonly FileLibrary[];
  /**
   * Derived from the other fields whenever a state is built; a value passed in as a change would
   * be overwritten.
   */
  readonly filteredFileLibraries: readonly FileLibrary[];
  /**
   * The tags on offer, sorted by name; empty when their request failed.
   */
  readonly tags: readonly Tag[];
  /** Chosen in the tag sheet, kept in order of name. */
  readonly selectedTags: readonly Tag[];
  readonly fileLibrarySwitchType: FileLibrarySwitchType;
  /**
   * Null until a search is typed. An empty string, as sent when the search is closed, narrows
   * nothing either.
   */
  readonly queryText: string | null;
  /**
   * Stays false until a load gets through, then follows the permission read by that load.
   */
  readonly canShowFileLibraryManageButton: boolean;
}
const stateMeta = valueMeta('FileLibraryListState');
export const FileLibraryListState = (fields: FileLibraryListState): FileLibraryListState => value(stateMeta, fields);

export const NO_PROFILE_LOADED = 'No profile is loaded';

export interface FileLibraryListDeps {
  readonly fetchFileLibraries: FetchFileLibrariesUseCase;
  readonly fetchTags: FetchTagsUseCase;
  readonly createExternalLink: CreateExternalLinkUseCase;
  readonly launchUri: LaunchUriUseCase;
  readonly permissions: PermissionsUseCase;
  readonly localProfile: LocalProfileUseCase;
}

/** The company's file library, narrowed in memory by type, search and tags. */
export class FileLibraryListBloc extends Bloc<FileLibraryListEvent, FileLibraryListState> {
  /** The files shown are the ones kept from an earlier answer: the server could not be reached. */
  private keptShown = false;

  /** Whether the last load failed or showed the kept files: either way the list is loaded again once it can be. */
  get lastLoadFailed(): boolean {
    // Kept files end in the "loaded" state like fresh ones, so the state alone could not tell that
    // the server was not reached.
    return this.state.lceState.kind === 'error' || this.keptShown;
  }

  constructor(deps: FileLibraryListDeps) {
    // Constructing the bloc requests nothing: it starts as loading with an empty list and waits
    // for a load event.
    super(
      FileLibraryListState({
        lceState: LceState.loading(0),
        fileLibraries: [],
        filteredFileLibraries: [],
        tags: [],
        selectedTags: [],
        fileLibrarySwitchType: 'all',
        queryText: null,
        canShowFileLibraryManageButton: false,
      }),
    );
    // Builds the next state without emitting it. It reads the state current at the moment of the
    // call, so a handler that has awaited something does not put back older values for fields it
    // leaves out of its changes.
    const set = (changes: Partial<FileLibraryListState>) => {
      const next = { ...this.state, ...changes };
      return FileLibraryListState({
        ...next,
        filteredFileLibraries: filterFileLibraries(
          next.fileLibraries,
          next.fileLibrarySwitchType,
          next.queryText,
          next.selectedTags,
        ),
      });
    };

    this.on('load', async (_event, emit) => {
      // Only the loading state changes, so files from an earlier load stay in the list during a
      // reload.
      emit(set({ lceState: LceState.loading(0) }));
      const profile = deps.localProfile.invoke();
      // The tags request needs the company id, so without a profile the load ends before either
      // request is made.
      if (!profile) {
        emit(set({ lceState: LceState.error(NO_PROFILE_LOADED) }));
        return;
      }
      try {
        const permissions = deps.permissions.invoke();
        // Belongs to this load alone and is copied to the field only once the files have arrived,
        // so a load that fails leaves the field as it was.
        let kept = false;
        // Not awaited yet, so that the tags request starts without waiting for the files.
        const filesLoad = deps.fetchFileLibraries.invoke(() => {
          kept = true;
        });
        // Asked beside the files rather than after them: the list shows once both have answered.
        const tagsLoad = deps.fetchTags.invoke(profile.account.companyId, 'fileLibraryType').catch((error: unknown) => {
          // The handler is attached as soon as the request is made. A tags failure therefore
          // becomes an empty list, and is also handled when the files fail and the tags are never
          // awaited.
          debugLog.info(`File Library Tags error : ${String(error)}`);
          return [] as readonly Tag[];
        });
        const fileLibraries = await filesLoad;
        // Set before the loaded state is emitted, so a listener that reacts to that state reads
        // the right lastLoadFailed.
        this.keptShown = kept;
        const tags = await tagsLoad;
        // Files, tags and permission go out in one state, so no listener sees new files beside old
        // tags. The tags are copied first because sort works in place and the answer is read-only.
        emit(
          set({
            lceState: LceState.loaded(),
            fileLibraries,
            tags: [...tags].sort(byTagName),
            canShowFileLibraryManageButton: permissions.has(Permission.knowledgeCenterManagerFileLibrary),
          }),
        );
      } catch (error) {
        debugLog.error(`FileLibraryListBloc load failed: ${String(error)}`);
        // The earlier files are left in place, so a failed reload does not empty the list.
        emit(set({ lceState: LceState.error(error) }));
      }
    });
    this.on('textQuery', ({ query }, emit) => emit(set({ queryText: query })));
    this.on('updateTags', ({ tags }, emit) => {
      // Keeps the first of equal tags, compared by value: for [a, b, a] the lookup gives 0, 1, 0,
      // so the third is dropped. Filter returns a new array, so the sort below leaves the event's
      // own list alone.
      const unique = tags.filter((tag, index) => tags.findIndex((other) => deepEqual(other, tag)) === index);
      emit(set({ selectedTags: unique.sort(byTagName) }));
    });
    this.on('setSwitchType', ({ switchType }, emit) =>
      emit(set({ fileLibrarySwitchType: switchType, lceState: LceState.loaded() })),
    );
    this.on('openManagement', async (_event, emit) => {
      emit(set({ lceState: LceState.loading(0) }));
      try {
        const link = await deps.createExternalLink.invoke(ExternalLinkType.fileLibraryManagement());
        // Emitted before the launch, so the progress ends once the link is there. A launch that
        // rejects is only logged, while a failure to create the link becomes an error state.
        emit(set({ lceState: LceState.loaded() }));
        deps.launchUri
          .invoke(link)
          .catch(() => debugLog.info('FileLibraryListBloc could not open the management page'));
      } catch (error) {
        emit(set({ lceState: LceState.error(error) }));
      }
    });
  }
}
