/*
 * Exercises the practice bloc from loading through navigation and answers to a restart, with stub
 * use cases that log their calls. Most tests go through opened, which builds a subject, sends init
 * with further events behind it and returns the settled state. The shared deck has one card of
 * each kind: flashcard, scenario and sequence. The subject stays available afterwards, so a test
 * can send more events or read the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LearningStatus } from '../../../../domain/model/learning/learning';
import { type PracticeElement, PracticeElementItemId } from '../../../../domain/model/learning/practice';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { PracticeBloc } from './practice_bloc';
import { PracticeEvent } from './practice_event';
import { hasReachedEnd, isLastPage, type PracticeState, practiceProgress } from './practice_state';
import { card, element, option, practiceItem } from './testing/practice_fixtures';

/**
 * Numbered from 1, so piece n sits at index n - 1; the drop helper below relies on this.
 */
const SEQUENCE_OPTIONS = [1, 2, 3, 4, 5, 6].map((n) => option('seq', n));
const CARDS = [
  card('flash', 'flashcard'),
  card('scene', 'scenario', [option('scene', 1), option('scene', 2, false)]),
  card('seq', 'sequence', SEQUENCE_OPTIONS),
];
const [, , sequenceCard] = CARDS;

/**
 * The two stubs log GET and PUT lines into one array, which makes the order of the calls testable
 * as well as their number. A stub logs before it throws, so a failed call still appears.
 */
function createSubject(status: LearningStatus, practice: PracticeElement, fail: 'fetch' | 'start' | null) {
  const calls: string[] = [];
  const bloc = new PracticeBloc(
    practiceItem(status),
    {
      invoke: async (id) => {
        calls.push(`GET ${id}`);
        if (fail === 'fetch') throw new Error('offline');
        return practice;
      },
    },
    {
      invoke: async (learning, master) => {
        calls.push(`PUT ${learning} ${master}`);
        if (fail === 'start') throw new Error('refused');
      },
    },
  );
  return { bloc, calls };
}

/**
 * Waits six timer turns instead of one, which leaves room for a whole series of queued events to
 * finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  await subject.bloc.close();
  restoreLog();
});

/**
 * Adds init and the events without waiting in between, so the expected states hold only if the
 * bloc finishes init before it handles the rest. By default the item is started, the deck is the
 * shared one and nothing fails.
 */
async function opened(
  events: PracticeEvent[] = [],
  { status = 'started' as LearningStatus, practice = element(CARDS), fail = null as 'fetch' | 'start' | null } = {},
): Promise<PracticeState> {
  subject = createSubject(status, practice, fail);
  subject.bloc.add(PracticeEvent.init());
  for (const event of events) subject.bloc.add(event);
  await settle();
  return subject.bloc.state;
}
const ids = (state: PracticeState) => state.practiceElementItems.map((each) => each.practiceElementItemId);
/**
 * Flattens each answer to a string: a scenario lists its option ids as chosen, a sequence lists
 * slot=piece pairs in the insertion order of its map. Piece 3 dropped into slot 3 reads
 * seq:3=seq3.
 */
const answers = (state: PracticeState) =>
  state.selectedPracticeElements.map((each) =>
    each.kind === 'scenario'
      ? `${each.practiceElementItemId}:${each.practiceElementItemOptionIds.join(',')}`
      : `${each.practiceElementItemId}:${[...each.itemsMap].map(([slot, piece]) => `${slot}=${piece.practiceElementItemOptionId}`).join(',')}`,
  );
const scenario = (n: string) =>
  PracticeEvent.selectPracticeElementScenario(PracticeElementItemId('scene'), `scene${n}` as never);
/**
 * Takes the piece first and the slot second: drop(2, 3) puts piece 2 into slot 3.
 */
const drop = (n: number, slot: number) => PracticeEvent.selectPracticeElementSequence(SEQUENCE_OPTIONS[n - 1]!, slot);

describe('init', () => {
  // Only a readyToStart item is reported as started, and only after the fetch succeeded. When that
  // report fails, the state holds no cards although they had been fetched.
  it.each<[LearningStatus, 'fetch' | 'start' | null, string[], string, number]>([
    ['readyToStart', null, ['GET master', 'PUT course master'], 'loaded', 3],
    ['started', null, ['GET master'], 'loaded', 3],
    ['completed', null, ['GET master'], 'loaded', 3],
    ['readyToStart', 'start', ['GET master', 'PUT course master'], 'error', 0],
    ['readyToStart', 'fetch', ['GET master'], 'error', 0],
  ])('for a %s item failing at %s calls %j and ends %s with %i cards', async (status, fail, calls, kind, count) => {
    const state = await opened([], { status, fail });
    expect(subject.calls).toEqual(calls);
    expect([state.lceState.kind, state.practiceElementItems.length]).toEqual([kind, count]);
    expect(state.practiceElement === null).toBe(kind === 'error');
  });

  it('keeps the order received unless the element asks for a random one', async () => {
    const many = Array.from({ length: 12 }, (_, n) => card(`c${n}`, 'flashcard'));
    const kept = await opened([], { practice: element(many) });
    expect(ids(kept)).toEqual(many.map((each) => each.practiceElementItemId));
    // The next call of opened replaces the subject, and afterEach closes just the last one, so
    // this bloc is closed here.
    await subject.bloc.close();
    const orders = new Set<string>();
    for (let i = 0; i < 4; i += 1) {
      const state = await opened([], { practice: element(many, true) });
      // Sorting both sides checks that shuffling neither loses nor repeats a card.
      expect([...ids(state)].sort()).toEqual(many.map((each) => each.practiceElementItemId).sort());
      orders.add(ids(state).join());
      if (i < 3) await subject.bloc.close();
    }
    // Four runs must not all agree. With 12 cards there are 479001600 orders, so a chance match is
    // negligible if every order is equally likely.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('navigation', () => {
  const forward = PracticeEvent.navigateForward();
  const back = PracticeEvent.navigateBack();
  // Each row gives the events, the final index and the dialog flag. With three cards, two steps
  // forward reach index 2; a third leaves the index there and sets the flag to true. The flag is
  // null when no sheet is asked for.
  it.each<[string, PracticeEvent[], number, boolean | null]>([
    ['back on the first card stays', [back], 0, null],
    ['forward moves one card on', [forward], 1, null],
    ['forward from the middle reaches the last card', [forward, forward], 2, null],
    ['forward on the last card asks for the completion sheet', [forward, forward, forward], 2, true],
    ['the closed sheet clears the flag', [forward, forward, forward, PracticeEvent.resetDialogStatus()], 2, null],
    ['back after forward returns', [forward, back], 0, null],
  ])('%s', async (_name, events, index, dialog) => {
    const state = await opened(events);
    expect([state.currentPageIndex, state.showCompleteDialog]).toEqual([index, dialog]);
  });

  // Progress counts the current card as done: with 4 cards, index 0 gives 1 / 4 = 25 and index 1
  // gives 2 / 4 = 50. The two flags differ: a single card is the last page but not the end, while
  // an empty deck is at the end without having a last page.
  it.each<[number, number, number, boolean, boolean]>([
    [0, 0, 0, false, true],
    [4, 0, 25, false, false],
    [1, 0, 100, true, false],
    [4, 1, 50, false, false],
  ])('with %i cards at index %i shows progress %d, last %s, at the end %s', async (count, index, shown, last, end) => {
    const cards = Array.from({ length: count }, (_, n) => card(`c${n}`, 'flashcard'));
    const state = await opened(
      Array.from({ length: index }, () => PracticeEvent.navigateForward()),
      {
        practice: element(cards),
      },
    );
    expect([practiceProgress(state, state.currentPageIndex + 1), isLastPage(state), hasReachedEnd(state)]).toEqual([
      shown,
      last,
      end,
    ]);
  });

  it('does nothing on forward without cards', async () => {
    const before = await opened([], { practice: element([]) });
    subject.bloc.add(PracticeEvent.navigateForward());
    await settle();
    // Compared by identity, so not even an equal new state may replace the old one.
    expect(subject.bloc.state).toBe(before);
  });
});

describe('answers', () => {
  // Scenario choices are appended, duplicates included, while a sequence keeps one piece per slot.
  // Overwriting a map key keeps its position, so after drops into slots 3, 1 and 3 again, slot 3
  // still comes first, now with piece 2.
  it.each<[string, PracticeEvent[], string[]]>([
    ['a scenario option is recorded', [scenario('1')], ['scene:scene1']],
    ['the same option chosen twice is stored twice', [scenario('2'), scenario('2')], ['scene:scene2,scene2']],
    ['options keep the order chosen', [scenario('2'), scenario('1')], ['scene:scene2,scene1']],
    ['a piece dropped into slot 3 starts the card', [drop(3, 3)], ['seq:3=seq3']],
    ['a later drop joins the same card', [drop(3, 3), drop(1, 1)], ['seq:3=seq3,1=seq1']],
    [
      'a drop on a slot already taken overwrites it in place',
      [drop(3, 3), drop(1, 1), drop(2, 3)],
      ['seq:3=seq2,1=seq1'],
    ],
    [
      'a reset forgets that card only',
      [scenario('1'), drop(1, 1), PracticeEvent.resetSequence(PracticeElementItemId('seq'))],
      ['scene:scene1'],
    ],
    [
      'a reset of an unknown card changes nothing',
      [drop(1, 1), PracticeEvent.resetSequence(PracticeElementItemId('x'))],
      ['seq:1=seq1'],
    ],
  ])('%s', async (_name, events, expected) => {
    expect(answers(await opened(events))).toEqual(expected);
  });

  it('reshuffles a reset sequence card and leaves the others as they were', async () => {
    const before = await opened();
    const orders = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      subject.bloc.add(PracticeEvent.resetSequence(PracticeElementItemId('seq')));
      await settle();
      const reset = subject.bloc.state.practiceElementItems;
      expect(reset.slice(0, 2)).toEqual(before.practiceElementItems.slice(0, 2));
      // Only the shuffled copy may change; itemOptions has to keep its order.
      expect(reset[2]!.itemOptions).toEqual(sequenceCard!.itemOptions);
      orders.add(reset[2]!.shuffledItemOptions.map((each) => each.practiceElementItemOptionId).join());
    }
    // Six pieces have 720 orders, so five equal results in a row are very unlikely if every order
    // is equally likely.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('restart', () => {
  // The third forward sets the flag at index 2, and the restart that follows moves to index 0
  // without touching it; resetDialogStatus is the event that clears it.
  it('clears every answer and returns to the first card, keeping the completion flag until the sheet closes', async () => {
    const state = await opened([
      scenario('1'),
      drop(2, 1),
      PracticeEvent.navigateForward(),
      PracticeEvent.navigateForward(),
      PracticeEvent.navigateForward(),
      PracticeEvent.restart(),
    ]);
    expect([state.currentPageIndex, answers(state), state.showCompleteDialog, state.lceState.kind]).toEqual([
      0,
      [],
      true,
      'loaded',
    ]);
    // The pieces are in the order the fixture gave them, so a restart, unlike a reset of the card,
    // must not produce a new shuffle here.
    expect(state.practiceElementItems[2]!.shuffledItemOptions).toEqual(sequenceCard!.shuffledItemOptions);
  });

  it('fails with a message when no element was loaded', async () => {
    const state = await opened([PracticeEvent.restart()], { fail: 'fetch' });
    // The restart replaces the earlier offline error with its own, which is a plain string and not
    // an Error object.
    expect(state.lceState).toMatchObject({ kind: 'error', error: 'Practice element not found' });
  });
});
