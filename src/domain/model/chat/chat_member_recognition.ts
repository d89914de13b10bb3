import { value, valueMeta } from '../../../platform/value/value';
import type { Recognition } from './recognition';
import type { RecognitionType } from './recognition_config';

/** A received recognition with its configured type and how often the employee received that type. */
export interface ChatMemberRecognition {
  readonly recognitionType: RecognitionType;
  readonly recognition: Recognition;
  readonly sameTypeRecognitionCount: number;
}

export const ChatMemberRecognition = (f: ChatMemberRecognition): ChatMemberRecognition =>
  value(valueMeta('ChatMemberRecognition'), {
    recognitionType: f.recognitionType,
    recognition: f.recognition,
    sameTypeRecognitionCount: f.sameTypeRecognitionCount,
  });

/** The first configured type of the recognition's image type, enabled or not. */
export const matchingType = (types: readonly RecognitionType[], recognition: Recognition): RecognitionType | null =>
  types.find((type) => type.type === recognition.imageType) ?? null;
