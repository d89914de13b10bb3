import { describe, expect, it } from 'vitest';
import { decodeJson, EntityDecodeException } from '../entity_helpers';
import {
  LearningCourseMaterialEntity,
  LearningCourseStatusSummaryEntity,
  LearningEntity,
  learningAsDomain,
  learningCourseMaterialAsDomain,
} from './learning_entities';

describe('learning entities', () => {
  it('reads absent cover and description as empty texts and unknown statuses as unknown', () => {
    const learning = learningAsDomain(
      decodeJson(LearningEntity, '{"EnrollmentInstanceID":"l","CoverImageUrl":null,"CourseName":"C","Status":9}'),
    );
    // CourseDescription is absent and CoverImageUrl is null; both end as empty texts. Status 9 has
    // no known meaning and must not throw.
    expect(learning).toMatchObject({ courseImageUrl: '', courseDescription: '', learningStatus: 'unknown' });
  });

  it('gives every item the course enrolment and reads item types by code', () => {
    const item = (type: number, order: number) => ({
      EntityType: type,
      MasterEntityID: `m${order}`,
      EntityID: `e${order}`,
      Name: 'I',
      Status: 1,
      EntityVersion: 1,
      DisplayOrder: order,
      DependentItems: [],
    });
    const material = learningCourseMaterialAsDomain(
      decodeJson(
        LearningCourseMaterialEntity,
        JSON.stringify({
          EnrollmentInstanceID: 'l-1',
          MasterCourseID: 'm',
          CourseID: 'c',
          Name: 'C',
          Status: 3,
          ProgressPercentage: 50,
          Items: [item(12, 2), item(2, 1)],
          Attachments: [],
        }),
      ),
    );
    // Items are sent with display orders 2 and 1 and come out in that same sequence, so the
    // mapping does not sort them. The enrolment id stands only on the course and is copied to each
    // item.
    expect(material.items.map((each) => [each.entityType, each.learningId, each.courseId])).toEqual([
      ['scorm', 'l-1', null],
      ['unknown', 'l-1', null],
    ]);
    expect([material.coverImageFileLibrary, material.imageResizeId]).toEqual([null, null]);
  });

  it('fails a status summary without its certificates', () => {
    // The other keys are filled in, so that the missing certificates are what makes decoding
    // throw.
    const body =
      '{"MasterCourseID":"m","EnrollmentInstanceID":"l","TotalCourseCompletionTimeInMinutes":5,"CourseName":"C","CourseVersion":1,"Status":4}';
    expect(() => decodeJson(LearningCourseStatusSummaryEntity, body)).toThrow(EntityDecodeException);
  });
});
