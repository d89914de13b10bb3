import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export type RecognitionTitleEvent = Readonly<{ kind: 'init' }>;

export const RecognitionTitleEvent = {
  init: (): RecognitionTitleEvent => value(valueMeta('RecognitionTitleEvent.init'), { kind: 'init' as const }),
};

/** The company's name for recognitions; empty while none is known. */
export type RecognitionTitleState = Readonly<{ title: string }>;

const stateMeta = valueMeta('RecognitionTitleState');
export const RecognitionTitleState = (title: string): RecognitionTitleState => value(stateMeta, { title });

export class RecognitionTitleBloc extends Bloc<RecognitionTitleEvent, RecognitionTitleState> {
  constructor(localProfile: { invoke(): Profile | null }) {
    super(RecognitionTitleState(''));
    this.on('init', (_event, emit) => {
      const profile = localProfile.invoke();
      emit(
        RecognitionTitleState(
          profile ? CompanyConfigurationListExtension.recognitionName(profile.companyConfigurations) : '',
        ),
      );
    });
  }
}
