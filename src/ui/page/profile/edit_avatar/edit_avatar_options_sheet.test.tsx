/*
 * Opens the options sheet in a real sheet host and checks both of its outputs: the value the sheet
 * closes with and the callbacks it makes. Camera and file picker are in-memory ones whose next
 * answer or failure a test sets before tapping a row. A completed choice closes with `true`, a
 * picker failure closes without a value, and backing out leaves the sheet open.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { CameraKey, FilePickerKey } from '../../../../di/keys';
import { InMemoryCamera } from '../../../../platform/camera/in_memory_camera';
import { PickerException } from '../../../../platform/file_picker/file_picker';
import { InMemoryFilePicker } from '../../../../platform/file_picker/in_memory_file_picker';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { FileReference, PickedFile } from '../../../../platform/file_system/picked_file';
import type { Sheets } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderSheetHost } from '../../../widget/testing/sheet_harness';
import { EditAvatarOptionsSheet } from './edit_avatar_options_sheet';

afterEach(cleanup);

async function open(showDelete: boolean) {
  const picker = new InMemoryFilePicker();
  const camera = new InMemoryCamera();
  // The sheet looks its camera and picker up by these keys, so registering the in-memory ones is
  // all it takes to control them.
  const container = new Container().instance(FilePickerKey, picker).instance(CameraKey, camera);
  const sheets: Sheets = renderSheetHost({
    wrap: (host) => (
      <ContainerProvider container={container}>
        <MessageHost>{host}</MessageHost>
      </ContainerProvider>
    ),
  })();
  // A fresh set for each opened sheet, so call counts start at zero in every test.
  const handlers = { onPicked: vi.fn(), onDelete: vi.fn(), onFailure: vi.fn(), onNothingPicked: vi.fn() };
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The promise settles when the sheet closes, so it is stored and not awaited here; awaiting it
    // inside `act` would wait for a tap that comes later.
    result = sheets.showGlobalBottomSheet<boolean>(() => (
      <EditAvatarOptionsSheet showDelete={showDelete} {...handlers} />
    ));
  });
  return { picker, camera, handlers, result: () => result };
}

const rows = () => screen.getAllByTestId('menu-tile-title').map((row) => row.textContent);
const tap = (title: string) =>
  act(async () => {
    // The title is text inside the row, so the click is sent to the button around it. The async
    // `act` also lets the picker's promise callbacks and the renders they cause run.
    fireEvent.click(screen.getByText(title).closest('button')!);
  });
/**
 * `queryByTestId` gives `null` for a missing sheet where `getByTestId` would throw.
 */
const sheetOpen = () => screen.queryByTestId('modal-sheet') !== null;

describe('EditAvatarOptionsSheet', () => {
  it.each([
    [true, ['Take a photo', 'Choose from Gallery', 'Delete photo']],
    [false, ['Take a photo', 'Choose from Gallery']],
  ])('offers deletion only when there is a picture (%s)', async (showDelete, expected) => {
    await open(showDelete);
    expect(screen.getByTestId('sheet-title').textContent).toBe('Set photo');
    // Compares the whole list, so the order of the rows and the absence of the delete row are
    // checked too.
    expect(rows()).toEqual(expected);
  });

  it('closes with true and hands over the file the camera took', async () => {
    const { camera, handlers, result } = await open(false);
    camera.next = FileReference({ path: 'picked/selfie.jpg', name: 'selfie.jpg' });
    await tap('Take a photo');
    // The callback can be checked right after this line, because the sheet closes and reports the
    // file in the same step.
    expect(await result()).toBe(true);
    expect(handlers.onPicked).toHaveBeenCalledWith(DeviceFile('picked/selfie.jpg'));
  });

  it('stays open when the user backs out of the camera or the gallery', async () => {
    const { camera, picker, handlers } = await open(false);
    // `null` is the answer of a camera the user has left without taking a photo.
    camera.next = null;
    await tap('Take a photo');
    picker.next = null;
    await tap('Choose from Gallery');
    // Gives a late close or callback time to happen, since the checks below are about things that
    // must not occur.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sheetOpen()).toBe(true);
    expect(handlers.onPicked).not.toHaveBeenCalled();
    // One call for the camera and one for the gallery, which also proves that the second row could
    // still be used after the first was abandoned.
    expect(handlers.onNothingPicked).toHaveBeenCalledTimes(2);
  });

  it('hands over the picture chosen from the gallery', async () => {
    const { picker, handlers, result } = await open(false);
    picker.next = [PickedFile({ path: 'picked/1/beach.png', name: 'beach.png', size: 20_000 })];
    await tap('Choose from Gallery');
    expect(await result()).toBe(true);
    expect(handlers.onPicked).toHaveBeenCalledWith(DeviceFile('picked/1/beach.png'));
    // The sheet uses just the first picked file, so it asks for images and for a single one.
    expect(picker.requests).toEqual([{ filter: 'image', allowMultiple: false }]);
  });

  it('closes without a result and words a picker failure as the platform does', async () => {
    const { camera, handlers, result } = await open(false);
    // The exception has a code and a message; the callback below is expected to get the message
    // alone.
    camera.failure = new PickerException('camera_access_denied', 'No camera access');
    await tap('Take a photo');
    // `undefined` is also what a dismissed sheet gives, so a caller treats a failed picker like a
    // closed sheet and learns the reason through `onFailure`.
    expect(await result()).toBeUndefined();
    await waitFor(() => expect(handlers.onFailure).toHaveBeenCalledWith('No camera access'));
    expect(handlers.onPicked).not.toHaveBeenCalled();
  });

  it('closes with true on "Delete photo"', async () => {
    const { handlers, result } = await open(true);
    await tap('Delete photo');
    // Deleting counts as a completed choice, so the caller does not take the closed sheet for a
    // dismissal.
    expect(await result()).toBe(true);
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
  });
});
