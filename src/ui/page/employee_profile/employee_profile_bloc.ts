/*
 * Loads one employee's profile, counts the recognitions in it by type and holds the result as page
 * state. The init event takes the state from initial to loaded; refreshRecognitions fetches again
 * and replaces the counts. Both handlers report progress and failure through lceState, so whatever
 * was already loaded stays available during a refresh and after an error. Data access comes in
 * through the sources passed to the constructor.
 */
import { Key } from '../../../di/key';
import type { Recognition } from '../../../domain/model/chat/recognition';
import type { RecognitionType } from '../../../domain/model/chat/recognition_config';
import type { EmployeeProfile } from '../../../domain/model/employee_profile';
import type { EmployeeID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import { Bloc } from '../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type EmployeeProfileEvent = { readonly kind: 'init' } | { readonly kind: 'refreshRecognitions' };

/**
 * The constant shares its name with the type above: TypeScript keeps types and values apart, so
 * one import serves both.
 */
export const EmployeeProfileEvent = {
  init: (): EmployeeProfileEvent => ({ kind: 'init' }),
  refreshRecognitions: (): EmployeeProfileEvent => ({ kind: 'refreshRecognitions' }),
};

export type EmployeeProfileState =
  | { readonly kind: 'initial'; readonly lceState: LceState }
  | {
      readonly kind: 'loaded';
      readonly employeeProfile: EmployeeProfile;
      readonly lceState: LceState;
      readonly isMe: boolean;
      /** Most received first. */
      readonly recognitionsCountByType: ReadonlyMap<RecognitionType, number>;
    };

export const EmployeeProfileState = {
  initial: (lceState: LceState): EmployeeProfileState =>
    value(valueMeta('EmployeeProfileState.initial'), { kind: 'initial' as const, lceState }),
  // kind is written after the spread, so no field in f can replace it.
  loaded: (f: Omit<Extract<EmployeeProfileState, { kind: 'loaded' }>, 'kind'>): EmployeeProfileState =>
    value(valueMeta('EmployeeProfileState.loaded'), { ...f, kind: 'loaded' as const }),
};

export interface EmployeeProfileSources {
  readonly fetchEmployeeProfile: { invoke(employeeId: EmployeeID): Promise<EmployeeProfile> };
  readonly countRecognitionsByType: {
    invoke(recognitions: readonly Recognition[]): Promise<ReadonlyMap<RecognitionType, number>>;
  };
  readonly localProfile: { invoke(): Profile | null };
}

/** A colleague's profile and the recognitions they received, counted by type; recounted after one was given. */
export class EmployeeProfileBloc extends Bloc<EmployeeProfileEvent, EmployeeProfileState> {
  constructor(employeeID: EmployeeID, sources: EmployeeProfileSources) {
    super(EmployeeProfileState.initial(LceState.loading(0)));
    this.on('init', async (_event, emit) => {
      try {
        const employeeProfile = await sources.fetchEmployeeProfile.invoke(employeeID);
        const recognitionsCountByType = await sources.countRecognitionsByType.invoke(employeeProfile.recognitions);
        // With no local profile the left side is undefined, which equals no ID, so isMe becomes
        // false.
        const isMe = sources.localProfile.invoke()?.account.employeeId === employeeID;
        emit(
          EmployeeProfileState.loaded({ employeeProfile, lceState: LceState.loaded(), isMe, recognitionsCountByType }),
        );
      } catch (error) {
        // Spreading the current state keeps its kind: a failed first load stays initial, now
        // carrying the error.
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('refreshRecognitions', async (_event, emit) => {
      const state = this.state;
      // Before the first load there are no counts to replace, so the event is dropped without a
      // fetch.
      if (state.kind !== 'loaded') return;
      emit({ ...state, lceState: LceState.loading(0) });
      try {
        const fresh = await sources.fetchEmployeeProfile.invoke(employeeID);
        const recognitionsCountByType = await sources.countRecognitionsByType.invoke(fresh.recognitions);
        // Only lceState and the counts change; employeeProfile and isMe are carried over from the
        // state captured at the start.
        emit(EmployeeProfileState.loaded({ ...state, lceState: LceState.loaded(), recognitionsCountByType }));
      } catch (error) {
        emit({ ...state, lceState: LceState.error(error) });
      }
    });
  }
}

export const EmployeeProfileBlocKey = new Key<EmployeeProfileBloc, EmployeeID>('EmployeeProfileBloc');
