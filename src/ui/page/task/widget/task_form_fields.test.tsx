/*
 * Renders the fields of the task form (due date, attachments, subtask row and assignees) and
 * checks their text, taps and callbacks. All of them go through renderField, which supplies a
 * container with a fixed clock, a fake file address and a group avatar factory, plus the theme and
 * a sheet host. Tests then tap elements and compare the DOM and the spies with the expected
 * values. The clock and the team repository are shared by the tests, while a new container is made
 * for each renderField call.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { ClockKey, FileDisplayKey } from '../../../../di/keys';
import { EmployeeID } from '../../../../domain/model/ids';
import { newSubtask, type Subtask } from '../../../../domain/model/task/subtask';
import { Assignee } from '../../../../domain/model/task/task';
import { TaskDocument } from '../../../../domain/model/task/task_details';
import { sampleTeam } from '../../../../domain/model/task/testing/task_fixtures';
import { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { IonDatetime } from '../../../ionic';
import { AssigneeType } from '../../../model/task/assignee_type';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { stubIntersectionObserver } from '../../../widget/testing/stub_intersection_observer';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../chat/group_avatar/group_avatar_bloc';
import { DueDateWidget } from './due_date_widget';
import { MultipleAssigneesTypeWidget } from './multiple_assignees_type_widget';
import { NewTaskSubtaskItemWidget } from './new_task_subtask_item_widget';
import { TaskGridViewWidget } from './task_grid_view_widget';

afterEach(cleanup);
stubIntersectionObserver();
// The arrow returns the result of preload, so a promise from it is awaited before the first test
// starts.
beforeAll(() => IonDatetime.preload());

/**
 * Has no offset, so it is read in the local zone of the machine, as are the expected dates below.
 * At 15:20 the next whole hour is 16:00 on the same day.
 */
const NOW = DateTime.fromISO('2026-04-08T15:20:00');

/**
 * The fetch resolves to an empty list, so the avatar blocs have a working repository that needs no
 * network.
 */
const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));

/**
 * Mounts a field with the services it looks up and returns a rerender that takes just the bare
 * field. The fake display address is the file path behind "blob:", which lets a test tell from an
 * image source which file it came from.
 */
function renderField(ui: ReactElement) {
  const container = new Container()
    .instance(ClockKey, () => NOW)
    .instance(FileDisplayKey, { displayUrl: (file: DeviceFile) => `blob:${file.path}` })
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
    );
  // Both the first render and rerender use this wrapper with the same container, so React updates
  // the mounted field instead of building a new one and its state survives.
  const wrap = (node: ReactElement) => (
    <ContainerProvider container={container}>
      <SheetHost>{node}</SheetHost>
    </ContainerProvider>
  );
  const result = renderThemed(wrap(ui));
  return { rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

const person = (id: string, name: string) =>
  Assignee({ employeeID: EmployeeID(id), name, position: null, avatarURL: '' });
/**
 * Looks inside the due date field only, since other dropdowns use the same test id. It gives
 * undefined when the text element is absent.
 */
const fieldText = () =>
  screen.getByTestId('due-date-field').querySelector('[data-testid="dropdown-text"]')?.textContent;
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });

describe('DueDateWidget', () => {
  // Midnight stands for a date without a time: 00:00 shows the day alone, while 09:05 adds "9:05
  // AM".
  it.each([
    ['a date at midnight without its time', DateTime.fromISO('2026-05-01T00:00'), 'May 1, 2026'],
    ['any other time with its time', DateTime.fromISO('2026-05-01T09:05'), 'May 1, 2026, 9:05 AM'],
  ])('shows %s', (_case, date, shown) => {
    renderField(<DueDateWidget initialDate={date} enabled onChanged={() => undefined} />);
    expect(fieldText()).toBe(shown);
  });

  it('opens the wheel on the next whole hour, still to come, sets it when confirmed unturned, then removes it', async () => {
    const onChanged = vi.fn();
    renderField(<DueDateWidget initialDate={null} enabled onChanged={onChanged} />);
    expect(fieldText()).toBe('Choose date');
    await tap(screen.getByTestId('iconed-dropdown-button'));
    // Not midnight today, which has passed.
    const wheels = (await screen.findByTestId('date-picker-wheels', {}, { timeout: 5_000 })) as HTMLElement & {
      value: string;
    };
    // The wheel holds local time without an offset. The clock says 15:20, so it starts at 16:00.
    expect(wheels.value).toBe('2026-04-08T16:00');
    expect(screen.getByTestId('date-picker-confirm').textContent).toBe('Set Due Date');
    // With no date set there is nothing to remove, so the clear button is absent on this first
    // opening.
    expect(screen.queryByTestId('date-picker-clear')).toBeNull();
    await tap(screen.getByTestId('date-picker-confirm'));
    expect(onChanged).toHaveBeenLastCalledWith(DateTime.fromISO('2026-04-08T16:00'));
    // initialDate is still null here, so the new text comes from the state the widget keeps itself
    // and not from its parent.
    expect(fieldText()).toBe('Apr 8, 2026, 4:00 PM');
    // The first sheet has to be gone before the field is tapped again, or the lookups below could
    // find the buttons of two sheets.
    await waitFor(() => expect(screen.queryByTestId('modal-sheet')).toBeNull());
    await tap(screen.getByTestId('iconed-dropdown-button'));
    // The chosen date now exists, which changes the label from "Set" to "Update" and brings in the
    // clear button.
    expect(screen.getByTestId('date-picker-confirm').textContent).toBe('Update Due Date');
    await tap(screen.getByTestId('date-picker-clear'));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(fieldText()).toBe('Choose date');
  });

  it('reads "No Date" when disabled without a date and opens nothing on a tap', async () => {
    renderField(<DueDateWidget initialDate={null} enabled={false} onChanged={() => undefined} />);
    expect(fieldText()).toBe('No Date');
    await tap(screen.getByTestId('iconed-dropdown-button'));
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });
});

describe('TaskGridViewWidget', () => {
  const photo = TaskDocument.local(DeviceFile('picked/1/shelf.png'));
  const pdf = TaskDocument.local(DeviceFile('picked/2/plan.pdf'));

  it('takes no room without documents', () => {
    renderField(<TaskGridViewWidget documents={[]} onRemove={() => undefined} />);
    expect(screen.queryByTestId('attachment-grid')).toBeNull();
  });

  it('previews pictures from the device, shows other files by their placeholder, and deletes the tapped one', async () => {
    const onRemove = vi.fn();
    renderField(<TaskGridViewWidget documents={[photo, pdf]} onRemove={onRemove} />);
    // The name is the last part of the path, and the tiles keep the order of the documents.
    expect(screen.getAllByTestId('attachment-name').map((name) => name.textContent)).toEqual(['shelf.png', 'plan.pdf']);
    const [first, second] = screen.getAllByTestId('attachment-tile');
    expect(first!.querySelector('img')?.getAttribute('src')).toBe('blob:picked/1/shelf.png');
    // A placeholder may be an image too, so the check is for a source that starts with "blob:" and
    // not for a missing img. The widget passes an empty address for a local file that is neither
    // picture nor video.
    expect(second!.querySelector('img[src^="blob:"]')).toBeNull();
    await tap(second!.querySelector('[data-testid="delete-button"]')!);
    // Each tile's delete action closes over its own document, so the second button reports the PDF
    // and not an index.
    expect(onRemove).toHaveBeenCalledWith(pdf);
  });

  it('shows no delete button without a remove action', () => {
    renderField(<TaskGridViewWidget documents={[photo, pdf]} />);
    // Without onRemove the tiles get an undefined onDelete, and the grid leaves the button out.
    expect(screen.queryByTestId('delete-button')).toBeNull();
  });
});

describe('NewTaskSubtaskItemWidget', () => {
  const item = (fields: Partial<Subtask>) => newSubtask('Empty the shelves', fields);

  // The last three columns are the assignee text, the due text and the top margin of the mark;
  // null means the element is absent. The mark sits at 0px beside a title alone and moves to 5px
  // once an assignee or a due date is shown.
  it.each([
    ['no assignee and no due date', {}, null, null, '0px'],
    [
      'only the first of three assignees',
      { assignees: [person('a', 'Ann Lee'), person('b', 'Bob Park'), person('c', 'Cyd Moss')] },
      'Ann Lee',
      null,
      '5px',
    ],
    [
      'a due date at midnight as month and day',
      { dueDate: DateTime.fromISO('2026-05-01T00:00') },
      null,
      'May 1',
      '5px',
    ],
    ['a due date with its time', { dueDate: DateTime.fromISO('2026-05-01T14:30') }, null, 'May 1, 2:30 PM', '5px'],
  ])('shows %s', (_case, fields: Partial<Subtask>, assignee, due, markOffset) => {
    renderField(
      <NewTaskSubtaskItemWidget subtask={item(fields)} onOpen={() => undefined} onToggle={() => undefined} />,
    );
    // A missing element gives undefined, which becomes null to match the table. An element that is
    // present but empty would give an empty string and fail.
    expect(screen.queryByTestId('new-subtask-assignee')?.textContent ?? null).toBe(assignee);
    expect(screen.queryByTestId('new-subtask-due')?.textContent ?? null).toBe(due);
    expect(screen.getByTestId('new-subtask-mark').style.marginTop).toBe(markOffset);
  });

  it('toggles from the row and opens from the chevron only', async () => {
    const onOpen = vi.fn();
    const onToggle = vi.fn();
    renderField(
      <NewTaskSubtaskItemWidget subtask={item({ status: 'completed' })} onOpen={onOpen} onToggle={onToggle} />,
    );
    expect(screen.getByTestId('new-subtask-mark').dataset.checked).toBe('true');
    await tap(screen.getByTestId('new-subtask-open'));
    // Both counts are compared together to show that a tap on the chevron does not also reach the
    // toggle of the row.
    expect([onOpen.mock.calls.length, onToggle.mock.calls.length]).toEqual([1, 0]);
    await tap(screen.getByTestId('new-subtask-toggle'));
    expect([onOpen.mock.calls.length, onToggle.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('MultipleAssigneesTypeWidget', () => {
  // The hint depends on both flags: editable picks between an invitation to choose and a statement
  // that nothing is there, and a brand user's text leaves out the team.
  it.each([
    [true, true, 'Choose Team Members'],
    [true, false, 'Choose team members or team'],
    [false, true, 'No team members'],
    [false, false, 'No team members or team'],
  ])('without entries, editable %s and brand user %s, reads "%s"', (editable, isBrandUser, hint) => {
    renderField(
      <MultipleAssigneesTypeWidget
        assignees={[]}
        editable={editable}
        isBrandUser={isBrandUser}
        onRemove={() => undefined}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByTestId('assignees-field').textContent).toBe(hint);
    // Data attributes hold strings, so the boolean is converted before it is compared.
    expect(screen.getByTestId('chips-field').dataset.enabled).toBe(String(editable));
  });

  it('shows people and the team as chips in order, removable only when editable', async () => {
    const onRemove = vi.fn();
    const team = AssigneeType.team(sampleTeam('T'));
    const entries = [AssigneeType.teamMember(person('a', 'Ann Lee')), team];
    const { rerender } = renderField(
      <MultipleAssigneesTypeWidget
        assignees={entries}
        editable
        isBrandUser={false}
        onRemove={onRemove}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('tag-text').map((chip) => chip.textContent)).toEqual(['Ann Lee', 'team T']);
    expect(screen.getByTestId('multiple_assignees_T')).toBeTruthy();
    // The remove buttons follow the order of the chips, so index 1 belongs to the team.
    await tap(screen.getAllByTestId('tag-remove')[1]!);
    expect(onRemove).toHaveBeenCalledWith(team);
    // The entries stay the same and only editable changes, so the missing crosses can come from
    // nothing else.
    rerender(
      <MultipleAssigneesTypeWidget
        assignees={entries}
        editable={false}
        isBrandUser={false}
        onRemove={onRemove}
        onChanged={() => undefined}
      />,
    );
    expect(screen.queryByTestId('tag-remove')).toBeNull();
  });
});
