/// <reference lib="webworker" />
import { answerChatMembersRequest, type ChatMembersRequest } from './chat_members_decoding';

declare const self: DedicatedWorkerGlobalScope;

// One message in gives one message out, matched by the id it carries.
self.addEventListener('message', (event: MessageEvent<ChatMembersRequest>) => {
  self.postMessage(answerChatMembersRequest(event.data));
});
