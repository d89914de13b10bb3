/*
 * Carries a team between its stored or sent record and the domain model: the schema parses raw
 * input, `teamAsDomain` wraps the ids and turns the numeric type into a `TeamType`, and
 * `teamAsData` writes the same keys back.
 */
import type { z } from 'zod';
import { Team, TeamType } from '../../../domain/model/chat/team';
import { LocationID, TeamGroupID } from '../../../domain/model/ids';
import { bool, entity, integer, nameText, optionalText, text } from '../entity_helpers';

/** A team as the REST API sends it and as the stored task list filter keeps it. */
export const TeamEntity = entity({
  TeamGroupID: text,
  LocationID: optionalText,
  TeamName: nameText,
  TeamIconName: optionalText,
  TeamIconColor: optionalText,
  IsSelected: bool,
  TeamType: integer,
  TeamProfileImageURL: optionalText,
});
export type TeamEntity = z.output<typeof TeamEntity>;

/**
 * A null location skips the `LocationID` wrapper and stays null in the domain.
 */
export const teamAsDomain = (e: TeamEntity): Team =>
  Team({
    teamGroupID: TeamGroupID(e.TeamGroupID),
    locationID: e.LocationID === null ? null : LocationID(e.LocationID),
    teamName: e.TeamName,
    teamIconName: e.TeamIconName,
    teamIconColor: e.TeamIconColor,
    isSelected: e.IsSelected,
    teamType: TeamType.of(e.TeamType),
    teamProfileImageURL: e.TeamProfileImageURL,
  });

/**
 * Typed by the schema's output, so a required field added there fails to compile here until it is
 * mapped.
 */
export const teamAsData = (team: Team): TeamEntity => ({
  TeamGroupID: team.teamGroupID,
  LocationID: team.locationID,
  TeamName: team.teamName,
  TeamIconName: team.teamIconName,
  TeamIconColor: team.teamIconColor,
  IsSelected: team.isSelected,
  TeamType: TeamType.code(team.teamType),
  TeamProfileImageURL: team.teamProfileImageURL,
});
