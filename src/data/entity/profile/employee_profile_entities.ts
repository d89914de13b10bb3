/*
 * Supports looking at and finding other employees, and receiving the result of an image upload.
 * The profile answer is parsed, with missing names and image address turned into empty texts, and
 * then mapped together with its recognitions. The upload answer becomes an Avatar, and the search
 * function builds a request body with fixed filters around the typed name.
 */
import type { z } from 'zod';
import { EmployeeProfile } from '../../../domain/model/employee_profile';
import { EmployeeID, LocationID } from '../../../domain/model/ids';
import { Avatar, AvatarId } from '../../../domain/model/profile/avatar';
import { Name } from '../../../domain/model/profile/name';
import { RecognitionEntity, recognitionAsDomain } from '../chat/recognition_entities';
import {
  entity,
  isoDateTime,
  listOf,
  nameTextOrEmpty,
  optionalText,
  text,
  textOrEmpty,
  trueOnly,
} from '../entity_helpers';

/** Another employee's profile card. */
export const EmployeeProfileEntity = entity({
  EmployeeID: text,
  EmployeeProfileImageURL: textOrEmpty,
  PrimaryLocationID: text,
  PrimaryLocationName: nameTextOrEmpty,
  HireDate: isoDateTime,
  FirstName: nameTextOrEmpty,
  PreferredFirstName: nameTextOrEmpty,
  LastName: nameTextOrEmpty,
  RoleName: nameTextOrEmpty,
  PositionName: nameTextOrEmpty,
  CanChat: trueOnly,
  EmployeeRecognitions: listOf(RecognitionEntity),
});

/**
 * Defaults are settled by the schema, so this mapper needs no fallbacks. As a result a missing
 * preferred first name arrives in Name as an empty text, whereas the Account built from
 * EmployeeEntity has null there; code that shows a Name has to accept both.
 */
export const employeeProfileAsDomain = (entity: z.output<typeof EmployeeProfileEntity>) =>
  EmployeeProfile({
    recognitions: entity.EmployeeRecognitions.map(recognitionAsDomain),
    employeeID: EmployeeID(entity.EmployeeID),
    avatarUrl: entity.EmployeeProfileImageURL,
    primaryLocationID: LocationID(entity.PrimaryLocationID),
    primaryLocationName: entity.PrimaryLocationName,
    hireDate: entity.HireDate,
    name: Name({
      firstName: entity.FirstName,
      preferredFirstName: entity.PreferredFirstName,
      lastName: entity.LastName,
    }),
    roleName: entity.RoleName,
    positionName: entity.PositionName,
    canChat: entity.CanChat,
  });

/** The answer to a profile image upload. */
export const EmployeeProfileImageEntity = entity({
  EmployeeProfileImageID: optionalText,
  AzureFileURL: optionalText,
  EmployeeProfileImageURL: optionalText,
});

/**
 * An answer without any of the three fields still gives an Avatar, with empty addresses and an
 * empty id, so a caller must check for empty texts and not for null.
 */
export const avatarAsDomain = (entity: z.output<typeof EmployeeProfileImageEntity>) =>
  Avatar({
    url: entity.AzureFileURL ?? '',
    employeeProfileImageURL: entity.EmployeeProfileImageURL ?? '',
    id: AvatarId(entity.EmployeeProfileImageID ?? ''),
  });

/** The body of the employee search: everyone matching the name, the requester included. */
export const employeeSearchToJson = (nameSearch: string) => ({
  IncludeRequestingEmployee: true,
  IncludePrimaryLocationMatchesOnly: false,
  IncludeCanChatMatchesOnly: false,
  GroupIDs: [],
  NameSearch: nameSearch,
});
