/** Where a filter chip is drawn: in the collapsed chips row, or in the bottom sheet that the row opens. */
export type ChipType = 'dropdown' | 'bottomSheet';

export const chipTypeText = (type: ChipType): string => `ChipType.${type}`;
