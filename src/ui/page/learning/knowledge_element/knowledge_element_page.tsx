/*
 * Shows an open knowledge element and turns taps into bloc events. `KnowledgeElementPage` gets the
 * bloc for the course item, queues its load and closes it on unmount; `KnowledgeElementScreen`
 * redraws from the bloc's state. The pages and attachments sheets hand the choice back through the
 * promise that opened them: a page index becomes a `changePage` event, an attachment opens the
 * file route, whose callback reports it. Events from the screen pass through `add`, which stops
 * sending once the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureKnowledgeCenterModule } from '../../../../di/knowledge_center_module';
import type { LearningAttachment, LearningItem } from '../../../../domain/model/learning/learning';
import { LearningAttachmentExtension } from '../../../../domain/model/learning/learning_attachment_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useElementSize } from '../../../helpers/use_element_size';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useBackStep } from '../../../widget/back_step';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { AttachmentButton } from './attachment_button';
import { AttachmentsBottomSheet } from './attachments_bottom_sheet';
import { ContentNavigator } from './content_navigator';
import { ContentPagesBottomSheet, type ContentPagesBottomSheetProps } from './content_pages_bottom_sheet';
import { ElementJsonContent } from './element_json_content';
import { ElementStatusLabel } from './element_status_label';
import { type KnowledgeElementBloc, KnowledgeElementBlocKey } from './knowledge_element_bloc';
import { KnowledgeElementEvent } from './knowledge_element_event';
import { KnowledgeElementStateExtension as Pages } from './knowledge_element_state';

/**
 * A component of its own because `useBackStep` is a hook and has to run inside the sheet. Closing
 * with the index passes it to the `then` in `openPages`.
 */
function PagesSheet(props: Omit<ContentPagesBottomSheetProps, 'onTap'>) {
  const close = useBackStep();
  return <ContentPagesBottomSheet {...props} onTap={(index) => close(index)} />;
}

function AttachmentsSheet({ attachments }: { attachments: readonly LearningAttachment[] }) {
  const close = useBackStep();
  return <AttachmentsBottomSheet attachments={attachments} onTap={(attachment) => close(attachment)} />;
}

function KnowledgeElementScreen({ bloc }: { bloc: KnowledgeElementBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  const sheets = useSheets();
  const brightness = useBrightness();
  const displayLarge = useTheme().textTheme.displayLarge;
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const { height } = useElementSize(area);
  // A ref rather than state, because callbacks created in an earlier render must see the change
  // too.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // A sheet or the file route may answer after the unmount, when the bloc is being closed; such
  // events are dropped.
  const add = (event: KnowledgeElementEvent) => {
    if (shown.current) bloc.add(event);
  };

  const lceState = state.lceState;
  useShowErrorOnce(lceState);

  const pageId = state.currentContentPage?.knowledgeElementContentPageId;
  // Undefined until the first page arrives. The step from undefined to 'a' therefore does not
  // scroll, while 'a' to 'b' jumps to the top; new states for the same page leave the reading
  // position alone.
  const lastPageId = useRef(pageId);
  useEffect(() => {
    if (lastPageId.current !== undefined && pageId !== lastPageId.current) void content.current?.scrollToTop(0);
    lastPageId.current = pageId;
  }, [pageId]);

  // Title and page list come from the render in which the sheet was opened; the chosen index is
  // checked by the bloc against the element it holds by then.
  const openPages = () => {
    void sheets
      .showGlobalMaterialBottomSheet<number>(() => (
        <PagesSheet
          contentPages={Pages.contentPagesSafe(state)}
          currentPageIndex={state.currentPageIndex}
          title={state.knowledgeElement?.name ?? ''}
        />
      ))
      .then((index) => {
        // Compared with undefined because 0, the first page, is a valid choice.
        if (index !== undefined) add(KnowledgeElementEvent.changePage(index));
      });
  };

  const attachments = state.knowledgeElement?.attachments ?? [];
  const openAttachments = () => {
    void sheets
      .showGlobalMaterialBottomSheet<LearningAttachment>(() => <AttachmentsSheet attachments={attachments} />)
      .then((attachment) => {
        // Closing without a choice leaves nothing to open, and a screen already gone must not push
        // a route.
        if (!attachment || !shown.current) return;
        void router.push(
          new Routes.FullScreenFileLibraryRoute({
            fileLibrary: LearningAttachmentExtension.asFileLibrary(attachment),
            downloadedFromType: 'knowledgeElement',
            // Only this callback leads to a report; picking the attachment sends nothing to the
            // bloc by itself.
            onMarkAsWatched: () => add(KnowledgeElementEvent.updateAttachmentStatus(attachment.fileLibraryId)),
          }),
        );
      });
  };

  // The bloc keeps the old page while the next one loads or when it fails, so the content does not
  // go blank.
  const page = state.currentContentPage;
  // The measured `area` div takes the height left between the top row and the navigator.
  // `minHeight: 0` lets it shrink below its content, so the height passed to the blocks is that of
  // the visible area, not of the whole text.
  return (
    <IonPage data-testid="knowledge-element-page">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0' }}>
        <IconButtonWidget onTap={() => router.pop()} label="Close" testId="knowledge-close">
          {Assets.icons.icClose.svg({
            width: 24,
            height: 24,
            colorFilter: cssColor(AppColors.getTextColor(brightness)),
          })}
        </IconButtonWidget>
        {attachments.length > 0 && <AttachmentButton attachments={attachments} onTap={openAttachments} />}
      </div>
      <div ref={area} style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <IonContent ref={content}>
          {state.knowledgeElement && page && (
            <div data-testid="knowledge-content" style={{ padding: '8px 16px 24px' }}>
              <h1 data-testid="knowledge-page-title" style={{ ...textCss(displayLarge), margin: 0 }}>
                {page.name}
              </h1>
              <div style={{ height: 10 }} />
              {page.jsonContent && (
                <ElementJsonContent
                  contents={page.jsonContent}
                  areaHeight={height}
                  learningId={state.learningItem.learningId}
                  masterEntityId={state.learningItem.masterEntityId}
                  contentPageId={page.knowledgeElementContentPageId}
                />
              )}
              <ElementStatusLabel state={state} />
            </div>
          )}
        </IonContent>
      </div>
      <ContentNavigator state={state} add={add} onOpenPages={openPages} onFinish={() => router.pop()} />
      {asProgressWidget(lceState)}
    </IonPage>
  );
}

/** One knowledge element of a course: its pages one at a time, its attachments. */
export function KnowledgeElementPage({ learningItem }: { learningItem: LearningItem }) {
  const container = useFeatureModule(ensureKnowledgeCenterModule);
  // The initializer runs on mount and not on later renders, so redrawing does not load the element
  // again. A changed `learningItem` does not replace the bloc; another element needs a new mount.
  const [bloc] = useState(() => {
    const created = container.get(KnowledgeElementBlocKey, learningItem);
    created.add(KnowledgeElementEvent.load());
    return created;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return <KnowledgeElementScreen bloc={bloc} />;
}
