/*
 * Checks how the presence bloc merges a list read at init with changes heard before, during and
 * after that read. Two set-ups serve this: one runs the real use cases over a chat service
 * harness, the other uses hand-made sources whose list answers on demand, which fixes the order of
 * list and events. The tests settle between steps so that queued work is applied before the state
 * is read.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  ANN,
  asUser,
  BO,
  chatHarness,
  ME,
  NOW,
  settle,
} from '../../../../data/repository/chat/testing/chat_service_harness';
import { UserPresenceEvent } from '../../../../domain/model/chat/listener/user_presence_event';
import { UserPresence } from '../../../../domain/model/chat/user_presence';
import { EmployeeID } from '../../../../domain/model/ids';
import { FetchMeChatMemberUseCase } from '../../../../domain/usecase/chat/fetch_me_chat_member_use_case';
import { FetchUsersPresenceUseCase } from '../../../../domain/usecase/chat/fetch_users_presence_use_case';
import { SubscribeForChatMemberPresenceUpdatesUseCase } from '../../../../domain/usecase/chat/subscribe_for_chat_member_presence_updates_use_case';
import { PresenceBloc, PresenceEvent, PresenceStateExtension } from './presence_bloc';

/**
 * Signs in before the bloc is made, because the bloc subscribes to presence in its constructor.
 */
async function subject() {
  const h = chatHarness();
  await h.signIn();
  await settle();
  const bloc = new PresenceBloc({
    fetchUsersPresence: new FetchUsersPresenceUseCase(h.repo),
    subscribePresence: new SubscribeForChatMemberPresenceUpdatesUseCase(h.repo),
    fetchMeChatMember: new FetchMeChatMemberUseCase(h.repo),
    // A fixed clock makes the user's own entry, stamped at init, equal to presence(ME, true).
    now: () => NOW,
  });
  // Looks at bloc.state on each call, so the same helper can be used before and after a change.
  return { ...h, bloc, online: (uid: string) => PresenceStateExtension.isOnline(bloc.state, EmployeeID(uid)) };
}

const presence = (uid: string, isOnline: boolean) =>
  UserPresence({ employeeID: EmployeeID(uid), lastActiveAt: NOW, isOnline });

/** A presence source whose list answers only when told to. */
function scripted(list: readonly UserPresence[]) {
  const events = new Subject<UserPresenceEvent>();
  // Does nothing until the bloc asks for the list; only then is it replaced by that promise's
  // resolve. A test must therefore add init and settle before answering.
  let answer: (users: readonly UserPresence[]) => void = () => undefined;
  const bloc = new PresenceBloc({
    fetchUsersPresence: { invoke: () => new Promise((resolve) => (answer = resolve)) },
    subscribePresence: { invoke: () => events },
    fetchMeChatMember: {
      invoke: async () => {
        const h = chatHarness();
        return h.repo.fetchMeChatMember();
      },
    },
    now: () => NOW,
  });
  // Wrapped in a function so that the variable is read at call time; returning it directly would
  // hand out the initial no-op.
  return { bloc, events, answer: () => answer(list) };
}

describe('PresenceBloc', () => {
  it('reads who is online at init, lists the user as online last, then follows people coming and going', async () => {
    const s = await subject();
    await asUser(s.core, ANN);
    s.bloc.add(PresenceEvent.init());
    await settle();
    expect([s.online(ANN), s.online(BO), s.online(ME)]).toEqual([true, false, true]);
    expect(s.bloc.state.usersPresence.at(-1)).toEqual(presence(ME, true));
    const boSession = s.core.open(() => undefined);
    await s.core.call(boSession, 'login', { uid: BO, authToken: `key-${BO}` });
    await settle();
    expect(s.online(BO)).toBe(true);
    s.core.close(boSession);
    await settle();
    expect(s.online(BO)).toBe(false);
    // Coming and going replaces Bo's entry rather than adding a second one.
    expect(s.bloc.state.usersPresence.filter((user) => user.employeeID === BO)).toHaveLength(1);
    await s.bloc.close();
  });

  it('empties the list and shows the error when the presence list cannot be read', async () => {
    const s = await subject();
    s.bloc.add(PresenceEvent.init());
    await settle();
    // Set after a first successful init, so the empty list below shows that earlier entries were
    // dropped.
    s.core.fail('ERR_USERS', { method: 'users' });
    s.bloc.add(PresenceEvent.init());
    await settle();
    expect(s.bloc.state.lceState.kind).toBe('error');
    expect(s.bloc.state.usersPresence).toEqual([]);
    await s.bloc.close();
  });

  it('moves a changed employee to the end and appends a new one', async () => {
    const s = scripted([presence(ANN, true), presence(BO, true)]);
    s.bloc.add(PresenceEvent.init());
    await settle();
    s.answer();
    await settle();
    // After init the order is Ann, Bo, me. Ann's change takes her out and puts her last, giving
    // Bo, me, Ann; the unknown E-CY then follows.
    s.events.next(UserPresenceEvent('offline', presence(ANN, false)));
    s.events.next(UserPresenceEvent('online', presence('E-CY', true)));
    await settle();
    expect(s.bloc.state.usersPresence.map((u) => [u.employeeID, u.isOnline])).toEqual([
      [BO, true],
      [ME, true],
      [ANN, false],
      ['E-CY', true],
    ]);
    await s.bloc.close();
  });

  it('keeps a change heard while init reads the list, instead of the older entry the list holds', async () => {
    const s = scripted([presence(ANN, true), presence(BO, true)]);
    s.bloc.add(PresenceEvent.init());
    await settle();
    // Arrives while the list is still unanswered. That list says Bo is online, but changes heard
    // during the read are laid over it, so he stays offline.
    s.events.next(UserPresenceEvent('offline', presence(BO, false)));
    await settle();
    expect(PresenceStateExtension.isOnline(s.bloc.state, EmployeeID(BO))).toBe(false);
    s.answer();
    await settle();
    expect([ANN, BO].map((uid) => PresenceStateExtension.isOnline(s.bloc.state, EmployeeID(uid)))).toEqual([
      true,
      false,
    ]);
    await s.bloc.close();
  });

  it('takes a fresh list over entries from before the init', async () => {
    const s = scripted([presence(ANN, true)]);
    // Heard with no init running, so it is not kept for the merge, and the list read later
    // replaces it.
    s.events.next(UserPresenceEvent('offline', presence(ANN, false)));
    await settle();
    s.bloc.add(PresenceEvent.init());
    await settle();
    s.answer();
    await settle();
    expect(PresenceStateExtension.isOnline(s.bloc.state, EmployeeID(ANN))).toBe(true);
    await s.bloc.close();
  });
});
