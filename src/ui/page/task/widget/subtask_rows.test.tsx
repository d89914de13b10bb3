import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { TaskID } from '../../../../domain/model/ids';
import type { Subtask } from '../../../../domain/model/task/subtask';
import { sampleSubtask } from '../../../../domain/model/task/testing/task_fixtures';
import { UpdateSubtaskUseCase } from '../../../../domain/usecase/task/update_subtask_use_case';
import { renderThemed } from '../../../widget/testing/render_themed';
import { SubtaskItemWidget } from './subtask_item_widget';
import { SubtaskStatusRow } from './subtask_status_row';

afterEach(cleanup);

/**
 * Builds a new but equal subtask on each call, so expected values can be written as `item(...)`
 * and compared by content.
 */
const item = (fields: Partial<Subtask> = {}) => sampleSubtask('S1', { name: 'Wipe the Counters', ...fields });

function withSaving(ui: ReactElement, save: (taskId: TaskID, subtask: Subtask, previous: Subtask) => Promise<Subtask>) {
  // Only `invoke` is supplied, hence the cast.
  const container = new Container().instance(UpdateSubtaskUseCase, { invoke: save } as UpdateSubtaskUseCase);
  return renderThemed(<ContainerProvider container={container}>{ui}</ContainerProvider>);
}

/**
 * Reads the attribute as text, so it is compared with 'true' and 'false' and not with booleans.
 */
const mark = () => screen.getByTestId('check-mark').getAttribute('aria-pressed');

describe('SubtaskItemWidget', () => {
  // The mark sits inside the tappable row, so a tap on it passes both; a second call would mean
  // that both had ticked.
  it.each([
    ['the check mark', 'check-mark'],
    ['the name', 'subtask-name'],
  ])('a tap on %s ticks once', (_, testId) => {
    const onCheck = vi.fn();
    renderThemed(<SubtaskItemWidget subtask={item()} onCheck={onCheck} />);
    fireEvent.click(screen.getByTestId(testId));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('shows the searched text in the name', () => {
    renderThemed(<SubtaskItemWidget subtask={item()} query="counter" />);
    // The name is split around the match, which ignores case: "counter" finds "Counter" and leaves
    // the "s" as a span of its own.
    const spans = [...screen.getByTestId('subtask-name').querySelectorAll('span')].map((span) => span.textContent);
    expect(spans).toEqual(['Wipe the ', 'Counter', 's']);
  });
});

describe('SubtaskStatusRow', () => {
  it('shows the new mark, saves it and reports the saved subtask', async () => {
    const save = vi.fn(async (_task: TaskID, subtask: Subtask) => subtask);
    const onSaved = vi.fn();
    withSaving(<SubtaskStatusRow subtask={item()} onSaved={onSaved} />, save);
    fireEvent.click(screen.getByTestId('subtask-name'));
    await waitFor(() => expect(mark()).toBe('true'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(item({ status: 'completed' })));
    // The use case gets the subtask with its new status and also the one from before the tap.
    expect(save).toHaveBeenCalledWith(TaskID('T1'), item({ status: 'completed' }), item());
  });

  it('puts the mark back when the save fails, and reports nothing', async () => {
    const onSaved = vi.fn();
    const save = vi.fn(async () => {
      throw new Error('offline');
    });
    withSaving(<SubtaskStatusRow subtask={item()} onSaved={onSaved} />, save);
    fireEvent.click(screen.getByTestId('subtask-name'));
    // Waiting for the save comes first: the mark starts as 'false', so the next check alone could
    // pass before anything had happened.
    await waitFor(() => expect(save).toHaveBeenCalled());
    await waitFor(() => expect(mark()).toBe('false'));
    expect(onSaved).not.toHaveBeenCalled();
  });
});
