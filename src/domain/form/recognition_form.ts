import type { DeviceFile } from '../../platform/file_system/device_file';
import { value, valueMeta } from '../../platform/value/value';
import type { ChatGroupId, EmployeeID } from '../model/ids';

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
