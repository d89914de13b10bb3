/*
 * Renders CreateTaskView with hand-made states and records the events it sends, with no bloc
 * behind it. createSubject supplies the container and the hosts around the view, and returns the
 * event list, the file picker and a rerender function. As nothing answers the events, a test that
 * needs a following state passes it to rerender itself.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { ClockKey, FileDisplayKey, FilePickerKey } from '../../../../di/keys';
import { newSubtask, Subtask } from '../../../../domain/model/task/subtask';
import { TaskDocument } from '../../../../domain/model/task/task_details';
import { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { InMemoryFilePicker } from '../../../../platform/file_picker/in_memory_file_picker';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { PickedFile } from '../../../../platform/file_system/picked_file';
import { LceState } from '../../../model/lce_state';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../chat/group_avatar/group_avatar_bloc';
import { CreateTaskEvent } from './create_task_event';
import { blankCreateTaskForm, type CreateTaskForm, CreateTaskState } from './create_task_state';
import { CreateTaskView } from './create_task_view';

// Unmounts after each test, so that a single-element query in the next one does not also match the
// previous page.
afterEach(cleanup);

/**
 * Builds a loaded state from the blank form. The given fields are spread last and override the
 * defaults, so a test names just what it depends on.
 */
const form = (fields: Partial<CreateTaskForm> = {}) =>
  CreateTaskState.loaded({ ...blankCreateTaskForm({ teamList: [], tagList: [], isBrandUser: false }), ...fields });

/**
 * Starts as completed, so that the toggle test covers the way back to open.
 */
const item = newSubtask('Mop the floor', { status: 'completed' });

function createSubject(state: CreateTaskState) {
  const events: CreateTaskEvent[] = [];
  // The view reaches this same instance through FilePickerKey, so a test can set next on it before
  // tapping.
  const picker = new InMemoryFilePicker();
  // Backs the use cases of the group avatar bloc. Its fetch resolves to an empty list, so no
  // server is needed.
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  const container = new Container()
    .instance(ClockKey, () => DateTime.fromISO('2026-04-08T10:00'))
    .instance(FileDisplayKey, { displayUrl: (file: DeviceFile) => file.path })
    .instance(FilePickerKey, picker)
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
    );
  // Serves the first render and the later ones alike. The container and the events array stay the
  // same, so React updates the mounted tree instead of building a new one.
  const wrap = (shown: CreateTaskState): ReactElement => (
    <ContainerProvider container={container}>
      <MessageHost>
        <SheetHost>
          <CreateTaskView state={shown} add={(event) => events.push(event)} />
        </SheetHost>
      </MessageHost>
    </ContainerProvider>
  );
  const result = renderThemed(wrap(state));
  return { events, picker, rerender: (next: CreateTaskState) => result.rerender(wrap(next)) };
}

const createButton = () => screen.getByTestId('create-task-button') as HTMLButtonElement;
/**
 * The async act lets promise work and state updates started by the click settle before the test
 * goes on, which a sheet opening after the tap needs.
 */
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });

describe('CreateTaskView', () => {
  it('shows neither the form nor Create until the form is loaded', () => {
    createSubject(CreateTaskState.init());
    expect(screen.queryByTestId('task-name-field')).toBeNull();
    expect(screen.queryByTestId('create-task-button')).toBeNull();
  });

  it('enables Create only for a name that is not empty, and takes at most 100 characters of name', () => {
    const { rerender, events } = createSubject(form());
    expect(createButton().disabled).toBe(true);
    expect(screen.getByPlaceholderText('Task name').getAttribute('maxlength')).toBe('100');
    fireEvent.change(screen.getByPlaceholderText('Task name'), { target: { value: 'A' } });
    expect(events).toEqual([CreateTaskEvent.setName('A')]);
    // The event alone changed nothing on screen; the button follows the taskName of the state
    // passed here.
    rerender(form({ taskName: 'A' }));
    expect(createButton().disabled).toBe(false);
  });

  it('shows one add button without attachments, and the grid above it with them', () => {
    const { rerender } = createSubject(form());
    expect(screen.queryByTestId('attachment-grid')).toBeNull();
    expect(screen.getByTestId('cross-fade-no-attachments')).toBeTruthy();
    rerender(form({ attachments: [TaskDocument.local(DeviceFile('picked/1/plan.pdf'))] }));
    expect(screen.getByTestId('cross-fade-attachments').querySelector('[data-testid="attachment-grid"]')).toBeTruthy();
    // The add button is part of both forms of the section, so the grid joins it and does not bring
    // a second one.
    expect(screen.getAllByTestId('add-attachment-button')).toHaveLength(1);
  });

  it('turns picked files into local documents and drops the ones without a path', async () => {
    const { events, picker } = createSubject(form());
    // The two files differ in what matters here: the first has a path and becomes a document, the
    // second has null and is dropped, so one event with one document is expected.
    picker.next = [
      PickedFile({ path: 'picked/1/shelf.png', name: 'shelf.png', size: 3 }),
      PickedFile({ path: null, name: 'cloud.pdf', size: 4 }),
    ];
    // The first tap opens the choice of source and the second starts the picking, whose result may
    // arrive after the tap returns; hence the waitFor below.
    await tap(screen.getByTestId('add-attachment-button'));
    await tap(screen.getByText('File').closest('button')!);
    await waitFor(() =>
      expect(events).toEqual([CreateTaskEvent.addAttachments([TaskDocument.local(DeviceFile('picked/1/shelf.png'))])]),
    );
  });

  it('toggles a completed checklist item back to open', async () => {
    const { events } = createSubject(form({ subtasks: [item] }));
    await tap(screen.getByTestId('new-subtask-toggle'));
    // The event carries the old item and its replacement, which differ in status alone.
    expect(events).toEqual([CreateTaskEvent.updateSubtask(item, Subtask({ ...item, status: 'open' }))]);
  });

  it('sends Create, also while a submit runs', async () => {
    // A loading lceState inside a loaded form stands for the running submit. The view keeps the
    // button enabled then, so a guard against a second submit has to sit with the receiver of the
    // events.
    const { events } = createSubject(form({ taskName: 'Mop', lceState: LceState.loading() }));
    await tap(createButton());
    expect(events).toEqual([CreateTaskEvent.createTask()]);
  });
});
