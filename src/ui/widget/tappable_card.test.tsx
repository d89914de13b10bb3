/*
 * Checks how taps are shared between a card and the controls inside it, and how the card's button
 * is named. Each test renders the same card, a name and a Chat button, and counts the calls on
 * both actions, so that a tap handled twice fails as surely as one that is lost.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TappableCard } from './tappable_card';

afterEach(cleanup);

function card(onTap: (() => void) | undefined, onChat = vi.fn(), label?: string) {
  render(
    <TappableCard onTap={onTap} testId="card" {...(label === undefined ? {} : { label })}>
      <span>Ann Lee</span>
      <button type="button" onClick={onChat}>
        Chat
      </button>
    </TappableCard>,
  );
  return onChat;
}

describe('TappableCard', () => {
  it('lets an inner button do only its own job', () => {
    const onTap = vi.fn();
    const onChat = card(onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect([onChat.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  // The card's own button is rendered before its content, hence index 0. Its click must stop
  // there: if it bubbled on, the second count could not stay at one.
  it.each([
    ['its own button', () => screen.getAllByRole('button')[0]!],
    ['its text', () => screen.getByText('Ann Lee')],
  ])('does its job on a tap on %s', (_name, target) => {
    const onTap = vi.fn();
    const onChat = card(onTap);
    fireEvent.click(target());
    expect([onChat.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
  });

  it('nests no control in another, and names its button by its label or else by its text', () => {
    card(vi.fn());
    const buttons = screen.getAllByRole('button');
    // The search starts at the parent because `closest` would otherwise match the button itself.
    expect(buttons.filter((button) => button.parentElement?.closest('button'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Ann Lee Chat' })).toBe(buttons[0]);
    cleanup();
    card(vi.fn(), vi.fn(), 'Open Ann Lee');
    expect(screen.getByRole('button', { name: 'Open Ann Lee' })).toBeTruthy();
  });

  it('is no control at all without an action', () => {
    card(undefined);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Chat']);
  });
});
