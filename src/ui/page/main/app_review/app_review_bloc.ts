/*
 * Counts distinct days of use and decides from them when a store review is due. The `initial`
 * event reads the stored count and dates, moves them on where needed and emits `loaded(true)` once
 * a request is due. `openInAppReview` acts only on that state: it stores the day, emits
 * `loaded(false)` and asks the store. An evaluation must therefore come before an open has any
 * effect, and the shared `tail` promise keeps the two in order.
 */
import { LoggerEvent } from '../../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../../domain/logger/zorvik_app_logger';
import { type Clock, systemClock } from '../../../../domain/model/date/clock';
import type { ChangeLastInteractionDateUseCase } from '../../../../domain/usecase/app_review/change_last_interaction_date_use_case';
import type { FetchLastDisplayedReviewPromptDateUseCase } from '../../../../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import type { FetchLastInteractionDateUseCase } from '../../../../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import type { FetchUniqueInteractionDaysUseCase } from '../../../../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import type { UpdateLastDisplayedReviewPromptDateUseCase } from '../../../../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import type { UpdateUniqueInteractionDaysUseCase } from '../../../../domain/usecase/app_review/update_unique_interaction_days_use_case';
import type { AppReview } from '../../../../platform/app_review/app_review';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { loadOnce } from '../../../../platform/loading/load_once';
import type { AppReviewEvent } from './app_review_event';
import { AppReviewState } from './app_review_state';

/** Distinct days of use after which the review is first asked for. */
export const REVIEW_AFTER_DAYS = 15;
/** Months (as `getMonthSizeBetweenDates` counts them) that must pass before the review is asked for again. */
export const REVIEW_AGAIN_AFTER_MONTHS = 3;

// The main page holds this state holder from its start; its date arithmetic loads with its first check.
const reviewDates = loadOnce(() => import('./app_review_dates'));

/** Decides when the store's review sheet is due and asks for it at the next pleasant moment. */
export class AppReviewBloc extends Bloc<AppReviewEvent, AppReviewState> {
  /** Both events run one at a time in arrival order, so two evaluations never interleave their writes. */
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly fetchLastDisplayedReviewPromptDate: FetchLastDisplayedReviewPromptDateUseCase,
    private readonly fetchLastInteractionDate: FetchLastInteractionDateUseCase,
    private readonly fetchUniqueInteractionDays: FetchUniqueInteractionDaysUseCase,
    private readonly changeLastInteractionDate: ChangeLastInteractionDateUseCase,
    private readonly updateLastDisplayedReviewPromptDate: UpdateLastDisplayedReviewPromptDateUseCase,
    private readonly updateUniqueInteractionDays: UpdateUniqueInteractionDaysUseCase,
    private readonly appReview: AppReview,
    private readonly now: Clock = systemClock,
  ) {
    super(AppReviewState.initial());
    // Both registrations go through `oneAtATime`, so an open that arrives during an evaluation
    // waits for it and then reads the state it left.
    this.on('initial', (event, emit) => this.oneAtATime(() => this.evaluate(event, emit)), sequential());
    this.on('openInAppReview', (event, emit) => this.oneAtATime(() => this.openInAppReview(event, emit)), sequential());
  }

  private oneAtATime(work: () => Promise<void>): Promise<void> {
    const run = this.tail.then(work);
    // The stored tail swallows the failure, so one rejected handler does not block those after it;
    // the caller still gets `run` with its error.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async evaluate(event: AppReviewEvent, emit: Emitter<AppReviewState>): Promise<void> {
    const { dateOnly, isSameDate, monthsBetweenDays, subtractOneMonth } = await reviewDates();
    // Cut to the day first, so the comparisons below do not depend on the time of day.
    const today = dateOnly(event.currentDate ?? this.now());
    debugLog.info(`currentDate ${today.toISO()}`);
    const lastRequest = await this.fetchLastDisplayedReviewPromptDate.invoke();
    const count = await this.fetchUniqueInteractionDays.invoke();

    // Once a request was made, the time since it alone decides. The return keeps the counting
    // below from running, so the count and its date stay as they are.
    if (count >= REVIEW_AFTER_DAYS && lastRequest) {
      const months = monthsBetweenDays(today, lastRequest);
      debugLog.info(`numberOfMonths ${months}`);
      if (months > REVIEW_AGAIN_AFTER_MONTHS) emit(AppReviewState.loaded(true));
      return;
    }

    const lastCounted = await this.fetchLastInteractionDate.invoke();
    debugLog.info(`currentUniqueInteractionDaysCount ${count}`);
    // Covers a later run in which the 15 days were reached but no request was made: it is due
    // again, and today is not counted.
    if (count === REVIEW_AFTER_DAYS && !lastRequest) {
      emit(AppReviewState.loaded(true));
      return;
    }
    // A missing date or a gap of more than a month starts over with today as day 1. On 15 March,
    // 15 February still continues the count and 14 February does not.
    if (!lastCounted || lastCounted.toMillis() < subtractOneMonth(today).toMillis()) {
      await this.changeLastInteractionDate.invoke(today);
      await this.updateUniqueInteractionDays.invoke(1);
      debugLog.info('uniqueInteractionDaysCount 1');
      return;
    }
    // Today is already counted, so a further start on the same day writes nothing.
    if (isSameDate(lastCounted, today)) return;

    const newCount = count + 1;
    await this.changeLastInteractionDate.invoke(today);
    await this.updateUniqueInteractionDays.invoke(newCount);
    debugLog.info(`uniqueInteractionDaysCount ${newCount}`);
    // The count grows by one, so the day that turns 14 into 15 makes the request due in this same
    // run.
    if (newCount === REVIEW_AFTER_DAYS) emit(AppReviewState.loaded(true));
  }

  private async openInAppReview(event: AppReviewEvent, emit: Emitter<AppReviewState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'loaded' || !state.canShowPrompt) return;
    try {
      // Leaves before anything is written or emitted, so the request stays due for the next open.
      if (!(await this.appReview.isAvailable())) return;
      const { dateOnly } = await reviewDates();
      const today = dateOnly(event.currentDate ?? this.now());
      // Not awaited, so the sheet does not wait for the write. The surrounding `try` cannot catch
      // its rejection, hence the `catch` of its own.
      this.updateLastDisplayedReviewPromptDate.invoke(today).catch((error: unknown) => this.failed(error));
      // Emitted before the store is asked: the next open then stops at the check above, even when
      // the request fails.
      emit(AppReviewState.loaded(false));
      await this.appReview.requestReview();
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    // Anything can be thrown, so a value that is not an `Error` is turned into text.
    const message = error instanceof Error ? error.message : String(error);
    ZorvikAppLogger.sendLogs(LoggerEvent.general('openInAppReview failed', { message }));
  }
}
