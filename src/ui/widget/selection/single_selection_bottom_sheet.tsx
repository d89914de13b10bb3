/*
 * Draws a sheet with a header, an optional search field and a scrolling list of rows, one of which
 * may be marked as current. Typing updates `query`, the only state kept here, and the rows are
 * filtered from `items` again on each render. A tap reports the item through `onSelected` and
 * then, if asked, closes the sheet through the back step. The current selection belongs to the
 * caller, so a sheet that stays open moves its highlight only when `selected` changes.
 */
import { type ReactNode, useState } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { useBackStep } from '../back_step';
import { BottomSheetFilterHeader } from '../bottom_sheet/bottom_sheet_filter_header';
import { keyboardPanelStyle, SheetPanel } from '../bottom_sheet/sheet_frame';
import { NoResultsFound } from '../no_results_found';
import { SearchContainer } from '../search_container';
import { Tappable } from '../tappable';
import '../widgets.css';

export interface SingleSelectionBottomSheetProps<T> {
  readonly title: string;
  /** Shown under the header. */
  readonly headerExtra?: ReactNode;
  readonly items: readonly T[];
  /**
   * Null and undefined both mean no selection; other falsy values, such as 0 or an empty string,
   * are real items and can be highlighted.
   */
  readonly selected?: T | null;
  /**
   * Called on each tap, including one on the row that is already chosen.
   */
  readonly onSelected: (item: T) => void;
  /** Needed whenever a current selection is given. */
  readonly equals?: (a: T, b: T) => boolean;
  /**
   * Its presence turns the search on. It receives the query exactly as typed, so ignoring case or
   * outer spaces is up to the caller.
   */
  readonly searchMatch?: (item: T, query: string) => boolean;
  readonly label: (item: T) => string;
  readonly closeOnSelect: boolean;
  /**
   * Drawn before the label in each row.
   */
  readonly leading?: (item: T) => ReactNode;
  /** Shown after the list. */
  readonly footer?: ReactNode;
  /** The text of an empty list; "No results found" when not given. */
  readonly emptyText?: string;
  /** The chosen row ends with a check mark. */
  readonly checksChosen?: boolean;
}

/** A list of items of which a tap chooses one; the current one is in the accent colour. */
export function SingleSelectionBottomSheet<T>({
  title,
  headerExtra,
  items,
  selected,
  onSelected,
  equals,
  searchMatch,
  label,
  closeOnSelect,
  leading,
  footer,
  emptyText,
  checksChosen = false,
}: SingleSelectionBottomSheetProps<T>) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const close = useBackStep();
  const [query, setQuery] = useState('');
  // An empty query skips the matcher and gives back the caller's list in its own order. With Low,
  // Medium and High and a matcher that looks for the query inside the label, "i" leaves Medium and
  // High.
  const filtered = query === '' || !searchMatch ? items : items.filter((item) => searchMatch(item, query));
  // Without `equals` the result is false for each item, so no row is highlighted even if
  // `selected` is given.
  const isChosen = (item: T) => selected !== undefined && selected !== null && (equals?.(selected, item) ?? false);
  // A searchable sheet asks for the full viewport height and lets the list take what is left, so
  // its height does not follow the number of matches; otherwise the list is as tall as its rows
  // and shrinks when space runs out.
  const searchable = searchMatch !== undefined;
  return (
    <SheetPanel radius={16} style={searchable ? { ...keyboardPanelStyle, height: '100vh' } : keyboardPanelStyle}>
      <BottomSheetFilterHeader title={title} />
      {headerExtra}
      {searchable && (
        <div style={{ padding: '0 16px 16px', flex: 'none' }}>
          <SearchContainer hintText={l10n.search} value={query} onChanged={setQuery} />
        </div>
      )}
      <div data-testid="selection-list" style={{ flex: searchable ? 1 : '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {filtered.length === 0 ? (
          <NoResultsFound text={emptyText} />
        ) : (
          filtered.map((item, place) => (
            <Tappable
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the caller's list, which may repeat labels
              key={place}
              radius={AppStyle.largerBorderRadius}
              testId="selection-row"
              onTap={() => {
                // Reported before closing, so the caller has the choice by the time the sheet
                // starts to leave; if this throws, the sheet stays open.
                onSelected(item);
                if (closeOnSelect) close();
              }}
            >
              <div
                style={{
                  minHeight: 67,
                  boxSizing: 'border-box',
                  padding: '0 16px',
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {leading?.(item)}
                <span
                  data-testid="selection-label"
                  className="zv-one-line"
                  style={{
                    ...textCss({
                      ...bodyLarge,
                      fontWeight: 700,
                      color: isChosen(item) ? LegibleText.accent(brightness) : AppColors.getTextColor(brightness),
                    }),
                    flex: 1,
                  }}
                >
                  {label(item)}
                </span>
                {checksChosen && isChosen(item) && (
                  <span data-testid="selection-check" style={{ display: 'flex', flex: 'none', marginLeft: 8 }}>
                    {Assets.icons.icCheck.svg({
                      width: 24,
                      height: 24,
                      colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
                    })}
                  </span>
                )}
              </div>
            </Tappable>
          ))
        )}
        {footer}
      </div>
    </SheetPanel>
  );
}
