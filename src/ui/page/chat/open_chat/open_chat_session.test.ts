/*
 * Checks that `OpenChatSession` reaches an open-chat holder only if one was already created. The
 * recorder registers a fake bloc lazily, so each test decides with `blocs.get` whether it exists.
 */
import { describe, expect, it } from 'vitest';
import { AppBlocs } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { OpenChatBloc, type OpenChatEvent } from './open_chat_bloc';
import { OpenChatSession } from './open_chat_session';

/** A stand-in that only records what it is told. */
function recorder() {
  const told: OpenChatEvent['kind'][] = [];
  // Only `add` is faked, as the session calls nothing else on the bloc.
  const bloc = { add: (event: OpenChatEvent) => told.push(event.kind) } as unknown as OpenChatBloc;
  const blocs = new AppBlocs(new Container().singleton(OpenChatBloc, () => bloc));
  return { blocs, told };
}

describe('OpenChatSession', () => {
  it('creates no open-chat state holder to tell it something: a new one loads for the current user anyway', () => {
    const { blocs } = recorder();
    OpenChatSession.refresh(blocs);
    OpenChatSession.resetDelay(blocs);
    expect(blocs.has(OpenChatBloc)).toBe(false);
  });

  it('passes the notices on, in order, to the one that exists', () => {
    const { blocs, told } = recorder();
    // Creates the holder; without this line both notices would be skipped and `told` would stay
    // empty.
    blocs.get(OpenChatBloc);
    OpenChatSession.resetDelay(blocs);
    OpenChatSession.refresh(blocs);
    expect(told).toEqual(['resetDelay', 'refresh']);
  });
});
