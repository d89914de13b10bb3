/*
 * Checks the course view from the outside, by rendering it with built materials and clicking what
 * a user would click. Two helpers fill in the fields that the cases do not care about, and mock
 * callbacks record what the view reports. The cases cover the choice between start button and
 * progress, which items open, the type names on the rows, and the cover placeholder.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LearningCourseMaterial,
  LearningItem,
  type LearningItemType,
  type LearningStatus,
} from '../../../../domain/model/learning/learning';
import {
  CourseId,
  EntityId,
  LearningId,
  MasterCourseId,
  MasterEntityId,
} from '../../../../domain/model/learning/learning_ids';
import { renderThemed } from '../../../widget/testing/render_themed';
import { CourseView } from './learning_course_view';

/**
 * The name doubles as both entity ids, so items in one course need different names: the view uses
 * `masterEntityId` as the row key.
 */
const item = (name: string, entityType: LearningItemType, status: LearningStatus, displayOrder: number) =>
  LearningItem({
    entityType,
    masterEntityId: MasterEntityId(name),
    learningId: LearningId('l'),
    entityId: EntityId(name),
    name,
    entityVersion: 1,
    description: null,
    displayOrder,
    status,
    dependentItems: [],
    courseId: null,
  });
/**
 * Progress is fixed at 25 whatever the status, which is where the '25%' expected below comes from.
 * The cover is null, as the placeholder case needs.
 */
const material = (status: LearningStatus, items: LearningItem[]) =>
  LearningCourseMaterial({
    learningId: LearningId('l'),
    masterCourseId: MasterCourseId('m'),
    courseId: CourseId('c'),
    name: 'Espresso Fundamentals',
    description: 'Shots',
    status,
    coverImageFileLibrary: null,
    imageResizeId: null,
    startedOn: null,
    completedOn: null,
    progressPercentage: 25,
    items,
    attachments: [],
  });

// Removes the rendered tree after each case, so that queries on the shared `screen` do not find
// elements of an earlier one.
afterEach(cleanup);

describe('CourseView', () => {
  // Each row gives a status and whether the start button shows; the progress row must be there
  // exactly when the button is not.
  it.each<[LearningStatus, boolean]>([
    ['readyToStart', true],
    ['started', false],
    ['completed', false],
  ])('a %s course shows the start button: %s (else its progress)', (status, start) => {
    const onStart = vi.fn();
    renderThemed(<CourseView material={material(status, [])} onStart={onStart} onOpen={() => {}} />);
    expect(screen.queryByTestId('start-course') !== null).toBe(start);
    expect(screen.queryByTestId('course-progress') !== null).toBe(!start);
    if (start) {
      fireEvent.click(screen.getByText('Start Course'));
      expect(onStart).toHaveBeenCalledOnce();
    } else {
      expect(screen.getByText('25%')).toBeTruthy();
    }
  });

  it('opens every item but locked ones and completed assessments, with each type named', () => {
    const onOpen = vi.fn();
    const items = [
      item('Read', 'knowledgeElement', 'completed', 1),
      item('Drill', 'practice', 'started', 2),
      item('Quiz done', 'assessment', 'completed', 3),
      item('Quiz', 'assessment', 'readyToStart', 4),
      item('Watch', 'observation', 'locked', 5),
      item('Module', 'scorm', 'readyToStart', 6),
    ];
    renderThemed(<CourseView material={material('started', items)} onStart={() => {}} onOpen={onOpen} />);
    // Clicks all six rows, including the two that must not react. 'Quiz done' is a completed
    // assessment and 'Watch' is locked, so four names are left; 'Read' is completed too but still
    // opens, since it is no assessment.
    for (const each of items) fireEvent.click(screen.getByText(each.name));
    expect(onOpen.mock.calls.map(([opened]) => opened.name)).toEqual(['Read', 'Drill', 'Quiz', 'Module']);
    // Reads the label by position, as the first child of the row's padding box, so a change in the
    // row's markup breaks this. Knowledge elements and SCORM modules share the name 'LEARN'.
    expect(
      screen.getAllByTestId('course-item').map((row) => row.firstElementChild?.firstElementChild?.textContent),
    ).toEqual(['LEARN', 'PRACTICE', 'TEST', 'TEST', 'OBSERVE', 'LEARN']);
  });

  it('shows the cover placeholder when the course has no cover', () => {
    renderThemed(<CourseView material={material('started', [])} onStart={() => {}} onOpen={() => {}} />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
  });
});
