/*
 * Runs the review bloc with the real repository and use cases over in-memory stores, so the tests
 * can check both the state and what was stored. A test seeds the stores, sends events with fixed
 * dates through `start` or `open`, waits for the handlers to settle and then reads the results.
 * `beforeEach` makes a fresh subject and redirects the app logger and the bloc observer, which are
 * shared by the whole process, into arrays; `afterEach` undoes both.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalUserRepoImpl } from '../../../../data/repository/local/local_user_repo_impl';
import { LoggerEvent } from '../../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../../domain/logger/zorvik_app_logger';
import { ChangeLastInteractionDateUseCase } from '../../../../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../../../../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../../../../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../../../../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../../../../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../../../../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { InMemoryAppReview } from '../../../../platform/app_review/in_memory_app_review';
import { type BlocObserver, Blocs } from '../../../../platform/bloc/bloc_observer';
import { InMemoryPreferenceStore } from '../../../../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../../../../platform/secure_store/in_memory_secure_store';
import { AppReviewBloc } from './app_review_bloc';
import { AppReviewEvent } from './app_review_event';
import { AppReviewState } from './app_review_state';

/**
 * Text without an offset is read in luxon's default zone. The strings that `toISO()` makes carry
 * an offset and are converted to that same zone, so both forms name the same local day.
 */
const day = (iso: string) => DateTime.fromISO(iso);
/** Lets every queued handler run to its end; the stores answer without timers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The state holder and the store load their date code on first use; loaded here, one turn settles a handler.
beforeAll(async () => {
  // A throwaway repository with stores of its own, so the date written below reaches no test.
  const repo = new LocalUserRepoImpl(
    { clearAllTables: async () => {} },
    new InMemoryPreferenceStore(),
    new InMemorySecureStore(),
  );
  await repo.setInteractionDate(day('2024-01-01'));
  await repo.getInteractionDate();
  await import('./app_review_dates');
});

function createSubject() {
  // One repository and one review fake serve each bloc made by this subject, so a relaunch finds
  // the values that the run before it stored.
  const preferences = new InMemoryPreferenceStore();
  const repo = new LocalUserRepoImpl({ clearAllTables: async () => {} }, preferences, new InMemorySecureStore());
  const review = new InMemoryAppReview();
  // The clock argument is left out, since the events in these tests bring their own date.
  const newBloc = () =>
    new AppReviewBloc(
      new FetchLastDisplayedReviewPromptDateUseCase(repo),
      new FetchLastInteractionDateUseCase(repo),
      new FetchUniqueInteractionDaysUseCase(repo),
      new ChangeLastInteractionDateUseCase(repo),
      new UpdateLastDisplayedReviewPromptDateUseCase(repo),
      new UpdateUniqueInteractionDaysUseCase(repo),
      review,
    );
  let bloc = newBloc();
  return {
    repo,
    review,
    // A getter, because `relaunch` replaces the variable: a plain property would keep handing out
    // the closed bloc.
    get bloc() {
      return bloc;
    },
    /** A new run of the app: the stored values stay, the state starts over. */
    async relaunch() {
      await bloc.close();
      bloc = newBloc();
    },
    async start(iso: string) {
      bloc.add(AppReviewEvent.initial(day(iso)));
      await settle();
    },
    async open(iso: string) {
      bloc.add(AppReviewEvent.openInAppReview(day(iso)));
      await settle();
    },
    // A null date is skipped, not cleared. A second seed in the same test therefore overwrites the
    // count but keeps a request date that an earlier seed wrote.
    async seed(count: number, lastCounted: string | null, lastRequest: string | null = null) {
      await repo.setUniqueInteractionDaysCount(count);
      if (lastCounted) await repo.setInteractionDate(day(lastCounted));
      if (lastRequest) await repo.setLastDisplayedReviewPromptDate(day(lastRequest));
    },
    // Dates are cut to their ISO day, such as 2024-05-01, so comparisons ignore the time; a date
    // that was not stored reads as null.
    async stored() {
      return {
        count: await repo.getUniqueInteractionDaysCount(),
        lastCounted: (await repo.getInteractionDate())?.toISODate() ?? null,
        lastRequest: (await repo.getLastDisplayedReviewPromptDate())?.toISODate() ?? null,
      };
    },
  };
}

type Subject = ReturnType<typeof createSubject>;
let subject: Subject;
let sent: LoggerEvent[];
let errors: unknown[];
let previousObserver: BlocObserver;

beforeEach(() => {
  subject = createSubject();
  sent = [];
  errors = [];
  ZorvikAppLogger.install(() => ({ addLogs: (event) => sent.push(event) }));
  // Kept for `afterEach`: the observer is a shared static, and one left behind would go on
  // collecting the errors of other blocs.
  previousObserver = Blocs.observer;
  Blocs.observer = { onError: (_name, error) => errors.push(error) };
});

afterEach(async () => {
  // Closed first, while the test's own logger and observer are still in place.
  await subject.bloc.close();
  ZorvikAppLogger.install(null);
  Blocs.observer = previousObserver;
});

describe('AppReviewEvent.initial: counting days of use', () => {
  it('makes the request due on the 15th distinct day, across a month end, and not before', async () => {
    // 25 January is day 1, as nothing was counted before it. The loop ends with n = 13 on 7
    // February: seven days in January and seven in February make 14.
    const start = day('2024-01-25T09:30');
    for (let n = 0; n < 14; n += 1) {
      await subject.start(start.plus({ days: n }).toISO()!);
      expect(subject.bloc.state).toEqual(AppReviewState.initial());
    }
    expect(await subject.stored()).toMatchObject({ count: 14, lastCounted: '2024-02-07' });
    await subject.start('2024-02-08T18:00');
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(true));
    expect(await subject.stored()).toMatchObject({ count: 15, lastCounted: '2024-02-08' });
  });

  it('counts several starts on the same day once', async () => {
    await subject.start('2024-05-01T08:00');
    await subject.start('2024-05-01T12:00');
    await subject.start('2024-05-01T23:59');
    // Two minutes after the start before it, yet a new calendar day: the count follows dates, not
    // elapsed hours.
    await subject.start('2024-05-02T00:01');
    expect(await subject.stored()).toMatchObject({ count: 2, lastCounted: '2024-05-02' });
  });

  it('stores the day as its local midnight', async () => {
    await subject.start('2024-05-01T17:45:12');
    // Read from the repository directly, because `stored()` would cut off the time that this test
    // is about.
    const stored = await subject.repo.getInteractionDate();
    expect(stored?.toFormat('HH:mm:ss.SSS')).toBe('00:00:00.000');
  });

  it('makes the request due again on later starts at 15 without counting further days', async () => {
    await subject.seed(15, '2024-05-01');
    await subject.start('2024-05-03');
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(true));
    // The new bloc begins at `initial`, so the `loaded(true)` checked next comes from the stored
    // count and is not left over from the first run.
    await subject.relaunch();
    await subject.start('2024-05-09');
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(true));
    expect(await subject.stored()).toEqual({ count: 15, lastCounted: '2024-05-01', lastRequest: null });
  });

  // The cut-off is today's day of the month in the month before, rolled over where that day does not exist.
  it.each([
    { gap: 'exactly one month to the day', today: '2024-03-15', lastCounted: '2024-02-15', count: 6 },
    { gap: 'one day past a month', today: '2024-03-15', lastCounted: '2024-02-14', count: 1 },
    { gap: 'into the year before, on the cut-off', today: '2024-01-15', lastCounted: '2023-12-15', count: 6 },
    { gap: 'into the year before, past the cut-off', today: '2024-01-15', lastCounted: '2023-12-14', count: 1 },
    {
      gap: '31 March of a 28-day February, on the rolled-over cut-off (3 March)',
      today: '2023-03-31',
      lastCounted: '2023-03-03',
      count: 6,
    },
    { gap: '31 March of a 28-day February, before it', today: '2023-03-31', lastCounted: '2023-03-02', count: 1 },
    {
      gap: '31 March of a leap year, on the rolled-over cut-off (2 March)',
      today: '2024-03-31',
      lastCounted: '2024-03-02',
      count: 6,
    },
    { gap: '31 March of a leap year, before it', today: '2024-03-31', lastCounted: '2024-03-01', count: 1 },
    { gap: '31 May, on the rolled-over cut-off (1 May)', today: '2024-05-31', lastCounted: '2024-05-01', count: 6 },
    { gap: '31 May, before it', today: '2024-05-31', lastCounted: '2024-04-30', count: 1 },
  ])('a gap of $gap gives the count $count', async ({ today, lastCounted, count }) => {
    // With 5 seeded, a result of 6 means the count went on and 1 means it started over. The
    // cut-off day itself still goes on, since only a strictly earlier date restarts the count.
    await subject.seed(5, lastCounted);
    await subject.start(today);
    expect(await subject.stored()).toMatchObject({ count, lastCounted: today });
  });

  it('restarts at 1 when no day was counted yet', async () => {
    // A count without a date cannot be continued: the 9 is dropped and 1 May becomes the first
    // day.
    await subject.seed(9, null);
    await subject.start('2024-05-01');
    expect(await subject.stored()).toMatchObject({ count: 1, lastCounted: '2024-05-01' });
  });
});

describe('AppReviewEvent.initial: asking again after a request', () => {
  // Due while (days since the request modulo 360) / 30, rounded down, is above 3: days 120 to 359 of each 360.
  it.each([
    [1, false],
    [119, false],
    [120, true],
    [200, true],
    [359, true],
    [360, false],
    [479, false],
    [480, true],
    [719, true],
    [720, false],
  ])('%i days after the request it is due: %s', async (days, due) => {
    // Mid-January: day 120 lies past the spring clock change of the northern zones.
    const request = day('2024-01-10');
    // Both the count of 15 and a request date are needed to reach the branch that measures the
    // time since the last request.
    await subject.seed(15, '2024-01-10', '2024-01-10');
    // The start at 07:00 is cut back to midnight before the days are counted. Day 119 then gives
    // 119 / 30, rounded down to 3, which is not enough; day 120 gives 4 and is due.
    await subject.start(request.plus({ days }).set({ hour: 7 }).toISO()!);
    // When nothing is due the bloc emits nothing, so the state stays `initial` and does not become
    // `loaded(false)`.
    expect(subject.bloc.state).toEqual(due ? AppReviewState.loaded(true) : AppReviewState.initial());
  });

  it('leaves the stored values alone', async () => {
    await subject.seed(15, '2024-01-10', '2024-01-10');
    // This is 235 days after the request, so a new request is due; finding that out writes neither
    // the day nor the count.
    await subject.start('2024-09-01');
    expect(await subject.stored()).toEqual({ count: 15, lastCounted: '2024-01-10', lastRequest: '2024-01-10' });
  });

  it('lets a failing read end the evaluation and reach the error observer', async () => {
    // A second subject, so the broken repository stays out of the shared one. Its error still
    // lands in `errors`, because the observer serves all blocs.
    const failing = createSubject();
    failing.repo.getUniqueInteractionDaysCount = async () => {
      throw new Error('store unreadable');
    };
    await failing.start('2024-05-01');
    expect(failing.bloc.state).toEqual(AppReviewState.initial());
    expect(errors).toEqual([new Error('store unreadable')]);
    // `afterEach` closes just `subject`, so this bloc is closed by hand.
    await failing.bloc.close();
  });
});

describe('AppReviewEvent.openInAppReview', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which has made `subject`. With 15 days and no request
    // date, the first start makes the request due at once.
    await subject.seed(15, '2024-05-01');
  });

  it('stores the day, marks the request as made and asks the store once', async () => {
    await subject.start('2024-05-02');
    await subject.open('2024-05-02T16:20');
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(false));
    expect(subject.review.requests).toBe(1);
    expect((await subject.stored()).lastRequest).toBe('2024-05-02');
    // The state is `loaded(false)` by now, so the handler returns before it reaches the store.
    await subject.open('2024-05-02T16:21');
    expect(subject.review.requests).toBe(1);
  });

  it('keeps the request due and stores nothing while the store sheet is unavailable', async () => {
    subject.review.available = false;
    await subject.start('2024-05-02');
    await subject.open('2024-05-02');
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(true));
    expect((await subject.stored()).lastRequest).toBeNull();
    subject.review.available = true;
    // No new start is needed: the unavailable sheet left the state at `loaded(true)`, and this
    // second try can use it.
    await subject.open('2024-05-03');
    expect(subject.review.requests).toBe(1);
  });

  it('does nothing before a request is due', async () => {
    // The seeded 15 days alone are not enough: without a start nothing has evaluated them, and the
    // state is still `initial`.
    await subject.open('2024-05-02');
    expect(subject.bloc.state).toEqual(AppReviewState.initial());
    expect(subject.review.requests).toBe(0);
  });

  it('sends a failing store request to the remote log', async () => {
    subject.review.failure = new Error('store went away');
    await subject.start('2024-05-02');
    await subject.open('2024-05-02');
    // The state changes before the store is asked, so a failing request still counts as made and a
    // later open in this run does not repeat it.
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(false));
    expect(sent).toEqual([LoggerEvent.general('openInAppReview failed', { message: 'store went away' })]);
  });

  it('waits for an evaluation that came first, whatever the event kinds', async () => {
    // Overwrites the 15 of the hook above, so that 2 May becomes the 15th day and the evaluation
    // has to write before the request is due.
    await subject.seed(14, '2024-05-01');
    subject.bloc.add(AppReviewEvent.initial(day('2024-05-02')));
    // Added while the evaluation is still waiting for its reads. Run side by side, this handler
    // would find the state `initial` and do nothing.
    subject.bloc.add(AppReviewEvent.openInAppReview(day('2024-05-02')));
    await settle();
    expect(subject.review.requests).toBe(1);
    expect(subject.bloc.state).toEqual(AppReviewState.loaded(false));
  });
});
