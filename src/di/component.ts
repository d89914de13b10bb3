import { loadDates, systemClock } from '../domain/model/date/clock';
import { type BlocObserver, Blocs } from '../platform/bloc/bloc_observer';
import { initBlocs } from './blocs_module';
import { type BuildConfig, initBaseVariablesModule } from './build_configs_module';
import { Container } from './container';
import { initDatabase } from './database_module';
import { ClockKey, LocalUserRepoKey } from './keys';
import { initNetworkModule } from './network_module';
import { initRepositoriesModule } from './repositories_module';
import { DELAYED_START_MS, REMOTE_CONFIG_BUDGET_MS } from './startup_timing';
import { initUseCases } from './usecase_module';

/** The facilities start-up drives; production wires the real services, tests record the calls. */
export interface StartupSteps {
  readonly config: BuildConfig;
  /** Firebase and the two global error hooks. */
  initFirebase(): Promise<void>;
  /**
   * Fills the container: use cases, network, database, repositories, state holders; then loads the time-zone
   * database, which settles the returned promise.
   */
  initDi(container: Container): Promise<void>;
  initProdInterceptors(container: Container): void;
  registerBackgroundPushHandler(): void;
  blocObserver(container: Container): BlocObserver;
  initAnalytics(container: Container): Promise<void>;
  initRemoteConfig(container: Container): Promise<void>;
  /** Starts loading, in the background, the code of the page likely to follow the splash, while start-up waits. */
  prefetch(container: Container): void;
  /** Starts log collection and, inside it, creates the router and shows the root component. */
  startApp(container: Container): Promise<void>;
  /** Where a failure of an optional service goes; start-up carries on without that service. */
  reportStartupFailure(step: string, error: unknown): void;
}

async function optional(steps: StartupSteps, step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    steps.reportStartupFailure(step, error);
  }
}

function bounded(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The app's start, in order. A failing analytics, Firebase or remote configuration start is reported and skipped:
 * the app must never stay blank because an outside service is down. Resolves once the first page is shown.
 */
export async function main(steps: StartupSteps, container = new Container()): Promise<Container> {
  initBaseVariablesModule(container, steps.config);
  await optional(steps, 'firebase', () => steps.initFirebase());
  // The clock answers only once the dates are in: they load beside the awaited steps, and nothing made after them
  // (the prefetched state holders, the first page) runs before.
  const loading = steps.initDi(container);
  const dates = optional(steps, 'dates', () => loading);
  steps.initProdInterceptors(container);
  steps.registerBackgroundPushHandler();
  Blocs.observer = steps.blocObserver(container);
  await optional(steps, 'analytics', () => steps.initAnalytics(container));
  await optional(steps, 'remote configuration', () =>
    bounded(steps.initRemoteConfig(container), REMOTE_CONFIG_BUDGET_MS),
  );
  await dates;
  // The prefetch's own work runs inside the wait instead of ahead of it.
  const delayed = new Promise((resolve) => setTimeout(resolve, DELAYED_START_MS));
  try {
    steps.prefetch(container);
  } catch (error) {
    steps.reportStartupFailure('prefetch', error);
  }
  await delayed;
  await steps.startApp(container);
  return container;
}

/**
 * Fills the container: use cases, network clients, database, repositories, state holders, and starts loading the
 * time-zone database, which settles the returned promise (a failed load is tried once more). The cache's first open
 * waits for `cacheNotBefore`.
 */
export function initDi(container: Container, cacheNotBefore?: () => Promise<void>): Promise<void> {
  container.singleton(ClockKey, () => systemClock);
  initUseCases(container);
  initNetworkModule(container, LocalUserRepoKey);
  initDatabase(container, cacheNotBefore);
  initRepositoriesModule(container);
  initBlocs(container);
  return loadDates().catch(() => loadDates());
}
