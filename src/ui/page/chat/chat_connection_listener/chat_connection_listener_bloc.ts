import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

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
