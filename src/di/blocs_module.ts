import { ChangeLastInteractionDateUseCase } from '../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { CheckAppFirstLoadUseCase } from '../domain/usecase/home/check_app_first_load_use_case';
import { FetchInitialNotificationIdUseCase } from '../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../domain/usecase/notification/save_initial_notification_id_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { IssueLoggerBloc } from '../ui/issue_logger/issue_logger_bloc';
import { AppReviewBloc } from '../ui/page/main/app_review/app_review_bloc';
import { NotificationBloc } from '../ui/page/main/notification/notification_bloc';
import { ScrollListBloc } from '../ui/page/main/scroll_list/scroll_list_bloc';
import { SplashScreenBloc } from '../ui/page/splash/splash_screen_bloc';
import type { Container } from './container';
import { AppReviewKey, PushOpeningsKey } from './keys';

/** Every state holder, as a factory: each request builds a new, started one that its requester closes. */
export function initBlocs(container: Container): void {
  container
    .factory(SplashScreenBloc, (c) => new SplashScreenBloc(c.get(CheckAppFirstLoadUseCase)))
    .factory(ScrollListBloc, () => new ScrollListBloc())
    .factory(
      AppReviewBloc,
      (c) =>
        new AppReviewBloc(
          c.get(FetchLastDisplayedReviewPromptDateUseCase),
          c.get(FetchLastInteractionDateUseCase),
          c.get(FetchUniqueInteractionDaysUseCase),
          c.get(ChangeLastInteractionDateUseCase),
          c.get(UpdateLastDisplayedReviewPromptDateUseCase),
          c.get(UpdateUniqueInteractionDaysUseCase),
          c.get(AppReviewKey),
        ),
    )
    .factory(IssueLoggerBloc, (c) => new IssueLoggerBloc(c.get(LocalProfileUseCase)))
    .factory(
      NotificationBloc,
      (c) =>
        new NotificationBloc(
          c.get(FetchInitialNotificationIdUseCase),
          c.get(SaveInitialNotificationIdUseCase),
          c.get(PushOpeningsKey),
        ),
    );
}
