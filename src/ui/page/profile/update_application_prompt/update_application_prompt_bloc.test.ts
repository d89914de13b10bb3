/*
 * Drives the update prompt's bloc with stubbed use cases and checks two things: choosing "Later"
 * clears the offer whatever the store answers, and no version check runs before the first content
 * is shown. State arrives asynchronously, so the tests poll with `vi.waitFor` before they assert.
 * `firstContent` is one object shared by both tests, so the second must leave it open.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstContent } from '../../../../di/first_content';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { UpdateApplicationPromptBloc, UpdateApplicationPromptEvent } from './update_application_prompt_bloc';

const OFFERED = { platform: 1, version: '2.14.1', forceUpdate: false };

describe('UpdateApplicationPromptBloc', () => {
  it.each([
    ['the store keeps the choice', () => Promise.resolve(true)],
    ['the store refuses it', () => Promise.resolve(false)],
    ['the store write fails', () => Promise.reject(new Error('disk full'))],
  ])('"Later" drops the offer and remembers its version when %s', async (_case, store) => {
    // Two of the three cases make the bloc write to the debug log; this no-op sink takes those
    // lines until `restore` is called.
    const restore = debugLog.capture(() => undefined);
    const skipped: string[] = [];
    const bloc = new UpdateApplicationPromptBloc({
      trackApplicationVersion: {
        invoke: async () => ({ kind: 'optionalUpdate', applicationVersion: OFFERED }) as never,
      },
      skipNewOptionalVersion: {
        invoke: (version) => {
          skipped.push(version);
          return store();
        },
      },
    });
    bloc.start();
    await vi.waitFor(() => expect(bloc.state.applicationVersion).toEqual(OFFERED));
    bloc.add(UpdateApplicationPromptEvent.skip());
    await vi.waitFor(() => expect(skipped).toEqual(['2.14.1']));
    // No polling is needed: the bloc emits the empty state before it calls the store, so a
    // recorded version means the offer is already gone.
    expect(bloc.state.applicationVersion).toBeNull();
    await bloc.close();
    restore();
  });

  it.each([
    ['a start, the gate held', () => firstContent.hold()],
    ['a sign-in, the gate open and its main page yet to report', () => void firstContent.nextShown()],
  ])('checks the version only once the first screen has its content: %s', async (_case, before) => {
    firstContent.shown();
    before();
    let checks = 0;
    const bloc = new UpdateApplicationPromptBloc({
      trackApplicationVersion: {
        invoke: async () => {
          checks += 1;
          return { kind: 'optionalUpdate', applicationVersion: OFFERED } as never;
        },
      },
      skipNewOptionalVersion: { invoke: async () => true },
    });
    try {
      bloc.start();
      // A zero timer fires after the pending promise callbacks, so a check that ignored the gate
      // would already be counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([checks, bloc.state.applicationVersion]).toEqual([0, null]);
      firstContent.shown();
      await vi.waitFor(() => expect(bloc.state.applicationVersion).toEqual(OFFERED));
      expect(checks).toBe(1);
    } finally {
      // Runs even when an assertion fails, so a held gate can't leak into later tests.
      firstContent.shown();
      await bloc.close();
    }
  });
});
