import { Bloc } from '../../../../platform/bloc/bloc';
import type { OpenChatEvent } from './open_chat_event';
import { OpenChatState } from './open_chat_state';

/** Opens or creates a private chat; its member list and chat creation come with the chat service client. */
export class OpenChatBloc extends Bloc<OpenChatEvent, OpenChatState> {
  constructor() {
    super(OpenChatState.initial());
    this.on('refresh', () => undefined);
    this.on('resetDelay', () => undefined);
  }
}
