/*
 * Renders the list view with hand-made states and checks what the learner sees for each mix of
 * load state and courses. No bloc is involved: the state goes in as a prop, and a mock records the
 * courses that are opened.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Learning, type LearningStatus } from '../../../domain/model/learning/learning';
import { LearningId } from '../../../domain/model/learning/learning_ids';
import { LceState } from '../../model/lce_state';
import { renderThemed } from '../../widget/testing/render_themed';
import { LearningsState } from './learnings_state';
import { LearningsView } from './learnings_view';

/**
 * The name doubles as the id, so courses rendered together need different names. The image address
 * is empty unless a test is about the picture.
 */
const learning = (name: string, learningStatus: LearningStatus, courseImageUrl = '') =>
  Learning({
    learningId: LearningId(name),
    courseImageUrl,
    courseName: name,
    courseDescription: 'about',
    learningStatus,
  });

/**
 * Returns the mock so that a test can read which courses were opened; the refresh callback is a
 * stub that does nothing.
 */
const show = (lceState: LceState, learnings: Learning[] = [], onOpen = vi.fn()) => {
  renderThemed(<LearningsView state={LearningsState({ lceState, learnings })} onRefresh={() => {}} onOpen={onOpen} />);
  return onOpen;
};

afterEach(cleanup);

describe('LearningsView', () => {
  // A first load has no courses yet, and the empty-list text must not appear before the answer is
  // known.
  it('shows only the header and the progress while the first load runs', () => {
    show(LceState.loading(0));
    expect(screen.getByText('Enrolled Courses')).toBeTruthy();
    expect(screen.queryByTestId('empty-list')).toBeNull();
    expect(screen.queryByTestId('learning-tile')).toBeNull();
  });

  it.each([
    ['an empty catalogue', LceState.loaded(), 'No Enrolled Courses yet!'],
    ['a failed first load', LceState.error(new Error('The server is away')), 'The server is away'],
  ])('shows the empty-list text for %s', (_name, lceState, text) => {
    show(lceState);
    expect(within(screen.getByTestId('empty-list')).getByText(text)).toBeTruthy();
  });

  // The same error that fills an empty page must not replace courses already on screen.
  it('keeps the tiles under a failed refresh', () => {
    show(LceState.error(new Error('offline')), [learning('Espresso', 'started')]);
    expect(screen.getAllByTestId('learning-tile')).toHaveLength(1);
    expect(screen.queryByTestId('empty-list')).toBeNull();
  });

  it('opens every tile but a locked one, and labels each with its status', () => {
    const onOpen = show(LceState.loaded(), [
      learning('Started one', 'started'),
      learning('Locked one', 'locked'),
      learning('Done one', 'completed'),
    ]);
    for (const name of ['Started one', 'Locked one', 'Done one']) fireEvent.click(screen.getByText(name));
    // All three tiles were clicked, but the locked one is missing from the calls; the other two
    // come in click order.
    expect(onOpen.mock.calls.map(([each]) => each.courseName)).toEqual(['Started one', 'Done one']);
    expect(screen.getAllByTestId('label').map((label) => label.textContent)).toEqual([
      'STARTED',
      'LOCKED',
      'COMPLETED',
    ]);
  });

  it.each([
    ['an empty address at once', '', false],
    ['a broken address once it fails', 'https://media.example/broken.jpg', true],
  ])('shows the tile placeholder for %s', (_name, url, fails) => {
    show(LceState.loaded(), [learning('Espresso', 'started', url)]);
    const tile = screen.getByTestId('learning-tile');
    if (fails) {
      // With an address present the image is tried first, so the placeholder must be absent until
      // the error event. The event is fired by hand instead of waiting for a real download.
      expect(within(tile).queryByTestId('tile-placeholder')).toBeNull();
      fireEvent.error(tile.querySelector('img')!);
    }
    expect(within(tile).getByTestId('tile-placeholder')).toBeTruthy();
  });
});
