import { CheckAppFirstLoadUseCase } from '../domain/usecase/home/check_app_first_load_use_case';
import { ScrollListBloc } from '../ui/page/main/scroll_list/scroll_list_bloc';
import { SplashScreenBloc } from '../ui/page/splash/splash_screen_bloc';
import type { Container } from './container';

/** Every state holder, as a factory: each request builds a new, started one that its requester closes. */
export function initBlocs(container: Container): void {
  container
    .factory(SplashScreenBloc, (c) => new SplashScreenBloc(c.get(CheckAppFirstLoadUseCase)))
    .factory(ScrollListBloc, () => new ScrollListBloc());
}
