/*
 * Checks which client a build gets and how late it loads. The first two cases need no network: one
 * asks a fresh client for its status, the other derives socket addresses from REST base URLs. The
 * deferred client is then driven by an in-process core and a counting loader, and the last case
 * signs in over a real socket to a devserver started for it.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { seedChats } from '../../../devserver/demo/chat_seed';
import { FIXED_DEMO_NOW } from '../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../devserver/demo/company';
import { chatAuthTokenFor } from '../../../devserver/demo/credentials';
import { startDevserver } from '../../../devserver/server';
import { createChatClient, standInSocketUrl } from './create_chat_client';
import { DeferredChatClient } from './deferred_chat_client';
import { InProcessTransport } from './stand_in/in_process_transport';
import { StandInChatClient } from './stand_in/stand_in_chat_client';

describe('the chat client of a build', () => {
  it('loads nothing until it is used', () => {
    const client = createChatClient({ chatAppId: 'app-1', baseUrl: 'https://api.example/api/' });
    expect(client.getConnectionStatus()).toBe('disconnected');
  });

  it.each([
    ['http://127.0.0.1:8787/api/', 'ws://127.0.0.1:8787/chat/socket'],
    ['https://demo.example/api/', 'wss://demo.example/chat/socket'],
  ])('finds the stand-in socket of %s at %s', (baseUrl, socket) => {
    expect(standInSocketUrl(baseUrl)).toBe(socket);
  });
});

describe('a chat client loaded late', () => {
  it('hands the listeners added before the load to the client once it arrives', async () => {
    const core = seedChats(() => FIXED_DEMO_NOW);
    let loads = 0;
    const deferred = new DeferredChatClient(async () => {
      loads += 1;
      return new StandInChatClient(new InProcessTransport(core));
    });
    const heard: string[] = [];
    // Nothing has loaded yet, so the listener only waits in the deferred client's map; reading the
    // status must not start the load either.
    deferred.addConnectionListener('test', { onConnected: () => heard.push('connected') });
    expect(deferred.getConnectionStatus()).toBe('disconnected');
    expect(loads).toBe(0);
    const uid = EMPLOYEES[0]!.EmployeeID;
    await deferred.login(uid, chatAuthTokenFor(uid));
    await deferred.connect();
    expect(heard).toEqual(['connected']);
    expect(deferred.getConnectionStatus()).toBe('connected');
    expect(loads).toBe(1);
    await deferred.logout();
  });
});

describe('the chat client of a build without a chat app', () => {
  it('signs in to the devserver stand-in beside the REST API and lists the demo chats', async () => {
    const server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const global = globalThis as { WebSocket?: unknown };
    const browserSocket = global.WebSocket;
    // createChatClient gives the transport a URL and no socket factory, so the socket class can
    // only be supplied through the global, which is put back in the finally block even when an
    // assertion fails.
    global.WebSocket = NodeWebSocket;
    try {
      const client = createChatClient({ chatAppId: '', baseUrl: server.baseUrl });
      const uid = EMPLOYEES[0]!.EmployeeID;
      await client.login(uid, chatAuthTokenFor(uid));
      const conversations = await client.conversationsRequest({ limit: 50 }).fetchNext();
      expect(conversations.length).toBeGreaterThan(3);
      await client.logout();
    } finally {
      global.WebSocket = browserSocket;
      await server.close();
    }
  });
});
