import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { seedChats } from '../../../../devserver/demo/chat_seed';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { chatAuthTokenFor } from '../../../../devserver/demo/credentials';
import { ChatGroupId } from '../../../domain/model/ids';
import { FetchChatUserSettingsUseCase } from '../../../domain/usecase/chat/fetch_chat_user_settings_use_case';
import { InProcessTransport } from '../../../platform/chat_client/stand_in/in_process_transport';
import { StandInChatClient } from '../../../platform/chat_client/stand_in/stand_in_chat_client';
import { ChatSettingsRepoImpl } from './chat_settings_repo_impl';

const ME = EMPLOYEES[0]!.EmployeeID;
const NEW_YEAR_2024 = DateTime.fromISO('2024-01-01T00:00:00Z');

async function subject(signIn = true) {
  const core = seedChats(() => FIXED_DEMO_NOW);
  const client = new StandInChatClient(new InProcessTransport(core));
  await client.init('harborpine-demo', {
    region: 'US',
    subscribePresenceForAllUsers: false,
    autoEstablishSocketConnection: false,
  });
  if (signIn) await client.login(ME, chatAuthTokenFor(ME));
  const bodies: unknown[] = [];
  const recording = new Proxy(client, {
    get(target, key) {
      if (key !== 'callExtension') return Reflect.get(target, key);
      return (slug: string, method: 'GET' | 'POST', endpoint: string, body?: unknown) => {
        bodies.push({ endpoint, body });
        return target.callExtension(slug, method, endpoint, body);
      };
    },
  });
  const repo = new ChatSettingsRepoImpl(recording, () => NEW_YEAR_2024);
  return { repo, bodies, fetch: new FetchChatUserSettingsUseCase(repo) };
}

describe('ChatSettingsRepoImpl', () => {
  it('mutes for 3650 days from now, sent as decimal text, and reads the muted chats back', async () => {
    const { repo, bodies, fetch } = await subject();
    const all = await repo.fetchChatGroupIds();
    expect(all.length).toBeGreaterThan(2);
    await repo.muteChat(new Set([all[0]!, all[1]!]));
    expect(bodies[0]).toEqual({
      endpoint: '/v2/mute-chat',
      body: { guids: [all[0], all[1]], timeInMS: String(DateTime.fromISO('2033-12-29T00:00:00Z').toMillis()) },
    });
    const settings = await fetch.invoke();
    expect(settings.mutedChats).toEqual(new Set([all[0], all[1]]));
    expect(settings.unMutedChats).toEqual(new Set(all.slice(2)));
    expect(settings.allChatGroups).toEqual(new Set(all));
    await repo.unMuteChat(new Set([all[0]!]));
    expect((await fetch.invoke()).mutedChats).toEqual(new Set([all[1]]));
  });

  it('saves only the two switches, with an empty muted list, and reads them back', async () => {
    const { repo, bodies } = await subject();
    await repo.muteChat(new Set([ChatGroupId('g1')]));
    await repo.saveUserSettings({ allowOnlyMentions: true, muteAll: false });
    expect(bodies[1]).toEqual({
      endpoint: '/v2/user-settings',
      body: {
        dnd: false,
        chat: {
          allow_only_mentions: true,
          mute_all_guids: false,
          mute_group_actions: false,
          mute_all_uids: false,
          muted_guids: [],
        },
        call: { mute_all_guids: false, mute_all_uids: false },
      },
    });
    expect(await repo.fetchUserSettings()).toEqual({
      allowOnlyMentions: true,
      muteAll: false,
      mutedChats: new Set(['g1']),
    });
  });

  it('answers the empty settings without asking the service when no chat user is signed in', async () => {
    const { repo, bodies } = await subject(false);
    expect(await repo.fetchUserSettings()).toEqual({ allowOnlyMentions: false, muteAll: false, mutedChats: new Set() });
    expect(bodies).toEqual([]);
    expect(await repo.loggedInEmployeeId()).toBeNull();
  });

  it("gives every member's scope in a group", async () => {
    const { repo } = await subject();
    const [group] = await repo.fetchChatGroupIds();
    const scopes = await repo.memberScopes(group!);
    expect(scopes.map((scope) => scope.employeeID)).toContain(ME);
    expect(await repo.loggedInEmployeeId()).toBe(ME);
  });
});
