/*
 * Holds the data a recognition card shows: the illustration and texts of the recognition, and the
 * employee's id, name, position and picture. No field may be null, so a missing text must arrive
 * as a string.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import type { RecognitionImageType } from './recognition_image_type';

/** The recognition card of a recognition message. */
export interface RecognitionPreview {
  readonly imageType: RecognitionImageType;
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly employeeId: EmployeeID;
  readonly fullName: string;
  readonly position: string;
  readonly avatarUrl: string;
  /** The company values demonstrated, comma-separated. */
  readonly companyValues: string;
}

/**
 * Fields are picked by name, so extra properties on the argument are left out; a new field must be
 * added here as well.
 */
export const RecognitionPreview = (f: RecognitionPreview): RecognitionPreview =>
  value(valueMeta('RecognitionPreview'), {
    imageType: f.imageType,
    id: f.id,
    name: f.name,
    description: f.description,
    employeeId: f.employeeId,
    fullName: f.fullName,
    position: f.position,
    avatarUrl: f.avatarUrl,
    companyValues: f.companyValues,
  });
