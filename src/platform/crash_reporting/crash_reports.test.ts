/*
 * Tests the crash reporting entry point with fake reporters and the stack parser with a
 * handwritten stack. The installed reporter is module state shared by the tests, so it is cleared
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugLog } from '../debug_log/debug_log';
import { type CrashReport, crashReports } from './crash_reports';
import { stackFrames } from './stack_frames';

afterEach(() => crashReports.install(null));

/**
 * recordError returns nothing to await; a zero timeout fires after the pending promise callbacks,
 * so its catch has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crashReports', () => {
  it('sends errors to the installed reporter, non-fatal unless told', async () => {
    const sent: CrashReport[] = [];
    crashReports.install({ record: async (report) => void sent.push(report) });
    crashReports.recordError(new TypeError('x is undefined'));
    crashReports.recordError('plain text', { fatal: true });
    // No wait is needed, because the fake's async function pushes before it returns its promise.
    expect(sent).toEqual([
      { message: 'TypeError: x is undefined', stack: expect.stringContaining('x is undefined'), fatal: false },
      { message: 'plain text', stack: '', fatal: true },
    ]);
  });

  it('goes nowhere without a reporter, as in a browser', () => {
    expect(() => crashReports.recordError(new Error('lost'))).not.toThrow();
  });

  it('swallows a reporter that fails, writing it to the debug log only', async () => {
    const lines: string[] = [];
    const restore = debugLog.capture((line) => lines.push(line));
    try {
      crashReports.install({ record: () => Promise.reject(new Error('offline')) });
      crashReports.recordError(new Error('boom'));
      await settle();
    } finally {
      // Ends the capture even when a step above throws.
      restore();
    }
    expect(lines.some((line) => line.includes('sending a report failed: Error: offline'))).toBe(true);
  });
});

describe('stackFrames', () => {
  it('reads named and anonymous V8 frames and leaves out other lines', () => {
    const stack = [
      'Error: boom',
      '    at TaskListBloc.load (https://localhost/assets/task_list-abc.js:12:345)',
      '    at https://localhost/assets/index-def.js:1:99',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      {
        functionName: 'TaskListBloc.load',
        fileName: 'https://localhost/assets/task_list-abc.js',
        lineNumber: 12,
        columnNumber: 345,
      },
      { fileName: 'https://localhost/assets/index-def.js', lineNumber: 1, columnNumber: 99 },
    ]);
  });
});
