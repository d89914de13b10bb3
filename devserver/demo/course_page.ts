/*
 * Renders a course as an HTML string and decides which steps the course takes. coursePage draws
 * the heading, progress and lesson rows, then a button or note picked by the course's status; each
 * button is a form that posts its step to `action`. refusal judges a step, and its text fits
 * coursePage's `problem`. Rows and refusal both ask lessonOpen, so a lesson's button shows only
 * where the step would be accepted. Nothing here changes the course itself.
 */
import type { Course } from './learning';

/** A course's page in the web application: its lessons and status, and the buttons that start and finish it. */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * One numbering serves courses and their lessons alike. The checks below compare with the bare
 * numbers, so a changed number has to be changed there too.
 */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'Locked',
  2: 'Ready to Start',
  3: 'Started',
  4: 'Completed',
  5: 'Unenrolled',
  6: 'Preview',
};
const KIND_NAMES: Readonly<Record<number, string>> = {
  3: 'Lesson',
  4: 'Practice',
  5: 'Assessment',
  6: 'Observation',
  12: 'Interactive module',
};
/**
 * Covers only started and completed courses; coursePage falls back to dark grey for the other
 * statuses.
 */
const STATUS_COLOURS: Readonly<Record<number, string>> = { 3: '#8a5a00', 4: '#1b5e20' };

export const statusName = (status: number) => STATUS_NAMES[status] ?? 'Unknown';

/** The steps a visitor may take from the page. */
export type CourseStep =
  { readonly kind: 'start' } | { readonly kind: 'finish' } | { readonly kind: 'lesson'; index: number };

/** Whether a lesson may be marked done now: the course is under way, and the lesson is open or all before it are done. */
export function lessonOpen(course: Course, index: number): boolean {
  // An index outside the list gives undefined, which the next line turns into false, so a step
  // with a made-up index is refused rather than throwing.
  const item = course.items[index];
  if (course.status !== 3 || !item || item.status === 4) return false;
  // A locked lesson opens once all before it are completed. With statuses 4, 4, 1, 1 index 2 is
  // open and index 3 is not. For index 0 the slice is empty and `every` gives true, so a locked
  // first lesson is open as soon as the course is started.
  return item.status !== 1 || course.items.slice(0, index).every((before) => before.status === 4);
}

/** What the page refuses a step with, or null when the course takes it. */
export function refusal(course: Course, step: CourseStep): string | null {
  // There is no default case: under strict null checks, a new kind of step without its own case
  // fails to compile.
  switch (step.kind) {
    case 'start':
      return course.status === 2 ? null : `This course is ${statusName(course.status).toLowerCase()}.`;
    case 'finish':
      // Looks at the course's status alone, so lessons still undone do not hold back the finish.
      return course.status === 3 ? null : 'Only a started course can be finished.';
    case 'lesson':
      return lessonOpen(course, step.index) ? null : 'This lesson cannot be marked done now.';
  }
}

/**
 * Each button gets a form of its own, so a click posts just that step. `extra` is inserted as
 * markup, as are `step` and `testId`; callers must escape any free text they put there, while
 * `action` and `label` are escaped here.
 */
const button = (action: string, step: string, label: string, testId: string, primary: boolean, extra = '') =>
  `<form method="post" action="${escapeHtml(action)}" style="margin: 0">` +
  `<input type="hidden" name="step" value="${step}">${extra}` +
  `<button data-testid="${testId}" type="submit" style="min-height: 44px; padding: 10px 16px; font-size: 16px; ` +
  `border-radius: 8px; border: 1px solid #1565c0; ${primary ? 'background: #1565c0; color: #fff; width: 100%' : 'background: #fff; color: #1565c0'}">` +
  `${escapeHtml(label)}</button></form>`;

function lessonRow(course: Course, index: number, action: string): string {
  const item = course.items[index]!;
  // The hidden field carries the lesson's zero-based index, the same number that lessonOpen and a
  // 'lesson' step expect.
  const done = lessonOpen(course, index)
    ? button(
        action,
        'lesson',
        'Mark done',
        'course-lesson-done',
        false,
        `<input type="hidden" name="lesson" value="${index}">`,
      )
    : '';
  return (
    `<li data-testid="course-lesson" style="display: flex; gap: 12px; align-items: center; padding: 12px 0; border-top: 1px solid #ddd">` +
    '<div style="flex: 1; min-width: 0">' +
    `<div style="font-size: 13px; color: #555">${escapeHtml(KIND_NAMES[item.type] ?? 'Item')}</div>` +
    `<div data-testid="course-lesson-name" style="font-weight: 600">${escapeHtml(item.name)}</div>` +
    `<div data-testid="course-lesson-status" style="font-size: 14px">${escapeHtml(statusName(item.status))}</div>` +
    `</div>${done}</li>`
  );
}

/** The body of the course's page; `action` is where its buttons post their step, `problem` a refused step's text. */
export function coursePage(course: Course, action: string, problem: string | null): string {
  const done = course.items.filter((item) => item.status === 4).length;
  const colour = STATUS_COLOURS[course.status] ?? '#333';
  // Only a course that is ready or started gets a button. Completed and locked ones get a note,
  // and any other status, such as unenrolled or preview, leaves the end of the page empty.
  const next =
    course.status === 2
      ? button(action, 'start', 'Start course', 'course-start', true)
      : course.status === 3
        ? button(action, 'finish', 'Finish course', 'course-finish', true)
        : course.status === 4
          ? '<p data-testid="course-note">You have completed this course. You can return to the app.</p>'
          : course.status === 1
            ? '<p data-testid="course-note">This course opens once the courses before it are completed.</p>'
            : '';
  return (
    `<h1 data-testid="web-page" style="font-size: 24px; margin: 8px 0">${escapeHtml(course.name)}</h1>` +
    `<p style="margin: 0 0 8px"><span data-testid="course-status" style="display: inline-block; padding: 4px 8px; ` +
    `border-radius: 6px; border: 1px solid ${colour}; color: ${colour}; font-weight: 700; font-size: 13px; ` +
    `text-transform: uppercase">${escapeHtml(statusName(course.status))}</span></p>` +
    (course.description ? `<p data-testid="course-description">${escapeHtml(course.description)}</p>` : '') +
    `<p data-testid="course-progress" style="color: #555">${done} of ${course.items.length} ` +
    `${course.items.length === 1 ? 'lesson' : 'lessons'} completed · about ${course.minutes} minutes</p>` +
    (problem ? `<p data-testid="course-problem" role="alert" style="color: #c62828">${escapeHtml(problem)}</p>` : '') +
    `<ol style="list-style: none; padding: 0; margin: 0 0 16px">${course.items.map((_item, index) => lessonRow(course, index, action)).join('')}</ol>` +
    next
  );
}
