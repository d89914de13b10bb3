import type { ReactNode } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import type { EmployeeID } from '../../../../domain/model/ids';
import { PresenceBloc, PresenceStateExtension } from './presence_bloc';

/** Builds its child with whether the employee is online now; false without an id. */
export function UserPresenceInfoWidget({
  employeeId,
  builder,
}: {
  employeeId: EmployeeID | null;
  builder: (isOnline: boolean) => ReactNode;
}) {
  const [, presence] = useAppBloc(PresenceBloc);
  return <>{builder(PresenceStateExtension.isOnline(presence, employeeId))}</>;
}
