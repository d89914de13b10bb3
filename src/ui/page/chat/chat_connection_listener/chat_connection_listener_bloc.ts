import { value, valueMeta } from '../../../../domain/model/value';
import { Bloc } from '../../../../platform/bloc/bloc';

export type ChatConnectionListenerEvent = Readonly<{ kind: 'onResume' }>;

export const ChatConnectionListenerEvent = {
  /** The app came back to the foreground: reconnect the chat service. */
  onResume: (): ChatConnectionListenerEvent =>
    value(valueMeta('ChatConnectionListenerEvent.onResume'), { kind: 'onResume' as const }),
};

export type ChatConnectionListenerState = Readonly<Record<never, never>>;

const stateMeta = valueMeta('ChatConnectionListenerState');

/** Follows the chat service connection; reconnecting comes with the chat service client. */
export class ChatConnectionListenerBloc extends Bloc<ChatConnectionListenerEvent, ChatConnectionListenerState> {
  constructor() {
    super(value(stateMeta, {}));
    this.on('onResume', () => undefined);
  }
}
