/*
 * Checks how a sender's look-up moves from the sender given to the member finally shown, with the
 * real cache-then-server use case running over an in-memory cache and a stubbed server. The stub
 * records each request, so a test can tell an answer from the cache from one that was fetched.
 * Blocs made in a test are collected and closed together afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { fullName } from '../../../../domain/model/chat/chat_member_extension';
import { ann, bo } from '../../../../domain/model/chat/testing/chat_fixtures';
import type { EmployeeID } from '../../../../domain/model/ids';
import { FetchCachedChatMemberByEmployeeIdUseCase } from '../../../../domain/usecase/chat/fetch_cached_chat_member_by_employee_id_use_case';
import { SenderWrapperBloc, SenderWrapperStateExtension } from './sender_wrapper_bloc';

const blocs: SenderWrapperBloc[] = [];
afterEach(async () => {
  // Taking the blocs out with splice also empties the list, so the next test starts with none.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/** The cache holds `cached`; the server knows `known` (or fails when it is null). */
function subject(cached: readonly ChatMember[], known: readonly ChatMember[] | null) {
  const cache = new Map(cached.map((member) => [member.employeeId, member]));
  // One entry per server request, holding the ids it asked for; an empty list means that the cache
  // was enough.
  const asked: EmployeeID[][] = [];
  const useCase = new FetchCachedChatMemberByEmployeeIdUseCase(
    {
      getCachedChatMember: (id) => cache.get(id) ?? null,
      addChatMembersToCache: (members) => {
        for (const member of members) cache.set(member.employeeId, member);
      },
    },
    {
      invoke: async (ids) => {
        // Recorded before the failure below, so a request that fails is counted too.
        asked.push([...ids]);
        if (known === null) throw new Error('offline');
        // Ids the server does not know are left out of the answer without an error.
        return known.filter((member) => ids.includes(member.employeeId));
      },
    },
  );
  // `readsCache`: the bloc may read the cache at once, as the app's does.
  const make = (sender: ChatMember | null, readsCache = false) => {
    // Every bloc made by one subject shares its use case and cache, so a second bloc stands for a
    // later row in the same list.
    const bloc = new SenderWrapperBloc(sender, {
      fetchCachedChatMemberByEmployeeId: useCase,
      cachedChatMember: readsCache ? (id) => cache.get(id) ?? null : undefined,
    });
    blocs.push(bloc);
    return bloc;
  };
  return { make, asked, cache };
}

/**
 * Waits for the loaded state before reading the name, because a look-up through the use case ends
 * asynchronously.
 */
const loadedName = async (bloc: SenderWrapperBloc) => {
  await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
  const member = SenderWrapperStateExtension.senderSafe(bloc.state);
  return member ? fullName(member).trim() : null;
};

describe('SenderWrapperBloc', () => {
  it('without a sender ends in the error and asks nobody', async () => {
    const { make, asked } = subject([], [ann]);
    const bloc = make(null);
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    expect(bloc.state).toMatchObject({
      kind: 'initial',
      chatMember: null,
      lceState: { error: 'No EmploeeID provided' },
    });
    // The missing sender is noticed before the use case is called, so no request goes out.
    expect(asked).toEqual([]);
  });

  it('shows the sender given until the look-up ends', () => {
    const { make } = subject([ann], [ann]);
    // Read straight after creation with no await between, so this is the state before the
    // asynchronous look-up can answer.
    expect(SenderWrapperStateExtension.senderSafe(make(ann).state)).toBe(ann);
  });

  it('starts loaded with a sender the cache holds, and emits nothing after', async () => {
    // The cached copy differs from the sender passed in, so the position name shows which of the
    // two the state holds.
    const renamed = { ...bo, positionName: 'Head cook' } as ChatMember;
    const { make, asked } = subject([renamed], [bo]);
    const bloc = make(bo, true);
    const first = bloc.state;
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    expect(first).toMatchObject({ kind: 'loaded', chatMember: { positionName: 'Head cook' } });
    // A timer turn lets pending promise callbacks run first, so a late state would have been
    // recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The subject hands its current state to a new listener; nothing follows it.
    expect(states).toEqual([first]);
    expect(asked).toEqual([]);
  });

  it('looks up a sender the cache does not hold yet, even when it can read the cache at once', async () => {
    const { make, asked } = subject([], [ann]);
    const bloc = make(ann, true);
    // An empty cache gives null for the direct read, so the bloc starts as initial and goes
    // through the use case.
    expect(bloc.state.kind).toBe('initial');
    expect(await loadedName(bloc)).toBe('Ann Lee');
    expect(asked).toEqual([[ann.employeeId]]);
  });

  it('answers from the member cache without asking the server', async () => {
    const renamed = { ...bo, positionName: 'Head cook' } as ChatMember;
    const { make, asked } = subject([renamed], [bo]);
    const bloc = make(bo);
    expect(await loadedName(bloc)).toBe('Bo Berg');
    expect(SenderWrapperStateExtension.senderSafe(bloc.state)?.positionName).toBe('Head cook');
    // Without the direct read the bloc starts as initial, yet the use case still finds the member
    // in the cache.
    expect(asked).toEqual([]);
  });

  it('fetches a sender missing from the cache once and caches it for the next row', async () => {
    const { make, asked, cache } = subject([], [ann]);
    expect(await loadedName(make(ann))).toBe('Ann Lee');
    expect(cache.has(ann.employeeId)).toBe(true);
    expect(await loadedName(make(ann))).toBe('Ann Lee');
    // Two blocs, one request: the second finds the member that the first one's fetch put in the
    // cache.
    expect(asked).toEqual([[ann.employeeId]]);
  });

  it.each([
    ['the server fails', null],
    ['the server does not know the sender', []],
  ])('shows "Unknown sender" when %s', async (_name, known) => {
    const { make } = subject([], known);
    expect(await loadedName(make(ann))).toBe('Unknown sender');
  });
});
