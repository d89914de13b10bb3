/*
 * Checks how task progress, priority and status are drawn, by mounting one indicator at a time in
 * a theme and reading its text, styles or markup. Colours are written as 0xAARRGGBB numbers and
 * pass through domColor, so they are compared in the form the DOM uses.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TaskPriority } from '../../../../domain/model/task/task_enums';
import type { Brightness } from '../../../helpers/color';
import { maskOf } from '../../../widget/testing/mask_of';
import { domColor, renderThemed } from '../../../widget/testing/render_themed';
import { PriorityPrefixIconWidget } from './priority_prefix_icon_widget';
import { StatusIconWidget } from './status_icon_widget';
import { SubtasksProgressBar } from './subtasks_progress_bar';

afterEach(cleanup);

describe('SubtasksProgressBar', () => {
  // With 0 of 0 the width must be 0% and not the result of a division by zero. Some but not all
  // done gives medium, and done equal to total gives high.
  it.each([
    [0, 0, 'none', 0xff406c87, '0%'],
    [0, 3, 'none', 0xff406c87, '0%'],
    [2, 3, 'medium', 0xff08718d, `${(2 / 3) * 100}%`],
    [3, 3, 'high', 0xff267700, '100%'],
  ])('shows %i of %i as %s', (done, total, progress, colour, width) => {
    renderThemed(<SubtasksProgressBar done={done} total={total} expanded={false} trackColor={0xffe7ebef} />);
    const bar = screen.getByTestId('subtasks-progress');
    expect(bar.dataset.progress).toBe(progress);
    expect(bar.textContent).toBe(`${done}/${total}`);
    expect(maskOf(bar.firstElementChild as HTMLElement)).toContain(`{ color: ${domColor(colour)}; }`);
    // The width is not rounded: 2 of 3 gives the full value of 2 / 3 * 100, about 66.67%.
    expect(screen.getByTestId('percentage-fill').style.width).toBe(width);
  });
});

describe('PriorityPrefixIconWidget', () => {
  // Of the priorities tried here only critical fills its square, with a red that differs by theme.
  it.each<[TaskPriority, Brightness, string]>([
    ['critical', 'light', domColor(0xffd40000)],
    ['critical', 'dark', domColor(0xffd42525)],
    ['high', 'dark', 'transparent'],
    ['low', 'light', 'transparent'],
  ])('fills the square of a %s task in the %s theme with %s', (priority, brightness, background) => {
    renderThemed(<PriorityPrefixIconWidget priority={priority} />, brightness);
    expect(maskOf(screen.getByTestId('priority-square'))).toContain(`background: ${background};`);
  });
});

describe('StatusIconWidget', () => {
  it('draws an unknown status exactly as an open one', () => {
    const drawn = (status: 'unknown' | 'open') => {
      const { container, unmount } = renderThemed(<StatusIconWidget status={status} large />);
      // The test id contains the status and would make the markup differ, so it is replaced by a
      // common one before the two are compared.
      const html = container.innerHTML.replace(`status-icon-${status}`, 'status-icon');
      unmount();
      return html;
    };
    expect(drawn('unknown')).toBe(drawn('open'));
  });
});
