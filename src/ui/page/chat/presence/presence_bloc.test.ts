import { describe, expect, it } from 'vitest';
import { ANN, asUser, BO, chatHarness, settle } from '../../../../data/repository/chat/testing/chat_service_harness';
import { EmployeeID } from '../../../../domain/model/ids';
import { FetchUsersPresenceUseCase } from '../../../../domain/usecase/chat/fetch_users_presence_use_case';
import { SubscribeForChatMemberPresenceUpdatesUseCase } from '../../../../domain/usecase/chat/subscribe_for_chat_member_presence_updates_use_case';
import { PresenceBloc, PresenceEvent, PresenceStateExtension } from './presence_bloc';

async function subject() {
  const h = chatHarness();
  await h.signIn();
  await settle();
  const bloc = new PresenceBloc({
    fetchUsersPresence: new FetchUsersPresenceUseCase(h.repo),
    subscribePresence: new SubscribeForChatMemberPresenceUpdatesUseCase(h.repo),
  });
  return { ...h, bloc, online: (uid: string) => PresenceStateExtension.isOnline(bloc.state, EmployeeID(uid)) };
}

describe('PresenceBloc', () => {
  it('reads who is online at init, then follows people coming and going', async () => {
    const s = await subject();
    await asUser(s.core, ANN);
    s.bloc.add(PresenceEvent.init());
    await settle();
    expect([s.online(ANN), s.online(BO)]).toEqual([true, false]);
    const boSession = s.core.open(() => undefined);
    await s.core.call(boSession, 'login', { uid: BO, authToken: `key-${BO}` });
    await settle();
    expect(s.online(BO)).toBe(true);
    s.core.close(boSession);
    await settle();
    expect(s.online(BO)).toBe(false);
    expect(s.bloc.state.usersPresence.filter((user) => user.employeeID === BO)).toHaveLength(1);
    await s.bloc.close();
  });

  it('keeps what it knows and shows the error when the presence list cannot be read', async () => {
    const s = await subject();
    s.core.fail('ERR_USERS', { method: 'users' });
    s.bloc.add(PresenceEvent.init());
    await settle();
    expect(s.bloc.state.lceState.kind).toBe('error');
    await s.bloc.close();
  });
});
