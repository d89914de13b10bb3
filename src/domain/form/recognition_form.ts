import type { DeviceFile } from '../model/device_file';
import type { ChatGroupId, EmployeeID } from '../model/ids';
import { value, valueMeta } from '../model/value';

/** A recognition to send; `chatGroupId` when it is sent from a chat, `file` the attached photo. */
export interface RecognitionForm {
  readonly chatGroupId: ChatGroupId | null;
  readonly employeeID: EmployeeID;
  readonly recognitionTypeId: string;
  readonly note: string;
  readonly additionalQuestionAnswer: string;
  readonly companyValues: readonly string[];
  readonly file: DeviceFile | null;
  readonly sendInChat: boolean;
}

const meta = valueMeta('RecognitionForm');

export const RecognitionForm = (fields: RecognitionForm): RecognitionForm =>
  value(meta, { ...fields, companyValues: Object.freeze([...fields.companyValues]) });
