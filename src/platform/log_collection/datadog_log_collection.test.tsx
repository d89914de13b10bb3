/*
 * Runs the log collection against the real browser SDK, with init wrapped so that entries are
 * recorded and then dropped. One entry is made before start and three after it, and the four must
 * come out in order, each with no issue_type tag but its own.
 */
import type { LogsEvent } from '@datadog/browser-logs';
import { describe, expect, it, vi } from 'vitest';
import { DatadogLogCollection } from './datadog_log_collection';

describe('DatadogLogCollection over the vendor SDK', () => {
  it('sends entries made before start once it runs, each with only its own tags', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const captured: LogsEvent[] = [];
    const { datadogLogs } = await import('@datadog/browser-logs');
    // The real init is taken before the spy replaces it; otherwise the wrapper would call itself.
    const init = datadogLogs.init.bind(datadogLogs);
    vi.spyOn(datadogLogs, 'init').mockImplementation((config) =>
      init({
        ...config,
        // Nothing may leave the machine: no vendor telemetry, every entry stopped before sending.
        telemetrySampleRate: 0,
        beforeSend: (event) => {
          captured.push(event);
          // Returning false makes the SDK discard the entry.
          return false;
        },
      }),
    );
    const collection = new DatadogLogCollection();
    collection.setTrackingConsent('granted');
    collection.info({ message: 'early', tags: { issue_type: 'dortiz' }, attributes: { step: 1 } });
    expect(captured).toEqual([]);

    await collection.start({
      clientToken: 'pub-test',
      site: 'datadoghq.eu',
      service: 'zorvik',
      env: 'test',
      version: '1',
    });
    collection.info({ message: 'push', tags: { issue_type: 'PUSH INFO' }, attributes: {} });
    // The same tag set as the first entry leads to the same logger, which the PUSH INFO entry in
    // between must not have changed.
    collection.info({ message: 'again', tags: { issue_type: 'dortiz' }, attributes: {} });
    collection.info({ message: 'untagged', tags: {}, attributes: {} });
    await vi.waitFor(() => expect(captured).toHaveLength(4));

    const tags = captured.map((event) => [event.message, String(event.ddtags ?? '').match(/issue_type:[^,]*/g)]);
    expect(tags).toEqual([
      ['early', ['issue_type:dortiz']],
      ['push', ['issue_type:PUSH INFO']],
      ['again', ['issue_type:dortiz']],
      ['untagged', null],
    ]);
    expect(captured[0]).toMatchObject({ step: 1 });
  });
});
