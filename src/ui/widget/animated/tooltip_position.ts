/** How much room a bubble needs above or below its target. */
export const TOOLTIP_ROOM = 140;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Alignments from −1 to +1; a value a places an item of width c in a space S at (S − c) × (a + 1) / 2. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface TooltipPosition {
  /** The strip's distance from the screen's top (below the target) or bottom (above it); one of them is null. */
  readonly top: number | null;
  readonly bottom: number | null;
  readonly below: boolean;
  readonly tooltip: Alignment;
  /** The point the bubble grows from. */
  readonly transition: Alignment;
  readonly arrow: Alignment;
}

const ARROW_WIDTH = 24;
const clampUnit = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(-1, value)) : 0);

/**
 * Above the target when there is room, else below, else above from the target's middle. The alignments are kept
 * within −1 and +1 so that a target at (or past) an edge never pushes the bubble off screen.
 */
export function tooltipPosition(screen: { width: number; height: number }, target: Box): TooltipPosition {
  const { width: W, height: H } = screen;
  const { x, y, width: w, height: h } = target;
  const roomAbove = y - TOOLTIP_ROOM >= 0;
  const roomBelow = H >= y + h + TOOLTIP_ROOM;
  const below = !roomAbove && roomBelow;
  const top = below ? y + h : null;
  const bottom = below ? null : roomAbove ? H - y : y + h / 2;
  const vertical = below ? 1 : -1;
  return {
    top,
    bottom,
    below,
    tooltip: { x: clampUnit((x / (W - w)) * 2 - 1), y: vertical },
    transition: { x: clampUnit(((x + w / 2) / W) * 2 - 1), y: -vertical },
    arrow: { x: clampUnit(((x + w / 2) / (W - ARROW_WIDTH)) * 2 - 1), y: vertical },
  };
}

/** Keeps a strip of the measured height inside the screen, whichever edge it is placed from. */
export function clampStrip(
  position: Pick<TooltipPosition, 'top' | 'bottom'>,
  screenHeight: number,
  stripHeight: number,
): { top: number | null; bottom: number | null } {
  const room = Math.max(0, screenHeight - stripHeight);
  const inside = (edge: number | null) => (edge === null ? null : Math.min(room, Math.max(0, edge)));
  return { top: inside(position.top), bottom: inside(position.bottom) };
}

/** Where an item of width `item` goes across a space of width `space` for the alignment. */
export const alignedOffset = (space: number, item: number, alignment: number): number =>
  ((space - item) * (alignment + 1)) / 2;
