import { value, valueMeta } from '../../../platform/value/value';
import type { RecognitionImageType } from './recognition_image_type';

/** One recognition type the company configured. */
export interface RecognitionType {
  /** Sent as "RecognitionTypeID" with a recognition of this type. */
  readonly typeId: string;
  readonly name: string;
  readonly description: string;
  /** The extra question the send page asks; empty when there is none. */
  readonly additionalQuestionText: string;
  readonly enabled: boolean;
  readonly type: RecognitionImageType;
}

/** The company's recognition configuration: every type as the server sends them, and the prompts. */
export interface RecognitionConfig {
  readonly recognitions: readonly RecognitionType[];
  readonly configurationID: string;
  readonly promptForPhoto: boolean;
  readonly promptForCompanyValues: boolean;
}

const typeMeta = valueMeta('RecognitionType');
const configMeta = valueMeta('RecognitionConfig');

export const RecognitionType = (fields: RecognitionType): RecognitionType => value(typeMeta, fields);
export const RecognitionConfig = (fields: RecognitionConfig): RecognitionConfig =>
  value(configMeta, { ...fields, recognitions: Object.freeze([...fields.recognitions]) });
