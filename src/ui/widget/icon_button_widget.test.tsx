/*
 * Renders the button in a theme and checks its inline styles and tap behaviour: the defaults, a
 * given size, and the difference between having an action and having none.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../helpers/app_colors';
import { IconButtonWidget } from './icon_button_widget';
import { domColor, renderThemed } from './testing/render_themed';

afterEach(cleanup);

describe('IconButtonWidget', () => {
  it('is 55 × 55 on the secondary button colour unless told otherwise', () => {
    renderThemed(<IconButtonWidget onTap={() => undefined}>x</IconButtonWidget>, 'dark');
    const button = screen.getByTestId('icon-button');
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual(['55px', '55px', '16px']);
    // The theme passed to `renderThemed` and the one used for the expected colour must agree, here
    // both dark.
    expect(button.style.background).toBe(domColor(AppColors.getSecondaryButtonColor('dark')));
  });

  it('takes a given size and keeps the radius', () => {
    renderThemed(<IconButtonWidget size={{ width: 44, height: 44 }}>x</IconButtonWidget>);
    const button = screen.getByTestId('icon-button');
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual(['44px', '44px', '16px']);
  });

  it('runs its action on tap and does not react without one', () => {
    const onTap = vi.fn();
    // Both buttons are mounted together, so each needs its own `testId`; with the shared default
    // `getByTestId` would find two and throw.
    renderThemed(
      <>
        <IconButtonWidget onTap={onTap} testId="live">
          a
        </IconButtonWidget>
        <IconButtonWidget testId="dead">b</IconButtonWidget>
      </>,
    );
    fireEvent.click(screen.getByTestId('live'));
    fireEvent.click(screen.getByTestId('dead'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without an action the element is a plain div, so it is not offered to the keyboard or to
    // screen readers as a button.
    expect(screen.getByTestId('dead').tagName).toBe('DIV');
  });
});
