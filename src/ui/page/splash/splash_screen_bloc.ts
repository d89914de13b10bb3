/*
 * Turns one use-case answer into splash state: `start` adds `init`, whose handler awaits the check
 * and emits a new state holding the result.
 */
import type { CheckAppFirstLoadUseCase } from '../../../domain/usecase/home/check_app_first_load_use_case';
import { Bloc } from '../../../platform/bloc/bloc';
import { SplashScreenEvent } from './splash_screen_event';
import { SplashScreenState } from './splash_screen_state';

export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  constructor(private readonly checkAppFirstLoad: CheckAppFirstLoadUseCase) {
    super(SplashScreenState());
    // A failure reaches the observer and the state stays unknown.
    this.on('init', async (_event, emit) => emit(SplashScreenState(await this.checkAppFirstLoad.invoke())));
  }

  start(): void {
    // After closing, `start` does nothing, so no event is added to a closed bloc.
    if (this.isClosed) return;
    this.add(SplashScreenEvent.init());
  }
}
