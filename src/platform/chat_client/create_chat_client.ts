import type { ChatClient } from './chat_client';
import { DeferredChatClient } from './deferred_chat_client';
import { StandInChatClient } from './stand_in/stand_in_chat_client';
import { WebSocketTransport } from './stand_in/web_socket_transport';

/** The devserver's chat socket beside the REST API it serves: same host, "/chat/socket", ws or wss. */
export function standInSocketUrl(baseUrl: string): string {
  const url = new URL('/chat/socket', baseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/**
 * The vendor's chat service when the build names its chat app, loaded on first use; otherwise the devserver's
 * stand-in beside the REST API.
 */
export function createChatClient(build: { readonly chatAppId: string; readonly baseUrl: string }): ChatClient {
  if (build.chatAppId.trim() !== '') {
    return new DeferredChatClient(() =>
      import('./cometchat/cometchat_chat_client').then((m) => m.loadCometChatClient()),
    );
  }
  return new StandInChatClient(new WebSocketTransport(standInSocketUrl(build.baseUrl)));
}
