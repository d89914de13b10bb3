/*
 * Draws the file library page and its list and connects them to the bloc. The page asks for a load
 * when it mounts, sends the user's choices as events and draws the filtered files that the
 * resulting state holds; only whether the search field is open is kept locally. The list decides
 * between rows, an error, an empty text and nothing at all, and prepares the position texts for
 * each row it draws. Retry, pull to refresh and a returning connection all send the same load
 * event.
 */
import { useCallback, useEffect, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule } from '../../../../di/document_module';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { FileLibrary } from '../../../../domain/model/file_library/file_library';
import { positionNames } from '../../../../domain/model/file_library/file_library_extension';
import {
  type FileLibrarySwitchType,
  fileLibrarySwitchTypes,
} from '../../../../domain/model/file_library/file_library_switch_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../generated/l10n';
import { useL10n } from '../../../../generated/l10n_scope';
import { TextHelper } from '../../../helpers/text_helper';
import { useBloc } from '../../../helpers/use_bloc';
import { useOnReconnect } from '../../../helpers/use_on_reconnect';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { SwitchWidget } from '../../../widget/animated/switch_widget';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { EmptyList } from '../../../widget/empty_list';
import { ErrorWithRetry } from '../../../widget/error_with_retry';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { SearchContainer } from '../../../widget/search_container';
import { ThemedContainer } from '../../../widget/themed_container';
import { ThemedDivider } from '../../../widget/themed_divider';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';
import { VirtualRows } from '../../../widget/virtual_rows';
import { FileLibraryItemWidget } from './file_library_item_widget';
import { FileLibraryListBloc, FileLibraryListEvent } from './file_library_list_bloc';
import { FileLibrarySwitchRow } from './file_library_switch_row';
import { FileLibraryTagsSheet } from './file_library_tags_sheet';

/**
 * Labels for analytics, not for display. The Record type makes the compiler ask for a label when a
 * switch type is added.
 */
const SORT_LABELS: Record<FileLibrarySwitchType, string> = {
  all: 'SortByAll',
  image: 'SortByImage',
  video: 'SortByVideo',
  file: 'SortByDocument',
  alphabet: 'SortByAlphabet',
};

/** A row's height before it is drawn, without and with its line of tags. */
const ROW = 92;
/**
 * Allows for tags on a single line; they wrap, so a file with many can be taller once drawn.
 */
const ROW_WITH_TAGS = 128;

/** The two position texts of a file; none for a user who does not manage the library. */
export function positionTexts(file: FileLibrary, manager: boolean, l10n: AppLocalizations): [string, string] {
  // The row writes only a count for such a user, so no names are put together.
  if (!manager) return ['', ''];
  // Three positions A, B, C give "A, B" and "C"; two give "A, B" and an empty second text. That
  // empty text is what tells the row there is nothing to expand.
  if (file.positions.length > 2) {
    return [positionNames(file.positions.slice(0, 2)), positionNames(file.positions.slice(2))];
  }
  // With no positions the names are empty and the share flag decides the wording: in English "All
  // Positions" when shared with the team, otherwise "Not Shared".
  return [TextHelper.fileLibraryPositions(positionNames(file.positions), file.isApprovedForTeamMemberShare, l10n), ''];
}

export interface FileLibraryListProps {
  /**
   * Expected already filtered and in the order to show; nothing is narrowed or sorted here.
   */
  readonly files: readonly FileLibrary[];
  /**
   * Looked at only when there are no files to show.
   */
  readonly lceState: LceState;
  readonly manager: boolean;
  /**
   * Used for the wording of the empty list, not for searching.
   */
  readonly queryText: string | null;
  /**
   * Should keep its identity between renders, because the row renderer is rebuilt whenever it
   * changes.
   */
  readonly onOpen: (file: FileLibrary) => void;
  readonly onRetry: () => void;
}

/** The files as filtered, drawn only where they are on screen, or why there are none. */
export function FileLibraryList({ files, lceState, manager, queryText, onOpen, onRetry }: FileLibraryListProps) {
  const l10n = useL10n();
  // Stays the same function until the manager flag, the language texts or the open handler change,
  // so an unrelated render of the page does not hand the rows a new renderer.
  const renderRow = useCallback(
    (file: FileLibrary, index: number) => {
      const [firstPositions, morePositions] = positionTexts(file, manager, l10n);
      // The divider belongs to the row below it and is left out for the first, so the last file
      // has none after it.
      return (
        <>
          {index > 0 && <ThemedDivider />}
          <FileLibraryItemWidget
            file={file}
            canShowFileLibraryManageButton={manager}
            firstPositions={firstPositions}
            morePositions={morePositions}
            onTap={() => onOpen(file)}
          />
        </>
      );
    },
    [manager, l10n, onOpen],
  );
  // Files come before the load state: during a reload, or after one that failed, the earlier files
  // remain on screen.
  if (files.length > 0) {
    return (
      <ThemedContainer>
        <VirtualRows
          testId="file-library-list"
          items={files}
          rowKey={(file) => file.fileLibraryID}
          estimateSize={(file) => (file.tags.length > 0 ? ROW_WITH_TAGS : ROW)}
          renderRow={renderRow}
        />
      </ThemedContainer>
    );
  }
  // The page draws the progress itself, and an empty text here would claim there are no files
  // before the answer is known.
  if (lceState.kind === 'loading') return null;
  if (lceState.kind === 'error') {
    // The page already sends a load when the connection returns, so the widget's own retry on
    // reconnect is switched off to keep one reconnection from loading twice.
    return <ErrorWithRetry error={lceState.error} onRetry={onRetry} retryOnReconnect={false} noFunctionPicture />;
  }
  // Null and an empty search both give the general text. So does a list emptied by tags or the
  // switch alone, since only a search is named in the message.
  return <EmptyList text={queryText ? l10n.noFilesFound(queryText) : l10n.looksLittleEmptyHere} />;
}

/** The company's file library: switch by kind or A to Z, search, filter by tags, and open a file full screen. */
export function FileLibraryListPage() {
  useFeatureModule(ensureDocumentModule);
  const [bloc, state] = useBloc(FileLibraryListBloc);
  const analytics = useContainer().get(AppAnalyticsKey);
  const router = useRouter();
  const sheets = useSheets();
  const l10n = useL10n();
  // Only says whether the field is open; the text being searched for lives in the bloc's state.
  const [searching, setSearching] = useState(false);
  // With no files the error stands in their place with a way to try again.
  useShowErrorOnce(state.lceState, state.filteredFileLibraries.length === 0);
  // The condition is passed as a function so that it is read when needed and not at render time:
  // the flag behind it is no part of the state, so its change alone causes no render.
  useOnReconnect(
    () => bloc.add(FileLibraryListEvent.load()),
    () => bloc.lastLoadFailed,
  );

  // Runs after the first render, and again only if the page is given another bloc.
  useEffect(() => {
    bloc.add(FileLibraryListEvent.load());
  }, [bloc]);

  const toggleSearch = () => {
    // Closing sends an empty search, otherwise the list would stay narrowed by a text that is no
    // longer visible. Opening changes no filter and is only registered.
    if (searching) bloc.add(FileLibraryListEvent.textQuery(''));
    else analytics.registerEvent(AnalyticsEvent('fileLibrary', 'clickOnSearching', 'Searching'));
    setSearching(!searching);
  };

  const openTags = () => {
    analytics.registerEvent(AnalyticsEvent('fileLibrary', 'clickOnFiltering', 'Filtering'));
    // The sheet works with the tags and selection of the render in which it was opened. Its choice
    // comes back as one event that replaces the whole selection.
    void sheets.showGlobalMaterialBottomSheet(() => (
      <FileLibraryTagsSheet
        tags={state.tags}
        selected={state.selectedTags}
        onDone={(chosen) => bloc.add(FileLibraryListEvent.updateTags(chosen))}
      />
    ));
  };

  const manager = state.canShowFileLibraryManageButton;
  // Memoized because the list's row renderer depends on it; an inline function would rebuild that
  // renderer at every render of the page.
  const openFile = useCallback(
    (file: FileLibrary) => {
      analytics.registerEvent(
        AnalyticsEvent('fileLibrary', 'clickOnFile', { File_id: file.fileLibraryID, File_name: file.name }),
      );
      void router.push(new Routes.FullScreenFileLibraryRoute({ fileLibrary: file, downloadedFromType: 'fileLibrary' }));
    },
    [analytics, router],
  );

  // The badge goes away with the tags button while searching, but the selected tags keep narrowing
  // the list together with the search.
  const selectedCount = state.selectedTags.length;
  // Must keep the order of fileLibrarySwitchTypes, because the switch reports an index that is
  // looked up in that array.
  const switchLabels = fileLibrarySwitchTypes.map((type) => TextHelper.getFileLibrarySwitchTypeText(type, l10n));
  // While searching, the title and the management and tags buttons leave the header and the search
  // field takes the free width; the switch row stays. The progress widget comes last, outside the
  // scrolled content.
  return (
    <IonPage data-testid="file-library-page">
      <IonHeader className="ion-no-border">
        <div style={{ padding: '8px 16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 }}>
            {searching ? (
              <div style={{ flex: 1 }}>
                <SearchContainer
                  hintText={l10n.searchByName}
                  autofocus
                  onChanged={(text) => bloc.add(FileLibraryListEvent.textQuery(text))}
                />
              </div>
            ) : (
              <div style={{ flex: 1 }} />
            )}
            {manager && !searching && (
              <IconButtonWidget
                label="File library management"
                testId="file-library-management"
                onTap={() => bloc.add(FileLibraryListEvent.openManagement())}
              >
                {Assets.icons.icFileLibraryManagement.svg({ width: 24, height: 24 })}
              </IconButtonWidget>
            )}
            <IconButtonWidget label={searching ? 'Close search' : 'Search'} testId="toggle-search" onTap={toggleSearch}>
              {(searching ? Assets.icons.icClose : Assets.icons.icSearch).svg({ width: 24, height: 24 })}
            </IconButtonWidget>
            {!searching && (
              <span style={{ position: 'relative', display: 'inline-block' }}>
                <IconButtonWidget label={l10n.tags} testId="open-tags" onTap={openTags}>
                  {Assets.icons.icFilters.svg({ width: 24, height: 24 })}
                </IconButtonWidget>
                {selectedCount > 0 && (
                  <span data-testid="tags-count" style={{ position: 'absolute', top: 0, right: 0 }}>
                    <UnreadBadgeWidget count={selectedCount} />
                  </span>
                )}
              </span>
            )}
          </div>
          {!searching && <AppBarHeader title={l10n.fileLibrary} />}
          <FileLibrarySwitchRow labels={switchLabels}>
            <SwitchWidget
              labels={switchLabels}
              selectedIndex={fileLibrarySwitchTypes.indexOf(state.fileLibrarySwitchType)}
              onChanged={(index) => {
                // An index outside the array falls back to all files.
                const type = fileLibrarySwitchTypes[index] ?? 'all';
                // A to Z is registered as its own action and the other types share one: choosing
                // images sends "clickOnSortingByFileType" with "SortByImage".
                analytics.registerEvent(
                  AnalyticsEvent(
                    'fileLibrary',
                    type === 'alphabet' ? 'clickOnSortingByAlphabet' : 'clickOnSortingByFileType',
                    SORT_LABELS[type],
                  ),
                );
                // The choice is not stored in the page; the selected index follows the state that
                // the bloc emits in answer.
                bloc.add(FileLibraryListEvent.setSwitchType(type));
              }}
            />
          </FileLibrarySwitchRow>
        </div>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={() => bloc.add(FileLibraryListEvent.load())} />
        <div style={{ padding: 16 }}>
          <FileLibraryList
            files={state.filteredFileLibraries}
            lceState={state.lceState}
            manager={manager}
            queryText={state.queryText}
            onOpen={openFile}
            onRetry={() => bloc.add(FileLibraryListEvent.load())}
          />
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
