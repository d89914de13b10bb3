/*
 * Lays out a card with a title and figure on the left, a tappable date chip on the right and a
 * chart beneath. It holds no state: the caller supplies the figure and the chart as nodes, and the
 * chip's fields decide what a tap does.
 */
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { AppStyle } from '../../../../helpers/app_style';
import { ThemedContainer } from '../../../../widget/themed_container';
import { CardTitle } from './caption_style';
import { DateChip } from './date_chip';

export interface ChartCardProps {
  readonly testId: string;
  readonly title: string;
  /** The card's figure under its title. */
  readonly figure: ReactNode;
  /**
   * Spread straight into DateChip, so these fields have to match its props.
   */
  readonly chip: {
    readonly testId: string;
    readonly start: DateTime;
    readonly end: DateTime;
    readonly onTap: () => void;
  };
  readonly chartPadding: string;
  readonly children?: ReactNode;
}

/** A card of the insights page: title and figure, the dates that open its detail page, then its chart. */
export function ChartCard({ testId, title, figure, chip, chartPadding, children }: ChartCardProps) {
  // The inner box clips its content, which keeps a chart drawn to the edge within the rounded
  // corners. minWidth 0 lets a long title shrink beside the chip.
  return (
    <ThemedContainer>
      <div data-testid={testId} style={{ overflow: 'hidden', borderRadius: AppStyle.largerBorderRadius }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ padding: '16px 16px 0', flex: 1, minWidth: 0 }}>
            <CardTitle>{title}</CardTitle>
            <div style={{ height: 4 }} />
            {figure}
          </div>
          <DateChip {...chip} />
        </div>
        <div style={{ padding: chartPadding }}>{children}</div>
      </div>
    </ThemedContainer>
  );
}
