/*
 * Mounts the composer with a real bloc and checks what the user sees and what gets posted. The two
 * use cases handed to the bloc are recorders that append a short string to one list, and an
 * in-memory picker stands in for the system's file dialog. Each test acts through the DOM or adds
 * an event, lets pending promises finish, then reads the screen and the list.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { FileDisplayKey, FilePickerKey } from '../../../../../di/keys';
import { TaskID } from '../../../../../domain/model/ids';
import { TaskActivity } from '../../../../../domain/model/task/task_details';
import { TaskActivityID } from '../../../../../domain/model/task/task_ids';
import { InMemoryFilePicker } from '../../../../../platform/file_picker/in_memory_file_picker';
import { PickedFile } from '../../../../../platform/file_system/picked_file';
import { IonApp } from '../../../../ionic';
import { SheetHost } from '../../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../../widget/messages/message_host';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { TaskDetailsFooterBloc } from './task_details_footer_bloc';
import { TaskDetailsFooterEvent } from './task_details_footer_event';
import { TaskDetailsFooterWidget } from './task_details_footer_widget';

/**
 * Kept at module level so that the hook below can close the bloc of whichever test just ran.
 */
let bloc: TaskDetailsFooterBloc | null = null;
afterEach(async () => {
  // Unmounts first, so the widget no longer listens when its bloc closes.
  cleanup();
  await bloc?.close();
});

const picked = (count: number) =>
  Array.from({ length: count }, (_, i) => PickedFile({ path: `/picked/p${i}.png`, name: `p${i}.png`, size: 1 }));

/**
 * A new comment is recorded as `comment|files` and an edit as `activity:comment|files`, so one
 * list shows both the content and which use case ran: `Fixed it|0` against `A1:Check the fridge
 * twice|0`.
 */
function createSubject() {
  const posted: string[] = [];
  const picker = new InMemoryFilePicker();
  bloc = new TaskDetailsFooterBloc(
    TaskID('T1'),
    {
      invoke: async (_id, documents, comment) => {
        posted.push(`${comment}|${documents.length}`);
      },
    },
    {
      invoke: async (_id, activityId, documents, comment) => {
        posted.push(`${activityId}:${comment}|${documents.length}`);
      },
    },
  );
  // The container supplies the two platform services by key; a picked file is displayed through a
  // made-up blob address, so no real file is read.
  const container = new Container()
    .instance(FileDisplayKey, { displayUrl: (file) => `blob:${file.path}` })
    .instance(FilePickerKey, picker);
  renderThemed(
    <IonApp>
      <ContainerProvider container={container}>
        <MessageHost>
          <SheetHost>
            <TaskDetailsFooterWidget bloc={bloc} />
          </SheetHost>
        </MessageHost>
      </ContainerProvider>
    </IonApp>,
  );
  return { bloc, posted, picker };
}

const field = () => screen.getByTestId('comment-field') as HTMLTextAreaElement;
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` makes React apply the
 * resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Goes through the real sheet: sets the picker's next answer, opens the menu, chooses Photo, then
 * waits until the Video entry is gone, which shows that the sheet has closed. The answer must be
 * set before the click that asks for it.
 */
async function attach(picker: InMemoryFilePicker, count: number) {
  picker.next = picked(count);
  fireEvent.click(screen.getByRole('button', { name: 'Add Documents' }));
  fireEvent.click(await screen.findByText('Photo'));
  await waitFor(() => expect(screen.queryByText('Video')).toBeNull());
  await settle();
}

describe('TaskDetailsFooterWidget', () => {
  it('shows the send button only for text that is not blank', async () => {
    createSubject();
    expect(sendButton()).toBeNull();
    // Three spaces trim to an empty string, so they count as blank and no button appears.
    type('   ');
    expect(sendButton()).toBeNull();
    type('Fixed');
    expect(sendButton()).not.toBeNull();
  });

  it('posts the typed comment and empties the field', async () => {
    const { posted } = createSubject();
    type('Fixed it');
    fireEvent.click(sendButton()!);
    await settle();
    expect(posted).toEqual(['Fixed it|0']);
    expect(field().value).toBe('');
  });

  it('frames the field in red for files without a comment, and cuts a pick at ten files', async () => {
    const { posted, picker } = createSubject();
    // Twelve files are offered and ten stay attached; the other two are what the message about the
    // limit refers to.
    await attach(picker, 12);
    expect(screen.getAllByTestId('attached-document')).toHaveLength(10);
    expect(await screen.findByText('Document limit reached: max 10. Some documents have been deleted')).toBeTruthy();
    fireEvent.click(sendButton()!);
    await settle();
    expect(posted).toEqual([]);
    expect(screen.getByTestId('comment-frame').getAttribute('data-invalid')).toBe('true');
    // The attach button stays drawn but no longer reacts.
    expect(screen.queryByRole('button', { name: 'Add Documents' })).toBeNull();
    // The first footer button in the row is the attach button. It is found by test id here because
    // the role query above no longer matches it, and a tap on it must not open the menu.
    fireEvent.click(screen.getAllByTestId('footer-button')[0]!);
    await settle();
    expect(screen.queryByText('Photo')).toBeNull();
    // One typed character is enough to take the red frame away, although the files are still
    // attached.
    type('a');
    await settle();
    expect(screen.getByTestId('comment-frame').getAttribute('data-invalid')).toBeNull();
  });

  it('ends the busy state when the picker is cancelled', async () => {
    const { picker } = createSubject();
    // A null answer plays the user leaving the picker without choosing.
    picker.next = null;
    fireEvent.click(screen.getByRole('button', { name: 'Add Documents' }));
    fireEvent.click(await screen.findByText('File'));
    // The field is disabled while the composer loads, so its being enabled again shows that the
    // busy state has ended.
    await waitFor(() => expect(field().disabled).toBe(false));
    expect(picker.requests).toEqual([{ filter: 'any', allowMultiple: true }]);
  });

  it('edits a comment in the field, and closing the strip empties the field', async () => {
    const { bloc, posted } = createSubject();
    const old = TaskActivity({
      taskActivityID: TaskActivityID('A1'),
      activityType: 'comment',
      documents: [],
      logActivityDetail: null,
      comment: 'Check the fridge',
      createdOn: DateTime.fromISO('2026-01-05T10:00:00Z'),
      createdBy: null,
      isMine: true,
      links: [],
    });
    act(() => bloc.add(TaskDetailsFooterEvent.editActivity(old)));
    await settle();
    expect(field().value).toBe('Check the fridge');
    expect(screen.getByTestId('edit-footer').textContent).toContain('Check the fridge');
    // Closing the strip sends `init`, which must drop both the old comment and the text in the
    // field.
    fireEvent.click(screen.getByTestId('edit-footer-close'));
    await settle();
    expect(screen.queryByTestId('edit-footer')).toBeNull();
    expect(field().value).toBe('');
    expect(sendButton()).toBeNull();
    // Starts the same edit a second time, so the test also covers editing again after an edit was
    // abandoned.
    act(() => bloc.add(TaskDetailsFooterEvent.editActivity(old)));
    await settle();
    type('Check the fridge twice');
    fireEvent.click(sendButton()!);
    await settle();
    expect(posted).toEqual(['A1:Check the fridge twice|0']);
  });
});
