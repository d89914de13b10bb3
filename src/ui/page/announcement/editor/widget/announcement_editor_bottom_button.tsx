/*
 * Decides which single action the editor offers at the bottom and draws the button for it. A pure
 * function makes the choice from four inputs, and the component maps the answer to a button, or to
 * nothing. The buttons change nothing themselves: they add events to the editor's bloc, and
 * unpublishing first asks in a sheet.
 */
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { AnnouncementManagementLabelType } from '../../../../../domain/model/announcement/management_label';
import type { AnnouncementID } from '../../../../../domain/model/ids';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { StyledButton } from '../../../../widget/styled_button';
import type { AnnouncementEditorBloc } from '../announcement_editor_bloc';
import { AnnouncementEditorEvent } from '../announcement_editor_event';
import { AnnouncementActionBottomSheet } from '../dialogs/announcement_action_bottom_sheet';

export type EditorBottomButton = 'none' | 'save' | 'publish' | 'unpublish';

export interface EditorBottomButtonInputs {
  readonly canPublishAndUnpublish: boolean;
  readonly managementLabel: AnnouncementManagementLabelType;
  readonly isPublished: boolean;
  readonly isAnnouncementChanged: boolean;
}

/** Edits are saved first; only then, with the right, publishing or unpublishing; a scheduled one waits its time. */
export function editorBottomButton(inputs: EditorBottomButtonInputs): EditorBottomButton {
  const { canPublishAndUnpublish, managementLabel, isPublished, isAnnouncementChanged } = inputs;
  // Without the right, or while publishing is pending, saving is all that can be offered. A
  // pending announcement with no edits therefore gives 'none', even for someone who may publish.
  if (!canPublishAndUnpublish || managementLabel === 'pendingPublish') return isAnnouncementChanged ? 'save' : 'none';
  // Edits are not looked at here, because the publish button saves before it opens the dialog.
  if (!isPublished) return 'publish';
  // Reached only when published and with the right. Unsaved edits hide 'unpublish' until they have
  // been saved.
  return isAnnouncementChanged ? 'save' : 'unpublish';
}

export interface AnnouncementEditorBottomButtonProps extends EditorBottomButtonInputs {
  readonly announcementID: AnnouncementID;
  /**
   * Only add is needed, so a test can pass a small object instead of a whole bloc.
   */
  readonly bloc: Pick<AnnouncementEditorBloc, 'add'>;
}

/** Saves, publishes (after saving) or unpublishes (after asking), as the announcement's state allows. */
export function AnnouncementEditorBottomButton(props: AnnouncementEditorBottomButtonProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const sheets = useSheets();
  const analytics = useContainer().get(AppAnalyticsKey);
  const { bloc } = props;
  const save = () => bloc.add(AnnouncementEditorEvent.updateAnnouncement(false));
  // Shared by the unpublish button and the confirming button in its sheet, so the two look alike.
  const callIn = AppStyle.callInFilledButtonStyle(brightness, { bright: true });
  // Each answer has its own case, so a new member of EditorBottomButton needs one here too.
  switch (editorBottomButton(props)) {
    case 'none':
      return null;
    case 'save':
      return (
        <StyledButton testId="editor-save" buttonStyle={theme.filledButtonStyle} onPress={save}>
          {l10n.save}
        </StyledButton>
      );
    case 'publish':
      return (
        <StyledButton
          testId="editor-publish"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => {
            // Sent even when nothing has changed, and before the dialog event, so the bloc
            // receives the save first.
            save();
            bloc.add(AnnouncementEditorEvent.showPublishDialog(true));
          }}
        >
          {l10n.publish}
        </StyledButton>
      );
    case 'unpublish':
      return (
        <StyledButton
          testId="editor-unpublish"
          buttonStyle={callIn}
          onPress={() => {
            // Records the tap itself, before the question appears. A second event follows only on
            // confirmation, so an abandoned attempt leaves just this one.
            analytics.registerEvent(
              AnalyticsEvent('announcementsManagementDetails', 'clickOnUnpublish', 'OpenUnpublishConfirmation'),
            );
            void sheets.showGlobalBottomSheet(() => (
              <AnnouncementActionBottomSheet
                title={l10n.unpublish}
                description={l10n.unpublishDescription}
                buttonLabel={l10n.unpublish}
                buttonStyle={callIn}
                onAction={() => {
                  analytics.registerEvent(
                    AnalyticsEvent('announcementsManagementDetails', 'clickOnUnpublishConfirmation', {
                      Unpublish: props.announcementID,
                    }),
                  );
                  // The only place that asks the bloc to unpublish; leaving the sheet without
                  // confirming sends it nothing.
                  bloc.add(AnnouncementEditorEvent.unpublish());
                }}
              />
            ));
          }}
        >
          {l10n.unpublish}
        </StyledButton>
      );
  }
}
