import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export type PresenceEvent = Readonly<{ kind: 'init' }>;

export const PresenceEvent = {
  /** Starts following the chat members' online presence. */
  init: (): PresenceEvent => value(valueMeta('PresenceEvent.init'), { kind: 'init' as const }),
};

export type PresenceState = Readonly<Record<never, never>>;

const stateMeta = valueMeta('PresenceState');

/** Online presence of chat members; the presence stream comes with the chat service client. */
export class PresenceBloc extends Bloc<PresenceEvent, PresenceState> {
  constructor() {
    super(value(stateMeta, {}));
    this.on('init', () => undefined);
  }
}
