import type { ReactNode } from 'react';
import type { GroupID } from '../../../../domain/model/ids';
import { useBloc } from '../../../helpers/use_bloc';
import { GroupAvatarBlocKey } from './group_avatar_bloc';

/** Builds its child with the picture address of the group's team; empty while none is known. */
export function GroupAvatarWrapper({
  groupId,
  builder,
}: {
  groupId: GroupID | null;
  builder: (imageUrl: string) => ReactNode;
}) {
  const [, state] = useBloc(GroupAvatarBlocKey, groupId);
  return <>{builder(state.imageURL ?? '')}</>;
}
