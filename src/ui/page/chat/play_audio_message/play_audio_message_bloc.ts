import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export type PlayAudioMessageState = Readonly<Record<never, never>>;

const stateMeta = valueMeta('PlayAudioMessageState');

/** Voice message playback across the app; its events come with the conversation view. */
export class PlayAudioMessageBloc extends Bloc<never, PlayAudioMessageState> {
  constructor() {
    super(value(stateMeta, {}));
  }
}
