import { Bloc } from '../../../../platform/bloc/bloc';
import type { ChatEvent } from './chat_event';
import { ChatState } from './chat_state';

/**
 * The app-wide chat list and the chat service's sign-in. Signing in and loading conversations come with the chat
 * service client; until then `init` and `addChat` leave the state as it is.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor() {
    super(ChatState.initial());
    this.on('clearChat', (_event, emit) => emit(ChatState.initial()));
    this.on('init', () => undefined);
    this.on('addChat', () => undefined);
  }
}
