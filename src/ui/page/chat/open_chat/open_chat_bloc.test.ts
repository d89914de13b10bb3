/*
 * Exercises the open-chat bloc with in-memory sources, a clock the tests set by hand and a profile
 * they can swap. The first group covers when the member list is loaded and what failures do to the
 * state, the second the way from a button press to a chat, the third a change of account, and the
 * last the analytics. Most tests first let the load that starts with the bloc finish, then add an
 * event, wait again, and compare the state and the recorded calls.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ann, bo, me } from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, CompanyId, EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import {
  OpenChatBloc,
  OpenChatEvent,
  type OpenChatSources,
  type OpenChatState,
  OpenChatStateExtension as X,
} from './open_chat_bloc';

const START = DateTime.fromISO('2026-03-02T09:30:00Z');
/**
 * Bo stays in the member list but may not be written to, which separates "listed" from "allowed"
 * in the `canChat` cases.
 */
const quiet = ChatMember.copyWith(bo, { canPrivateChat: false });

/**
 * Builds a bloc with working defaults; a test overrides only the source it is about. An overridden
 * source no longer writes to `calls` unless the test does so itself.
 */
function subject(
  overrides: Partial<OpenChatSources> = {},
  permissions: PermissionSet = new Set([Permission.privateChat]),
) {
  let now = START;
  let profile: Profile | null = profileFixture();
  const calls: string[] = [];
  const events: AnalyticsEvent[] = [];
  const sources: OpenChatSources = {
    findPrivateChat: {
      invoke: async (ids: readonly EmployeeID[]) => {
        calls.push(`find ${ids.join(',')}`);
        // Only Ann already has a private chat, so opening one with anybody else goes on to
        // `createChat`.
        return ids[0] === ann.employeeId ? ChatGroupId('private_demo_1') : null;
      },
    },
    createChat: {
      invoke: async (ids: readonly EmployeeID[], name: string | null) => {
        calls.push(`create ${ids.join(',')} ${JSON.stringify(name)}`);
        return ChatGroupId('private_new');
      },
    },
    fetchAvailableChatMembers: {
      invoke: async () => {
        calls.push('members');
        return [me, ann, quiet];
      },
    },
    permissions: { invoke: () => permissions },
    localProfile: { invoke: () => profile },
    analytics: { registerEvent: (event) => events.push(event) },
    now: () => now,
    ...overrides,
  };
  const bloc = new OpenChatBloc(sources);
  blocs.push(bloc);
  const seen: OpenChatState[] = [];
  // Records the states in between as well, since a short busy phase is over by the time a test
  // looks at `bloc.state`.
  bloc.subscribe((state) => seen.push(state));
  return {
    bloc,
    calls,
    seen,
    events,
    later: (seconds: number) => {
      now = START.plus({ seconds });
    },
    // Changes only what the next profile read returns. The bloc is not told, so a test has to add
    // an event before the new account can have an effect.
    signInAs: (next: Profile | null) => {
      profile = next;
    },
  };
}

/**
 * Declared below `subject`, which is fine because `subject` first runs inside a test, after the
 * whole module has been evaluated.
 */
const blocs: OpenChatBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no bloc is closed again after the next
  // test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * Passes at once if loading has not begun yet, so on its own it could return before an event was
 * handled. That is why `flush` comes first.
 */
const idle = (bloc: OpenChatBloc) => vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));
/**
 * A zero timeout fires after the pending promise callbacks, which gives added events the chance to
 * start.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('refresh', () => {
  // The counts include the load made when the bloc is created. At exactly 60 s the second refresh
  // is still skipped; at 61 s it makes the second request.
  it.each([
    [30, 1],
    [60, 1],
    [61, 2],
  ])('a second refresh %i s after the first makes %i member request(s)', async (seconds, requests) => {
    const { bloc, calls, later } = subject();
    await flush();
    await idle(bloc);
    later(seconds);
    bloc.add(OpenChatEvent.refresh());
    await flush();
    await idle(bloc);
    expect(calls.filter((call) => call === 'members')).toHaveLength(requests);
  });

  it('without the private chat permission asks for nobody and offers no chat', async () => {
    const { bloc, calls } = subject({}, new Set());
    await flush();
    await idle(bloc);
    expect(calls).toEqual([]);
    expect(X.canChat(bloc.state, ann.employeeId)).toBe(false);
  });

  // The last id turns E-ANN into E-X, which no listed member has.
  it.each([
    ['a colleague who may be written to', ann.employeeId, true],
    ['a colleague who may not', quiet.employeeId, false],
    ['the user', me.employeeId, false],
    ['someone outside the list', ChatMember.copyWith(ann, {}).employeeId.replace('ANN', 'X') as EmployeeID, false],
  ])('canChat for %s', async (_name, id, expected) => {
    const { bloc } = subject();
    await flush();
    await idle(bloc);
    expect(X.canChat(bloc.state, id)).toBe(expected);
  });

  it('ends the loading state with the error when the permissions cannot be read, and tries again next time', async () => {
    let fail = true;
    const { bloc, calls } = subject({
      permissions: {
        invoke: () => {
          if (fail) throw new Error('Empty user profile');
          return new Set([Permission.privateChat]);
        },
      },
    });
    await flush();
    await idle(bloc);
    // `lastUpdateTime` stays null after the failure, so the one-minute rule does not hold back the
    // next attempt. The clock is not moved in this test.
    expect(bloc.state).toMatchObject({ lceState: { kind: 'error' }, lastUpdateTime: null });
    fail = false;
    bloc.add(OpenChatEvent.refresh());
    await flush();
    await idle(bloc);
    // A single entry shows that the failed attempt stopped before it asked for members.
    expect(calls).toEqual(['members']);
  });

  it('lists nobody when the member list fails, without an error', async () => {
    const { bloc } = subject({
      fetchAvailableChatMembers: {
        invoke: async () => {
          throw new Error('offline');
        },
      },
    });
    await flush();
    await idle(bloc);
    // Unlike unreadable permissions, a failed member request ends as loaded with an empty list, so
    // the chat controls are merely not offered.
    expect(bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'loaded' }, chatMembers: [] });
  });
});

describe('open', () => {
  it.each([
    ['reuses the chat the user already has with the colleague', ann.employeeId, 'private_demo_1', ['find E-ANN']],
    ['creates an unnamed chat when there is none', bo.employeeId, 'private_new', ['find E-BO', 'create E-BO null']],
  ])('%s', async (_name, id, chatGroupId, expectedCalls) => {
    const { bloc, calls, seen } = subject();
    await flush();
    await idle(bloc);
    // Drops the call of the first load, so that the comparison below covers the open alone.
    calls.length = 0;
    bloc.add(OpenChatEvent.open(id, 'general', null, null, 'profile_button'));
    await flush();
    await idle(bloc);
    expect(calls).toEqual(expectedCalls);
    expect(bloc.state).toMatchObject({ kind: 'created', chatGroupId, employeeID: id, widgetKey: 'profile_button' });
    // The key was busy at some point and is free at the end; checking only the final state would
    // miss a control that never showed its progress.
    expect(seen.some((state) => X.isBusy(state, 'profile_button'))).toBe(true);
    expect(X.isBusy(bloc.state, 'profile_button')).toBe(false);
  });

  it('asks the server when the lookup of an existing chat cannot run', async () => {
    const { bloc, calls } = subject({
      findPrivateChat: {
        invoke: async () => {
          throw new Error('The chat service is not signed in.');
        },
      },
    });
    await flush();
    await idle(bloc);
    bloc.add(OpenChatEvent.open(ann.employeeId, 'general'));
    await flush();
    await idle(bloc);
    // Ann is the colleague with an existing chat in the defaults, yet a lookup that throws is
    // treated like one that found nothing, and a chat is requested.
    expect(calls).toContain('create E-ANN null');
    expect(bloc.state).toMatchObject({ kind: 'created', chatGroupId: 'private_new', lceState: { kind: 'loaded' } });
  });

  it('ends the loading with the error and no chat when the server fails, so the button works again', async () => {
    const { bloc } = subject({
      createChat: {
        invoke: async () => {
          throw new Error('A chat needs a name and at least one colleague.');
        },
      },
    });
    await flush();
    await idle(bloc);
    bloc.add(OpenChatEvent.open(bo.employeeId, 'general', null, null, 'row_1'));
    await flush();
    await idle(bloc);
    // The kind is `created` even though no chat came back, so it is `chatGroupId` that tells
    // whether there is one to open.
    expect(bloc.state).toMatchObject({ kind: 'created', lceState: { kind: 'error' }, chatGroupId: null });
    expect(X.isBusy(bloc.state, 'row_1')).toBe(false);
  });

  it('runs a refresh that arrives during an open after it, which returns the state to initial', async () => {
    // Receives the lookup's resolver, which lets the test hold the open unfinished for as long as
    // it needs.
    let answer: (id: ChatGroupId) => void = () => undefined;
    const { bloc, later } = subject({
      findPrivateChat: { invoke: () => new Promise((resolve) => (answer = resolve)) },
    });
    await flush();
    await idle(bloc);
    bloc.add(OpenChatEvent.open(ann.employeeId, 'general'));
    // Two minutes on, the refresh is due; within the first minute it would be skipped and prove
    // nothing about the order.
    later(120);
    bloc.add(OpenChatEvent.refresh());
    await flush();
    expect(bloc.state.lceState.kind).toBe('loading');
    answer(ChatGroupId('private_demo_1'));
    // Waits for the final state itself, because the finished open also leaves the loading state
    // and `idle` could stop there, before the refresh has run.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: 'initial', chatGroupId: null }));
  });

  it('after resetDelay the next refresh loads at once and no chat is left to open', async () => {
    const { bloc, calls } = subject();
    await flush();
    await idle(bloc);
    bloc.add(OpenChatEvent.open(ann.employeeId, 'general'));
    await flush();
    await idle(bloc);
    bloc.add(OpenChatEvent.resetDelay());
    bloc.add(OpenChatEvent.refresh());
    await flush();
    await idle(bloc);
    // The clock has not moved, so without `resetDelay` the count would stay at 1, the load made at
    // creation.
    expect(calls.filter((call) => call === 'members')).toHaveLength(2);
    expect(bloc.state.chatGroupId).toBeNull();
  });
});

describe('the member list follows the signed-in account', () => {
  const settle = async (bloc: OpenChatBloc) => {
    await flush();
    await idle(bloc);
  };
  const other = profileFixture({ employeeId: EmployeeID('E-OTHER') });
  const otherCompany = profileFixture({ companyId: CompanyId('C-OTHER') });

  it('forgets whom the previous account could write to at resetDelay, before any reload', async () => {
    const { bloc } = subject();
    await settle(bloc);
    expect(X.canChat(bloc.state, ann.employeeId)).toBe(true);
    bloc.add(OpenChatEvent.resetDelay());
    await settle(bloc);
    // No refresh is added here, so these values come from `resetDelay` alone.
    expect(bloc.state).toMatchObject({ canPrivateChat: false, chatMembers: [], lastUpdateTime: null });
    expect(X.canChat(bloc.state, ann.employeeId)).toBe(false);
  });

  it.each([
    ['another user', other],
    ['the same user in another company', otherCompany],
  ])(
    'reloads at once for %s, even within the minute, and shows none of the old list meanwhile',
    async (_name, next) => {
      let members: readonly ChatMember[] = [me, ann];
      let answer: () => void = () => undefined;
      const { bloc, calls, seen, later, signInAs } = subject({
        fetchAvailableChatMembers: {
          invoke: async () => {
            calls.push('members');
            // The call is recorded before this check, so the first load has length 1 and answers
            // at once, while the second waits for `answer()`. `members` is read after the wait and
            // by then holds only Bo.
            if (calls.length > 1) await new Promise<void>((resolve) => (answer = resolve));
            return members;
          },
        },
      });
      await settle(bloc);
      signInAs(next);
      members = [bo];
      later(10);
      // States from the first account rightly allowed Ann, so they are removed before the check
      // that none does from here on.
      seen.length = 0;
      bloc.add(OpenChatEvent.refresh());
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      expect(seen.every((state) => !X.canChat(state, ann.employeeId))).toBe(true);
      answer();
      await settle(bloc);
      expect([X.canChat(bloc.state, ann.employeeId), X.canChat(bloc.state, bo.employeeId)]).toEqual([false, true]);
    },
  );

  it('keeps the one-minute rule for the same account', async () => {
    const { bloc, calls, later, signInAs } = subject();
    await settle(bloc);
    // A separately built profile with the same user and company counts as the same account, so 10
    // s later no second request is made.
    signInAs(profileFixture());
    later(10);
    bloc.add(OpenChatEvent.refresh());
    await settle(bloc);
    expect(calls).toEqual(['members']);
  });
});

describe('usage of a chat button', () => {
  it.each([
    [
      'records its place and action',
      'homepage',
      'clickOnChatManager',
      [{ type: 'homepage', action: 'clickOnChatManager' }],
    ],
    ['records nothing without them', null, null, []],
  ] as const)('%s', async (_name, type, action, expected) => {
    const { bloc, events } = subject();
    await flush();
    await idle(bloc);
    bloc.add(OpenChatEvent.open(ann.employeeId, 'general', type, action, 'tile'));
    await flush();
    await idle(bloc);
    // Comparing whole arrays also fixes the number of events: one for a given place and action,
    // none when both are null.
    expect(events).toEqual(expected.map((each) => expect.objectContaining(each)));
  });
});
