/*
 * Draws the announcement list from a state object and hands the user's actions to callbacks,
 * keeping no state of its own. Until the first result it shows only a progress indicator;
 * afterwards come an optional top bar, the refresh control and either the cards or an empty text.
 * An error doesn't hide cached items, as its warning stands above them. The group headers are
 * placed by counts alone and so depend on the list being sorted unread first.
 */
import type { RefObject } from 'react';
import type { Announcement, AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { errorText } from '../../../model/lce_state_extension';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { EmptyList } from '../../../widget/empty_list';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';
import { WarningWidget } from '../../../widget/warning_widget';
import { ZorvikProgressIndicatorWidget } from '../../../widget/zorvik_progress_indicator_widget';
import { type AnnouncementsState, canShowAppBar } from './announcements_state';
import { AnnouncementsVirtualList } from './announcements_virtual_list';
import '../../../widget/widgets.css';

export interface AnnouncementsViewProps {
  readonly state: AnnouncementsState;
  /**
   * Gives the owner access to the scrolling element; the view itself doesn't read it, so it may be
   * left out.
   */
  readonly content?: RefObject<HTMLIonContentElement | null>;
  readonly onRefresh: () => void;
  readonly onOpen: (announcement: Announcement) => void;
  readonly onManagement: () => void;
  /**
   * Receives the present choices as well, so the owner can open a chooser without reading the
   * state. `selected` is an array copied from the state's set.
   */
  readonly onFilter: (tags: readonly AnnouncementTag[], selected: readonly AnnouncementTag[]) => void;
}

/** The employee's announcements, unread ones first, each group under its count. */
export function AnnouncementsView({
  state,
  content,
  onRefresh,
  onOpen,
  onManagement,
  onFilter,
}: AnnouncementsViewProps) {
  const l10n = useL10n();
  // The bloc starts in this state and its handlers move it only to loaded or error, so a refresh
  // leaves the list on screen.
  if (state.lceState.kind === 'loading') {
    return (
      <IonPage data-testid="announcements-page">
        <ZorvikProgressIndicatorWidget />
      </IonPage>
    );
  }
  // The counts belong to the filtered list, so the headers change with the channel filter.
  const { filteredAnnouncements: list, read, unread } = state;
  // Prepared once because it can land in two places. With 3 unread and 9 read, row 0 gets the
  // unread count and row 3 this text; with nothing unread, row 0 gets this text.
  const readHeader = `${read} ${l10n.read.toLowerCase()}`;
  // The two conditions are the same ones canShowAppBar tests. A button added here under another
  // condition must be added there too, or it stays hidden whenever the bar does. filter(Boolean)
  // drops the entries whose condition was false.
  const actions = [
    state.hasAnnouncementManagementPermission && (
      <IconButtonWidget key="management" onTap={onManagement} label="Announcements Management" testId="open-management">
        {Assets.icons.icAnnouncementManagement.svg({ width: 24, height: 24 })}
      </IconButtonWidget>
    ),
    state.tags.length > 0 && (
      <span key="filter" style={{ position: 'relative', display: 'inline-block' }}>
        <IconButtonWidget
          onTap={() => onFilter(state.tags, [...state.selectedTags])}
          label={l10n.filters}
          testId="open-channels"
        >
          {Assets.icons.icFilters.svg({ width: 24, height: 24 })}
        </IconButtonWidget>
        {state.selectedTags.size > 0 && (
          <span style={{ position: 'absolute', top: 0, right: 0 }} data-testid="channel-count">
            <UnreadBadgeWidget count={state.selectedTags.size} />
          </span>
        )}
      </span>
    ),
  ].filter(Boolean);
  // An empty list after a failure shows the error text and not the usual empty text, since the
  // failed load says nothing about whether there are announcements. A filter that matches nothing
  // gets the usual one.
  return (
    <IonPage data-testid="announcements-page">
      {canShowAppBar(state) && (
        <IonHeader className="ion-no-border">
          <AppBarWithButton showButton={false} actions={actions} />
        </IonHeader>
      )}
      <IonContent ref={content} className="ion-padding zv-opaque-scroll">
        <PullToRefresh onRefresh={onRefresh} />
        {state.lceState.kind === 'error' && <WarningWidget text={errorText(state.lceState)} />}
        <AppBarHeader title={l10n.announcements} />
        {list.length === 0 ? (
          state.lceState.kind === 'error' ? (
            <EmptyList text={errorText(state.lceState)} noFunctionPicture />
          ) : (
            <EmptyList text={l10n.looksLittleEmptyHere} />
          )
        ) : (
          <AnnouncementsVirtualList
            list={list}
            onOpen={onOpen}
            headerAt={(index) =>
              index === 0
                ? unread < 1
                  ? readHeader
                  : `${unread} ${l10n.unread.toLowerCase()}`
                : index === unread && read > 0
                  ? readHeader
                  : null
            }
          />
        )}
      </IonContent>
    </IonPage>
  );
}
