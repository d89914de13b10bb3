import { type ReactNode, useRef } from 'react';
import { useElementSize } from '../../../helpers/use_element_size';

/** The narrowest an option of the switch may be: the switch is at least 540 wide for its five. */
export const MIN_OPTION_WIDTH = 108;

/**
 * How wide the switch of `options` is in a row `width` wide: as wide as the row when its options fit at their
 * narrowest, else wide enough that a whole number of them fills the row, so that the row shows whole options
 * wherever it rests.
 */
export function switchWidth(width: number, options: number): number {
  const shown = Math.max(1, Math.min(options, Math.floor(width / MIN_OPTION_WIDTH)));
  return Math.max(options * MIN_OPTION_WIDTH, shown === options ? width : (width * options) / shown);
}

/**
 * The file library's switch of the options `labels`, scrolling sideways on a narrow screen and coming to rest on an
 * option's edge.
 */
export function FileLibrarySwitchRow({ labels, children }: { labels: readonly string[]; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(row);
  const inner = width === 0 ? labels.length * MIN_OPTION_WIDTH : switchWidth(width, labels.length);
  return (
    <div ref={row} data-testid="file-library-switch-row" style={{ overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
      <div style={{ position: 'relative', width: inner }}>
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
          {labels.map((label) => (
            <span key={label} style={{ flex: '1 1 0', scrollSnapAlign: 'start' }} />
          ))}
        </div>
        {children}
      </div>
    </div>
  );
}
