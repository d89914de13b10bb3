/*
 * Draws a row of equally wide pills and marks those whose item is in the caller's `chosen` list.
 * Choice flows one way: a tap hands the item to `onTap`, and the pill changes only once the caller
 * renders again with a new `chosen`. The outer box of each pill carries the background and clips
 * it, and the `Tappable` inside fills its height and takes the tap.
 */
import { deepEqual } from '../../../platform/value/deep_equal';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { Tappable } from '../tappable';
import '../widgets.css';

export interface MultiSelectTabsWidgetProps<T> {
  readonly tabs: readonly T[];
  /**
   * Order does not matter, and an item that equals none of the tabs has no effect.
   */
  readonly chosen: readonly T[];
  /**
   * Called for a tab that is on as well as for one that is off, so the caller decides whether the
   * tap adds or removes.
   */
  readonly onTap: (item: T) => void;
  readonly label: (item: T) => string;
}

/** A row of pill tabs, any number of them on; the caller keeps the choice. */
export function MultiSelectTabsWidget<T>({ tabs, chosen, onTap, label }: MultiSelectTabsWidgetProps<T>) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  return (
    <div
      data-testid="multi-select-tabs"
      style={{
        height: 56,
        display: 'flex',
        justifyContent: 'center',
        gap: 10,
        padding: '0 5px',
        boxSizing: 'border-box',
      }}
    >
      {tabs.map((tab, place) => {
        // Compared by value, so an equal copy of a tab's item counts as chosen even when it is
        // another object.
        const on = chosen.some((item) => deepEqual(item, tab));
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
            key={place}
            data-testid="multi-select-tab"
            data-chosen={on}
            // With 5 free at each end and 10 between, each tab is (width − 10 × count) / count wide.
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: 56,
              borderRadius: 44,
              overflow: 'hidden',
              background: cssColor(
                on ? AppColors.getCompanySelectedColor(brightness) : AppColors.getComponentBackground(brightness),
              ),
            }}
          >
            <Tappable onTap={() => onTap(tab)} radius={44} style={{ height: '100%' }}>
              <span
                className="zv-one-line"
                style={{
                  ...textCss({
                    ...bodyMedium,
                    fontWeight: 700,
                    color: on ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness),
                  }),
                  display: 'block',
                  textAlign: 'center',
                  padding: '0 8px',
                }}
              >
                {label(tab)}
              </span>
            </Tappable>
          </div>
        );
      })}
    </div>
  );
}
