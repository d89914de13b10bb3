/*
 * Checks the comparison of two version strings by itself, and then the kind of update the tracker
 * derives from it together with the force flag and the skipped version.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationVersion } from '../../../domain/model/application_version';
import type { FetchLatestApplicationVersionUseCase } from '../../../domain/usecase/home/fetch_latest_application_version_use_case';
import { ApplicationVersionTrackerImpl, isUpdateNeeded } from './application_version_tracker_impl';

describe('isUpdateNeeded', () => {
  // Parts compare as numbers: in 3.12 against 3.9.5 the 12 beats the 9, though as text it would
  // sort before it. 3.1 equals 3.1.0 because the missing part counts as 0.
  it.each([
    ['3.12', '3.9.5', true],
    ['3.1', '3.1.0', false],
    ['4', '3.99.99', true],
    ['3.4.0', '3.4.0', false],
    ['3.4.1', '3.4.0', true],
    ['3.4.1b', '3.4.0', false],
    ['4.0.x', '3.1', false],
    ['4.0', '3.x', false],
    ['3.5', '3.4.0-rc', false],
  ])('server %s against installed %s is %s', (server, local, expected) => {
    expect(isUpdateNeeded(server, local)).toBe(expected);
  });
});

describe('ApplicationVersionTrackerImpl', () => {
  function createSubject(installed: string, skipped = '') {
    // Needed only by the constructor: checkAppVersionInfoType is handed its version and does not
    // fetch.
    const fetch = { invoke: async () => [] } as unknown as FetchLatestApplicationVersionUseCase;
    return new ApplicationVersionTrackerImpl(fetch, { lastSkippedVersion: async () => skipped }, async () => installed);
  }
  const version = (v: string, forceUpdate = false) => ApplicationVersion({ platform: 4, version: v, forceUpdate });

  // A skip covers one exact version, so 3.4.1 stays quiet after being skipped while 3.4.2 is
  // offered. The force flag overrides a skip, but not the need for a newer version.
  it.each([
    ['a dev build of the same version', '3.4.0-dev', '', version('3.4.0'), 'noUpdate'],
    ['a newer optional version', '3.4.0-dev', '', version('3.4.1'), 'optionalUpdate'],
    ['a skipped optional version', '3.4.0', '3.4.1', version('3.4.1'), 'noUpdate'],
    ['a newer version after a skip', '3.4.0', '3.4.1', version('3.4.2'), 'optionalUpdate'],
    ['a forced version, skipped or not', '3.4.0', '3.4.1', version('3.4.1', true), 'forceUpdate'],
    ['a forced version that is not newer', '3.4.1', '', version('3.4.1', true), 'noUpdate'],
  ])('answers %s', async (_case, installed, skipped, offered, expected) => {
    expect((await createSubject(installed, skipped).checkAppVersionInfoType(offered)).kind).toBe(expected);
  });
});
