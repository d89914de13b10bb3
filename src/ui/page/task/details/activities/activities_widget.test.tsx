/*
 * Renders ActivitiesWidget with hand-made activities and checks what it shows and what comes out
 * of it. The activity and doc helpers build the entries, and a shared hour counter makes each
 * later activity newer, so the order of the calls fixes the order on screen. createSubject sets up
 * the surrounding hosts and returns what was recorded: events, edits, launched links and previewed
 * links. Nothing applies the events, so a test reads the recorded lists and not a changed screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { FileDisplayKey } from '../../../../../di/keys';
import { EmployeeID } from '../../../../../domain/model/ids';
import { TaskCreatedBy } from '../../../../../domain/model/task/task';
import {
  TaskActivity,
  TaskDetails,
  type TaskDocument,
  TaskDocument as TaskDocuments,
} from '../../../../../domain/model/task/task_details';
import type { TaskActivityType } from '../../../../../domain/model/task/task_enums';
import { TaskActivityID } from '../../../../../domain/model/task/task_ids';
import { links } from '../../../../../domain/model/text/string_extension';
import { InMemoryLinkLauncher } from '../../../../../platform/link_launcher/in_memory_link_launcher';
import type { LinkPreviewData } from '../../../../../platform/link_preview/link_preview';
import { LinkLauncherScope } from '../../../../helpers/link_launcher_scope';
import { IonApp } from '../../../../ionic';
import { SheetHost } from '../../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../../widget/messages/message_host';
import { maskOf } from '../../../../widget/testing/mask_of';
import { renderThemed } from '../../../../widget/testing/render_themed';
import type { TaskDetailsEvent } from '../task_details_event';
import { loadedDetailsState } from '../testing/loaded_details_state';
import { ActivitiesWidget } from './activities_widget';
import { LinkPreviewReaderKey } from './link_preview_reader_key';

// Unmounts after each test, since entries() searches the whole screen and would count leftovers.
afterEach(cleanup);

/**
 * Shared by own and foreign entries alike, so ownership in these tests rests on isMine alone.
 */
const author = TaskCreatedBy({ employeeID: EmployeeID('E2'), name: 'Maya Lee', position: null, avatarURL: '' });
/**
 * The document has its own activityID, 'A-doc', whatever activity it is placed in, which lets the
 * deletion test tell the two ids apart. Name and URL are both built from the id, and overriding
 * the name leaves the URL unchanged.
 */
const doc = (id: string, fields: Partial<Extract<TaskDocument, { kind: 'remote' }>> = {}) =>
  TaskDocuments.remote({
    documentID: id,
    activityID: TaskActivityID('A-doc'),
    name: `${id}.pdf`,
    sourceURL: `https://files.example/${id}.pdf`,
    contentType: 'application/pdf',
    isDeleted: false,
    ...fields,
  });

/**
 * Shared by all tests and never reset. Only the order of the times matters, not their values.
 */
let hour = 0;
/**
 * The comment is settled before the object is built, because links are derived from it. A
 * change-log entry gets a default text and the other types an empty one. The given fields are
 * spread last, so they can replace any value, the links included.
 */
const activity = (id: string, activityType: TaskActivityType, fields: Partial<TaskActivity> = {}): TaskActivity => {
  const comment = fields.comment ?? (activityType === 'activity' ? 'changed the due date' : '');
  return TaskActivity({
    taskActivityID: TaskActivityID(id),
    activityType,
    documents: [],
    logActivityDetail: null,
    comment,
    createdOn: DateTime.fromISO('2026-01-05T08:00:00').plus({ hours: hour++ }),
    createdBy: author,
    isMine: false,
    links: links(comment),
    ...fields,
  });
};

/**
 * Without a preview the reader answers null, which stands for a page that could not be read.
 */
function createSubject(activities: TaskActivity[], options: { expanded?: boolean; preview?: LinkPreviewData } = {}) {
  const events: TaskDetailsEvent[] = [];
  const edited: TaskActivity[] = [];
  const launcher = new InMemoryLinkLauncher();
  // Keeps each requested URL in order, so a test can also show that a link was not read.
  const previewed: string[] = [];
  const container = new Container()
    .instance(FileDisplayKey, { displayUrl: (file) => `blob:${file.path}` })
    .instance(LinkPreviewReaderKey, {
      read: async (url) => {
        // Recorded before answering, so that a page without a preview is listed too.
        previewed.push(url);
        return options.preview ?? null;
      },
    });
  // Takes a complete set of task details from the shared helper and replaces just the activities.
  const base = loadedDetailsState({});
  const details = TaskDetails({ ...base.taskDetails, activities });
  renderThemed(
    <IonApp>
      <ContainerProvider container={container}>
        <LinkLauncherScope launcher={launcher}>
          <MessageHost>
            <SheetHost>
              <ActivitiesWidget
                taskDetails={details}
                isActivitiesExpanded={options.expanded ?? false}
                add={(event) => events.push(event)}
                onEdit={(chosen) => edited.push(chosen)}
              />
            </SheetHost>
          </MessageHost>
        </LinkLauncherScope>
      </ContainerProvider>
    </IonApp>,
  );
  return { events, edited, launcher, previewed };
}

/**
 * Gives an empty list instead of throwing when nothing is shown. The entries come in document
 * order, which lets the tests check the sorting.
 */
const entries = () => screen.queryAllByTestId('activity');
const kinds = () => entries().map((entry) => entry.getAttribute('data-kind'));

describe('ActivitiesWidget', () => {
  it('shows comments and files newest first, and the change log only when expanded', () => {
    // Built oldest first: A1, then A2 an hour later, then A3. The screen has to turn that round,
    // with the change-log entry A1 last once it is shown.
    const all = [
      activity('A1', 'activity'),
      activity('A2', 'comment', { comment: 'hi' }),
      activity('A3', 'attachment'),
    ];
    createSubject(all);
    expect(kinds()).toEqual(['attachment', 'comment']);
    expect(screen.getByTestId('toggle-activities').textContent).toContain('Show Activities');
    // Removes the first render, or kinds() would list the entries of both.
    cleanup();
    createSubject(all, { expanded: true });
    expect(kinds()).toEqual(['attachment', 'comment', 'activity']);
    expect(screen.getByTestId('toggle-activities').textContent).toContain('Hide Activities');
  });

  it('offers actions on own comments only, and document deletion on own entries only', () => {
    createSubject([
      activity('A1', 'comment', { comment: 'theirs', documents: [doc('D1')] }),
      activity('A2', 'comment', { comment: 'mine', isMine: true }),
      activity('A3', 'attachment', { isMine: true, documents: [doc('D2'), doc('D3', { isDeleted: true })] }),
    ]);
    // Newest first, so the order is A3, A2, A1, the reverse of the list above.
    const [ownAttachment, ownComment, theirs] = entries();
    expect(within(ownComment!).queryByTestId('activity-actions')).not.toBeNull();
    expect(within(theirs!).queryByTestId('activity-actions')).toBeNull();
    expect(within(theirs!).queryByTestId('delete-document')).toBeNull();
    // Being one's own is not enough for the actions menu; the entry has to be a comment as well.
    expect(within(ownAttachment!).queryByTestId('activity-actions')).toBeNull();
    // D3 is marked as deleted and gets no row, so the two documents leave one row and, below, one
    // delete button.
    expect(
      within(ownAttachment!)
        .getAllByTestId('task-attachment')
        .map((row) => row.textContent),
    ).toEqual(['D2.pdf']);
    expect(within(ownAttachment!).getAllByTestId('delete-document')).toHaveLength(1);
  });

  it('shows the icon of a file by its extension, in any case', () => {
    createSubject([
      activity('A1', 'attachment', {
        documents: ['report.PDF', 'shot.JPG', 'README'].map((name) => doc(name, { name })),
      }),
    ]);
    // Newest first: the activity's documents in reverse order.
    const icons = screen.getAllByTestId('file-type-icon');
    // Reversed, the names are README, shot.JPG and report.PDF. Without an extension README counts
    // as a plain file, and JPG is recognised as an image in spite of its capitals.
    expect(icons.map((icon) => icon.getAttribute('data-kind'))).toEqual(['file', 'image', 'file']);
    // README and report.PDF share the kind 'file', so only the icon mask tells them apart.
    expect(maskOf(icons[0]!.querySelector('[aria-hidden="true"]')!)).toContain('ic_file.svg');
    // An image shows its own source in place of an icon. The URL is the id with .pdf added, giving
    // shot.JPG.pdf, and the content type is application/pdf too, so the image kind can only have
    // come from the name.
    expect(icons[1]!.querySelector('img')?.getAttribute('src')).toBe('https://files.example/shot.JPG.pdf');
    expect(maskOf(icons[2]!.querySelector('[aria-hidden="true"]')!)).toContain('ic_pdf.svg');
  });

  it('renders hostile comment text inert and opens only its web link', async () => {
    // Mixes markup, a javascript: text and one web link in a single comment, so that one render
    // covers them together.
    const comment =
      '<script>window.hacked=1</script><img src=x onerror="window.hacked=1"> javascript:alert(1) see https://wiki.harborpine.example/steps';
    const { launcher, previewed } = createSubject([activity('A1', 'comment', { comment })], {
      preview: { title: '<b onclick="x()">Steps</b>', description: null, image: null },
    });
    const body = screen.getByTestId('activity-comment');
    // No such element may exist, which shows that the markup was not parsed; the check after it
    // shows that the same characters are still there as text.
    expect(body.querySelector('script, img[onerror], b')).toBeNull();
    expect(body.textContent).toContain('<script>window.hacked=1</script>');
    // Compares the buttons with http in their text. The whole text has to equal the link, so no
    // neighbouring words may have been drawn into it.
    const tappable = within(body)
      .getAllByRole('button')
      .filter((button) => button.textContent?.includes('http'));
    expect(tappable.map((button) => button.textContent)).toEqual(['https://wiki.harborpine.example/steps']);
    fireEvent.click(tappable[0]!);
    // The launcher only records the request, and the wait allows for a launch that finishes after
    // the click.
    await waitFor(() => expect(launcher.requested).toEqual(['https://wiki.harborpine.example/steps']));
    expect(previewed).toEqual(['https://wiki.harborpine.example/steps']);
    const card = await screen.findByTestId('link-preview');
    // The title from the preview is treated like the comment: its tags stay visible as characters
    // and create no element.
    expect(card.textContent).toBe('<b onclick="x()">Steps</b>');
    expect(card.querySelector('b')).toBeNull();
  });

  it('previews only the first of two links, and leaves no room for a page it could not read', async () => {
    const comment = 'a https://one.example/a and https://two.example/b';
    // No preview is passed, so the reader answers null for the link it is asked about.
    const { previewed } = createSubject([activity('A1', 'comment', { comment })]);
    // The box waits for the page, then goes with nothing in its place.
    expect(screen.getByTestId('link-preview-fetching')).toBeTruthy();
    // The wait has to come before the checks below. While the box is still fetching there is no
    // preview card either, so looking earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('link-preview-fetching')).toBeNull());
    expect(screen.queryByTestId('link-preview')).toBeNull();
    // Looks for a leftover placeholder by its inline style, since it might remain without a test
    // id.
    expect(document.querySelector('[style*="25vh"]')).toBeNull();
    // The second link is missing from the list, so it was not even requested.
    expect(previewed).toEqual(['https://one.example/a']);
  });

  it('deletes an own comment after the confirmation, and hands it to the composer on Edit', async () => {
    const mine = activity('A7', 'comment', { comment: 'mine', isMine: true });
    const { events, edited } = createSubject([mine]);
    // Opens the menu, taps the entry and waits until the sheet titled Actions is gone, so that the
    // next call does not find the old sheet still open.
    const choose = async (label: string) => {
      fireEvent.click(screen.getByTestId('activity-actions'));
      fireEvent.click(await screen.findByText(label));
      await waitFor(() => expect(screen.queryByText('Actions')).toBeNull());
    };
    await choose('Edit');
    expect(edited).toEqual([mine]);
    await choose('Delete');
    fireEvent.click(await screen.findByTestId('delete-confirm'));
    // Lets the promise callbacks that follow the confirmation run before the events are read.
    await act(async () => undefined);
    // A single event for both choices, so Edit sent none and went through onEdit alone.
    expect(events.map((event) => event.kind)).toEqual(['deleteActivity']);
    expect(events[0]).toMatchObject({ taskActivityID: 'A7', isFromSocket: false });
  });

  it('asks before deleting an own document and names its activity', async () => {
    const { events } = createSubject([activity('A3', 'attachment', { isMine: true, documents: [doc('D2')] })]);
    fireEvent.click(screen.getByTestId('delete-document'));
    fireEvent.click(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(events).toHaveLength(1));
    // The id 'A-doc' is the document's own activityID, not the A3 of the entry it is shown in.
    expect(events[0]).toMatchObject({ kind: 'deleteActivityAttachment', taskActivityID: 'A-doc', documentID: 'D2' });
  });
});
