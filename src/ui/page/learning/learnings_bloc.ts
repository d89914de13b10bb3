/*
 * Holds the course list with its load state and changes both in answer to three kinds of event.
 * Loading fetches the list, opening turns a course id into a link for the launcher, and a status
 * update rewrites one entry in memory. The handlers are registered to run in turn, so each starts
 * from the list the one before it left. Failures become an error state that keeps the current
 * list; only the launch runs on after its handler has ended.
 */
import { Learning } from '../../../domain/model/learning/learning';
import { ExternalLinkType } from '../../../domain/model/navigation/external_link_type';
import type { CreateExternalLinkUseCase } from '../../../domain/usecase/home/create_external_link_use_case';
import type { LaunchUriUseCase } from '../../../domain/usecase/home/launch_uri_use_case';
import type { FetchLearningConfigurationUseCase } from '../../../domain/usecase/learning/fetch_learning_configuration_use_case';
import type { FetchLearningsUseCase } from '../../../domain/usecase/learning/fetch_learnings_use_case';
import { Bloc } from '../../../platform/bloc/bloc';
import { sequential } from '../../../platform/bloc/transformers';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { LceState } from '../../model/lce_state';
import type { LearningsEvent } from './learnings_event';
import { initialLearningsState, LearningsState } from './learnings_state';

/** The enrolled courses; the course pages under the list report their status changes here. */
export class LearningsBloc extends Bloc<LearningsEvent, LearningsState> {
  constructor(
    private readonly fetchLearnings: Pick<FetchLearningsUseCase, 'invoke'>,
    private readonly launchUri: Pick<LaunchUriUseCase, 'invoke'>,
    private readonly createExternalLink: Pick<CreateExternalLinkUseCase, 'invoke'>,
    private readonly fetchLearningConfiguration: Pick<FetchLearningConfigurationUseCase, 'invoke'>,
  ) {
    super(initialLearningsState());
    // The default is read at each call, so a state emitted without a list carries the list held at
    // that moment. This is what keeps the courses visible during a refresh or after an error.
    const withLoad = (lceState: LceState, learnings = this.state.learnings) => LearningsState({ lceState, learnings });

    this.onInTurn(
      'load',
      async (_event, emit) => {
        emit(withLoad(LceState.loading(0)));
        try {
          const learnings = await this.fetchLearnings.invoke();
          // Kept for the course items opened later; a failure here fails the whole load.
          await this.fetchLearningConfiguration.invoke();
          // The new list is published only here, after both calls succeeded; until then it stays
          // in a local variable.
          emit(withLoad(LceState.loaded(), learnings));
        } catch (error) {
          debugLog.error('LearningsBloc: the load failed', error);
          emit(withLoad(LceState.error(error)));
        }
      },
      sequential(),
    );

    this.onInTurn(
      'open',
      async (event, emit) => {
        emit(withLoad(LceState.loading(0)));
        let link: URL;
        try {
          link = await this.createExternalLink.invoke(ExternalLinkType.learning(event.learningId));
        } catch (error) {
          emit(withLoad(LceState.error(error)));
          return;
        }
        // Loaded is emitted before the launch, so the progress ends without waiting for the
        // browser.
        emit(withLoad(LceState.loaded()));
        // Not awaited, but a browser that does not open is shown rather than passed over in silence.
        this.launchUri.invoke(link).catch((error: unknown) => {
          debugLog.error('LearningsBloc: the course link did not open', error);
          // The handler has usually returned by now, so the error goes through the bloc's own emit
          // instead of the one passed to the handler.
          this.emit(withLoad(LceState.error(error)));
        });
      },
      sequential(),
    );

    this.onInTurn(
      'updateLearningStatus',
      (event, emit) => {
        // Courses keep their place, and an id that is not in the list leaves every entry as it
        // was.
        const learnings = this.state.learnings.map((learning) =>
          learning.learningId === event.learningId ? Learning({ ...learning, learningStatus: event.status }) : learning,
        );
        emit(withLoad(LceState.loaded(), learnings));
      },
      sequential(),
    );
  }
}
