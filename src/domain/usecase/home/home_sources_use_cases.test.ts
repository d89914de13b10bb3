/*
 * Runs the learning and document use cases on stubbed sources, with no server involved. The
 * learning cases feed a mixed catalogue through the filter, the sort and the count of available
 * courses. The document cases give a null employee id and a server stub that rejects, so the error
 * message shows which step failed.
 */
import { describe, expect, it } from 'vitest';
import type { Learning, LearningStatus } from '../../model/learning/learning';
import { FetchESingDocumentsUseCase } from '../document/fetch_e_sing_documents_use_case';
import { FetchPoliciesUseCase } from '../document/fetch_policies_use_case';
import { availableCoursesCount, FetchLearningsUseCase } from '../learning/fetch_learnings_use_case';

/**
 * Fills just the two fields the cases use; the double cast hides that the rest of the learning is
 * absent.
 */
const learning = (learningStatus: LearningStatus, name: string) => ({ learningStatus, name }) as unknown as Learning;

describe('FetchLearningsUseCase', () => {
  it('keeps the enrolled learnings, started first, then ready, locked and completed', async () => {
    const catalogue = [
      learning('completed', 'a'),
      learning('unEnrolled', 'b'),
      learning('locked', 'c'),
      learning('preview', 'd'),
      learning('started', 'e'),
      learning('unknown', 'f'),
      learning('readyToStart', 'g'),
    ];
    const listed = await new FetchLearningsUseCase({ fetchLearnings: async () => catalogue }).invoke();
    // The ranks are e 0, g 1, c 2 and a 3; b, d and f have no rank and drop out.
    expect(listed.map((each) => (each as unknown as { name: string }).name)).toEqual(['e', 'g', 'c', 'a']);
    // Counts e and g; locked and completed learnings are listed but not available.
    expect(availableCoursesCount(listed)).toBe(2);
  });

  it('gives an empty list and no available course for a catalogue of unenrolled and unknown learnings', async () => {
    const catalogue = [learning('unEnrolled', 'a'), learning('preview', 'b'), learning('unknown', 'c')];
    const listed = await new FetchLearningsUseCase({ fetchLearnings: async () => catalogue }).invoke();
    expect(listed).toEqual([]);
    expect(availableCoursesCount(listed)).toBe(0);
  });
});

describe('the document counts without a signed-in employee', () => {
  const signedOut = { getEmployeeId: async () => null };
  // Rejects with a text of its own, so reaching the server would fail the message check below.
  const asked = () => Promise.reject(new Error('asked the server'));
  it.each([
    ['policies', () => new FetchPoliciesUseCase({ fetchPolicies: asked }, signedOut).invoke(true), 'Empty employee id'],
    [
      'e-sign documents',
      () => new FetchESingDocumentsUseCase({ fetchESignDocuments: asked }, signedOut).invoke(),
      'No employeeId provided',
    ],
  ])('%s fail before asking the server', async (_case, fetch, message) => {
    await expect(fetch()).rejects.toThrow(message);
  });
});
