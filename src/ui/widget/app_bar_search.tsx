/*
 * Renders a search bar that keeps no mode of its own: the caller passes the mode in and is told of
 * taps and typing through callbacks. The mode picks the field or the title, and one toggle button
 * serves both, changing its icon and label.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import { IconButtonWidget } from './icon_button_widget';
import { SearchContainer } from './search_container';

export interface AppBarSearchProps {
  readonly title?: ReactNode;
  readonly isSearchMode: boolean;
  /**
   * Without it no toggle button is drawn, so the mode changes only when the caller passes another
   * isSearchMode.
   */
  readonly onToggle?: () => void;
  readonly onChanged: (text: string) => void;
  readonly hintText: string;
  readonly value?: string;
}

/** A bar that is a title, or in search mode a search field with the keyboard open. */
export function AppBarSearch({ title, isSearchMode, onToggle, onChanged, hintText, value }: AppBarSearchProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {isSearchMode ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchContainer hintText={hintText} onChanged={onChanged} value={value} autofocus />
        </div>
      ) : (
        <>
          {title !== undefined && <div data-testid="app-bar-search-title">{title}</div>}
          <div style={{ flex: 1 }} />
        </>
      )}
      <div style={{ width: 10 }} />
      {onToggle && (
        <IconButtonWidget onTap={onToggle} label={isSearchMode ? 'Close search' : 'Search'} testId="search-toggle">
          {(isSearchMode ? Assets.icons.icClose : Assets.icons.icSearch).svg({ width: 24, height: 24 })}
        </IconButtonWidget>
      )}
    </div>
  );
}
