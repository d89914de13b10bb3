import { type ReactNode, useSyncExternalStore } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import type { EmployeeID } from '../../../../domain/model/ids';
import { PresenceBloc, PresenceStateExtension } from './presence_bloc';

/**
 * Builds its child with whether the employee is online now; false without an id, and while no chat presence is
 * known in this run (a page outside the chat opened first).
 */
export function UserPresenceInfoWidget({
  employeeId,
  builder,
}: {
  employeeId: EmployeeID | null;
  builder: (isOnline: boolean) => ReactNode;
}) {
  const container = useContainer();
  const blocs = useAppBlocs();
  const presence = container.has(PresenceBloc) ? blocs.get(PresenceBloc) : null;
  const online = useSyncExternalStore(
    (onChange) => presence?.subscribe(onChange) ?? (() => undefined),
    () => presence !== null && PresenceStateExtension.isOnline(presence.state, employeeId),
  );
  return <>{builder(online)}</>;
}
