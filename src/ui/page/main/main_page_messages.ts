import { useIonToast } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useL10n } from '../../../generated/l10n_scope';

const TOAST_MS = 4000;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The floating messages of the main page: errors, and the completed task with its undo. */
export function useMainPageMessages() {
  const [present, dismiss] = useIonToast();
  const l10n = useL10n();
  return useMemo(
    () => ({
      showError(error: unknown): void {
        void present({ message: errorText(error), color: 'danger', duration: TOAST_MS, position: 'bottom' });
      },
      /** Clears the messages shown, then reports the completed task with a button that undoes it. */
      undoCompletedTaskToast(undo: () => void, taskName: string): void {
        void dismiss()
          .catch(() => undefined)
          .then(() =>
            present({
              header: taskName,
              message: l10n.completed,
              duration: TOAST_MS,
              position: 'bottom',
              buttons: [{ icon: refreshOutline, side: 'end', handler: undo }],
            }),
          );
      },
    }),
    [present, dismiss, l10n],
  );
}
