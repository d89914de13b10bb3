/** How a shift card is drawn and which actions it offers; computed from a shift, never stored or sent. */
export type ShiftType =
  | 'mine'
  | 'team'
  | 'minePast'
  | 'teamPast'
  | 'mineRequested'
  | 'requested'
  | 'open'
  | 'giveaway'
  | 'mineGiveaway'
  | 'mineSwap'
  | 'withdrawMineGiveaway'
  | 'withdrawMineSwap';

/** "ShiftType.minePast". */
export const shiftTypeText = (type: ShiftType): string => `ShiftType.${type}`;
