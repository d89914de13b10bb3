import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import type { EmployeeID } from '../../../../domain/model/ids';
import { PresenceBloc, PresenceStateExtension } from './presence_bloc';

/**
 * Whether the employee is online now; false without an id, and while no chat presence is known in this run (a page
 * outside the chat opened first).
 */
export function useOnline(employeeId: EmployeeID | null): boolean {
  const container = useContainer();
  const blocs = useAppBlocs();
  const presence = container.has(PresenceBloc) ? blocs.get(PresenceBloc) : null;
  // One subscription for the avatar's life: a new function each render would subscribe again on every one.
  const subscribe = useCallback(
    (onChange: () => void) => presence?.subscribe(onChange) ?? (() => undefined),
    [presence],
  );
  return useSyncExternalStore(
    subscribe,
    () => presence !== null && PresenceStateExtension.isOnline(presence.state, employeeId),
  );
}

/** Builds its child with whether the employee is online now, as `useOnline` tells. */
export function UserPresenceInfoWidget({
  employeeId,
  builder,
}: {
  employeeId: EmployeeID | null;
  builder: (isOnline: boolean) => ReactNode;
}) {
  return <>{builder(useOnline(employeeId))}</>;
}
