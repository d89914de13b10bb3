/*
 * Checks shiftCardKind type by type, with two strings outside its table: 'somethingNew', and
 * 'toString', which a plain property lookup would find on Object.prototype but the own-key check
 * turns into 'neutral'.
 */
import { describe, expect, it } from 'vitest';
import { shiftCardKind } from './shift_card_kind';

describe('shiftCardKind', () => {
  it.each([
    ['team', 'teamMember'],
    ['teamPast', 'teamMember'],
    ['open', 'open'],
    ['requested', 'open'],
    ['mineRequested', 'open'],
    ['giveaway', 'open'],
    ['mine', 'my'],
    ['minePast', 'my'],
    ['mineSwap', 'my'],
    ['withdrawMineSwap', 'my'],
    ['mineGiveaway', 'giveaway'],
    ['withdrawMineGiveaway', 'giveaway'],
    ['somethingNew', 'neutral'],
    ['toString', 'neutral'],
  ])('a %s shift gets the %s card', (type, card) => {
    expect(shiftCardKind(type)).toBe(card);
  });
});
