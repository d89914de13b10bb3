import { describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { UpdateApplicationPromptBloc, UpdateApplicationPromptEvent } from './update_application_prompt_bloc';

const OFFERED = { platform: 1, version: '2.14.1', forceUpdate: false };

describe('UpdateApplicationPromptBloc', () => {
  it.each([
    ['the store keeps the choice', () => Promise.resolve(true)],
    ['the store refuses it', () => Promise.resolve(false)],
    ['the store write fails', () => Promise.reject(new Error('disk full'))],
  ])('"Later" drops the offer and remembers its version when %s', async (_case, store) => {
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
    expect(bloc.state.applicationVersion).toBeNull();
    await bloc.close();
    restore();
  });
});
