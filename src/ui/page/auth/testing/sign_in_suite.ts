import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { COMPANIES } from '../../../../../devserver/demo/company';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { type SignInHarness, signInHarness } from './sign_in_harness';

/** The demo user's two companies. */
export const DEMO_COMPANY = COMPANIES[0]!.CompanyID;
export const SECOND_COMPANY = COMPANIES[1]!.CompanyID;

/**
 * What a file of sign-in tests shares: one devserver at the demo's fixed time, the log kept out of the output, and
 * the harnesses a test made disposed after it, once `afterEachTest` (a page test's clean-up) has run.
 */
export function signInSuite(afterEachTest: () => void = () => undefined) {
  let running: RunningDevserver | null = null;
  let restoreLog: () => void = () => undefined;
  const harnesses: SignInHarness[] = [];
  beforeAll(async () => {
    running = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    restoreLog = debugLog.capture(() => undefined);
  });
  afterEach(async () => {
    afterEachTest();
    for (const harness of harnesses.splice(0)) await harness.dispose();
    restoreLog();
  });
  const devserver = (): RunningDevserver => {
    if (!running) throw new Error('signInSuite: the devserver is started before the tests');
    return running;
  };
  return {
    get devserver() {
      return devserver();
    },
    /** The sign-in road against `baseUrl` (the suite's devserver unless given), disposed after the test. */
    harness(baseUrl = devserver().baseUrl): SignInHarness {
      const harness = signInHarness(baseUrl);
      harnesses.push(harness);
      return harness;
    },
  };
}
