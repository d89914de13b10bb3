/*
 * Tests the assessment view on its own: hand-built states go in, and mock callbacks record what
 * comes out. No bloc is involved, so a click never changes the state; a test that needs a later
 * state rerenders with it. `state` builds a loaded assessment from a list of questions, `show`
 * renders it, and `current` limits queries to the page in view.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import {
  type Assessment,
  AssessmentElement,
  AssessmentId,
  AssessmentQuestionId,
  MasterAssessmentId,
  type QuestionAnswer,
} from '../../../../domain/model/learning/assessment';
import { LceState } from '../../../model/lce_state';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AssessmentState, initAssessmentState, SelectedAssessmentAnswer } from './assessment_state';
import { AssessmentView, type AssessmentViewProps } from './assessment_view';
import { answer, assessmentItem, question } from './testing/assessment_fixtures';

const ITEM = assessmentItem('started');
/**
 * `fields` is spread last, so a test can override any part, such as the page index or the answers,
 * including the loaded defaults set here.
 */
const state = (questions: Assessment[], fields: Partial<AssessmentState> = {}) =>
  AssessmentState({
    ...initAssessmentState(ITEM),
    lceState: LceState.loaded(),
    assessmentElement: AssessmentElement({
      masterAssessmentId: MasterAssessmentId('m'),
      assessmentId: AssessmentId('x'),
      name: 'Check',
      description: '',
      completionText: '',
      requiredScoreToPass: 1,
      assessmentItems: questions,
    }),
    ...fields,
  });

afterEach(cleanup);

/**
 * Renders the view and returns its mocks along with a way to pass it a new state. The same mocks
 * are used after a rerender, so their calls add up within a test.
 */
function show(shown: AssessmentState) {
  // `satisfies` makes the compiler demand every callback of the view while the fields keep their
  // mock types, which the assertions rely on.
  const on = {
    onClose: vi.fn(),
    onAnswer: vi.fn(),
    onReset: vi.fn(),
    onText: vi.fn(),
    onBack: vi.fn(),
    onForward: vi.fn(),
  } satisfies Omit<AssessmentViewProps, 'state'>;
  const view = (next: AssessmentState) => (
    <ContainerProvider container={new Container()}>
      <SheetHost>
        <AssessmentView state={next} {...on} />
      </SheetHost>
    </ContainerProvider>
  );
  const { rerender } = renderThemed(view(shown));
  return { on, rerender: (next: AssessmentState) => rerender(view(next)) };
}
/**
 * Several pages can be in the document at once, so a plain screen query could match an answer or a
 * field on a neighbouring page.
 */
const current = () => within(screen.getAllByTestId('learning-page').find((page) => page.dataset.current === 'true')!);
/**
 * Returns the attribute as text, so expectations compare with "true" and "false" rather than
 * booleans. It is undefined if the button has no such element inside.
 */
const enabled = (id: string) => screen.getByTestId(id).querySelector('[data-enabled]')?.getAttribute('data-enabled');

describe('AssessmentView', () => {
  // One question for each way of rendering. The text question is made optional, so the last page
  // can go forward without an answer.
  const FOUR = [
    question('single', 'singleChoice'),
    question('multi', 'multipleChoice'),
    question('odd', 'unknown'),
    question('text', 'textInput', false),
  ];

  // Columns after the state are position text, percentage, back enabled and forward enabled. With
  // four questions each page adds 25, counting the current one, so page index 2 shows 75. Back is
  // off on the first page, and forward needs an answer unless the question is optional. Without
  // questions the text is empty and both buttons are off.
  it.each<[string, AssessmentState, string, number, string, string]>([
    ['loading', initAssessmentState(ITEM), '', 0, 'false', 'false'],
    ['no questions', state([]), '', 0, 'false', 'false'],
    ['the first of four, unanswered', state(FOUR), 'Question 1 of 4', 25, 'false', 'false'],
    [
      'the first of four, answered',
      state(FOUR, {
        selectedAnswers: [SelectedAssessmentAnswer.selection(AssessmentQuestionId('single'), [answer('single', 'a')])],
      }),
      'Question 1 of 4',
      25,
      'false',
      'true',
    ],
    [
      'a required question of unknown type',
      state(FOUR, { currentPageIndex: 2 }),
      'Question 3 of 4',
      75,
      'true',
      'false',
    ],
    ['the last, optional one', state(FOUR, { currentPageIndex: 3 }), 'Question 4 of 4', 100, 'true', 'true'],
  ])('for %s shows the count, progress and actions', (_name, shown, position, progress, back, forward) => {
    show(shown);
    expect(screen.getByTestId('learning-item-name').textContent).toBe('ESPRESSO CHECK');
    expect(screen.getByTestId('learning-position').textContent).toBe(position);
    expect(screen.getByTestId('percentage-fill').style.width).toBe(`${progress}%`);
    expect([enabled('learning-back'), enabled('learning-forward')]).toEqual([back, forward]);
  });

  it('shows "Unknown type" for a question it cannot show', () => {
    show(state(FOUR, { currentPageIndex: 2 }));
    expect(current().getByText('Unknown type')).toBeTruthy();
  });

  // The columns are the question, the ids already chosen, the ids that should still react to a
  // tap, and whether reset is offered. In the second row a is chosen, and then neither a nor b
  // reacts; in the third b is chosen and a still does.
  it.each<[string, Assessment, string[], string[], boolean]>([
    ['a single choice without an answer', FOUR[0]!, [], ['a', 'b'], false],
    ['a single choice once answered', FOUR[0]!, ['a'], [], true],
    ['a multiple choice with one answer', FOUR[1]!, ['b'], ['a'], true],
  ])('on %s offers taps on %j and the reset button: %s', (_name, asked, chosen, tappable, reset) => {
    // No chosen ids means no entry at all, not an entry with an empty list, because the selection
    // widget treats an empty list as answered and would lock a single choice.
    const selected = chosen.length
      ? [
          SelectedAssessmentAnswer.selection(
            asked.assessmentQuestionId,
            chosen.map((id) => answer(asked.assessmentQuestionId, id)),
          ),
        ]
      : [];
    const { on } = show(state([asked], { selectedAnswers: selected }));
    // Both answers are clicked in every case, so the check below also catches a tap that should
    // have been ignored.
    for (const id of ['a', 'b']) fireEvent.click(current().getByRole('button', { name: `answer ${id}` }));
    // Drops the first argument, the question, and compares the ids of the reported answers in
    // click order.
    expect(on.onAnswer.mock.calls.map(([, picked]) => (picked as QuestionAnswer).assessmentQuestionAnswerId)).toEqual(
      tappable,
    );
    expect(current().queryByTestId('assessment-reset') !== null).toBe(reset);
    // All three answers are checked here, including c, which no case clicks or selects. The
    // attribute is text, hence the conversion to strings.
    expect(
      current()
        .getAllByTestId('answer-item')
        .map((item) => item.dataset.selected),
    ).toEqual(['a', 'b', 'c'].map((id) => String(chosen.includes(id))));
    expect(current().queryByText('Select all appropriate options') !== null).toBe(
      asked.questionType === 'multipleChoice',
    );
  });

  // The field starts with "crema" from the entry. The edit to "cremas" lives only in the field,
  // since the mock stores nothing, and the rerender without an entry must clear exactly that local
  // text.
  it('keeps the typed text while it is the answer and empties the field once the answer is gone', () => {
    const text = question('text', 'textInput', false);
    const typed = [SelectedAssessmentAnswer.text(text.assessmentQuestionId, 'crema')];
    const { on, rerender } = show(state([text], { selectedAnswers: typed }));
    // Looked up anew on each call, so the assertions after the rerender read the element that is
    // then on the page.
    const field = () => current().getByTestId('themed-text-field') as HTMLInputElement;
    expect(field().value).toBe('crema');
    fireEvent.change(field(), { target: { value: 'cremas' } });
    expect(on.onText).toHaveBeenCalledWith(text, 'cremas');
    rerender(state([text], { selectedAnswers: [] }));
    expect(field().value).toBe('');
  });
});
