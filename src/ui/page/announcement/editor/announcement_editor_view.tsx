/*
 * Draws the body of the announcement editor and its actions menu from a loaded state, holding no
 * state of its own. Edits are sent to the bloc as events, directly or by the child widgets that
 * receive it, and come back as a new `state` prop. Content editing and the full-screen PDF are
 * handed to the page through callbacks. The menu sheet returns the chosen action to whoever opened
 * it and doesn't run it.
 */
import type { DateTime } from 'luxon';
import { managerAnnouncementLabel } from '../../../../domain/model/announcement/announcement_for_manager';
import { fullDateFormatUS } from '../../../../domain/model/date/date_time_extension';
import { textForm } from '../../../../domain/model/text_form';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, AppColorsDark, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { CupertinoSwitchWidget } from '../../../widget/animated/cupertino_switch_widget';
import { AttachmentsGridViewWidget } from '../../../widget/attachments_grid_view_widget';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { RulesContainer } from '../../../widget/rules_container';
import { PublishLabel } from '../management/announcement_management_card_widget';
import type { AnnouncementEditorBloc } from './announcement_editor_bloc';
import { AnnouncementEditorEvent } from './announcement_editor_event';
import type { LoadedAnnouncementEditorState } from './announcement_editor_state';
import { AnnouncementContentEditorWidget } from './widget/announcement_content_editor_widget';
import { AnnouncementEditorChannels } from './widget/announcement_editor_channels';
import { AnnouncementEditorTitle } from './widget/announcement_editor_title';
import { AnnouncementEditorVisibleTime } from './widget/announcement_editor_visible_time';
import { ShareWithWidget } from './widget/share_with_widget';

/**
 * These strings have three uses: they order the menu rows, key the titles and icons, and are the
 * value the sheet closes with, which the page uses to look up its handler.
 */
export type EditorMenuAction = 'notifyUnread' | 'notifyReminder' | 'engagement' | 'delete';

/** The rows of the actions menu, in their order. */
export const editorMenuRows = (canDelete: boolean, isPublished: boolean): readonly EditorMenuAction[] => [
  ...(isPublished ? (['notifyUnread', 'notifyReminder'] as const) : []),
  'engagement',
  ...(canDelete ? (['delete'] as const) : []),
];

/** The actions menu; it closes before the chosen row's action runs. */
export function EditorActionsSheet({ canDelete, isPublished }: { canDelete: boolean; isPublished: boolean }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Closes the sheet with a value. `close('delete')` gives 'delete' to the page's `openMenu`,
  // which is waiting for the row.
  const close = useBackStep();
  // Holds texts and icons for all the actions, also those that aren't shown this time;
  // `editorMenuRows` picks and orders them. For example, an unpublished announcement that can be
  // deleted gives engagement and delete, and a published one puts the two notify rows before them.
  const rows = {
    notifyUnread: { title: l10n.notifyUnread, icon: Assets.icons.icNotifyUnread.path },
    notifyReminder: { title: l10n.notifyReminder, icon: Assets.icons.icNotifyReminder.path },
    engagement: { title: l10n.engagement, icon: Assets.icons.icEngagement.path },
    delete: { title: l10n.delete, icon: Assets.icons.icDelete.path },
  };
  // Delete is the one row with a title colour of its own, to mark it off from the rest; the others
  // pass undefined.
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      <div data-testid="editor-actions" style={{ padding: '0 16px 16px' }}>
        {editorMenuRows(canDelete, isPublished).map((row) => (
          <BottomSheetMenuTile
            key={row}
            iconAssetPath={rows[row].icon}
            title={rows[row].title}
            titleColor={row === 'delete' ? LegibleText.red(brightness) : undefined}
            onTap={() => close(row)}
          />
        ))}
      </div>
    </ScrollableBottomSheetWidget>
  );
}

/**
 * The page puts this button in the app bar only while the state is loaded and `canDelete` is true,
 * so the menu can't be opened before there's an announcement to act on.
 */
export function EditorActionsButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <IconButtonWidget onTap={onTap} label={l10n.actions} testId="editor-actions-button">
      {Assets.icons.icDots.svg({
        width: 24,
        height: 24,
        colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
      })}
    </IconButtonWidget>
  );
}

/**
 * A muted label above its value. The test id sits on the wrapper, so the element's text is both
 * parts run together, as in 'Send Reminder OnNot Scheduled'.
 */
function TitleAndSubtitle({ title, subtitle, testId }: { title: string; subtitle: string; testId: string }) {
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={textCss(copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) }))}>{title}</span>
      <span style={textCss(copyStyle(bodyMedium, { color: AppColors.getTextColor(brightness) }))}>{subtitle}</span>
    </div>
  );
}

export interface EditorViewProps {
  readonly state: LoadedAnnouncementEditorState;
  readonly isShareWithTeam: boolean;
  readonly bloc: AnnouncementEditorBloc;
  /** The device's time, for the publishing label. */
  readonly now: () => DateTime;
  /**
   * Navigation and its analytics belong to the page, so these two are callbacks and not bloc
   * events sent from here.
   */
  readonly onEditContent: () => void;
  readonly onPdfFullScreen: (path: string) => void;
}

/** The body of a loaded editor: every field, top to bottom. */
export function EditorView({ state, isShareWithTeam, bloc, now, onEditContent, onPdfFullScreen }: EditorViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  // `announcement` is the server's copy and decides the publishing label, the rules box, the
  // content type and the attachments. Title, times, channels, importance and sharing are read from
  // `state`, which includes edits not yet saved.
  const { announcement } = state;
  const text = AppColors.getTextColor(brightness);
  // The title field is keyed by the server's title because a key from `state.title` would remount
  // it whenever an edit changed that title. The visible-time widget is keyed by both bounds, so a
  // change to either one builds it afresh from the new values. Importance has three outcomes:
  // 'hide' drops the row, 'write' passes a handler, and 'read' shows the value with no handler,
  // which the tests expect to look disabled. A missing author gives an empty subtitle, and a
  // missing reminder moment gives the "not scheduled" text.
  return (
    <div data-testid="announcement-editor" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ ...textCss(copyStyle(theme.displayLarge, { color: text })), margin: 0 }}>{l10n.announcement}</h1>
      {!isShareWithTeam && (
        <div>
          <PublishLabel
            label={managerAnnouncementLabel(announcement, now())}
            publishNotificationOn={announcement.publishNotificationOn}
          />
        </div>
      )}
      {!announcement.isPublished && announcement.isBrandShared && (
        <div data-testid="publishing-rules">
          <RulesContainer
            titleColor={text}
            fillColor={AppColors.announcementAlertBgColor(brightness)}
            borderColor={AppColorsDark.blue}
            text={TextHelper.announcementPublishingRules(l10n)}
            textColor={text}
          />
        </div>
      )}
      <AnnouncementEditorTitle
        // Filled once; the announcement read again with another title (a colleague's) fills it afresh.
        key={announcement.title}
        title={state.title}
        onChanged={(title) => bloc.add(AnnouncementEditorEvent.updateTitle(title))}
      />
      <AnnouncementEditorVisibleTime
        key={`${textForm(state.visibleTimeFrom)}_${textForm(state.visibleTimeTo)}`}
        visibleTimeFrom={state.visibleTimeFrom}
        visibleTimeTo={state.visibleTimeTo}
        isPublished={announcement.isPublished}
        bloc={bloc}
      />
      <AnnouncementEditorChannels chosen={state.preSelectedChannels} all={state.allChannels} bloc={bloc} />
      {state.importancePermissionLevel !== 'hide' && (
        <div data-testid="editor-importance">
          <CupertinoSwitchWidget
            title={l10n.importantAnnouncement}
            value={state.isImportant}
            onChanged={
              state.importancePermissionLevel === 'write'
                ? (value) => bloc.add(AnnouncementEditorEvent.changeImportance(value))
                : undefined
            }
          />
        </div>
      )}
      <ShareWithWidget share={state.announcementShareWith} bloc={bloc} />
      <AnnouncementContentEditorWidget
        htmlContent={state.htmlContent}
        pdfFile={state.pdfFile}
        contentType={announcement.contentType}
        onEdit={onEditContent}
        onPdfFullScreen={onPdfFullScreen}
      />
      <TitleAndSubtitle testId="editor-created-by" title={l10n.createdBy} subtitle={state.createdByDisplayName ?? ''} />
      <TitleAndSubtitle
        testId="editor-reminder"
        title={l10n.sendReminderOn}
        subtitle={state.remainderDate ? fullDateFormatUS(state.remainderDate) : l10n.notScheduled}
      />
      {announcement.announcementAttachments.length > 0 && (
        <AttachmentsGridViewWidget attachments={announcement.announcementAttachments} />
      )}
      <div style={{ height: 71 }} />
    </div>
  );
}
