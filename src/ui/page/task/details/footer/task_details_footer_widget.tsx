/*
 * Draws the comment composer from its bloc's state and turns taps, typing and picker results into
 * events for that bloc. The text area is uncontrolled: typing flows from the element to the bloc,
 * and the bloc writes back only in states flagged `shouldUpdate`. A local copy of the text decides
 * whether the send button shows. While the state is loading, the field is disabled, the edit strip
 * and attachments are hidden, and a progress indicator takes the send button's place.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { type LocalTaskDocument, TaskDocument } from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../../platform/file_system/device_file';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { growingTextAreaStyle } from '../../../../helpers/growing_text_area_style';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { openAttachmentsBottomSheet } from '../../../../widget/attachment_picker/open_attachments_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { FooterButtonWidget } from '../../../../widget/footer_button_widget';
import { useMessages } from '../../../../widget/messages/message_host';
import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { EditFooterWidget } from './edit_footer_widget';
import { TaskAttachedDocumentsWidget } from './task_attached_documents_widget';
import type { TaskDetailsFooterBloc } from './task_details_footer_bloc';
import { TaskDetailsFooterEvent } from './task_details_footer_event';
import { TaskDetailsFooterStateExtension } from './task_details_footer_state';

/** The comment composer at the foot of a loaded task: attach, write, send, or edit an own comment. */
export function TaskDetailsFooterWidget({ bloc }: { readonly bloc: TaskDetailsFooterBloc }) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const { showError } = useMessages();
  const mounted = useMountedRef();
  const field = useRef<HTMLTextAreaElement>(null);
  // Mirrors the element's value so that a keystroke re-renders the send button; the text area
  // itself does not read it.
  const [text, setText] = useState('');
  const loading = TaskDetailsFooterStateExtension.isLoading(state);

  // The state holder already holds what it pushes, so the field takes it over without reporting it back.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the old text does not flash. It depends
    // on the whole state rather than on `comment`, so a new state carrying the same text still
    // rewrites the field.
    const element = field.current;
    // Ordinary states are skipped; writing their text back would overwrite the element and could
    // move the caret while the user types.
    if (!state.shouldUpdate || !element) return;
    element.value = state.comment;
    // The caret is set after the value, because assigning a value can move it. A position of -1
    // leaves it where the browser puts it.
    if (state.cursorPosition >= 0) element.setSelectionRange(state.cursorPosition, state.cursorPosition);
    // Assigning `element.value` from code does not trigger `onChange`, so the mirror has to be
    // updated by hand.
    setText(state.comment);
  }, [state]);

  // Errors are shown as messages on a state change, not during rendering, so a re-render does not
  // repeat them.
  useStateChanges(bloc, (_previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
  });

  // Sends text and caret together, read from the element itself, so both belong to the same
  // moment. It serves typing as well as caret moves.
  const report = () => {
    const element = field.current;
    if (!element) return;
    setText(element.value);
    bloc.add(TaskDetailsFooterEvent.setComment(element.value, element.selectionStart ?? -1));
  };

  // Opens the attachment sheet and translates its outcomes: `openPicker` when a picker opens, then
  // `addDocuments` for usable files or `closePicker` for none. The closing event matters because
  // the field stays disabled for as long as the state is loading.
  const openMenu = () =>
    openAttachmentsBottomSheet(
      sheets,
      (files) => {
        // The picker can answer after the user has left the page, so the result is dropped once
        // the widget is unmounted.
        if (!mounted.current) return;
        // Files without a path are left out. Three files of which one has no path give two
        // documents; if none has a path, the outcome is the same as a cancelled pick.
        const documents = files.flatMap((file) =>
          file.path ? [TaskDocument.local(DeviceFile(file.path)) as LocalTaskDocument] : [],
        );
        bloc.add(
          documents.length > 0 ? TaskDetailsFooterEvent.addDocuments(documents) : TaskDetailsFooterEvent.closePicker(),
        );
      },
      {
        title: l10n.addDocuments,
        onPickerOpen: () => bloc.add(TaskDetailsFooterEvent.openPicker()),
        onNothingPicked: () => {
          if (mounted.current) bloc.add(TaskDetailsFooterEvent.closePicker());
        },
      },
    );

  // Attached files alone make the button appear for a new comment, so that a tap can lead to the
  // red frame. During an edit only text counts: blank text with two files gives true without a
  // `taskActivityID` and false with one.
  const canSend = text.trim() !== '' || (state.documents.length > 0 && state.taskActivityID === null);
  const red = AppColors.redColor(brightness);
  return (
    <div
      data-testid="task-details-footer"
      style={{
        background: cssColor(AppColors.getComponentBackground(brightness)),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {state.oldComment !== '' && !loading && (
        <EditFooterWidget
          title={l10n.edit}
          text={state.oldComment}
          onClose={() => bloc.add(TaskDetailsFooterEvent.init())}
        />
      )}
      {state.documents.length > 0 && !loading && (
        <TaskAttachedDocumentsWidget
          documents={state.documents}
          onRemove={(document) => bloc.add(TaskDetailsFooterEvent.removeDocument(document))}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 16px' }}>
        <FooterButtonWidget
          iconAssetPath={Assets.icons.icAdd.path}
          backgroundColor={AppColors.getScaffoldBackground(brightness)}
          iconColor={LegibleIcon.accent(brightness)}
          enabled={TaskDetailsFooterStateExtension.attachmentButtonVisibility(state)}
          onTap={openMenu}
          label={l10n.addDocuments}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            borderRadius: 23,
            boxSizing: 'border-box',
            border: `1px solid ${state.isAttachmentWithoutComment ? cssColor(red) : 'transparent'}`,
            background: cssColor(AppColors.getScaffoldBackground(brightness)),
            padding: '0 16px',
          }}
          data-testid="comment-frame"
          data-invalid={state.isAttachmentWithoutComment || undefined}
        >
          <textarea
            ref={field}
            data-testid="comment-field"
            aria-label={l10n.commentPlaceholder}
            placeholder={l10n.commentPlaceholder}
            rows={1}
            autoCapitalize="sentences"
            disabled={loading}
            onChange={report}
            onSelect={() => {
              // Selection events also fire for caret moves without typing. Comparing with the
              // state's position skips a report when the bloc already knows the caret, for
              // instance after the layout effect placed it there.
              const element = field.current;
              if (element && element.selectionStart !== state.cursorPosition) report();
            }}
            style={{
              ...textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) })),
              ...growingTextAreaStyle,
              minHeight: 42,
              maxHeight: 'calc(5lh + 20px)',
              padding: '10px 0',
            }}
          />
        </div>
        {!loading && canSend && (
          <FooterButtonWidget
            iconAssetPath={Assets.icons.chat.icSend.path}
            backgroundColor={AppColors.getAccentColor(brightness)}
            iconColor={AppColors.getScaffoldBackground(brightness)}
            enabled
            onTap={() => bloc.add(TaskDetailsFooterEvent.sendActivity())}
            label={l10n.send}
          />
        )}
        {loading && (
          <div style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProgressIndicatorWidget isSmall />
          </div>
        )}
      </div>
    </div>
  );
}
