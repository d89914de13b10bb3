/*
 * Checks the flashcard, scenario and sequence widgets through what they render and the callbacks
 * they fire, and calls sequenceLayout directly for the slot logic. The widgets get their state as
 * props, so a case describes a situation by the selection it passes in, without a bloc. Fixture
 * ids join the card letter and the piece number, as in s1 or q3, and the expected lists are
 * written in those ids.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { HapticsKey } from '../../../../di/keys';
import type { ItemOption, PracticeElementItem } from '../../../../domain/model/learning/practice';
import { InMemoryHaptics } from '../../../../platform/haptics/in_memory_haptics';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { PracticeFlashcardWidget } from './practice_flashcard_widget';
import { PracticeScenarioWidget } from './practice_scenario_widget';
import { PracticeSequenceWidget, sequenceLayout } from './practice_sequence_widget';
import { SelectedPracticeElement, type SelectedSequencePracticeElement } from './practice_state';
import { card, option } from './testing/practice_fixtures';

// Unmounts after each case; otherwise getByTestId would also find elements left by the case before
// and fail on the duplicates.
afterEach(cleanup);

/**
 * The sheet host has to surround the node because the flashcard opens its hint through useSheets,
 * and the sheet must land in the same document to be found.
 */
const inPage = (node: React.ReactElement) =>
  renderThemed(
    <ContainerProvider container={new Container().instance(HapticsKey, new InMemoryHaptics())}>
      <SheetHost>{node}</SheetHost>
    </ContainerProvider>,
  );

describe('PracticeFlashcardWidget', () => {
  // Installed before rendering, so the timeout that locks the card during a turn is a fake one
  // that the test can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const side = () => screen.getByTestId('flashcard').dataset.side;

  it('turns once for two quick taps and back with a tap after the turn', () => {
    inPage(<PracticeFlashcardWidget card={card('f', 'flashcard')} />);
    fireEvent.click(screen.getByTestId('flashcard'));
    // No time has passed since the first tap, so the card is still locked. If this tap counted,
    // the side would be front again.
    fireEvent.click(screen.getByTestId('flashcard'));
    expect(side()).toBe('back');
    // Matches the widget's turn time of 400 ms exactly: the timeout fires at 400 and unlocks the
    // card, while 399 would leave the next tap ignored.
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('flashcard'));
    expect(side()).toBe('front');
  });

  it.each<[string | null, boolean]>([
    ['Warm to hold.', true],
    [null, false],
  ])('with hint %j offers the hint button: %s, which opens the hint without turning', (hint, offered) => {
    inPage(<PracticeFlashcardWidget card={card('f', 'flashcard', [], { hintText: hint })} />);
    expect(screen.queryByTestId('flashcard-hint') !== null).toBe(offered);
    // The null case ends here, as there is no button to press.
    if (!offered) return;
    act(() => fireEvent.click(screen.getByTestId('flashcard-hint')));
    expect(screen.getByTestId('hint-sheet').textContent).toContain('Warm to hold.');
    // The hint button sits beside the card's button and not inside it, so its click does not
    // bubble up to the turn handler.
    expect(side()).toBe('front');
  });

  it('shows the small logo when the picture fails', () => {
    // The cast permits an object with just the one field this case needs.
    const picture = {
      medialLibraryAzureFileURL: 'https://media.example/broken.png',
    } as PracticeElementItem['fileLibraryImage'];
    inPage(<PracticeFlashcardWidget card={card('f', 'flashcard', [], { fileLibraryImage: picture })} />);
    // The picture is in the document while still loading, though hidden, so the error can be fired
    // on it by hand without a real request. Matching the end of src avoids picking up another
    // image on the front.
    fireEvent.error(screen.getByTestId('flashcard-front').querySelector('img[src$="broken.png"]')!);
    expect(screen.getByTestId('flashcard-picture-failed')).toBeTruthy();
  });
});

describe('PracticeScenarioWidget', () => {
  // The padded text and the empty one are deliberate input: the first must come out trimmed, the
  // second must leave the bare word Incorrect with no line break after it.
  const OPTIONS = [
    option('s', 1, true, '  Overheated milk tastes burnt.  '),
    option('s', 2, false, ''),
    option('s', 3, false, 'No.'),
  ];
  const scenario = card('s', 'scenario', OPTIONS);
  // Uses the query variant, which gives an empty list when nothing is revealed; the get variant
  // would throw.
  const feedback = () => screen.queryAllByTestId('option-feedback').map((each) => each.textContent);

  // Columns are the chosen ids, the chosen mark per option and the feedback shown. Both results
  // follow the order of the options, not of the taps: choosing s3 and then s1 still lists the
  // feedback of s1 first.
  it.each<[string, string[], string[], string[]]>([
    ['nothing chosen', [], ['false', 'false', 'false'], []],
    ['a wrong option with empty feedback', ['s2'], ['false', 'true', 'false'], ['Incorrect']],
    [
      'a wrong then the right option',
      ['s3', 's1'],
      ['true', 'false', 'true'],
      ['Correct\nOverheated milk tastes burnt.', 'Incorrect\nNo.'],
    ],
  ])('with %s reveals the chosen options only', (_name, chosen, marks, shown) => {
    inPage(<PracticeScenarioWidget card={scenario} chosen={chosen as never} onChoose={() => undefined} />);
    expect(screen.getAllByTestId('option-item').map((each) => each.dataset.chosen)).toEqual(marks);
    expect(feedback()).toEqual(shown);
  });

  it('reports every tap, also on an option already chosen, in the order received', () => {
    const onChoose = vi.fn();
    inPage(<PracticeScenarioWidget card={scenario} chosen={['s1'] as never} onChoose={onChoose} />);
    // The first nine characters are exactly the label, as in "s piece 1"; the cut drops the
    // feedback that follows on the chosen option.
    expect(screen.getAllByTestId('option-item').map((each) => each.textContent?.slice(0, 9))).toEqual([
      's piece 1',
      's piece 2',
      's piece 3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 's piece 1' }));
    fireEvent.click(screen.getByRole('button', { name: 's piece 1' }));
    // Looks at the first argument of each call. Two taps on s1, which was chosen from the start,
    // must give two calls.
    expect(onChoose.mock.calls.map(([picked]) => (picked as ItemOption).practiceElementItemOptionId)).toEqual([
      's1',
      's1',
    ]);
  });
});

describe('PracticeSequenceWidget', () => {
  const PIECES = [1, 2, 3].map((n) => option('q', n));
  const [first, second, third] = PIECES as [ItemOption, ItemOption, ItemOption];
  const sequence = card('q', 'sequence', PIECES);
  // A Map keeps insertion order, so the entries also record the order in which slots were filled.
  // The cast narrows the result to the sequence variant.
  const placed = (entries: [number, ItemOption][]) =>
    SelectedPracticeElement.sequence(
      sequence.practiceElementItemId,
      new Map(entries),
    ) as SelectedSequencePracticeElement;

  // Columns are the placed pieces by slot number, the ids left to place, the state per slot and
  // the overall result. A wrong piece still counts as placed: second in slot 1 and first in slot 2
  // give wrong, wrong, right with nothing left over. The first row expects q3, q2, q1, the reverse
  // of PIECES, so offering pieces in the plain option order would fail.
  it.each<[string, [number, ItemOption][], string[], string[], boolean]>([
    ['nothing placed', [], ['q3', 'q2', 'q1'], ['empty', 'empty', 'empty'], false],
    [
      'the right piece in slot 2 then slot 1',
      [
        [2, second],
        [1, first],
      ],
      ['q3'],
      ['right', 'right', 'empty'],
      false,
    ],
    [
      'all right in any order of filling',
      [
        [3, third],
        [1, first],
        [2, second],
      ],
      [],
      ['right', 'right', 'right'],
      true,
    ],
    [
      'all filled with one wrong',
      [
        [1, second],
        [2, first],
        [3, third],
      ],
      [],
      ['wrong', 'wrong', 'right'],
      false,
    ],
  ])('with %s offers the rest, marks the slots and is all right: %s', (_name, entries, unplaced, slots, allCorrect) => {
    // An untouched card is passed as null and not as an empty map.
    const layout = sequenceLayout(sequence, entries.length ? placed(entries) : null);
    expect(layout.unplaced.map((each) => each.practiceElementItemOptionId)).toEqual(unplaced);
    expect(layout.slots.map((slot) => (slot.held ? (slot.right ? 'right' : 'wrong') : 'empty'))).toEqual(slots);
    expect(layout.allCorrect).toBe(allCorrect);
  });

  // The button needs something to reset and something left to solve: it is hidden with no piece
  // placed and again when all three are right, but shown for a single right piece.
  it.each<[string, [number, ItemOption][], boolean]>([
    ['nothing placed', [], false],
    ['a piece placed', [[1, first]], true],
    [
      'all filled with one wrong',
      [
        [1, second],
        [2, first],
        [3, third],
      ],
      true,
    ],
    [
      'all right',
      [
        [1, first],
        [2, second],
        [3, third],
      ],
      false,
    ],
  ])('with %s shows the reset button: %s', (_name, entries, shown) => {
    const onReset = vi.fn();
    inPage(
      <PracticeSequenceWidget
        card={sequence}
        selection={entries.length ? placed(entries) : null}
        onDrop={() => undefined}
        onReset={onReset}
      />,
    );
    expect(screen.queryByTestId('sequence-reset') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('sequence-reset'));
      expect(onReset).toHaveBeenCalledTimes(1);
    }
  });

  it('numbers the slots, reads "Drop Answer" while empty, and shows nothing to place for a card without pieces', () => {
    inPage(
      <PracticeSequenceWidget card={sequence} selection={null} onDrop={() => undefined} onReset={() => undefined} />,
    );
    expect(screen.getAllByTestId('sequence-slot').map((each) => each.textContent)).toEqual([
      '1.Drop Answer',
      '2.Drop Answer',
      '3.Drop Answer',
    ]);
    // Removes the first card within the same test; its three slots would otherwise be counted
    // below, where zero is expected.
    cleanup();
    inPage(
      <PracticeSequenceWidget
        card={card('e', 'sequence')}
        selection={null}
        onDrop={() => undefined}
        onReset={() => undefined}
      />,
    );
    expect([screen.queryAllByTestId('sequence-slot').length, screen.queryAllByTestId('sequence-piece').length]).toEqual(
      [0, 0],
    );
  });
});
