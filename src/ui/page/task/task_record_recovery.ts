import { useLayoutEffect, useRef } from 'react';
import { useContainer } from '../../../di/container_context';
import { Key } from '../../../di/key';
import type { RecordRecovery } from '../../../platform/network/record_recovery';

/** How the open task pages read their task again once they may have missed a change: the hub's return, a resume. */
export const TaskRecordRecoveryKey = new Key<RecordRecovery>('TaskRecordRecovery');

/**
 * Hands the page's reading of its task to the task recovery: it runs when the task hub is back after a drop and
 * when the app returns to the foreground. Without the recovery in the container (component tests) nothing runs.
 */
export function useTaskRecovery(reload: () => void): void {
  const container = useContainer();
  const latest = useRef(reload);
  latest.current = reload;
  useLayoutEffect(() => {
    if (!container.has(TaskRecordRecoveryKey)) return;
    return container.get(TaskRecordRecoveryKey).register({ reload: () => latest.current() });
  }, [container]);
}
