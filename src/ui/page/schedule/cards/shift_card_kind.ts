import type { ShiftType } from '../../../../domain/model/schedule/shift_type';

/** Which card draws a shift of a kind; a kind this build does not know gets the neutral card. */
export type ShiftCardKind = 'teamMember' | 'open' | 'my' | 'giveaway' | 'neutral';

const cardOf: Readonly<Record<ShiftType, ShiftCardKind>> = {
  team: 'teamMember',
  teamPast: 'teamMember',
  open: 'open',
  requested: 'open',
  mineRequested: 'open',
  giveaway: 'open',
  mine: 'my',
  minePast: 'my',
  mineSwap: 'my',
  withdrawMineSwap: 'my',
  mineGiveaway: 'giveaway',
  withdrawMineGiveaway: 'giveaway',
};

export const shiftCardKind = (type: string): ShiftCardKind =>
  Object.hasOwn(cardOf, type) ? cardOf[type as ShiftType] : 'neutral';
