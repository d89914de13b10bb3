/*
 * Shows one course and turns changes in its bloc's state into one-off effects: sheets, error
 * messages and navigation. Taps become bloc events, the bloc answers with new state, and the
 * `useChange` calls in `CourseScreen` compare that state with the one before and react. Once a
 * sheet or a pushed page has settled, a further event often goes back to the bloc, such as a
 * reload after an element was opened. `LearningCoursePage` owns the bloc: it creates it, asks for
 * the first load and closes it on unmount.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureLearningModule } from '../../../../di/learning_module';
import { certificateAsAttachmentInfo } from '../../../../domain/model/learning/awarded_certificate_extension';
import type {
  LearningCourseStatusSummary,
  LearningItem,
  LearningStatus,
} from '../../../../domain/model/learning/learning';
import type { LearningId } from '../../../../domain/model/learning/learning_ids';
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useBackStep } from '../../../widget/back_step';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { LearningsEvent } from '../learnings_event';
import { useLearningsBloc } from '../learnings_wrapper_page';
import { CourseCompletedWidget } from './course_completed_widget';
import { ObservationNotificationWidget, ObservationStatusInfoWidget, ScormWidget } from './course_notice_sheets';
import { type LearningCourseBloc, LearningCourseBlocKey } from './learning_course_bloc';
import { LearningCourseEvent } from './learning_course_event';
import { CourseView } from './learning_course_view';

/** Calls the reaction with the previous and the new value whenever the value changes. */
function useChange<T>(value: T, react: (previous: T, next: T) => void): void {
  const previous = useRef(value);
  const first = useRef(true);
  // Without a dependency list the effect runs after every render, so `react` is the latest closure
  // and sees the current `state`. Values are compared by identity: an equal but newly built object
  // counts as a change.
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    // The first run reports even though nothing has changed yet, so a value already present at
    // mount is not missed. A reaction must therefore cope with undefined as `previous`, whatever T
    // says.
    if (first.current) {
      first.current = false;
      react(undefined as T, value);
      return;
    }
    if (before !== value) react(before, value);
  });
}

function CourseScreen({ bloc }: { bloc: LearningCourseBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  const sheets = useSheets();
  const l10n = useL10n();
  const { showError } = useMessages();
  const learnings = useLearningsBloc();
  // Turned false on unmount, so a sheet or push promise that settles later adds nothing to a bloc
  // that has been closed by then.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const add = (event: LearningCourseEvent) => {
    if (shown.current) bloc.add(event);
  };

  const openCompleted = (summary: LearningCourseStatusSummary) => {
    const profile = state.profile;
    const firstName = profile ? NameExtension.firstNameSafe(profile.account.name) : '';
    void sheets
      .showGlobalMaterialBottomSheet<'download' | 'back'>(() => (
        <SheetResult
          render={(close) => (
            <CourseCompletedWidget
              firstName={firstName}
              courseName={summary.courseName}
              timeTaken={summary.totalCourseCompletion}
              awardedCertificates={summary.awardedCertificates}
              onDownload={() => close('download')}
              onBackToLearning={() => close('back')}
            />
          )}
        />
      ))
      .then((choice) => {
        // A result other than the two buttons' values leaves the user on the course.
        if (choice === 'back') {
          router.pop();
          return;
        }
        if (choice !== 'download') return;
        const certificates = summary.awardedCertificates;
        // One certificate opens directly as an attachment; none or several go to the certificates
        // page. The length check is what makes the `!` on index 0 hold.
        if (certificates.length === 1) {
          void router.push(
            new Routes.FullScreenAttachmentRoute({ attachmentInfo: certificateAsAttachmentInfo(certificates[0]!) }),
          );
        } else {
          void router.push(
            new Routes.AwardedCertificatesRoute({ awardedCertificates: certificates, courseName: summary.courseName }),
          );
        }
      });
  };

  const openElement = async (item: LearningItem) => {
    switch (item.entityType) {
      case 'unknown':
        showError(new Error(l10n.unknownType));
        return;
      case 'knowledgeElement':
      case 'practice':
      case 'assessment': {
        const route =
          item.entityType === 'knowledgeElement'
            ? new Routes.KnowledgeElementRoute({ learningItem: item })
            : item.entityType === 'practice'
              ? new Routes.PracticeRoute({ learningItem: item })
              : new Routes.AssessmentRoute({ learningItem: item });
        // The reload waits for the push to settle, so progress made on the opened page can show up
        // in the course.
        await router.push(route);
        add(LearningCourseEvent.load());
        return;
      }
      case 'observation':
        // Strictly `true` is required: a sheet that closes with no value must not notify the
        // manager.
        if ((await sheets.showGlobalMaterialBottomSheet<boolean>(() => <ObservationNotificationWidget />)) === true) {
          add(LearningCourseEvent.notifyManager(item));
        }
        return;
      case 'scorm':
        if ((await sheets.showGlobalMaterialBottomSheet<boolean>(() => <ScormWidget />)) === true) {
          add(LearningCourseEvent.openScorm(item));
        }
        return;
      default: {
        // Fails to compile when a new entity type is added without a case above.
        const unknown: never = item.entityType;
        return unknown;
      }
    }
  };

  useChange<LceState>(state.lceState, (_before, next) => {
    if (next.kind === 'error') showError(next.error);
  });
  const status: LearningStatus | undefined = state.learningCourseMaterial?.status;
  // Going from undefined to 'started' on the first load only passes the status on to the learnings
  // bloc; going from 'started' to 'completed' also asks for the summary. A course that was already
  // completed when opened goes from undefined to 'completed', so it gets no congratulations again.
  useChange(status, (before, next) => {
    if (next === undefined) return;
    learnings?.add(LearningsEvent.updateLearningStatus(state.learningId, next));
    if (before !== undefined && next === 'completed') add(LearningCourseEvent.loadCourseStatusSummary());
  });
  // Opens the sheet only when a summary arrives where there was none; one that replaces an earlier
  // summary stays silent.
  useChange(state.learningCourseStatusSummary, (before, next) => {
    if (!before && next?.learningStatus === 'completed') openCompleted(next);
  });
  // The flag is cleared after the sheet has closed; it has to go back to false before a later
  // notification can count as a change.
  useChange(state.displayObservationStatus, (_before, next) => {
    if (!next) return;
    void sheets
      .showGlobalMaterialBottomSheet(() => <ObservationStatusInfoWidget />)
      .then(() => add(LearningCourseEvent.clearObservationStatus()));
  });
  useChange(state.learningItem, (_before, next) => {
    if (!next) return;
    // Cleared before opening, because `useChange` sees no change while the same item object stays
    // in the state, and a second tap on that item would then do nothing.
    bloc.add(LearningCourseEvent.clearLearningItem());
    void openElement(next);
  });
  // The reload after the web view picks up what the SCORM module may have changed.
  useChange(state.scormUri, (_before, next) => {
    if (!next) return;
    void router
      .push(new Routes.WebViewRoute({ uri: next, javaScriptMode: 'unrestricted' }))
      .then(() => add(LearningCourseEvent.load()));
  });

  return (
    <IonPage data-testid="learning-course-page">
      <IonContent>
        {state.learningCourseMaterial && (
          <CourseView
            material={state.learningCourseMaterial}
            onStart={() => bloc.add(LearningCourseEvent.startCourse())}
            onOpen={(item) => bloc.add(LearningCourseEvent.openLearningItem(item))}
          />
        )}
      </IonContent>
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 8, height: 75, zIndex: 2 }}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
          <IconButtonWidget onTap={() => router.pop()} label="Back" testId="course-back">
            {Assets.icons.icBack.svg({ width: 24, height: 24 })}
          </IconButtonWidget>
        </div>
      </div>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/** Gives a sheet's content the way to close it with a value. */
function SheetResult<T>({ render }: { render: (close: (value: T) => void) => ReactNode }) {
  // The hook has to run inside the sheet's own content to act on that sheet, which is why this is
  // a component and not a call in `CourseScreen`.
  const close = useBackStep();
  return <>{render((value) => close(value))}</>;
}

/** One course of the learnings section, the hub its items open from. */
export function LearningCoursePage({ learningId }: { learningId: LearningId }) {
  const container = useFeatureModule(ensureLearningModule);
  // The initializer's result is kept across renders, so a rerender neither builds another bloc nor
  // loads again. The bloc stays with the `learningId` the page was mounted with.
  const [bloc] = useState(() => {
    const created = container.get(LearningCourseBlocKey, learningId);
    created.add(LearningCourseEvent.load());
    return created;
  });
  // Whoever creates the bloc closes it; `void` drops the result of `close`, as an effect's cleanup
  // returns nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <CourseScreen bloc={bloc} />;
}
