/*
 * Drives both attachment sheets as a user would, with an in-memory file picker and camera in place
 * of the platform. Each `open` builds a fresh subject, shows the sheet and returns the fakes with
 * an `onPicked` spy. A test sets the fake's `next` or `failure`, taps a row, then checks the
 * recorded requests, the spy and the message on screen. The answer must be set before the tap,
 * because the tap itself starts the request.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { CameraKey, FilePickerKey } from '../../../di/keys';
import { InMemoryCamera } from '../../../platform/camera/in_memory_camera';
import { PickerException } from '../../../platform/file_picker/file_picker';
import { InMemoryFilePicker } from '../../../platform/file_picker/in_memory_file_picker';
import { FileReference, PickedFile } from '../../../platform/file_system/picked_file';
import type { Sheets } from '../bottom_sheet/sheet_host';
import { MessageHost } from '../messages/message_host';
import { renderSheetHost } from '../testing/sheet_harness';
import { addDocumentsBottomSheet } from './add_documents_bottom_sheet';
import { openAttachmentsBottomSheet } from './open_attachments_bottom_sheet';

afterEach(cleanup);

/**
 * Shared by both suites and replaced by each `createSubject`, so that call has to come before a
 * sheet is opened.
 */
let sheets: Sheets;

function createSubject() {
  const picker = new InMemoryFilePicker();
  const camera = new InMemoryCamera();
  const container = new Container().instance(FilePickerKey, picker).instance(CameraKey, camera);
  // The container and the message host wrap the sheet host, so a sheet's content finds the fake
  // picker, the fake camera and the place for error messages through context.
  sheets = renderSheetHost({
    wrap: (host) => (
      <ContainerProvider container={container}>
        <MessageHost>{host}</MessageHost>
      </ContainerProvider>
    ),
  })();
  return { picker, camera };
}

/**
 * The path is derived from the name: `a.png` lies at `picked/a.png`.
 */
const image = (name: string) => PickedFile({ path: `picked/${name}`, name, size: 10 });
const rows = () => screen.getAllByTestId('menu-tile-title').map((row) => row.textContent);
/**
 * The async `act` also lets promise callbacks started by the click run before the test goes on.
 * The title is only text inside the row, so the click goes to the button around it.
 */
const tap = (title: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(title).closest('button')!);
  });
/**
 * Polls rather than checks once, as the sheet may still be in the document right after the tap.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('modal-sheet')).toBeNull());

describe('openAttachmentsBottomSheet', () => {
  async function open() {
    const subject = createSubject();
    const onPicked = vi.fn();
    await act(async () => openAttachmentsBottomSheet(sheets, onPicked));
    return { ...subject, onPicked };
  }

  it('offers photo, video and file, and no camera', async () => {
    await open();
    expect(screen.getByTestId('sheet-title').textContent).toBe('Add files');
    expect(rows()).toEqual(['Photo', 'Video', 'File']);
  });

  it.each([
    ['Photo', 'image'],
    ['Video', 'video'],
    ['File', 'any'],
  ])('asks for several files of the kind of %s and hands all of them over once', async (row, filter) => {
    const { picker, onPicked } = await open();
    picker.next = [image('a.png'), image('b.png'), image('c.png')];
    await tap(row);
    // Comparing the whole list also proves that the tap made a single request.
    expect(picker.requests).toEqual([{ filter, allowMultiple: true }]);
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    // The first argument of the first call holds all three files, so they came as one list and not
    // one by one.
    expect(onPicked.mock.calls[0]![0]).toHaveLength(3);
    await sheetGone();
  });

  it('closes the sheet and calls nothing when the picker is cancelled', async () => {
    const { picker, onPicked } = await open();
    picker.next = null;
    await tap('Photo');
    await sheetGone();
    expect(onPicked).not.toHaveBeenCalled();
    // A cancel is not a failure, so no message may appear.
    expect(screen.queryByTestId('message-text')).toBeNull();
  });

  // The second case has an empty `message`, so `useShowPickerFailure` passes on the error object
  // itself and its text form is what appears.
  it.each([
    [
      'its message',
      new PickerException('photo_access_denied', 'The user did not allow photo access'),
      'The user did not allow photo access',
    ],
    [
      'its text form when it has no message',
      new PickerException('unknown'),
      'PickerException(code: unknown, message: )',
    ],
  ])('shows a failure of the picker with %s, after the sheet has gone', async (_case, failure, shown) => {
    const { picker, onPicked } = await open();
    picker.failure = failure;
    await tap('Video');
    // Waiting for the sheet to go first shows that the message does not live inside the sheet and
    // outlasts it.
    await sheetGone();
    expect((await screen.findByTestId('message-text')).textContent).toContain(shown);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('addDocumentsBottomSheet', () => {
  async function open() {
    const subject = createSubject();
    const onPicked = vi.fn();
    await act(async () => addDocumentsBottomSheet(sheets, onPicked));
    return { ...subject, onPicked };
  }

  it('offers camera, photo and file, and no video', async () => {
    await open();
    expect(screen.getByTestId('sheet-title').textContent).toBe('Add document');
    expect(rows()).toEqual(['Camera', 'Photo', 'File']);
  });

  it.each([
    ['Photo', 'image'],
    ['File', 'any'],
  ])('asks %s for one file and hands over a reference to it', async (row, filter) => {
    const { picker, onPicked } = await open();
    picker.next = [image('scan.pdf')];
    await tap(row);
    expect(picker.requests).toEqual([{ filter, allowMultiple: false }]);
    await waitFor(() =>
      expect(onPicked).toHaveBeenCalledWith(FileReference({ path: 'picked/scan.pdf', name: 'scan.pdf' })),
    );
  });

  // Two stages share one spy: an empty list, then a file whose path is null. The final check
  // therefore covers both.
  it('calls nothing for a result without files, or whose file has no path', async () => {
    const { picker, onPicked } = await open();
    picker.next = [];
    await tap('Photo');
    await sheetGone();
    // The first tap closed the sheet, so it is opened again on the same host, with the same
    // picker.
    await act(async () => addDocumentsBottomSheet(sheets, onPicked));
    picker.next = [PickedFile({ path: null, name: 'cloud.pdf', size: 1 })];
    await tap('File');
    await sheetGone();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('hands over the photo the camera took, and nothing when none was taken', async () => {
    const { camera, onPicked } = await open();
    camera.next = FileReference({ path: 'picked/photo.jpg', name: 'photo.jpg' });
    await tap('Camera');
    // Here `camera.next` is still the photo; it is set to null only for the second round.
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(camera.next));
    await sheetGone();
    await act(async () => addDocumentsBottomSheet(sheets, onPicked));
    camera.next = null;
    await tap('Camera');
    await sheetGone();
    // The camera was asked in both rounds, but only the first gave a photo, hence two requests and
    // one call.
    expect(camera.requests).toBe(2);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('shows a camera failure instead of letting it escape as an uncaught error', async () => {
    const uncaught = vi.fn();
    // Node reports a rejected promise that nobody handles through this process event, so the spy
    // sees a camera failure that slipped past `takePhoto`.
    process.on('unhandledRejection', uncaught);
    try {
      const { camera, onPicked } = await open();
      camera.failure = new PickerException('camera_access_denied', 'No camera access');
      await tap('Camera');
      expect((await screen.findByTestId('message-text')).textContent).toContain('No camera access');
      // Unhandled rejections are reported only after the pending promise callbacks have run, so
      // one timer turn has to pass before the spy can be trusted to have seen one.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(uncaught).not.toHaveBeenCalled();
      expect(onPicked).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion throws, or the listener would stay on the process for the
      // tests that follow.
      process.off('unhandledRejection', uncaught);
    }
  });
});
