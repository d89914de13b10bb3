import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { seedChats } from '../../../../devserver/demo/chat_seed';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { chatAuthTokenFor } from '../../../../devserver/demo/credentials';
import { ChatSettings, emptyChatSettings } from '../../../domain/model/chat/chat_settings';
import { ChatGroupId } from '../../../domain/model/ids';
import { FetchChatUserSettingsUseCase } from '../../../domain/usecase/chat/fetch_chat_user_settings_use_case';
import { InProcessTransport } from '../../../platform/chat_client/stand_in/in_process_transport';
import { StandInChatClient } from '../../../platform/chat_client/stand_in/stand_in_chat_client';
import { ChatSettingsRepoImpl } from './chat_settings_repo_impl';

const ME = EMPLOYEES[0]!.EmployeeID;
/**
 * Fixing the repository's clock makes the end of a mute a constant that a test can compare
 * exactly.
 */
const NEW_YEAR_2024 = DateTime.fromISO('2024-01-01T00:00:00Z');

/**
 * With signIn false the client is initialised but has no logged-in user, which is the state the
 * early return of fetchUserSettings looks for.
 */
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
  // Calls are noted before they are forwarded, GETs included (their body is undefined), so the
  // record keeps the order of sending even when a call fails. Other keys are read straight from
  // the real client.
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
  const conversations = { request: client.conversationsRequest({ limit: 50 }) };
  const ids = {
    // The pager is stateful: true starts a new request at the first page, false goes on from where
    // the last call stopped. Conversations without a group are dropped.
    getChatGroupIds: async (reset: boolean) => {
      if (reset) conversations.request = client.conversationsRequest({ limit: 50 });
      return (await conversations.request.fetchNext()).flatMap((c) => (c.group ? [ChatGroupId(c.group.guid)] : []));
    },
  };
  const allIds = async () => [...(await fetchAll(ids))];
  return { repo, bodies, fetch: new FetchChatUserSettingsUseCase(repo, ids), allIds, client };
}

async function fetchAll(ids: { getChatGroupIds(reset: boolean): Promise<ChatGroupId[]> }) {
  const all = await ids.getChatGroupIds(true);
  // The first page was taken with a reset, so the loop must pass false; passing true would return
  // the first page for ever. An empty page ends it.
  for (let page = await ids.getChatGroupIds(false); page.length > 0; page = await ids.getChatGroupIds(false)) {
    all.push(...page);
  }
  return all;
}

const settingsWith = (fields: Partial<ChatSettings>) => ChatSettings({ ...emptyChatSettings(), ...fields });

describe('ChatSettingsRepoImpl', () => {
  it('mutes for 3650 days from now, sent as decimal text, and reads the muted chats back', async () => {
    const { repo, bodies, fetch, allIds } = await subject();
    const all = await allIds();
    expect(all.length).toBeGreaterThan(2);
    await repo.muteChat(new Set([all[0]!, all[1]!]));
    // Sets iterate in insertion order, so the guids arrive as all[0], all[1]. The end date is 29
    // December and not 1 January 2034 because 2024, 2028 and 2032 each add a leap day to the 3650
    // days.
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

  it('saves the two switches and keeps the chats muted one by one', async () => {
    const { repo, bodies, fetch, allIds } = await subject();
    const [g1, g2] = await allIds();
    await repo.muteChat(new Set([g1!]));
    const before = await fetch.invoke();
    // Spreading the fetched settings carries mutedChats along; the saved list replaces the
    // service's own.
    await repo.saveUserSettings(ChatSettings({ ...before, allowOnlyMentions: true, muteAll: false }));
    // The mute above was recorded first, so the save is the last entry, not the first.
    expect(bodies.at(-1)).toEqual({
      endpoint: '/v2/user-settings',
      body: {
        dnd: false,
        chat: {
          allow_only_mentions: true,
          mute_all_guids: false,
          mute_group_actions: false,
          mute_all_uids: false,
          muted_guids: [g1],
        },
        call: { mute_all_guids: false, mute_all_uids: false },
      },
    });
    const after = await repo.fetchUserSettings();
    expect([after.allowOnlyMentions, after.muteAll, after.mutedChats]).toEqual([true, false, new Set([g1])]);
    expect(after.mutedChats.has(g2!)).toBe(false);
  });

  it('answers the empty settings without asking the service when no chat user is signed in', async () => {
    const { repo, bodies } = await subject(false);
    expect(await repo.fetchUserSettings()).toEqual(settingsWith({}));
    expect(bodies).toEqual([]);
  });

  it.each([
    ['no data', {}],
    ['data without user settings', { data: {} }],
  ])('reads %s as the empty settings', async (_case, answer) => {
    // Signing in matters here: without a user the repository would return the empty settings
    // before looking at the answer, and both cases would pass untested.
    const { client } = await subject();
    const repo = new ChatSettingsRepoImpl(
      new Proxy(client, {
        get: (target, key) => (key === 'callExtension' ? async () => answer : Reflect.get(target, key)),
      }),
      () => NEW_YEAR_2024,
    );
    expect(await repo.fetchUserSettings()).toEqual(settingsWith({}));
  });

  it('fails on settings it cannot read', async () => {
    const { client } = await subject();
    // The first shape check accepts this object; the empty array under muted_guids is what fails,
    // before the missing switches are looked at.
    const broken = { data: { 'user-settings': true, dnd: false, chat: { muted_guids: [] }, call: {} } };
    const repo = new ChatSettingsRepoImpl(
      new Proxy(client, {
        get: (target, key) => (key === 'callExtension' ? async () => broken : Reflect.get(target, key)),
      }),
      () => NEW_YEAR_2024,
    );
    await expect(repo.fetchUserSettings()).rejects.toThrow();
  });
});
