/*
 * Checks PracticeView's header, progress, navigation buttons and card display against hand-built
 * states. Each case builds a state from the fixtures, renders it through show and reads the result
 * by test id or text. The callbacks are bare mocks, so the tests cover what is displayed and not
 * what a press does.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { HapticsKey } from '../../../../di/keys';
import { InMemoryHaptics } from '../../../../platform/haptics/in_memory_haptics';
import { LceState } from '../../../model/lce_state';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { initPracticeState, PracticeState } from './practice_state';
import { PracticeView } from './practice_view';
import { card, element, practiceItem } from './testing/practice_fixtures';

afterEach(cleanup);

/**
 * The first card has the unknown type and the others are flashcards, so page 0 shows the fallback
 * text.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, n) => card(`c${n}`, n === 0 ? 'unknown' : 'flashcard'));
const loaded = (count: number, currentPageIndex: number) =>
  PracticeState({
    ...initPracticeState(practiceItem('started')),
    lceState: LceState.loaded(),
    practiceElement: element(cards(count)),
    practiceElementItems: cards(count),
    currentPageIndex,
  });

/**
 * The container supplies in-memory haptics, because the sequence card looks up HapticsKey, and
 * SheetHost surrounds the view as host for sheets.
 */
function show(state: PracticeState) {
  renderThemed(
    <ContainerProvider container={new Container().instance(HapticsKey, new InMemoryHaptics())}>
      <SheetHost>
        <PracticeView
          state={state}
          onClose={vi.fn()}
          onChoose={vi.fn()}
          onDrop={vi.fn()}
          onResetSequence={vi.fn()}
          onBack={vi.fn()}
          onForward={vi.fn()}
        />
      </SheetHost>
    </ContainerProvider>,
  );
}
/**
 * Gives the attribute as text, 'true' or 'false', or undefined if nothing inside the element
 * carries it.
 */
const enabled = (id: string) => screen.getByTestId(id).querySelector('[data-enabled]')?.getAttribute('data-enabled');

describe('PracticeView', () => {
  // Progress counts the current card as done: card 2 of 4 is 50, and a single card is already at
  // 100. The failed start has no cards, hence the empty position and 0. Back is off at index 0,
  // while forward is expected to be on in every row.
  it.each<[string, PracticeState, string, number, string]>([
    ['one card', loaded(1, 0), 'Question 1 of 1', 100, 'false'],
    ['the second of four', loaded(4, 1), 'Question 2 of 4', 50, 'true'],
    [
      'a failed start',
      PracticeState({ ...initPracticeState(practiceItem()), lceState: LceState.error('x') }),
      '',
      0,
      'false',
    ],
  ])('for %s counts the card, shows its progress and offers back: %s', (_name, state, position, progress, back) => {
    show(state);
    expect(screen.getByTestId('learning-item-name').textContent).toBe('MILK PRACTICE');
    expect(screen.getByTestId('learning-position').textContent).toBe(position);
    expect(screen.getByTestId('percentage-fill').style.width).toBe(`${progress}%`);
    expect([enabled('learning-back'), enabled('learning-forward')]).toEqual([back, 'true']);
  });

  it('shows "Unknown type" for a card it cannot show, and no cards before the element is there', () => {
    show(loaded(2, 0));
    expect(screen.getByText('Unknown type')).toBeTruthy();
    // Removes the first render, so the pager query below sees only the second one.
    cleanup();
    show(initPracticeState(practiceItem()));
    expect(screen.queryByTestId('learning-pager')).toBeNull();
  });
});
