/*
 * Checks what reaches the repository when a recognition is sent with and without a photo, using
 * two recording fakes in place of the repository and the picture scaler.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFile } from '../../../platform/file_system/device_file';
import { RecognitionForm } from '../../form/recognition_form';
import { EmployeeID } from '../../model/ids';
import { SendRecognitionUseCase } from './send_recognition_use_case';

const form = (file: DeviceFile | null) =>
  RecognitionForm({
    chatGroupId: null,
    employeeID: EmployeeID('e-2'),
    recognitionTypeId: 't-1',
    note: 'Thanks',
    additionalQuestionAnswer: '',
    companyValues: [],
    file,
    sendInChat: false,
  });

/**
 * Fresh lists for each call, so no test sees what another one sent.
 */
function subject() {
  const sent: RecognitionForm[] = [];
  const scaled: string[] = [];
  const useCase = new SendRecognitionUseCase(
    { sendRecognition: async (f) => void sent.push(f) },
    {
      invoke: async (file) => {
        scaled.push(file.path);
        // The longer path tells a scaled file from the one put in.
        return DeviceFile(`${file.path}.small.jpg`);
      },
    },
  );
  return { useCase, sent, scaled };
}

describe('SendRecognitionUseCase', () => {
  it('sends the photo scaled down, the rest of the form unchanged', async () => {
    const { useCase, sent } = subject();
    await useCase.invoke(form(DeviceFile('DCIM/big.jpg')));
    // Compares the whole form, so a change to another field would fail too.
    expect(sent).toEqual([form(DeviceFile('DCIM/big.jpg.small.jpg'))]);
  });

  it('sends a form without a photo as it is', async () => {
    const { useCase, sent, scaled } = subject();
    await useCase.invoke(form(null));
    expect(sent).toEqual([form(null)]);
    // An empty list shows that the scaler was never asked.
    expect(scaled).toEqual([]);
  });
});
