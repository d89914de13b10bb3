import { GROUPS, RECOGNITION_TYPES, recognitionsFor } from './chats';
import type { DemoEmployee } from './company';

/** A recognition given while the server runs, as the employee's list sends it. */
export type GivenRecognition = ReturnType<typeof recognitionsFor>[number];

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The photo of a sent recognition, kept as a data address so that the list can show it without a file store. */
function photoOf(body: Record<string, unknown>): string | null {
  const file = body.UploadDocument as Record<string, unknown> | undefined;
  const contents = text(file?.DocumentContents);
  return contents ? `data:${text(file?.ContentType) ?? 'image/jpeg'};base64,${contents}` : null;
}

/** The recognition a send makes for its recipient; null when the body names no enabled type. */
export function givenRecognition(
  body: Record<string, unknown>,
  recipient: DemoEmployee,
  id: string,
  now: number,
): GivenRecognition | null {
  const type = RECOGNITION_TYPES.find((each) => each.IsEnabled && each.RecognitionTypeID === body.RecognitionTypeID);
  if (!type) return null;
  return {
    EmployeeRecognitionID: id,
    RecognitionTypeName: type.Name,
    RecognitionNote: text(body.RecognitionNote) ?? '',
    RecognitionType: type.Type,
    AdditionalQuestionAnswer: text(body.AdditionalQuestionAnswer),
    CompanyValuesDemonstrated: text(body.CompanyValuesDemonstrated),
    UploadedImageURL: photoOf(body),
    FirstName: recipient.FirstName,
    LastName: recipient.LastName,
    PositionName: recipient.PositionName,
    EmployeeProfileImageURL: recipient.EmployeeProfileImageURL,
    RecognitionDate: new Date(now).toISOString(),
  };
}

/** An employee's recognitions, the ones given while the server runs first. */
export const receivedRecognitions = (given: Map<string, GivenRecognition[]>, employeeId: string, now: number) => [
  ...(given.get(employeeId) ?? []),
  ...recognitionsFor(employeeId, now),
];

/** The chat a shared recognition goes to: the one it was sent from, else the recipient's location's chat. */
export const recognitionChatOf = (body: Record<string, unknown>, recipient: DemoEmployee): string | null =>
  text(body.CometChatGroupID) ||
  (GROUPS.find((group) => group.LocationID === recipient.PrimaryLocationID)?.GroupID ?? null);

/** The "Data" metadata of a recognition message, as the company's server writes it. */
export const recognitionMessageData = (recognition: GivenRecognition, recipient: DemoEmployee) => ({
  Data: JSON.stringify({
    EmployeeRecognitionID: recognition.EmployeeRecognitionID,
    RecognitionName: recognition.RecognitionTypeName,
    RecognitionDescription: recognition.RecognitionNote,
    RecognitionType: recognition.RecognitionType,
    EmployeeID: recipient.EmployeeID,
    CompanyValuesDemonstrated: recognition.CompanyValuesDemonstrated,
  }),
});
