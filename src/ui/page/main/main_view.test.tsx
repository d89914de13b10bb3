/*
 * Renders the main page's view inside a sheet host and checks how its bottom bar follows the
 * permissions it is given. One helper mounts the view with working defaults, which a test
 * overrides by prop, and returns the recorded taps with a reader of the bar's items. The tests
 * then compare labels, disabled flags and tapped indices.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SheetHost } from '../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../widget/testing/render_themed';
import { BottomNavigationState } from './bottom_bar/bottom_navigation_state';
import { MainView, type MainViewProps } from './main_view';
import { NavigationBarItem } from './navigation_bar_item';

afterEach(cleanup);

const nothing = () => undefined;

function renderView(overrides: Partial<MainViewProps> = {}) {
  const taps: number[] = [];
  renderThemed(
    <SheetHost>
      <MainView
        navigation={BottomNavigationState({ showChat: true, showSchedule: true, showTasks: false, moreMenuItems: [] })}
        activeIndex={NavigationBarItem.home}
        barEnabled
        onTap={(index) => taps.push(index)}
        moreSheet={null}
        version={null}
        onLater={nothing}
        onVersionDismissed={nothing}
        {...overrides}
      >
        <p>the tabs</p>
      </MainView>
    </SheetHost>,
  );
  // Queries on each call, so it reads the bar as it is now. `queryAllByTestId` gives an empty list
  // where nothing matches, which lets a test assert that the bar is absent.
  const items = () =>
    screen
      .queryAllByTestId(/^nav-item-/)
      .map((item) => [item.getAttribute('aria-label'), item.hasAttribute('disabled')]);
  return { taps, items };
}

describe('MainView', () => {
  it('shows the tabs above a bar of the permitted items, and reports a tap by its index', () => {
    const { taps, items } = renderView();
    expect(screen.getByText('the tabs')).toBeTruthy();
    expect(items()).toEqual([
      ['home', false],
      ['chats', false],
      ['schedule', false],
    ]);
    fireEvent.click(screen.getByTestId('nav-item-schedule'));
    // The index is the tab's own, 3, though the item stands third in this bar: tasks, index 2, is
    // hidden.
    expect(taps).toEqual([NavigationBarItem.schedule]);
  });

  it('leaves the bar out when home would be its only item', () => {
    const { items } = renderView({ navigation: BottomNavigationState() });
    expect(items()).toEqual([]);
    expect(screen.getByText('the tabs')).toBeTruthy();
  });

  it('holds the bar’s taps while they must wait', () => {
    const { taps, items } = renderView({ barEnabled: false });
    // `every` also holds for an empty list; the lookup of the chats item below throws if there is
    // no bar.
    expect(items().every(([, disabled]) => disabled)).toBe(true);
    fireEvent.click(screen.getByTestId('nav-item-chats'));
    expect(taps).toEqual([]);
  });
});
