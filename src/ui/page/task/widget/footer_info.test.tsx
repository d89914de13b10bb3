/*
 * Checks which footer line each item lands on for a given width, and who does the measuring. The
 * first group renders `FooterInfo` with and without a `width`; the second checks that
 * `RowWidthScope` shares one width through the `RowWidth` context. Spies on the `clientWidth`
 * getter stand in for layout and count its reads.
 */
import { cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { RowWidth, RowWidthScope } from '../../../widget/row_width';
import { renderThemed } from '../../../widget/testing/render_themed';
import { FooterInfo } from './footer_info';

// The spies sit on the shared `HTMLElement` prototype, so one left in place would feed its width
// to the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Text is not measured here (no canvas), so the items are as wide as their fixed parts: counters 41, the proof
// mark 20, the due date 36.
const TASK = sampleSummary({
  activityAttachmentCount: 2,
  activityCommentCount: 3,
  isProofOfCompletionFulfilled: false,
  dueDate: DateTime.utc(2026, 3, 4, 15, 30),
  dueStatus: 'dueThisWeek',
});

/**
 * Lists the items of one footer line in document order, leaving out other test ids. A second line
 * that was not drawn gives an empty list.
 */
const line = (n: 1 | 2) =>
  [...(screen.queryByTestId(`footer-line-${n}`)?.querySelectorAll('[data-testid]') ?? [])]
    .map((item) => item.getAttribute('data-testid') ?? '')
    .filter((id) => ['attachments-count', 'comments-count', 'poc-indicator', 'task-due'].includes(id));

const ALL = ['attachments-count', 'comments-count', 'poc-indicator', 'task-due'];

describe('FooterInfo given its width', () => {
  // At 130 the counters and the proof mark take 41 + 41 + 20 = 102, leaving 28, too little for the
  // due date's 36. At 40 even the first counter's 41 does not fit, and what follows still counts
  // it.
  it.each<[string, number, string[], string[]]>([
    ['a wide row keeps everything on one line', 300, ALL, []],
    ['a row not laid out yet keeps everything on one line', 0, ALL, []],
    ['the due date moves down first', 130, ['attachments-count', 'comments-count', 'poc-indicator'], ['task-due']],
    ['a narrow row moves every item down', 40, [], ALL],
  ])('%s', (_name, width, first, second) => {
    renderThemed(<FooterInfo task={TASK} width={width} />);
    expect(line(1)).toEqual(first);
    expect(line(2)).toEqual(second);
  });

  it('reads no layout of its own', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    renderThemed(<FooterInfo task={TASK} width={130} />);
    expect(reads).not.toHaveBeenCalled();
  });

  it('measures itself outside a list', () => {
    // The same 40 as the narrow row above, this time found by the footer itself because no `width`
    // is passed.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(40);
    renderThemed(<FooterInfo task={TASK} />);
    expect(line(2)).toEqual(ALL);
  });
});

function Shown() {
  return <span data-testid="width">{String(useContext(RowWidth))}</span>;
}

describe('RowWidthScope', () => {
  it('hands its one measured width to every row', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    renderThemed(
      <RowWidthScope>
        <Shown />
        <Shown />
        <Shown />
      </RowWidthScope>,
    );
    expect(screen.getAllByTestId('width').map((row) => row.textContent)).toEqual(['358', '358', '358']);
    // Three rows reading for themselves would make at least three reads.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('leaves a row outside a list to measure itself', () => {
    renderThemed(<Shown />);
    // The context holds null outside a scope, which `String` turns into this text.
    expect(screen.getByTestId('width').textContent).toBe('null');
  });
});
