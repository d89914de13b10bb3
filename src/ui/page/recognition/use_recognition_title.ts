import { useEffect } from 'react';
import { useAppBloc } from '../../../app_blocs';
import { RecognitionTitleBloc, RecognitionTitleEvent } from '../chat/recognition_title/recognition_title_bloc';

/** The company's word for recognitions, "Recognition" when it configures none. */
export function useRecognitionTitle(): string {
  const [bloc, state] = useAppBloc(RecognitionTitleBloc);
  useEffect(() => bloc.add(RecognitionTitleEvent.init()), [bloc]);
  return state.recognitionTitle;
}
