/*
 * Drives `main` through its start-up order, its delay and its failure paths on a fake clock, then
 * checks how `readBuildConfig` shapes its values. The fakes write to one call list, so a test
 * reads the order of events straight from that array. The timing tests start `main` without
 * awaiting it, move the clock, and only then await the result; awaiting first would hang, because
 * the delay timer fires only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrl } from '../domain/config/configuration_values';
import { readBuildConfig } from './build_configs_module';
import { main, type StartupSteps } from './component';
import type { Container } from './container';
import { DELAYED_START_MS, REMOTE_CONFIG_BUDGET_MS } from './startup_timing';

/**
 * The overrides are spread last, so a replaced step no longer records itself unless the override
 * pushes its own entry. The returned `calls` is the live array the fakes write to, not a copy.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    config: readBuildConfig({ VITE_BASE_URL: 'https://api.example.test/api' }),
    initFirebase: async () => void calls.push('firebase'),
    initDi: async () => void calls.push('di'),
    initProdInterceptors: () => void calls.push('interceptors'),
    registerBackgroundPushHandler: () => void calls.push('background push'),
    blocObserver: () => {
      calls.push('observer');
      return {};
    },
    initAnalytics: async () => void calls.push('analytics'),
    initRemoteConfig: async () => void calls.push('remote config'),
    prefetch: () => void calls.push('prefetch'),
    startApp: async () => void calls.push('render'),
    // Failures go into the same list as the calls, so a test can also check where in the sequence
    // a step was given up.
    reportStartupFailure: (step) => void calls.push(`failed: ${step}`),
    ...overrides,
  };
  return { steps, calls };
}

describe('main', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the start-up steps in order and renders only after the awaited steps and the delay', async () => {
    const { steps, calls } = recordingSteps();
    const started = main(steps);
    // The recorded steps settle without moving the clock, so the delay timer is set at time zero.
    // One millisecond short of the delay nothing may be rendered yet; the next millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS - 1);
    expect(calls).not.toContain('render');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(calls).toEqual([
      'firebase',
      'di',
      'interceptors',
      'background push',
      'observer',
      'analytics',
      'remote config',
      'prefetch',
      'render',
    ]);
  });

  it('counts the prefetch work towards the delay instead of waiting the whole delay after it', async () => {
    const { steps, calls } = recordingSteps({
      // Moving the clock inside the prefetch fires the delay timer, but only because `main`
      // created that timer beforehand. If it were created after the prefetch, `await started`
      // below would never finish.
      prefetch: () => {
        calls.push('prefetch');
        // Stands for a prefetch whose own work lasts as long as the delay.
        vi.advanceTimersByTime(DELAYED_START_MS);
      },
    });
    const started = main(steps);
    // Zero milliseconds only lets pending promise callbacks run; the time itself passes inside the
    // prefetch.
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(calls.slice(-2)).toEqual(['prefetch', 'render']);
  });

  it('registers the build settings before the container is filled', async () => {
    let seenBaseUrl: string | undefined;
    const { steps } = recordingSteps({
      // Reading the setting here works only if the build settings were registered before `initDi`
      // was called. Otherwise the lookup would throw, `main` would report it as a failed step, and
      // `seenBaseUrl` would stay undefined.
      initDi: async (container: Container) => {
        seenBaseUrl = container.get(BaseUrl).value;
      },
    });
    const started = main(steps);
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS);
    await started;
    expect(seenBaseUrl).toBe('https://api.example.test/api/');
  });

  it('holds what may read the clock until the dates are in, while analytics and remote configuration go on', async () => {
    // A placeholder until `initDi` runs and hands over the real `resolve`.
    let datesIn: () => void = () => undefined;
    const { steps, calls } = recordingSteps({
      initDi: () => {
        calls.push('di');
        return new Promise<void>((resolve) => {
          datesIn = resolve;
        });
      },
    });
    const started = main(steps);
    // Three whole delays go by without a prefetch, since `main` creates the delay timer only after
    // the dates have settled. Time spent waiting for them does not count towards the delay, so a
    // full one must pass after `datesIn`.
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS * 3);
    expect(calls.slice(-2)).toEqual(['analytics', 'remote config']);

    datesIn();
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS);
    await started;
    expect(calls.slice(-2)).toEqual(['prefetch', 'render']);
  });

  // The first entry of a row is also the label `main` passes to `reportStartupFailure`, so the two
  // texts must stay equal. Four rows reject a promise; the prefetch row throws synchronously,
  // which `main` catches in a separate block.
  it.each([
    ['firebase', { initFirebase: () => Promise.reject(new Error('no network')) }],
    ['dates', { initDi: () => Promise.reject(new Error('chunk missing')) }],
    ['analytics', { initAnalytics: () => Promise.reject(new Error('blocked')) }],
    ['remote configuration', { initRemoteConfig: () => Promise.reject(new Error('offline')) }],
    [
      'prefetch',
      {
        prefetch: () => {
          throw new Error('chunk missing');
        },
      },
    ],
  ])('reports a failing %s start and still renders', async (step, override) => {
    const { steps, calls } = recordingSteps(override);
    const started = main(steps);
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS);
    await started;
    expect(calls).toContain(`failed: ${step}`);
    expect(calls.at(-1)).toBe('render');
  });

  it('gives up on a remote configuration that hangs, within its budget', async () => {
    // This promise never settles, so only the time limit around the step can end it. The delay
    // starts after that limit, which is why the clock moves by the sum of both.
    const { steps, calls } = recordingSteps({ initRemoteConfig: () => new Promise<void>(() => undefined) });
    const started = main(steps);
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_BUDGET_MS + DELAYED_START_MS);
    await started;
    expect(calls.slice(-3)).toEqual(['failed: remote configuration', 'prefetch', 'render']);
  });
});

describe('readBuildConfig', () => {
  it('ends every URL setting with a slash and keeps keys out of their text form', () => {
    const config = readBuildConfig({
      VITE_BASE_URL: 'https://api.example.test/api',
      VITE_WEB_URL: 'https://web.example.test/',
      VITE_API_KEY: 'apikey 11111111-2222-3333-4444-555555555555',
    });
    // A missing slash is added, while an address that already ends in one stays as it is, without
    // a second slash.
    expect(config.baseUrl.value).toBe('https://api.example.test/api/');
    expect(config.webUrl.value).toBe('https://web.example.test/');
    expect(String(config.apiKey)).not.toContain('1111');
  });

  it('points the store listing at the package id, encoded as a query value', () => {
    // The id holds `&` and `=` on purpose: encoded as %26 and %3D they remain part of the id
    // instead of starting another query parameter.
    const config = readBuildConfig({ VITE_APP_ID: 'com.zorvik.app&x=1' });
    expect(config.storeListingUrl.value).toBe('https://play.google.com/store/apps/details?id=com.zorvik.app%26x%3D1');
  });
});
