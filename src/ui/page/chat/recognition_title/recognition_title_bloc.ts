/*
 * Keeps the title for recognitions, starting from a default and replacing it with the company's
 * own name from the local profile. The profile is read once for the event added at creation and
 * again for each later init, which is how a switch of company is picked up. A failing read changes
 * the load state but not the title.
 */
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type RecognitionTitleEvent = Readonly<{ kind: 'init' }>;

export const RecognitionTitleEvent = {
  init: (): RecognitionTitleEvent => value(valueMeta('RecognitionTitleEvent.init'), { kind: 'init' as const }),
};

/** The company's name for recognitions, "Recognition" when it gives none. */
export type RecognitionTitleState = Readonly<{ kind: 'title'; lceState: LceState; recognitionTitle: string }>;

export const DEFAULT_RECOGNITION_TITLE = 'Recognition';

const stateMeta = valueMeta('RecognitionTitleState.title');
export const RecognitionTitleState = (lceState: LceState, recognitionTitle: string): RecognitionTitleState =>
  value(stateMeta, { kind: 'title' as const, lceState, recognitionTitle });

export class RecognitionTitleBloc extends Bloc<RecognitionTitleEvent, RecognitionTitleState> {
  constructor(localProfile: { invoke(): Profile | null }) {
    super(RecognitionTitleState(LceState.loaded(), DEFAULT_RECOGNITION_TITLE));
    this.on('init', (_event, emit) => {
      try {
        const profile = localProfile.invoke();
        // Without a profile nothing is emitted, so the title held so far stays.
        if (!profile) return;
        const name = CompanyConfigurationListExtension.recognitionName(profile.companyConfigurations);
        // A name such as "Kudos" is taken as it is; an empty one falls back to the default.
        emit(RecognitionTitleState(this.state.lceState, name !== '' ? name : DEFAULT_RECOGNITION_TITLE));
      } catch (error) {
        // Reached by a throw from the profile read or from the name look-up.
        emit(RecognitionTitleState(LceState.error(error), this.state.recognitionTitle));
      }
    });
    // Added last, when the handler that answers it is already registered.
    this.add(RecognitionTitleEvent.init());
  }
}
