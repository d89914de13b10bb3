/*
 * Checks completeTaskStep against a table in which a row holds a test title, the fields laid over
 * the sample task and the step expected back. The rows cover the three outcomes and the order in
 * which they are decided: a blocking reference first, then proof, then completion. Proof rows pair
 * settings, which say what is required, with metadata, which says what was given.
 */
import { describe, expect, it } from 'vitest';
import { type Task, TaskMetaData } from '../../../../domain/model/task/task';
import { sampleProofOfCompletion, sampleTask } from '../../../../domain/model/task/testing/task_fixtures';
import { type CompleteTaskStep, completeTaskStep } from './complete_task_rule';

/**
 * Rows that leave out isRequired rely on the fixture having it on: with just requirePhoto set, a
 * photo not given must lead to 'proof'.
 */
const settings = sampleProofOfCompletion;
/**
 * The subtask counts stay at 1 of 1, so rows differ only in the proof flags; given(true) means a
 * photo but no notes and no signature.
 */
const given = (photo: boolean, notes = false, signature = false) =>
  TaskMetaData({
    subTaskCount: 1,
    subTaskCountCompleted: 1,
    activityCommentCount: 0,
    activityAttachmentCount: 0,
    activityCommentLastAddedDateTime: null,
    activityAttachmentLastAddedDateTime: null,
    proofOfCompletionPhotoProvided: photo,
    proofOfCompletionNotesProvided: notes,
    proofOfCompletionSignatureProvided: signature,
  });

describe('completeTaskStep', () => {
  it.each<[string, Partial<Task>, CompleteTaskStep]>([
    ['a task without proof settings is completed', {}, 'complete'],
    [
      'settings that are not required ask for nothing',
      { proofOfCompletion: settings({ isRequired: false, requirePhoto: true }), taskMetaData: given(false) },
      'complete',
    ],
    [
      'a required photo that is missing opens the proof page',
      { proofOfCompletion: settings({ requirePhoto: true }), taskMetaData: given(false) },
      'proof',
    ],
    [
      'only the required parts count: a given photo is enough without notes',
      { proofOfCompletion: settings({ requirePhoto: true }), taskMetaData: given(true) },
      'complete',
    ],
    [
      'a missing signature opens the proof page',
      { proofOfCompletion: settings({ requirePhoto: true, requireSignature: true }), taskMetaData: given(true) },
      'proof',
    ],
    [
      'a reference that needs action blocks completing before anything else',
      {
        isEntityReferenceBlockingCompletion: true,
        proofOfCompletion: settings({ requirePhoto: true }),
        taskMetaData: given(false),
      },
      'blocked',
    ],
  ])('%s', (_, fields, step) => {
    expect(completeTaskStep(sampleTask(fields))).toBe(step);
  });
});
