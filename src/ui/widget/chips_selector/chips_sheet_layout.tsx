/*
 * Lays out a chips sheet as a column in which only the list takes the leftover height. The
 * selection object supplies the rows, chips, query and actions, while the chip and row builders
 * supply the looks. Taps and typing go straight back into that object, and the next render shows
 * the result. The layout keeps no state and does not close the sheet; "Done" just calls the
 * handler it was given.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { useTheme } from '../../helpers/theme_scope';
import { SheetPanel } from '../bottom_sheet/sheet_frame';
import { NoResultsFound } from '../no_results_found';
import { SearchContainer } from '../search_container';
import { StyledButton } from '../styled_button';
import { Tappable } from '../tappable';
import { FilterHeader } from './filter_header';
import type { ChipsSelection } from './use_chips_selection';

export interface ChipsSheetLayoutProps<T> {
  readonly title: string;
  readonly headerTrailing?: ReactNode;
  /** Shown between the chosen chips and the search. */
  readonly aboveSearch?: ReactNode;
  /**
   * The single source for the list, the chips and the query; it comes from useChipsSelection in
   * the calling sheet.
   */
  readonly selection: ChipsSelection<T>;
  readonly searchable: boolean;
  readonly chipGap: number;
  readonly chip: (item: T) => ReactNode;
  /**
   * Draws the row's content only; the tap area and the check mark are added by the layout, so a
   * builder need not handle either.
   */
  readonly row: (item: T, chosen: boolean) => ReactNode;
  readonly onDone: () => void;
}

/** Keeps the last rows clear of the "Done" button, or of the keyboard while it is open. */
const LIST_BOTTOM = 'max(env(keyboard-inset-height, 0px), calc(max(env(safe-area-inset-bottom, 0px), 16px) + 55px))';

/** The common body of the chips sheets: header, chosen chips, search, the list and a floating "Done". */
export function ChipsSheetLayout<T>({
  title,
  headerTrailing,
  aboveSearch,
  selection,
  searchable,
  chipGap,
  chip,
  row,
  onDone,
}: ChipsSheetLayoutProps<T>) {
  const l10n = useL10n();
  const theme = useTheme();
  // selected decides whether Clear is enabled and the chips area exists, while chips is what gets
  // drawn. They can differ: the all item has no chip, and a search may hide chips whose items stay
  // chosen.
  const { filtered, selected, chips } = selection;
  // The header, chips and search keep their height, and the list has minHeight 0 so that it can
  // shrink below its content and scroll instead of pushing the column past the panel. The panel is
  // positioned relative because the "Done" bar is absolute and floats over the list's end. The
  // chips area scrolls by itself beyond 100px, so a long choice cannot crowd out the list.
  return (
    <SheetPanel radius={20} style={{ height: '100vh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <FilterHeader
        title={title}
        actionLabel={l10n.clear}
        onReset={selected.length > 0 ? selection.clear : undefined}
        trailing={headerTrailing}
        bottomGap={10}
      />
      {selected.length > 0 && (
        <>
          <div
            data-testid="chips-area"
            style={{
              maxHeight: 100,
              overflowY: 'scroll',
              flex: 'none',
              display: 'flex',
              flexWrap: 'wrap',
              alignContent: 'flex-start',
              gap: chipGap,
              padding: '0 16px',
            }}
          >
            {chips.map((item, place) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the chosen items are unique values in a fixed order
              <div key={place}>{chip(item)}</div>
            ))}
          </div>
          <div style={{ height: 16, flex: 'none' }} />
        </>
      )}
      {aboveSearch}
      {searchable && (
        <div style={{ padding: '0 16px', flex: 'none' }}>
          <SearchContainer hintText={l10n.search} value={selection.query} onChanged={selection.search} />
        </div>
      )}
      <div style={{ height: 16, flex: 'none' }} />
      <div data-testid="chips-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: LIST_BOTTOM }}>
        {filtered.length === 0 ? (
          <NoResultsFound />
        ) : (
          filtered.map((item, place) => {
            // Asked per row instead of searching selected directly: while the all item is held,
            // only its own row counts as chosen, though the other items are in selected too. The
            // same answer decides whether a tap adds or removes.
            const chosen = selection.isChosen(item);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the caller's list, which may repeat labels
              <Tappable key={place} radius={20} testId="chips-row" onTap={() => selection.toggle(item)}>
                <div
                  style={{
                    minHeight: 67,
                    boxSizing: 'border-box',
                    padding: '10px 16px 14px',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{row(item, chosen)}</div>
                  {chosen && <span data-testid="row-check">{Assets.icons.icCheck.svg({ width: 24, height: 24 })}</span>}
                </div>
              </Tappable>
            );
          })
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)',
        }}
      >
        <StyledButton buttonStyle={theme.filledButtonStyle} onPress={onDone} testId="chips-done">
          {l10n.done}
        </StyledButton>
      </div>
    </SheetPanel>
  );
}
