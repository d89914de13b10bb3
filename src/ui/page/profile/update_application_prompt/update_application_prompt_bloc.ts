import { firstContent } from '../../../../di/first_content';
import type { ApplicationVersion } from '../../../../domain/model/application_version';
import type { UpdateAppInfoType } from '../../../../domain/model/home/update_app_info_type';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type UpdateApplicationPromptEvent = Readonly<{ kind: 'check' | 'skip' }>;

const event = (kind: UpdateApplicationPromptEvent['kind']): UpdateApplicationPromptEvent =>
  value(valueMeta(`UpdateApplicationPromptEvent.${kind}`), { kind });

export const UpdateApplicationPromptEvent = {
  /** Added by the state holder itself when it is created. */
  check: () => event('check'),
  /** The user chose not to take the offered optional version. */
  skip: () => event('skip'),
};

/** The version to offer, or none when the installed one is current. */
export type UpdateApplicationPromptState = Readonly<{
  kind: 'load';
  lceState: LceState;
  applicationVersion: ApplicationVersion | null;
}>;

const loadMeta = valueMeta('UpdateApplicationPromptState.load');

export const UpdateApplicationPromptState = {
  load: (lceState: LceState, applicationVersion: ApplicationVersion | null): UpdateApplicationPromptState =>
    value(loadMeta, { kind: 'load' as const, lceState, applicationVersion }),
};

export interface UpdateApplicationPromptDeps {
  readonly skipNewOptionalVersion: { invoke(version: string): Promise<boolean> };
  readonly trackApplicationVersion: { invoke(): Promise<UpdateAppInfoType> };
}

/** Checks the app's version when created and offers a forced or optional update. */
export class UpdateApplicationPromptBloc extends Bloc<UpdateApplicationPromptEvent, UpdateApplicationPromptState> {
  constructor(deps: UpdateApplicationPromptDeps) {
    super(UpdateApplicationPromptState.load(LceState.loading(), null));
    this.on('check', async (_event, emit) => {
      const info = await deps.trackApplicationVersion.invoke();
      emit(
        UpdateApplicationPromptState.load(LceState.loaded(), info.kind === 'noUpdate' ? null : info.applicationVersion),
      );
    });
    // The offer goes at once; a store that cannot keep the choice only means the version is offered again next time.
    this.on('skip', async (_event, emit) => {
      const version = this.state.applicationVersion;
      emit(UpdateApplicationPromptState.load(LceState.loaded(), null));
      if (!version) return;
      try {
        if (!(await deps.skipNewOptionalVersion.invoke(version.version))) throw new Error('the store refused');
      } catch (error) {
        debugLog.write(`UpdateApplicationPromptBloc: keeping the skipped version failed: ${String(error)}`);
      }
    });
  }

  /**
   * The check waits until the first screen has its content, the main page's after a sign-in: an offer of a new
   * version can come after it.
   */
  start(): void {
    void firstContent.whenContentShown().then(() => {
      if (!this.isClosed) this.add(UpdateApplicationPromptEvent.check());
    });
  }
}
