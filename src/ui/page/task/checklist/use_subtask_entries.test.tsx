/*
 * Checks which checklist entries the hook offers with and without the right to update the task. A
 * hook needs a rendered component, so a small page calls it and leaves the result in `shown`,
 * which `entriesFor` sets up before rendering and reads afterwards.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../di/container';
import { AppAnalyticsKey } from '../../../../di/keys';
import { initial } from '../../../navigation/route_def';
import { pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { renderRouter } from '../../../navigation/testing/render_router';
import { loadedDetailsState } from '../details/testing/loaded_details_state';
import { type SubtaskEntries, useSubtaskEntries } from './use_subtask_entries';

afterEach(cleanup);

/** What the page last read, with the right it was given. */
const shown: { canUpdateTask: boolean; entries?: SubtaskEntries | undefined } = { canUpdateTask: true };

function DetailsPage() {
  shown.entries = useSubtaskEntries(loadedDetailsState({}, { canUpdateTask: shown.canUpdateTask }), () => undefined);
  return <p>details</p>;
}

async function entriesFor(canUpdateTask: boolean): Promise<SubtaskEntries | undefined> {
  shown.canUpdateTask = canUpdateTask;
  // Cleared first, so that a page that fails to render can't pass on the result of the previous
  // case.
  shown.entries = undefined;
  const container = new Container().instance(AppAnalyticsKey, { registerEvent: () => undefined } as never);
  await act(async () => {
    renderRouter(container, [initial(testRoute('DetailsTestRoute'))], pagesWith({ DetailsTestRoute: DetailsPage }));
  });
  return shown.entries;
}

describe('useSubtaskEntries', () => {
  it.each([
    ['offers the new-item and subtask editors with the right to update the task', true],
    ['offers neither editor without the right to update the task', false],
  ])('%s', async (_, right) => {
    const entries = await entriesFor(right);
    // Needed for the case without the right: if `entries` were undefined, the optional chaining
    // below would also yield [false, false] and pass.
    expect(entries).toBeDefined();
    expect([entries?.onAdd !== undefined, entries?.onOpen !== undefined]).toEqual([right, right]);
    // The whole checklist stays reachable in both cases, whatever the right.
    expect(entries?.onAllItems).toBeDefined();
  });
});
