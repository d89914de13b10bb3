import { afterAll, describe, expect, it } from 'vitest';
import { Blocs } from '../platform/bloc/bloc_observer';
import { debugLog } from '../platform/debug_log/debug_log';
import { initBaseVariablesModule, readBuildConfig } from './build_configs_module';
import { ensureChatModule } from './chat_module';
import { initDi } from './component';
import { Container, type Token } from './container';
import { ChatRepoKey, ChatSignOutKey } from './keys';

type AnyToken = Token<unknown, unknown>;

describe('the chat module', () => {
  const restoreLog = debugLog.capture(() => undefined);
  const previousObserver = Blocs.observer;
  Blocs.observer = {};
  afterAll(() => {
    Blocs.observer = previousObserver;
    restoreLog();
  });

  const container = new Container();
  initBaseVariablesModule(container, readBuildConfig({ VITE_BASE_URL: 'http://127.0.0.1:9/api/' }));
  initDi(container);

  it('is not registered at start, and resolves every row it adds once a chat page asks for it', () => {
    expect(container.has(ChatRepoKey)).toBe(false);
    const before = new Set(container.keys);
    ensureChatModule(container);
    const added = [...container.keys].filter((key) => !before.has(key));
    expect(added.length).toBeGreaterThan(40);
    const failures: string[] = [];
    for (const key of added) {
      try {
        expect((container.get as (k: AnyToken) => unknown)(key as AnyToken)).toBeDefined();
      } catch (error) {
        failures.push(`${key.name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(container.get(ChatRepoKey)).toBe(container.get(ChatRepoKey));
  });

  it('signs out of the chat service through the start-up door, loading the chat layer when nobody is signed in', async () => {
    const fresh = new Container();
    initBaseVariablesModule(fresh, readBuildConfig({ VITE_BASE_URL: 'http://127.0.0.1:9/api/' }));
    initDi(fresh);
    await fresh.get(ChatSignOutKey).logout();
    expect(fresh.has(ChatRepoKey)).toBe(true);
  });
});
