/*
 * Connects two state holders, one for the task and one for the footer, to the widgets of a
 * full-screen page. Widgets send events through add, the task's holder answers with new states,
 * and a listener on those states shows errors and pops the page once a closing flag is set. Back
 * steps run through leave, which looks at the draft before it pops, and status changes run through
 * changeStatus, which lends its sheets and navigation to a shared rule. Because sheets and pushed
 * pages are awaited, several steps check mounted before they act on an answer.
 */
import { useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../di/keys';
import { ensureTaskDetailsModule } from '../../../../di/task_details_module';
import { ensureWebLinksModule } from '../../../../di/web_links_module';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { TaskID } from '../../../../domain/model/ids';
import { asTaskConfiguration, reminderDateSafe } from '../../../../domain/model/task/task';
import { useL10n } from '../../../../generated/l10n_scope';
import { handleTaskStatusChange } from '../../../helpers/task_status_helper';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonFooter, IonHeader, IonPage } from '../../../ionic';
import { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { NegativeActionBottomSheet } from '../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { SaveOrDeclineBottomSheet } from '../../../widget/bottom_sheet/save_or_decline_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { ErrorWithRetry } from '../../../widget/error_with_retry';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { useSubtaskEntries } from '../checklist/use_subtask_entries';
import { useTaskRecovery } from '../task_record_recovery';
import { ActivitiesWidget } from './activities/activities_widget';
import { TaskDetailsFooterBloc } from './footer/task_details_footer_bloc';
import { TaskDetailsFooterEvent } from './footer/task_details_footer_event';
import { TaskDetailsFooterWidget } from './footer/task_details_footer_widget';
import { TaskEntityReferencesWidget } from './references/task_entity_references_widget';
import { TaskDetailsBloc } from './task_details_bloc';
import { TaskDetailsEvent } from './task_details_event';
import {
  LoadedTaskDetailsStateExtension,
  type TaskDetailsState,
  TaskDetailsStateExtension,
} from './task_details_state';
import { TaskDetailsWidget } from './task_details_widget';
import { ReminderBottomSheetWidget } from './widget/reminder_bottom_sheet_widget';
import { ReopenTaskBottomSheet } from './widget/reopen_task_bottom_sheet';
import type { TaskDetailsActions } from './widget/task_details_actions';
import { TaskDetailsAppbarButtons } from './widget/task_details_app_bar_buttons';

type Flag = 'isDeleted' | 'isDeletedFromSocket' | 'isUpdated';
/**
 * Before the load there are no flags, so the answer is false. A task whose first loaded state
 * already has a flag set therefore counts as a change and closes the page.
 */
const flagOf = (state: TaskDetailsState, flag: Flag) => state.kind === 'loaded' && state[flag];

/** One task, full screen: loads it, keeps it live while open, and asks before unsaved edits are left behind. */
export function TaskDetailsPage({ taskID }: { readonly taskID: TaskID }) {
  const container = useFeatureModule(ensureTaskDetailsModule, ensureWebLinksModule);
  const [bloc, state] = useBloc(TaskDetailsBloc, taskID);
  const [footerBloc] = useBloc(TaskDetailsFooterBloc, taskID);
  const router = useRouter();
  const l10n = useL10n();
  const sheets = useSheets();
  const { showError, hideCurrentMessageBar } = useMessages();
  const mounted = useMountedRef();
  const now = container.get(ClockKey);
  const analytics = container.get(AppAnalyticsKey);
  const add = (event: TaskDetailsEvent) => bloc.add(event);
  const subtaskEntries = useSubtaskEntries(state, add);
  // A task that failed to load tries again by itself already (ErrorWithRetry).
  useTaskRecovery(() => bloc.state.kind === 'loaded' && add(TaskDetailsEvent.onTaskDetailsUpdated()));

  // Works on the step from one state to the next, so a flag acts when it flips and not again on
  // later states that still carry it.
  useStateChanges(bloc, (previous, next) => {
    // Stands before the closed check, so an error that arrives after the page was told to close is
    // still reported.
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // The pop has already happened for a closed state. Without this return, isUpdated followed by
    // isDeletedFromSocket would pop twice and take away the page beneath as well.
    if (TaskDetailsStateExtension.isClosed(previous)) return;
    const changed = (flag: Flag) => flagOf(previous, flag) !== flagOf(next, flag);
    // The page closes at once: the reason stays on screen after it.
    if (changed('isDeletedFromSocket')) showError(l10n.taskDeletedByAnotherUser, true);
    // One condition for the three flags, so two that flip in the same state still cause a single
    // pop.
    if (changed('isDeleted') || changed('isDeletedFromSocket') || changed('isUpdated')) router.pop();
  });

  // Without edits it pops at once. With edits the sheet decides: save sends the update and waits
  // for the state to close the page, discard pops without saving, and a sheet put away without a
  // choice changes nothing.
  const leave = async () => {
    // Blur handlers run synchronously, so a field that commits its value on blur has sent it
    // before the draft is read below.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read from the bloc and not from the rendered state, which can be older than an edit sent
    // just now.
    const current = bloc.state;
    // A task that has not loaded has no draft to lose, so it leaves without asking.
    if (current.kind === 'init' || !LoadedTaskDetailsStateExtension.isTaskChanged(current)) {
      add(TaskDetailsEvent.onPop());
      router.pop(true);
      return;
    }
    // Written by the sheet's callbacks and read after the await. It is still null if the sheet
    // closes without either button.
    let choice: 'save' | 'discard' | null = null;
    await sheets.showGlobalBottomSheet(() => (
      <LeaveSheet
        onSave={() => {
          choice = 'save';
        }}
        onDiscard={() => {
          choice = 'discard';
        }}
      />
    ));
    // The user stays on the page, and since no event was sent the draft is untouched.
    if (choice === null) return;
    add(TaskDetailsEvent.onPop());
    // Saving does not pop here. The listener above does so when a state arrives with isUpdated
    // set, and until then the page stays open.
    if (choice === 'save') add(TaskDetailsEvent.updateTask());
    else if (mounted.current) router.pop(true);
  };
  // The handler has to answer at once while leave may wait for the sheet, so it returns true
  // before it is known whether the page will close.
  useBackHandler(() => {
    void leave();
    return true;
  });

  const actions: TaskDetailsActions = {
    add,
    // Fills the slot that the type asks for. TaskDetailsWidget replaces it with a version that
    // calls onStatus, which is changeStatus below.
    changeStatus: () => undefined,
    locked: () => showError(l10n.thisFieldIsLockedForThisTask),
    editDescription: async (description) => {
      // Only the type of the answer is tested, so an empty string counts as an edit and is sent on
      // as the new description.
      const edited = await router.push<string>(
        new Routes.HtmlEditorRoute({ title: l10n.taskDescription, description, hint: l10n.describeTask }),
      );
      // An editor that went away without an answer leaves the description as it was.
      if (mounted.current && typeof edited === 'string') add(TaskDetailsEvent.setDescription(edited));
    },
  };

  // Gives the shared status rule what it needs from this page. The highlight comes from
  // TaskDetailsWidget and runs when the rule reports that completion is blocked.
  const changeStatus = (status: Parameters<TaskDetailsActions['changeStatus']>[0], highlight: () => void) => {
    // Taken at the time of the tap, so the rule judges the latest task and not the one of the last
    // render.
    const current = bloc.state;
    if (current.kind !== 'loaded') return;
    void handleTaskStatusChange(current, status, {
      showError: (text) => {
        // Takes down the message on screen first, so the new text replaces it.
        hideCurrentMessageBar();
        showError(text);
      },
      onCompletionBlocked: highlight,
      askToReopen: async () => {
        // Turns true only through onConfirm. Closing the sheet in another way counts as a no.
        let confirmed = false;
        await sheets.showGlobalBottomSheet(() => (
          <ReopenTaskBottomSheet
            onConfirm={() => {
              confirmed = true;
            }}
          />
        ));
        return confirmed;
      },
      openProofOfCompletion: async () => {
        await router.push(new Routes.ProofOfCompletionRoute({ taskID, openPoCInfo: OpenPoCInfo.complete() }));
      },
      // Passed as a function so that the rule can ask after its own waits; a plain boolean would
      // keep the value from the start.
      isMounted: () => mounted.current,
      // The proof may have changed on the page just closed, so the task is read again.
      onProofPageClosed: () => add(TaskDetailsEvent.onTaskDetailsUpdated()),
      onStatusSelected: (chosen) => add(TaskDetailsEvent.setStatus(chosen)),
      texts: { taskCompletionRequiresAction: l10n.taskCompletionRequiresAction, pocRequired: l10n.pocRequired },
    });
  };

  // Null until the task is loaded, which leaves the app bar without actions while there is nothing
  // to act on.
  const buttons =
    state.kind === 'loaded' ? (
      <TaskDetailsAppbarButtons
        key="buttons"
        isFollowing={state.taskDetails.task.isFollowing}
        isExpanded={state.isExpanded}
        hasReminder={reminderDateSafe(state.taskDetails.task, now()) !== null}
        onFollow={() => add(TaskDetailsEvent.updateFollowStatus())}
        onExpand={() => {
          // The state here is the one before the toggle, so a tap on a collapsed page is recorded
          // as an expansion and a tap that collapses it is not.
          if (!state.isExpanded) {
            analytics.registerEvent(AnalyticsEvent('taskDetailedPage', 'clickOnExpandButton', 'ExpandedTaskDetails'));
          }
          add(TaskDetailsEvent.expandOrCollapse());
        }}
        onReminder={() =>
          void sheets.showGlobalMaterialBottomSheet(() => (
            <ReminderBottomSheetWidget
              reminderDate={reminderDateSafe(state.taskDetails.task, now())}
              onSet={(date) => add(TaskDetailsEvent.setReminderDate(date))}
              now={now}
            />
          ))
        }
        onProperties={
          state.showPropertiesButton
            ? () =>
                void router
                  .push(
                    new Routes.TaskPropertiesRoute({
                      taskID,
                      taskConfiguration: asTaskConfiguration(state.taskDetails.task),
                    }),
                  )
                  // The proof settings shown here come with the task: read it again once they may have changed.
                  .then(() => mounted.current && add(TaskDetailsEvent.onTaskDetailsUpdated()))
            : undefined
        }
        onDelete={
          state.showDeleteButton
            ? () =>
                void sheets.showGlobalBottomSheet(() => (
                  <NegativeActionBottomSheet
                    title={l10n.deleteTask}
                    message={l10n.confirmDeleteTask}
                    onConfirm={() => {
                      analytics.registerEvent(
                        AnalyticsEvent('taskDetailedPage', 'clickOnDeleteTask', { DeleteTask: String(taskID) }),
                      );
                      // Only asks for the deletion. The page is popped by the listener once
                      // isDeleted is set, not when the sheet is confirmed.
                      add(TaskDetailsEvent.delete());
                    }}
                  />
                ))
            : undefined
        }
      />
    ) : null;

  // A load error fills the body only while nothing is loaded; later errors appear as messages and
  // the task stays visible. The body is keyed by the task's saved name, so when that name changes
  // TaskDetailsWidget mounts anew and its local title starts from the new value. The same remount
  // also resets its highlight.
  return (
    <IonPage data-testid="task-details-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton actions={buttons ? [buttons] : []} />
      </IonHeader>
      <IonContent>
        {state.kind === 'init' && state.lceState.kind === 'error' && (
          <ErrorWithRetry error={state.lceState.error} onRetry={() => add(TaskDetailsEvent.init())} />
        )}
        {state.kind === 'loaded' && (
          <TaskDetailsWidget
            key={state.taskDetails.task.name}
            state={state}
            actions={actions}
            onStatus={changeStatus}
            now={now}
            slots={{
              // A function, unlike the activities, because the highlight is state inside
              // TaskDetailsWidget and is known only when that widget renders.
              references: (highlighted) => (
                <TaskEntityReferencesWidget
                  references={state.taskDetails.entityReferences}
                  highlighted={highlighted}
                  taskID={taskID}
                  licenseTitle={TaskDetailsStateExtension.licenseTitleSafe(state)}
                  insuranceTitle={TaskDetailsStateExtension.insuranceTitleSafe(state)}
                  onTaskDetailsUpdated={() => add(TaskDetailsEvent.onTaskDetailsUpdated())}
                />
              ),
              activities: (
                <ActivitiesWidget
                  taskDetails={state.taskDetails}
                  isActivitiesExpanded={state.isActivitiesExpanded}
                  add={add}
                  onEdit={(activity) => footerBloc.add(TaskDetailsFooterEvent.editActivity(activity))}
                />
              ),
            }}
            subtaskEntries={subtaskEntries}
          />
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        {state.kind === 'loaded' && <TaskDetailsFooterWidget bloc={footerBloc} />}
      </IonFooter>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * A component of its own because it calls hooks, which the asynchronous leave cannot do.
 */
function LeaveSheet({ onSave, onDiscard }: { readonly onSave: () => void; readonly onDiscard: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <SaveOrDeclineBottomSheet
      title={l10n.askToUpdateTaskDetails}
      message={l10n.confirmSaveTaskDetails}
      declineLabel={l10n.discardChanges}
      onSave={onSave}
      onDecline={() => {
        // The choice has to be recorded before the sheet closes, since closing ends the wait in
        // leave, which then reads it.
        onDiscard();
        close();
      }}
    />
  );
}
