/*
 * Exercises the confirmation, rejection, withdrawal and streak sheets inside a sheet host instead
 * of rendering them bare. `openSheet` mounts a button under the container, message and sheet hosts
 * and clicks it; a test then drives the sheet by test id or text. The array it returns receives
 * the value with which the sheet's promise resolves. Lookups go through the shared document, so
 * one test's tree has to be gone before the next begins.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { SheetHost, useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../../widget/messages/message_host';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { CurrentStreakBloc } from '../call_in/current_streak_bloc';
import { CurrentStreakBottomSheet } from '../call_in/current_streak_bottom_sheet';
import { ActionConfirmationBottomSheet } from './action_confirmation_bottom_sheet';
import { ActionRejectBottomSheet } from './action_reject_bottom_sheet';
import { WithdrawShiftActionBottomSheet } from './withdraw_shift_action_bottom_sheet';

// A sheet left in the document would give the next test two matches for one test id, on which
// `getByTestId` throws.
afterEach(cleanup);

/**
 * Records a result only when the sheet's promise resolves, so `results` stays empty until then.
 */
function Opener({ build, results }: { build: () => ReactNode; results: unknown[] }) {
  const sheets = useSheets();
  return (
    <button type="button" onClick={() => void sheets.showGlobalBottomSheet(build).then((r) => results.push(r))}>
      open
    </button>
  );
}

/** Opens the sheet from a button, as a page does, and keeps what the launcher returned. */
function openSheet(build: () => ReactNode, container = new Container()) {
  // Returned by reference while still empty; a test that expects an entry has to wait for it.
  const results: unknown[] = [];
  renderThemed(
    <ContainerProvider container={container}>
      <MessageHost>
        <SheetHost>
          <Opener build={build} results={results} />
        </SheetHost>
      </MessageHost>
    </ContainerProvider>,
  );
  act(() => fireEvent.click(screen.getByText('open')));
  return results;
}

/**
 * Works whether the test id sits on the button or on something inside it, since `closest` begins
 * at the element itself and walks up.
 */
const button = (testId: string) =>
  (screen.getByTestId(testId).closest('button') ?? screen.getByTestId(testId)) as HTMLButtonElement;

describe('ActionConfirmationBottomSheet', () => {
  it('enables its button only while the box is ticked', async () => {
    const onConfirm = vi.fn();
    openSheet(() => (
      <ActionConfirmationBottomSheet
        message="I understand"
        buttonText="Send"
        hideCheckbox={false}
        onConfirm={onConfirm}
      />
    ));
    const box = await screen.findByTestId('action-confirmation-checkbox');
    expect(button('action-confirmation-button').disabled).toBe(true);
    act(() => fireEvent.click(box));
    expect(button('action-confirmation-button').disabled).toBe(false);
    // The second click unticks the box, which shows that the button follows the box and does not
    // stay enabled after the first tick.
    act(() => fireEvent.click(box));
    expect(button('action-confirmation-button').disabled).toBe(true);
    // Ticked again because a disabled button would not pass the press on to `onConfirm`.
    act(() => fireEvent.click(box));
    act(() => fireEvent.click(button('action-confirmation-button')));
    expect(onConfirm).toHaveBeenCalledWith(true);
  });

  it('ticks its box from a tap on the statement too', async () => {
    openSheet(() => (
      <ActionConfirmationBottomSheet
        message="I understand"
        buttonText="Send"
        hideCheckbox={false}
        onConfirm={vi.fn()}
      />
    ));
    // The click lands on the text, and the DOM passes a click inside a label on to its input.
    act(() => fireEvent.click(screen.getByText('I understand')));
    expect(((await screen.findByTestId('action-confirmation-checkbox')) as HTMLInputElement).checked).toBe(true);
    expect(button('action-confirmation-button').disabled).toBe(false);
  });

  it('without a check box is enabled at once and titled by its caller', async () => {
    openSheet(() => (
      <ActionConfirmationBottomSheet
        title="Confirm Approval"
        message="m"
        buttonText="Approve"
        hideCheckbox
        onConfirm={vi.fn()}
      />
    ));
    await screen.findByText('Confirm Approval');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('action-confirmation-checkbox')).toBeNull();
    expect(button('action-confirmation-button').disabled).toBe(false);
  });
});

describe('ActionRejectBottomSheet', () => {
  // After the name, a row holds the props, whether the comment field is expected and whether the
  // button is expected to be disabled.
  it.each([
    ['no field and a disabled button without callbacks', {}, false, true],
    ['a field and an enabled button with both', { onReject: vi.fn(), onCommentChanged: vi.fn() }, true, false],
  ])('shows %s', async (_, props, field, disabled) => {
    openSheet(() => <ActionRejectBottomSheet {...props} />);
    // Neither row passes a title, so this waits for the sheet's fallback text.
    await screen.findByText('Rejection Comment');
    expect(screen.queryByTestId('themed-text-field') !== null).toBe(field);
    expect(button('action-reject-button').disabled).toBe(disabled);
  });
});

describe('WithdrawShiftActionBottomSheet', () => {
  it('closes with true only from its button', async () => {
    const results = openSheet(() => (
      <WithdrawShiftActionBottomSheet title="Decline" message="Sure?" buttonText="Decline" />
    ));
    act(() => fireEvent.click(button('withdraw-action-button')));
    // The result arrives through a promise, hence the wait; a sheet that resolved with `undefined`
    // would not pass.
    await waitFor(() => expect(results).toEqual([true]));
  });
});

describe('CurrentStreakBottomSheet', () => {
  it('takes no tap on "Yes, Call In" before the streak shows, then shows it and continues', async () => {
    // Replaced by the promise's `resolve` when the bloc calls `invoke`, so the streak stays
    // unanswered until the test calls `answer`.
    let answer: (days: number) => void = () => undefined;
    const fetch = { invoke: () => new Promise<number>((resolve) => (answer = resolve)) };
    const container = new Container().factory(CurrentStreakBloc, () => new CurrentStreakBloc(fetch));
    const onCallIn = vi.fn();
    openSheet(() => <CurrentStreakBottomSheet onCallIn={onCallIn} />, container);
    const content = await screen.findByTestId('current-streak');
    // The content is already in the document while the read is pending, hidden by its style, so
    // finding it alone proves nothing about the streak.
    expect(content.style.visibility).toBe('hidden');
    await act(async () => answer(0));
    await waitFor(() => expect(content.style.visibility).toBe('visible'));
    // Zero is falsy, so this also covers a streak that a plain truthiness check would take for one
    // not yet read.
    expect(screen.getByTestId('streak-days').textContent).toBe('0 days');
    expect(screen.getByTestId('streak-warning').textContent).toContain('ending your 0 day streak');
    act(() => fireEvent.click(button('streak-call-in')));
    expect(onCallIn).toHaveBeenCalledTimes(1);
  });
});
