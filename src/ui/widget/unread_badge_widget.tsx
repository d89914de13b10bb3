/*
 * Turns an unread count into a badge, a bare dot or nothing, and passes the colour builders
 * through to the badge.
 */
import { BadgeWidget, type ColorBuilder, tightSquare } from './badge_widget';

export interface UnreadBadgeWidgetProps {
  readonly count: number;
  readonly dot?: boolean;
  readonly backgroundColorBuilder?: ColorBuilder;
  readonly textColorBuilder?: ColorBuilder;
}

/** A 10 × 10 dot, the count from 1 up, or nothing at all. */
export function UnreadBadgeWidget({
  count,
  dot = false,
  backgroundColorBuilder,
  textColorBuilder,
}: UnreadBadgeWidgetProps) {
  // Checked before the count, so a dot shows even with a count of 0.
  if (dot) {
    return (
      <BadgeWidget
        text=""
        constraints={tightSquare(10)}
        backgroundColorBuilder={backgroundColorBuilder}
        textColorBuilder={textColorBuilder}
      />
    );
  }
  if (count < 1) return null;
  // The 20 × 20 bounds are minimums: no upper limit is set for a long count such as 1284.
  return (
    <BadgeWidget
      text={String(count)}
      constraints={{ minWidth: 20, minHeight: 20 }}
      backgroundColorBuilder={backgroundColorBuilder}
      textColorBuilder={textColorBuilder}
    />
  );
}
