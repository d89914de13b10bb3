import { useCallback } from 'react';
import { useContainer } from '../../../di/container_context';
import { FilePickerKey } from '../../../di/keys';
import type { FilePickRequest } from '../../../platform/file_picker/file_picker';
import type { PickedFile } from '../../../platform/file_system/picked_file';
import { useBackStep } from '../back_step';
import { useMessages } from '../messages/message_host';

/** A platform failure as the floating error: its message, else its text form. */
export function useShowPickerFailure(): (error: unknown) => void {
  const messages = useMessages();
  return useCallback(
    (error: unknown) => messages.showError(error instanceof Error && error.message !== '' ? error.message : error),
    [messages],
  );
}

/**
 * Closes the sheet that holds the caller, then asks the file picker; what was picked goes to `deliver`, a cancel
 * or a failure (shown rather than thrown) goes to `onNothing`.
 */
export function useMediaPicker(): (
  request: FilePickRequest,
  deliver: (files: readonly PickedFile[]) => void,
  onNothing?: () => void,
) => void {
  const picker = useContainer().get(FilePickerKey);
  const closeSheet = useBackStep();
  const showFailure = useShowPickerFailure();
  return useCallback(
    (request, deliver, onNothing) => {
      closeSheet();
      // Asked for within the tap, as the browser's picker needs.
      picker.pickFiles(request).then(
        (files) => {
          if (files !== null && files.length > 0) deliver(files);
          else onNothing?.();
        },
        (error: unknown) => {
          showFailure(error);
          onNothing?.();
        },
      );
    },
    [picker, closeSheet, showFailure],
  );
}
