/*
 * Describes a received recognition as one flat record: the illustration, the texts, the pictures
 * and the person shown. All fields are required, and absent texts have to be given as strings
 * because none may be null.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { RecognitionImageType } from './recognition_image_type';

/** One recognition an employee received. */
export interface Recognition {
  readonly imageType: RecognitionImageType;
  readonly id: string;
  readonly name: string;
  readonly note: string;
  readonly additionalQuestionAnswer: string;
  /** The chosen company values joined by ", ". */
  readonly companyValuesDemonstrated: string;
  readonly uploadedImageURL: string;
  readonly profileImageURl: string;
  readonly fullName: string;
  readonly positionName: string;
  readonly recognitionDate: DateTime;
}

const meta = valueMeta('Recognition');

/**
 * Hands the argument to `value` as it is, without picking out fields by name.
 */
export const Recognition = (fields: Recognition): Recognition => value(meta, fields);
