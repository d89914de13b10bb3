import { DeferredChatClient } from './deferred_chat_client';

/** The devserver's chat socket beside the REST API it serves: same host, "/chat/socket", ws or wss. */
export function standInSocketUrl(baseUrl: string): string {
  const url = new URL('/chat/socket', baseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/**
 * The vendor's chat service when the build names its chat app, otherwise the devserver's stand-in beside the REST
 * API; either loads on first use, so that neither weighs on the start-up bundle.
 */
export function createChatClient(build: { readonly chatAppId: string; readonly baseUrl: string }): DeferredChatClient {
  if (build.chatAppId.trim() !== '') {
    return new DeferredChatClient(() =>
      import('./cometchat/cometchat_chat_client').then((m) => m.loadCometChatClient()),
    );
  }
  const url = standInSocketUrl(build.baseUrl);
  return new DeferredChatClient(async () => {
    const [{ StandInChatClient }, { WebSocketTransport }] = await Promise.all([
      import('./stand_in/stand_in_chat_client'),
      import('./stand_in/web_socket_transport'),
    ]);
    return new StandInChatClient(new WebSocketTransport(url));
  });
}
