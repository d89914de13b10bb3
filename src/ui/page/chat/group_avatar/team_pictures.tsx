import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import type { ChatGroupId } from '../../../../domain/model/ids';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';

/** The picture address of a group's team: empty without a matching team or picture. */
export type TeamPictureOf = (groupId: ChatGroupId) => string;

const TeamPictures = createContext<TeamPictureOf | null>(null);

/**
 * The team pictures of a whole list from one watch of the teams, so that a row scrolling in looks its picture up
 * instead of starting a watch of its own.
 */
export function TeamPicturesScope({ children }: { readonly children?: ReactNode }) {
  const container = useContainer();
  const [pictureOf, setPictureOf] = useState<TeamPictureOf>(() => () => '');
  useEffect(() => {
    const subscription = container
      .get(WatchTeamsUseCase)
      .invoke()
      .subscribe((teams) => {
        const pictures = new Map(teams.map((team) => [String(team.teamGroupID), team.teamProfileImageURL ?? '']));
        setPictureOf(() => (groupId: ChatGroupId) => pictures.get(String(groupId)) ?? '');
      });
    return () => subscription.unsubscribe();
  }, [container]);
  return <TeamPictures.Provider value={pictureOf}>{children}</TeamPictures.Provider>;
}

/** The list's team pictures; null outside such a list, where each avatar looks its team up itself. */
export const useTeamPictures = (): TeamPictureOf | null => useContext(TeamPictures);
