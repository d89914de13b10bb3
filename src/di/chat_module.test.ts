/*
 * Exercises the chat module on real containers instead of mocks: one test resolves every row the
 * module adds, the other signs out on a container where the chat layer was never asked for. Keys
 * that take a parameter find theirs in a map, and each made state holder is closed before the next
 * row is resolved. The log capture and the bloc observer are process-wide state, swapped before
 * the tests run and put back afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ChatGroup } from '../domain/model/chat/chat_group';
import { ConversationGroup } from '../domain/model/chat/conversation_group';
import { ChatGroupId, ConversationId, MessageId } from '../domain/model/ids';
import { Bloc } from '../platform/bloc/bloc';
import { Blocs } from '../platform/bloc/bloc_observer';
import { debugLog } from '../platform/debug_log/debug_log';
import { initBaseVariablesModule, readBuildConfig } from './build_configs_module';
import {
  ChatViewBlocKey,
  ChatViewFooterBlocKey,
  ensureChatModule,
  MessageActionsBlocKey,
  ReactedMembersBlocKey,
  SearchMessageBlocKey,
  SendMessageBlocKey,
  TypingIndicatorBlocKey,
  UserTypingBlocKey,
} from './chat_module';
import { initDi } from './component';
import { Container, type Token } from './container';
import { ProfileDaoKey } from './database_module';
import { ChatRepoKey, ChatSignOutKey } from './keys';

/**
 * Drops the value and parameter types, so keys of different kinds fit into one map and one loop.
 */
type AnyToken = Token<unknown, unknown>;

// What the state holders made per conversation, message or language are made with.
const groupId = ChatGroupId('G-1');
/**
 * `lastMessage` is null, and the message sheet's parameter below takes its message from here, so
 * that holder is built with a null message.
 */
const conversation = ConversationGroup.general({
  group: ChatGroup({ id: groupId, name: 'G', tags: [], icon: null, type: 'location', isArchived: false }),
  conversationId: ConversationId('group_G-1'),
  unreadMessageCount: 0,
  updatedAt: null,
  lastMessage: null,
  hasMention: false,
});
/**
 * The map looks keys up by identity, so it needs the very key objects the module exports. A new
 * row whose constructor reads its parameter needs an entry here, or it is built with undefined.
 */
const params = new Map<AnyToken, unknown>([
  [ChatViewBlocKey, groupId],
  [SendMessageBlocKey, groupId],
  [ChatViewFooterBlocKey, groupId],
  [UserTypingBlocKey, groupId],
  [TypingIndicatorBlocKey, ['typing']],
  [ReactedMembersBlocKey, { messageId: MessageId(1), reaction: '👍', availableChatMembers: [], deprecatedSenders: [] }],
  [SearchMessageBlocKey, { conversation, availableMembers: [], realMembers: [] }],
  [MessageActionsBlocKey, { message: conversation.lastMessage, chatMembers: [], pinMessage: null, isArchived: false }],
]);
/**
 * Gives undefined for a row without an entry, which suits the rows that take no parameter.
 */
const paramOf = (key: AnyToken) => params.get(key);

/** The profile the rows read starts opening the cache (which has no worker here): its code loads before the test ends. */
const cacheSettled = (container: Container) =>
  container
    .get(ProfileDaoKey)
    .getCachedProfile()
    .catch(() => null);

describe('the chat module', () => {
  // Runs while the suite is being collected, before any test, so the containers and holders made
  // later already log into the silent capture.
  const restoreLog = debugLog.capture(() => undefined);
  const previousObserver = Blocs.observer;
  Blocs.observer = {};
  afterAll(() => {
    // Restores the observer saved above, so that other suites in the same process don't inherit
    // the empty one.
    Blocs.observer = previousObserver;
    restoreLog();
  });

  const container = new Container();
  initBaseVariablesModule(container, readBuildConfig({ VITE_BASE_URL: 'http://127.0.0.1:9/api/' }));
  initDi(container);

  it('is not registered at start, and resolves every row it adds once a chat page asks for it', async () => {
    // Guards the lazy loading: this fails as soon as start-up code registers the chat layer
    // itself.
    expect(container.has(ChatRepoKey)).toBe(false);
    // A snapshot copy, because the container's keys grow with the next call. The difference also
    // takes in rows that the module's own dependencies register for the first time.
    const before = new Set(container.keys);
    ensureChatModule(container);
    const added = [...container.keys].filter((key) => !before.has(key));
    // Keeps the loop honest: with an empty difference it would run zero times and the test would
    // pass without checking a row.
    expect(added.length).toBeGreaterThan(40);
    // Failures are gathered rather than thrown, so one run names every broken row instead of
    // stopping at the first.
    const failures: string[] = [];
    for (const key of added) {
      try {
        // The cast loosens the tie between a key and its parameter type, which can't be expressed
        // for a key known only at run time.
        const made = (container.get as (k: AnyToken, p?: unknown) => unknown)(
          key as AnyToken,
          paramOf(key as AnyToken),
        );
        expect(made).toBeDefined();
        // Closing is awaited inside the `try`, so a holder that fails to close is reported under
        // its key like one that fails to build.
        if (made instanceof Bloc) await made.close();
      } catch (error) {
        failures.push(`${key.name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    // Two lookups must give the same object, which proves the repository is a singleton and not a
    // factory row.
    expect(container.get(ChatRepoKey)).toBe(container.get(ChatRepoKey));
    await cacheSettled(container);
  });

  it('signs out of the chat service through the start-up door, loading the chat layer when nobody is signed in', async () => {
    // A container of its own, since the first test has already registered the chat layer on the
    // other one and would hide whether the sign-out loads it.
    const fresh = new Container();
    initBaseVariablesModule(fresh, readBuildConfig({ VITE_BASE_URL: 'http://127.0.0.1:9/api/' }));
    initDi(fresh);
    await fresh.get(ChatSignOutKey).logout();
    // The repository key is present only because the sign-out registered the chat module on its
    // way.
    expect(fresh.has(ChatRepoKey)).toBe(true);
    await cacheSettled(fresh);
  });
});
