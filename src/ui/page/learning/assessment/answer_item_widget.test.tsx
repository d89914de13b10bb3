import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompletedAssessmentQuestionType } from '../../../../domain/model/learning/learning_configuration';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AnswerItemWidget } from './answer_item_widget';

afterEach(cleanup);

type Mode = 'selection' | CompletedAssessmentQuestionType | null;

const shown = (mode: Mode, isSelected: boolean, isCorrect: boolean) => {
  renderThemed(
    <AnswerItemWidget
      isSelected={isSelected}
      isCorrect={isCorrect}
      text="25 to 30 seconds"
      onTap={mode === 'selection' ? () => undefined : undefined}
      completedAssessmentQuestionType={mode === 'selection' ? null : mode}
    />,
  );
  const box = screen.getByTestId('answer-item');
  return { border: box.dataset.border, check: screen.queryByTestId('answer-check') !== null };
};

describe('AnswerItemWidget', () => {
  it.each<[Mode, boolean, boolean, string, boolean]>([
    ['selection', true, false, 'none', false],
    ['selection', true, true, 'none', false],
    ['selection', false, true, 'none', false],
    ['questionsWithUserAndCorrectAnswers', false, true, 'none', true],
    ['questionsWithUserAndCorrectAnswers', true, false, 'red', false],
    ['questionsWithUserAndCorrectAnswers', true, true, 'green', true],
    ['questionsWithUserAnswers', true, false, 'none', false],
    ['questionsWithUserAnswers', false, true, 'none', false],
    ['justQuestions', true, true, 'green', false],
    ['justQuestions', true, false, 'red', false],
    [null, true, false, 'red', false],
    [null, false, true, 'none', false],
  ])(
    'in %s mode, selected %s and correct %s, has border %s and check mark %s',
    (mode, selected, correct, border, check) => {
      expect(shown(mode, selected, correct)).toEqual({ border, check });
    },
  );

  it('reacts to a tap in selection mode only', () => {
    const onTap = vi.fn();
    renderThemed(<AnswerItemWidget isSelected={false} isCorrect={false} text="A" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    renderThemed(<AnswerItemWidget isSelected={false} isCorrect={false} text="A" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
