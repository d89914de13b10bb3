import type { ReactNode } from 'react';
import { useAppBloc } from '../../../app_blocs';
import type { Permission } from '../../../domain/model/permission/permission';
import { AuthBloc } from '../../page/auth/auth_bloc';
import { AuthStateExtension } from '../../page/auth/auth_state';

export interface PermissionVisibilityProps {
  /** The child shows for users holding at least one of them. */
  readonly permissions: ReadonlySet<Permission>;
  readonly children?: ReactNode;
}

/** Builds its child only for users who hold one of the permissions; it follows the sign-in state as it changes. */
export function PermissionVisibility({ permissions, children }: PermissionVisibilityProps) {
  const [, auth] = useAppBloc(AuthBloc);
  const granted = AuthStateExtension.permissionsSafe(auth);
  const shown = [...permissions].some((permission) => granted.has(permission));
  return shown ? children : null;
}
