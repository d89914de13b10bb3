/*
 * Connects the form's bloc to the view and decides when the page is left. Bloc state goes down
 * into the view, and the view's events come back through bloc.add. The created state makes an
 * effect pop the router, while a back step is held up only when the draft is started, and then a
 * sheet decides whether the page pops.
 */
import { useEffect } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureCreateTaskModule } from '../../../../di/create_task_module';
import { useL10n } from '../../../../generated/l10n_scope';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { NegativeActionBottomSheet } from '../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMountedRef } from '../../main/use_state_changes';
import { CreateTaskBloc } from './create_task_bloc';
import { CreateTaskStateExtension } from './create_task_state';
import { CreateTaskView } from './create_task_view';

/**
 * The new-task page: it shows each new error once, goes back when the task was created, and asks before a back
 * step throws a started form away.
 */
export function CreateTaskPage() {
  useFeatureModule(ensureCreateTaskModule);
  const [bloc, state] = useBloc(CreateTaskBloc);
  const router = useRouter();
  const sheets = useSheets();
  const l10n = useL10n();
  const mounted = useMountedRef();
  useShowErrorOnce(state.lceState);
  useEffect(() => {
    // The effect depends on kind and not on the whole state, so a new state object of the same
    // kind does not pop again.
    if (state.kind === 'created') router.pop();
  }, [state.kind, router]);

  const askToDiscard = async () => {
    closeKeyboard();
    let discard = false;
    await sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.discardForm}
        message={l10n.areYouSureYouWantToDiscardThisForm}
        buttonLabel={l10n.discard}
        onConfirm={() => {
          // Only records the choice. The pop waits until the sheet's promise settles, and a sheet
          // closed without confirming leaves discard false.
          discard = true;
        }}
      />
    ));
    // The page may have been unmounted while the sheet was open, and a pop would then hit whatever
    // page is on top.
    if (discard && mounted.current) router.pop();
  };
  useBackHandler(() => {
    // Reads bloc.state at the moment of the back step, not the state captured by the last render.
    if (!CreateTaskStateExtension.isDraftStarted(bloc.state)) return false;
    void askToDiscard();
    return true;
  });

  return <CreateTaskView state={state} add={(event) => bloc.add(event)} />;
}
