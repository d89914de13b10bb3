/*
 * Reads a celebration from the server and reshapes it into the data of the local celebration
 * table. The keys are renamed one to one, with no defaults and no check that the fields fit
 * together, so nulls go through to the table's data.
 */
import type { z } from 'zod';
import { CelebrationData } from '../../database/tables/celebration';
import { entity, optionalInteger, optionalIsoDateTime, optionalNameText, optionalText } from '../entity_helpers';

/** One celebration as the server sends it; every key may be absent or null. */
export const CelebrationEntity = entity({
  FirstName: optionalNameText,
  LastName: optionalNameText,
  PreferredFirstName: optionalNameText,
  EmployeeProfileImageUrl: optionalText,
  CelebrationType: optionalInteger,
  BirthDate: optionalIsoDateTime,
  HireDate: optionalIsoDateTime,
  EmployeeID: optionalText,
  EmployeeRecognitionID: optionalText,
  EmployeeRecognitionType: optionalInteger,
  EmployeeRecognitionTypeName: optionalNameText,
  EmployeeRecognitionDate: optionalIsoDateTime,
  AnniversaryLength: optionalText,
});
/**
 * The form after parsing, in which the date texts have become date-times.
 */
export type CelebrationEntity = z.output<typeof CelebrationEntity>;

/**
 * A pure mapping that writes nothing itself. A column added to the table's data needs its key in
 * the schema above as well as a line here.
 */
export const celebrationAsDatabase = (e: CelebrationEntity): CelebrationData =>
  CelebrationData({
    firstName: e.FirstName,
    lastName: e.LastName,
    preferredFirstName: e.PreferredFirstName,
    avatarUrl: e.EmployeeProfileImageUrl,
    celebrationType: e.CelebrationType,
    birthDate: e.BirthDate,
    hireDate: e.HireDate,
    employeeID: e.EmployeeID,
    employeeRecognitionID: e.EmployeeRecognitionID,
    employeeRecognitionType: e.EmployeeRecognitionType,
    employeeRecognitionTypeName: e.EmployeeRecognitionTypeName,
    employeeRecognitionDate: e.EmployeeRecognitionDate,
    anniversaryLength: e.AnniversaryLength,
  });
