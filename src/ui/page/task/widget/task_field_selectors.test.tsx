/*
 * Mounts the status, priority and tag dropdowns of a task one at a time and checks what they show
 * and report. A test gives a dropdown fixed props and spies, taps through its field and sheet,
 * then reads the text in the DOM and the arguments the spies got. The props stay as first given
 * after a pick, so the checks cover what is reported to the parent, not a new value coming back
 * from it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tag, TagID } from '../../../../domain/model/file_library/tag';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { taskStatusList } from '../../../../domain/model/task/task_enums';
import { AppColors } from '../../../helpers/app_colors';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { domColor, renderThemed } from '../../../widget/testing/render_themed';
import { TaskPriorityDropdown } from './task_priority_dropdown';
import { TaskStatusDropdown } from './task_status_dropdown';
import { TaskTagsDropdown } from './task_tags_dropdown';

afterEach(cleanup);

const render = (ui: ReactElement) => renderThemed(<SheetHost>{ui}</SheetHost>);
/**
 * Builds a new object on each call; the spy checks compare by value, so two calls with the same
 * arguments count as the same tag.
 */
const tag = (id: string, name: string) => Tag({ tagID: TagID(id), tagName: name, color: 0, isDeleted: false });
/**
 * The async act lets promises and state updates started by the click finish before the next line
 * reads the DOM.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('TaskStatusDropdown', () => {
  it.each<[TaskStatus, string]>([
    ['closed', 'EXPIRED'],
    ['unknown', 'OPEN'],
    ['inProgress', 'IN PROGRESS'],
  ])('shows %s as %s', (status, text) => {
    render(
      <TaskStatusDropdown
        status={status}
        statusList={taskStatusList}
        onChanged={vi.fn()}
        showTopSpacing
        closeOnSelect
      />,
    );
    // textContent ignores CSS, so the capitals have to be in the rendered text itself. A status of
    // closed reads EXPIRED and unknown reads OPEN.
    expect(screen.getByTestId('dropdown-text').textContent).toBe(text);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with closeOnSelect %s leaves %i sheet open after a pick and reports the pick', async (closeOnSelect, open) => {
    const onChanged = vi.fn();
    render(
      <TaskStatusDropdown
        status="open"
        statusList={taskStatusList}
        onChanged={onChanged}
        showTopSpacing={false}
        closeOnSelect={closeOnSelect}
      />,
    );
    await tap(screen.getByTestId('iconed-dropdown-button'));
    const rows = screen.getAllByTestId('selection-label');
    // The rows use title case where the field uses capitals, and unknown gets no row of its own.
    expect(rows.map((row) => row.textContent)).toEqual(['On Hold', 'Open', 'In Progress', 'Complete', 'Expired']);
    await tap(screen.getByText('Complete'));
    // A closing sheet leaves after its animation, which a loaded machine stretches.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    // The sheet count is read after the fixed pause because a sheet that is still closing would
    // also count as 1 and let the false case pass wrongly.
    await waitFor(() => {
      expect(onChanged).toHaveBeenCalledWith('completed');
      expect(screen.queryAllByTestId('modal-sheet')).toHaveLength(open);
    });
  });
});

describe('TaskPriorityDropdown', () => {
  it('shows a disabled value in its colours with its border and no chevron, and ignores taps', () => {
    render(
      <TaskPriorityDropdown priority="high" priorityList={['low', 'high']} onChanged={vi.fn()} isEnabled={false} />,
    );
    const field = screen.getByTestId('iconed-dropdown-button');
    expect(field.tagName).not.toBe('BUTTON');
    expect(field.style.border).toBe(`1px solid ${domColor(AppColors.taskPriorityBgColor('high', 'light'))}`);
    // The arrow stays in the DOM and is hidden by visibility, which keeps its space in the layout.
    expect(screen.getByTestId('dropdown-arrow').style.visibility).toBe('hidden');
    expect(screen.getByTestId('dropdown-text').textContent).toBe('HIGH');
  });
});

describe('TaskTagsDropdown', () => {
  it('reads "No tag(s)" when disabled and empty, and draws disabled chips without a cross', () => {
    render(
      <TaskTagsDropdown selectedTags={[]} tags={[]} onRemoveTag={vi.fn()} onChanged={vi.fn()} isEnabled={false} />,
    );
    expect(screen.getByTestId('chips-field').textContent).toBe('No tag(s)');
    // Unmounts the empty field, so the queries below see the second rendering alone.
    cleanup();
    render(
      <TaskTagsDropdown
        selectedTags={[tag('T1', 'Urgent')]}
        tags={[]}
        onRemoveTag={vi.fn()}
        onChanged={vi.fn()}
        isEnabled={false}
      />,
    );
    expect(screen.getByTestId('tag').textContent).toBe('URGENT');
    expect(screen.queryByTestId('tag-remove')).toBeNull();
  });

  it('removes a chip in the field at once, without opening the sheet', async () => {
    const onRemoveTag = vi.fn();
    render(
      <TaskTagsDropdown
        selectedTags={[tag('T1', 'Urgent')]}
        tags={[tag('T1', 'Urgent')]}
        onRemoveTag={onRemoveTag}
        onChanged={vi.fn()}
        isEnabled
      />,
    );
    await tap(screen.getByTestId('tag-remove'));
    expect(onRemoveTag).toHaveBeenCalledWith(tag('T1', 'Urgent'));
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('treats two tags of the same name as one choice', async () => {
    const onChanged = vi.fn();
    render(
      <TaskTagsDropdown
        selectedTags={[tag('T1', 'Urgent')]}
        tags={[tag('T2', 'Urgent'), tag('T3', 'Kitchen')]}
        onRemoveTag={vi.fn()}
        onChanged={onChanged}
        isEnabled
      />,
    );
    // The lookup is limited to the field, whose first button is the one that opens the sheet.
    await tap(within(screen.getByTestId('chips-field')).getAllByRole('button')[0]!);
    const checked = screen
      .getAllByTestId('chips-row')
      .filter((row) => within(row).queryByTestId('row-check'))
      .map((row) => row.textContent);
    // The selected tag is T1 and the offered one is T2, so the check mark can only come from the
    // equal name.
    expect(checked).toEqual(['Urgent']);
    await tap(screen.getAllByTestId('chips-row')[0]!);
    await tap(screen.getByTestId('chips-done'));
    // Unticking T2 also drops T1, which leaves an empty list; a comparison by id would have kept
    // T1 selected.
    expect(onChanged).toHaveBeenCalledWith([]);
  });
});
