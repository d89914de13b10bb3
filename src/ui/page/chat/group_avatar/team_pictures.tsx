import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import type { Team } from '../../../../domain/model/chat/team';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';

/** The picture address of a group's team: empty without a matching team or picture. */
export type TeamPictureOf = (groupId: string) => string;

const TeamPictures = createContext<TeamPictureOf | null>(null);

function lookUp(teams: readonly Team[]): TeamPictureOf {
  const pictures = new Map(teams.map((team) => [String(team.teamGroupID), team.teamProfileImageURL ?? '']));
  return (groupId) => pictures.get(String(groupId)) ?? '';
}

/**
 * The team pictures of a whole list from one watch of the teams, so that a row scrolling in looks its picture up
 * instead of starting a watch of its own. The teams known at once are there for the first draw of the rows, which
 * is then not drawn again when the watch replays them.
 */
export function TeamPicturesScope({ children }: { readonly children?: ReactNode }) {
  const container = useContainer();
  const shown = useRef<readonly Team[] | null>(null);
  const [pictureOf, setPictureOf] = useState<TeamPictureOf>(() => {
    container
      .get(WatchTeamsUseCase)
      .invoke()
      .subscribe((teams) => {
        shown.current = teams;
      })
      .unsubscribe();
    return lookUp(shown.current ?? []);
  });
  useEffect(() => {
    const subscription = container
      .get(WatchTeamsUseCase)
      .invoke()
      .subscribe((teams) => {
        if (teams === shown.current) return;
        shown.current = teams;
        setPictureOf(() => lookUp(teams));
      });
    return () => subscription.unsubscribe();
  }, [container]);
  return <TeamPictures.Provider value={pictureOf}>{children}</TeamPictures.Provider>;
}

/** The list's team pictures; null outside such a list, where each avatar looks its team up itself. */
export const useTeamPictures = (): TeamPictureOf | null => useContext(TeamPictures);
