import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import { errorMessage } from '../../../domain/model/object_extension';

/** Message bars stay this long. */
export const MESSAGE_MS = 4000;

/** Shows a failure as a floating message bar with its user text. */
export function useShowError(): (error: unknown) => void {
  const [present] = useIonToast();
  return useCallback(
    (error: unknown) => {
      void present({ message: errorMessage(error), duration: MESSAGE_MS, position: 'bottom', color: 'danger' });
    },
    [present],
  );
}
