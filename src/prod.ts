import './early_start';
import type { Observable } from 'rxjs';
import { AppBlocs } from './app_blocs';
import { readBuildConfig } from './di/build_configs_module';
import { initDi, main, type StartupSteps } from './di/component';
import type { Container } from './di/container';
import { ScheduleDaoKey } from './di/database_module';
import { firstContent } from './di/first_content';
import { initProdInterceptors } from './di/interceptors_module';
import {
  AppAnalyticsKey,
  LocalUserRepoKey,
  LogCollectionKey,
  LoggerServiceKey,
  PushOpeningsKey,
  RemoteConfigRepoKey,
  SqliteFilesKey,
} from './di/keys';
import { MyBlocObserver } from './di/my_bloc_observer';
import { scheduleAhead } from './di/schedule_ahead';
import { signedInBefore } from './di/signed_in_before';
import { LoggerEvent } from './domain/logger/logger_event';
import { ZorvikAppLogger } from './domain/logger/zorvik_app_logger';
import { datesLoaded } from './domain/model/date/clock';
import * as englishDates from './domain/model/date/english_dates';
import { textForm } from './domain/model/text_form';
import { CheckAppFirstLoadUseCase } from './domain/usecase/home/check_app_first_load_use_case';
import { appShellShown } from './platform/app_shell/app_shell_store';
import { crashReports } from './platform/crash_reporting/crash_reports';
import { createCrashReporter } from './platform/crash_reporting/create_crash_reporter';
import { debugLog } from './platform/debug_log/debug_log';
import { firebaseWebOptionsFromEnv, initFirebaseWeb } from './platform/firebase/firebase_web_app';
import { loadOnce } from './platform/loading/load_once';
import { serviceWorkerRegistration } from './platform/push/service_worker';
import { appPages } from './ui/app_pages';
import { Routes } from './ui/navigation/routes';
import { AuthBloc } from './ui/page/auth/auth_bloc';

// The date library comes with this code: imported on its own, its module ran only once the page's thread had done
// the start's other loading and drawing, some 40 ms later at a mid-range phone's speed, and start-up waited for it.
datesLoaded(englishDates);

const loadEnglish = () => import('./generated/l10n').then((m) => m.AppLocalizations.load({ languageCode: 'en' }));
// The texts load beside the start-up steps and the first render waits for them; a failed load is tried once more.
const english = loadEnglish().catch(() => loadEnglish());

// The code that draws the first page (React's renderer, Ionic, the router): start-up's steps need none of it. A failed
// load is tried once more.
const appCode = loadOnce(() => import('./app_start'));
const showing = () => appCode().catch(() => appCode());

const env = import.meta.env as Readonly<Record<string, string | undefined>>;
const firebaseOptions = firebaseWebOptionsFromEnv(env);

/** Uncaught errors: asynchronous ones go to crash reporting as fatal, those raised while the UI runs as non-fatal. */
function installErrorHooks(): void {
  window.addEventListener('unhandledrejection', (event) => {
    debugLog.error(`Uncaught asynchronous error: ${textForm(event.reason)}`);
    crashReports.recordError(event.reason, { fatal: true });
  });
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    crashReports.recordError(error);
    ZorvikAppLogger.sendLogs(
      LoggerEvent.general('FlutterError', {
        exception: textForm(error),
        stacktrace: error instanceof Error ? (error.stack ?? '') : '',
      }),
    );
  });
}

/**
 * The next shift and the pending shift actions are read now and kept until the first screen shows them, so the home
 * page finds the answers there. Settles once the cache has answered for both.
 */
function warmSchedule(container: Container): Promise<void> {
  const dao = container.get(ScheduleDaoKey);
  const watched = [
    watchAhead(dao.watchNextShift(), (shift) => {
      scheduleAhead.nextShift = shift;
    }),
    watchAhead(dao.watchScheduleShiftActions(), (actions) => {
      scheduleAhead.shiftActions = actions;
    }),
  ];
  void firstContent.whenShown().then(() => {
    for (const { watch } of watched) watch.unsubscribe();
    scheduleAhead.nextShift = undefined;
    scheduleAhead.shiftActions = undefined;
  });
  return Promise.all(watched.map(({ answered }) => answered)).then(() => undefined);
}

function watchAhead<T>(changes: Observable<T>, keep: (answer: T) => void) {
  let answer = () => {};
  const answered = new Promise<void>((settle) => {
    answer = settle;
  });
  const watch = changes.subscribe({
    next: (value) => {
      keep(value);
      answer();
    },
    error: () => answer(),
  });
  return { watch, answered };
}

/** Whether this is the app's first launch, once start-up has read it. */
let firstRun: boolean | undefined;

/** The cache's answers for the home page's shift area, on a start that reads them ahead. */
let shiftArea: Promise<void> | undefined;

/** The app's state holders, made as soon as the container is filled. */
let blocs: AppBlocs | undefined;

const steps: StartupSteps = {
  config: readBuildConfig(env),
  async initFirebase() {
    installErrorHooks();
    await initFirebaseWeb(firebaseOptions);
    crashReports.install(await createCrashReporter());
  },
  initDi(container) {
    // Without a signed-in employee the cache waits until the splash is drawn: the login page needs none of it.
    const dates = initDi(container, signedInBefore ? undefined : () => firstContent.whenShown());
    // The cache's engine takes long to start; it starts now so that the first query does not wait for all of it.
    if (signedInBefore) container.get(SqliteFilesKey).prepare();
    ZorvikAppLogger.install(() => container.get(LoggerServiceKey));
    return dates;
  },
  initProdInterceptors(container) {
    // The first screen sends no request of its own, and the HTTP library's code would delay it: it loads once the
    // screen is drawn, and the log is taken into the chain then. A start that must fetch the profile before its first
    // screen loads the client sooner; the log joins that client's chain after the interceptors already on it.
    void firstContent.whenShown().then(() => {
      initProdInterceptors(container);
      // Long lists arrive through a worker, which takes a moment to start: a sign-in's home page asks for its shifts
      // through it, and waited for that start (some 250 ms at a mid-range phone's speed) where it began with the list.
      void import('./data/repository/remote/worker_transport')
        .then((transport) => transport.sharedWorkerTransport()?.prepare())
        .catch(() => undefined);
    });
  },
  registerBackgroundPushHandler() {
    // The same worker keeps the app for starts without a network, with or without push messages. Its install
    // fetches every file of the app: it waits until the first screen is drawn.
    void firstContent.whenShown().then(() => serviceWorkerRegistration());
  },
  blocObserver: () => new MyBlocObserver(),
  initAnalytics: (container) => container.get(AppAnalyticsKey).init(),
  initRemoteConfig: (container) => container.get(RemoteConfigRepoKey).init(),
  prefetch(container) {
    // The first page's drawing code loads and runs its modules during the wait that follows, and makes what it draws
    // with, with the placeholder page that the sections show their pages in.
    void showing()
      .then((code) => blocs && code.prepareApp(container, blocs))
      .catch(() => undefined);
    void appPages.preload(Routes.HomeRouter);
    // The sign-in state's cache read overlaps with the wait before the first page.
    blocs = new AppBlocs(container);
    blocs.get(AuthBloc);
    // A user with a stored employee id is most likely signed in: their first page after the splash loads now.
    const localUser = container.get(LocalUserRepoKey);
    void Promise.all([container.get(CheckAppFirstLoadUseCase).invoke(), localUser.getEmployeeId()])
      .then(([first, employeeId]) => {
        firstRun = first;
        // The first launch shows its animation for seconds before the login page: that page's code loads once the
        // splash is drawn, instead of competing with it.
        if (first) return firstContent.whenShown().then(() => appPages.preload(Routes.LoginRoute));
        // Nobody is signed in: the login page follows the splash at once.
        if (employeeId === null) return appPages.preload(Routes.LoginRoute);
        shiftArea = warmSchedule(container);
        // The cache's code first: its queries then run in the worker while the main thread reads the pages' code.
        return import('./data/database/cache_database')
          .catch(() => undefined)
          .then(() =>
            Promise.all([
              appPages.preload(Routes.MainRoute),
              appPages.preload(Routes.HomeRoute),
              // The stored tile counts' decoder, which the home page's first frame needs.
              localUser.getQuickActionsInfo(),
              import('./di/home_module').then((home) => blocs && home.makeQuickActionsOnSignIn(container, blocs)),
            ]),
          )
          .then(() => undefined);
      })
      .catch(() => undefined);
  },
  async startApp(container) {
    const clientToken = env.VITE_LOG_CLIENT_TOKEN ?? '';
    if (clientToken) {
      void container
        .get(LogCollectionKey)
        .start({
          clientToken,
          site: env.VITE_LOG_SITE || 'us3.datadoghq.com',
          service: 'zorvik',
          env: 'production',
          version: '0.1.0',
        })
        .catch((error: unknown) => steps.reportStartupFailure('log collection', error));
    }
    // Followed from now on, so that a tap that opened the app reaches push routing once it exists.
    container.get(PushOpeningsKey);
    blocs ??= new AppBlocs(container);
    await (await showing()).showApp(container, blocs, { firstRun, l10n: english, shiftArea });
  },
  reportStartupFailure(step, error) {
    debugLog.error(`Start-up: ${step} failed: ${textForm(error)}`);
    ZorvikAppLogger.sendLogs(LoggerEvent.general('Zorvik start-up step failed', { step, error: textForm(error) }));
  },
};

// Begun from a microtask, not from this module's top-level code: with an inspector attached (remote debugging, a test
// driver), a load or an error begun there records its call stack, and placing the top-level frame makes V8 parse the
// whole entry chunk again.
queueMicrotask(() => {
  firstContent.hold();
  // A returning user's wait is taken by the cache's and the first pages' code: the drawing code comes ahead of it.
  if (signedInBefore) void showing().catch(() => undefined);
  // The first page's code loads beside the start-up steps. Over a kept screen the first page is the main page: the
  // splash is drawn only if the sign-in stays unknown, and its code then loads as it is asked for.
  if (!appShellShown()) void appPages.preload(Routes.SplashRoute);
  void main(steps);
});
