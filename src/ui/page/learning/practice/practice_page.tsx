/*
 * Connects the practice bloc to its view: callbacks from the view become events, and the bloc's
 * state comes back as props. The end of the practice is a sheet opened from an effect when the
 * dialog flag changes, and its result decides whether the page is left.
 */
import { useEffect, useRef } from 'react';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { useRouter } from '../../../navigation/router_view';
import { useBackStep } from '../../../widget/back_step';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useLearningItemBloc } from '../widget/use_learning_item_bloc';
import { PracticeBlocKey } from './practice_bloc';
import { PracticeCompletedWidget } from './practice_completed_widget';
import { PracticeEvent } from './practice_event';
import { PracticeView } from './practice_view';

function CompletedSheet({ onRestart }: { onRestart: () => void }) {
  const close = useBackStep();
  return (
    <PracticeCompletedWidget
      onRestart={() => {
        // The restart event is queued before the sheet closes, hence ahead of the dialog reset
        // that follows the closing. Closing without a value keeps the page open.
        onRestart();
        close();
      }}
      onContinue={() => close('continue')}
    />
  );
}

/** A practice of a course, card by card, with a restart at the end. */
export function PracticePage({ learningItem }: { learningItem: LearningItem }) {
  const [bloc, state, shown] = useLearningItemBloc(PracticeBlocKey, learningItem, PracticeEvent.init());
  const router = useRouter();
  const sheets = useSheets();
  useShowErrorOnce(state.lceState);

  const dialog = state.showCompleteDialog;
  // Remembers the last flag handled, so a rerun caused by another dependency does not open a
  // second sheet.
  const seen = useRef(dialog);
  useEffect(() => {
    if (seen.current === dialog) return;
    seen.current = dialog;
    if (dialog === null) return;
    void sheets
      .showGlobalBottomSheet<'continue'>(() => <CompletedSheet onRestart={() => bloc.add(PracticeEvent.restart())} />)
      .then((choice) => {
        if (!shown.current) return;
        // Puts the flag back to null. Without this, reaching the end again after a restart would
        // set true over true, and the effect would see no change.
        bloc.add(PracticeEvent.resetDialogStatus());
        if (choice === 'continue') router.pop();
      });
  }, [dialog, sheets, bloc, router, shown]);

  return (
    <PracticeView
      state={state}
      onClose={() => router.pop()}
      onChoose={(card, option) =>
        bloc.add(
          PracticeEvent.selectPracticeElementScenario(card.practiceElementItemId, option.practiceElementItemOptionId),
        )
      }
      onDrop={(option, number) => bloc.add(PracticeEvent.selectPracticeElementSequence(option, number))}
      onResetSequence={(card) => bloc.add(PracticeEvent.resetSequence(card.practiceElementItemId))}
      onBack={() => bloc.add(PracticeEvent.navigateBack())}
      onForward={() => bloc.add(PracticeEvent.navigateForward())}
    />
  );
}
