/*
 * Takes a three-question assessment twice, failing and then passing, and works through a
 * four-question practice with a drag exercise. Both tests open the same course, note its progress
 * first and expect it 25 points higher on their return. The small helpers take a scope, so the
 * same paging calls serve the assessment and the practice. Before acting on a page, the tests poll
 * the position label, because a forward click returns before the next page is known to be current.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  openInAppCourses,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  SYSTEM_BACK,
  signedInPage,
} from './signed_in';

/** Opens the in-app learnings list of the knowledge center and one course in it. */
async function openCourse(page: Page, name: string): Promise<Locator> {
  const list = await openInAppCourses(page);
  await list.getByTestId('learning-tile').filter({ hasText: name }).click();
  // The locator finds the route anew at each use, so callers keep it and read the course again
  // after an assessment or a practice has closed.
  const course = route(page, 'LearningCourseRoute');
  await course.getByTestId('course-items').waitFor({ timeout: PAGE_TIMEOUT });
  return course;
}

/** The course's progress in per cent, and the status label of one of its items. */
const progressOf = async (course: Locator) =>
  Number((await course.getByTestId('course-progress').textContent())?.replace('%', ''));
/**
 * Reads the label once; callers poll it, since the course may still show the old status just after
 * they return to it.
 */
const itemStatus = (course: Locator, name: string) =>
  course.getByTestId('course-item').filter({ hasText: name }).getByTestId('label').textContent();

/**
 * Limits a lookup to the current page, so that a button of a neighbouring page with the same test
 * id or text is not hit.
 */
const shownPage = (scope: Locator) => scope.locator('[data-testid="learning-page"][data-current="true"]');
/**
 * The same button also ends the round: on the last question it submits the assessment or finishes
 * the practice.
 */
const forward = (scope: Locator) => scope.getByTestId('learning-forward').click();
const position = (scope: Locator) => scope.getByTestId('learning-position').textContent();
/**
 * Whether a click reaches the element: the drag library swallows every click for a moment after a drop (its timer
 * for that runs after queued input), so a tap that comes before it is over is lost, as a user's would be.
 */
const clickReaches = (scope: Locator) =>
  scope.evaluate((element) => {
    // The event is dispatched synchronously, so `reached` is settled before the return. With
    // `bubbles: false` the click still passes the ancestors' capturing listeners, where it can be
    // stopped, but does not set off their bubbling click handlers.
    let reached = false;
    const mark = () => {
      reached = true;
    };
    element.addEventListener('click', mark);
    element.dispatchEvent(new MouseEvent('click', { bubbles: false }));
    // Removed on each call, since the check is polled and would otherwise leave one more listener
    // behind at every try.
    element.removeEventListener('click', mark);
    return reached;
  });
const noSidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

/**
 * The body of the request that completes the assessment. The values stay `unknown` because the
 * test checks the key names itself.
 */
interface Sent {
  readonly QuestionAnswers: readonly Record<string, unknown>[];
}

/**
 * Expects the assessment to stand at question 1. `picks` holds one list of answers for each choice
 * question and `text` answers the third: with two lists the loop handles index 0 as "Question 1 of
 * 3" and index 1 as "Question 2 of 3", and the field is filled at "Question 3 of 3".
 */
async function answerAndSubmit(page: Page, assessment: Locator, picks: string[][], text: string): Promise<Sent> {
  for (const [index, answers] of picks.entries()) {
    await expect.poll(() => position(assessment)).toBe(`Question ${index + 1} of 3`);
    for (const answer of answers) await shownPage(assessment).getByRole('button', { name: answer }).click();
    await forward(assessment);
  }
  await expect.poll(() => position(assessment)).toBe('Question 3 of 3');
  await shownPage(assessment).getByTestId('themed-text-field').fill(text);
  // Nothing on the way hints at the right answers.
  expect(
    await assessment.locator('[data-testid="answer-check"], [data-border="green"], [data-border="red"]').count(),
  ).toBe(0);
  // Listening starts before the click, as a request sent before that would be missed. The promise
  // is awaited only after the click that triggers it.
  const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/complete'));
  await forward(assessment);
  // Resolves when the request goes out, not when it is answered, so callers still have to wait for
  // the result view.
  return (await sent).postDataJSON() as Sent;
}

describe('assessments and practice in Chromium', () => {
  const session = browserSession();

  it('takes the assessment, sees the result as the company shows it, retakes it and passes', async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 390, height: 844 }));
    const course = await openCourse(page, 'Espresso Fundamentals');
    // A plain number, for example 25 from the text "25%", so that `before + 25` below is a sum and
    // gives 50.
    const before = await progressOf(course);
    await course.getByTestId('course-item').filter({ hasText: 'Espresso check' }).click();
    const assessment = route(page, 'AssessmentRoute');
    await assessment.getByTestId('assessment-page').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await assessment.getByTestId('learning-item-name').textContent()).toBe('ESPRESSO CHECK');

    const wrong = await answerAndSubmit(page, assessment, [['10 to 15 seconds'], ['A cold jug']], 'foam');
    // Sorted, so that the order of the keys does not matter. All three questions must send the
    // same three keys, whether they were answered by choice or by text.
    expect(wrong.QuestionAnswers.map((each) => Object.keys(each).sort())).toEqual(
      Array(3).fill(['AssessmentQuestionAnswerIDs', 'AssessmentQuestionAnswerText', 'AssessmentQuestionId']),
    );
    // The choice questions send their text field empty; only the third carries what was typed.
    expect(wrong.QuestionAnswers.map((each) => each.AssessmentQuestionAnswerText)).toEqual(['', '', 'foam']);

    const result = page.getByTestId('assessment-completed');
    await result.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await result.getByTestId('result-verdict').textContent()).toBe('Failed!');
    expect(await result.getByTestId('result-percentage').textContent()).toBe('0%');
    // The company shows the learner's and the correct answers: chosen wrong ones framed red, right ones ticked.
    expect(await result.locator('[data-testid="answer-item"][data-border="red"]').allTextContents()).toEqual([
      '10 to 15 seconds',
      'A cold jug',
    ]);
    // Three ticks for two choice questions: one right answer in the first, two in the second. None
    // of them was chosen in this attempt.
    expect(
      await result.locator('[data-testid="answer-item"]:has([data-testid="answer-check"])').allTextContents(),
    ).toEqual(['25 to 30 seconds', 'Overheating past 70 °C', 'Reheating steamed milk']);
    expect(await noSidewaysScroll(page)).toBe(true);

    await result.getByTestId('assessment-retake').click();
    await overlaysGone(page);
    // A retake starts over in the same route: back at the first question, with nothing selected
    // from the failed attempt.
    await expect.poll(() => position(assessment)).toBe('Question 1 of 3');
    expect(await shownPage(assessment).locator('[data-selected="true"]').count()).toBe(0);

    const right = await answerAndSubmit(
      page,
      assessment,
      [['25 to 30 seconds'], ['Overheating past 70 °C', 'Reheating steamed milk']],
      'Crema',
    );
    // The second question takes several answers, and both picks must arrive as ids.
    expect(right.QuestionAnswers[1]!.AssessmentQuestionAnswerIDs).toHaveLength(2);
    // Filtered by the new verdict, so that a result view still showing "Failed!" cannot satisfy
    // the wait.
    await result.getByTestId('result-verdict').filter({ hasText: 'Passed!' }).waitFor({ timeout: PAGE_TIMEOUT });
    expect(await result.getByTestId('result-percentage').textContent()).toBe('100%');
    await result.getByTestId('assessment-continue').click();
    await overlaysGone(page);
    await assessment.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await course.getByTestId('course-items').waitFor({ timeout: PAGE_TIMEOUT });
    // The course comes back with the passed test done and a quarter more of it completed.
    await expect.poll(() => itemStatus(course, 'Espresso check'), { timeout: PAGE_TIMEOUT }).toBe('COMPLETED');
    await expect.poll(() => progressOf(course), { timeout: PAGE_TIMEOUT }).toBe(before + 25);
    expect(errors).toEqual([]);
  });

  it('flips flashcards, answers a scenario and drags the sequence pieces into their slots, in the dark', async () => {
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install({ width: 360, height: 740 });
      return context;
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    const course = await openCourse(page, 'Espresso Fundamentals');
    const before = await progressOf(course);
    await course.getByTestId('course-item').filter({ hasText: 'Milk texture flashcards' }).click();
    const practice = route(page, 'PracticeRoute');
    await practice.getByTestId('practice-page').waitFor({ timeout: PAGE_TIMEOUT });
    await expect.poll(() => position(practice)).toBe('Question 1 of 4');

    const card = shownPage(practice).getByTestId('flashcard');
    await card.click();
    await expect.poll(() => card.getAttribute('data-side')).toBe('back');
    await page.waitForTimeout(450);
    await card.click();
    await expect.poll(() => card.getAttribute('data-side')).toBe('front');
    await forward(practice);
    // Passes question 2 without touching it. The position is polled only after both clicks, which
    // must end at question 3.
    await forward(practice);

    await expect.poll(() => position(practice)).toBe('Question 3 of 4');
    // A wrong option on purpose: the feedback comes at once, and the practice still lets the
    // learner go on.
    await shownPage(practice).getByRole('button', { name: 'Add an extra shot' }).click();
    expect(await shownPage(practice).getByTestId('option-feedback').textContent()).toContain('Incorrect');
    await forward(practice);

    await expect.poll(() => position(practice)).toBe('Question 4 of 4');
    const sequence = shownPage(practice);
    // The card slides in over 300 ms; pieces are measured once it stands still.
    await expect.poll(async () => (await sequence.boundingBox())?.x).toBe(0);
    // Listed in slot order: the step at index 0 belongs in slot 0, and so on.
    const steps = ['Purge the wand', 'Stretch the milk', 'Spin a whirlpool'];
    for (const [index, step] of steps.entries()) {
      // Measured again on every round, as the list closes up after each piece that leaves it.
      // `boundingBox` gives null for something not visible, which the check below turns into a
      // clear error.
      const piece = await sequence.getByTestId('sequence-piece').filter({ hasText: step }).boundingBox();
      if (!piece) throw new Error('the piece is not on the screen');
      await page.mouse.move(piece.x + piece.width / 2, piece.y + piece.height / 2);
      await page.mouse.down();
      // A long press lifts the piece; its place in the list closes, so the slots move up.
      await page.waitForTimeout(650);
      // A nudge of 4 px with the button still held, before the slot is measured in its new place.
      await page.mouse.move(piece.x + piece.width / 2, piece.y + piece.height / 2 + 4);
      const slot = await sequence.getByTestId('sequence-slot').nth(index).boundingBox();
      if (!slot) throw new Error('the slot is not on the screen');
      // Twelve intermediate moves instead of one jump, so the drag is followed along the way. The
      // target lies right of the middle: a slot at x 20 with a width of 300 is hit at 230.
      await page.mouse.move(slot.x + slot.width * 0.7, slot.y + slot.height / 2, { steps: 12 });
      await page.mouse.up();
      // The drop has to be accepted before the next piece is picked up, or the next measurements
      // could be taken while the list is still changing.
      await expect
        .poll(() => sequence.getByTestId('sequence-slot').nth(index).getAttribute('data-state'))
        .toBe('right');
    }
    expect(await sequence.getByTestId('sequence-piece').count()).toBe(0);
    expect(await sequence.getByTestId('sequence-reset').count()).toBe(0);
    expect(await noSidewaysScroll(page)).toBe(true);

    // Without this wait the forward click could be swallowed after the last drop, and the
    // completed view would never open.
    await expect.poll(() => clickReaches(sequence)).toBe(true);
    await forward(practice);
    const done = page.getByTestId('practice-completed');
    await done.waitFor({ timeout: PAGE_TIMEOUT });
    await done.getByTestId('practice-restart').click();
    await overlaysGone(page);
    await expect.poll(() => position(practice)).toBe('Question 1 of 4');

    // Leaves in the middle of the restarted round. The completion from the first round must stand,
    // as the status and progress checks below show.
    await SYSTEM_BACK.browser(page);
    await practice.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await course.getByTestId('course-items').waitFor({ timeout: PAGE_TIMEOUT });
    await expect.poll(() => itemStatus(course, 'Milk texture flashcards'), { timeout: PAGE_TIMEOUT }).toBe('COMPLETED');
    await expect.poll(() => progressOf(course), { timeout: PAGE_TIMEOUT }).toBe(before + 25);
    // The other way back: the practice was left through the browser's, the course is left through
    // Android's.
    await SYSTEM_BACK.android(page);
    await course.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await route(page, 'LearningsNewRoute').getByTestId('learning-tile').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
