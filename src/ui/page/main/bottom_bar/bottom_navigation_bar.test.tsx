/*
 * Renders the bottom bar with all five tabs and checks that a ripple is mounted on demand, for the
 * pressed tab alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomNavigationBar } from './bottom_navigation_bar';

afterEach(cleanup);

describe('CustomNavigationBar', () => {
  it('adds a tab its ripple at the first press, and leaves the other tabs without one', () => {
    const tapped: number[] = [];
    render(
      <CustomNavigationBar
        onTap={(index) => tapped.push(index)}
        activeIndex={0}
        showChat
        showSchedule
        showMore
        showTasks
        enabled
      />,
    );
    const bar = screen.getByTestId('bottom-navigation-bar');
    expect(bar.querySelectorAll('button')).toHaveLength(5);
    expect(bar.querySelector('ion-ripple-effect')).toBeNull();

    const tasks = screen.getByTestId('nav-item-tasks');
    // `fireEvent.click` sends no pointer events of its own, so the press is fired first: it mounts
    // the ripple, while the click is what reaches `onTap`.
    fireEvent.pointerDown(tasks);
    fireEvent.click(tasks);
    expect(tasks.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    expect(bar.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    expect(tapped).toHaveLength(1);
  });
});
