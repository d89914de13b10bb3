/*
 * Holds the state of one shared link and turns its single event into a launch of the system
 * browser. The handler moves `lceState` from loaded to loading, checks the scheme of the stored
 * address, awaits the launcher and ends in loaded or error. The reference is set at construction
 * and carried unchanged through every emit.
 */
import type { SharedLinkReference } from '../../../../../domain/model/task/entity_reference';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { fieldlessEvent } from './reference_events';

export type TaskSharedLinkEvent = Readonly<{ kind: 'openSharedLink' }>;

export const TaskSharedLinkEvent = {
  openSharedLink: () => fieldlessEvent<TaskSharedLinkEvent>('TaskSharedLinkEvent', 'openSharedLink'),
};

export interface TaskSharedLinkState {
  readonly lceState: LceState;
  readonly sharedLinkReference: SharedLinkReference;
}

const meta = valueMeta('TaskSharedLinkState');
export const TaskSharedLinkState = (fields: TaskSharedLinkState): TaskSharedLinkState => value(meta, fields);

/** Only web pages are handed on: a shared link of any other scheme could start an app or reach a file. */
export const sharedLinkRefused = (url: string) => `This link cannot be opened: ${url.split(/[?#]/, 1)[0]}`;

/** Opens a shared link in the system browser, as stored, one launch at a time. */
export class TaskSharedLinkBloc extends Bloc<TaskSharedLinkEvent, TaskSharedLinkState> {
  constructor(reference: SharedLinkReference, launchUri: { invoke(uri: URL): Promise<void> }) {
    super(TaskSharedLinkState({ lceState: LceState.loaded(), sharedLinkReference: reference }));
    this.on('openSharedLink', async (_event, emit) => {
      // A tap during a pending launch is dropped, not queued. After an error the kind is no longer
      // loading, so a new tap tries again.
      if (this.state.lceState.kind === 'loading') return;
      try {
        emit(TaskSharedLinkState({ ...this.state, lceState: LceState.loading(0) }));
        const { url } = this.state.sharedLinkReference;
        const parsed = new URL(url);
        if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error(sharedLinkRefused(url));
        await launchUri.invoke(parsed);
        emit(TaskSharedLinkState({ ...this.state, lceState: LceState.loaded() }));
      } catch (error) {
        emit(TaskSharedLinkState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }
}
