/*
 * Checks the colours, sizes and layout of several themed widgets as they end up in inline styles.
 * Each widget is rendered under a light or dark theme, and expected colours pass through
 * `domColor`, since the DOM may write a colour differently from the way it was set. The expected
 * values come from the same colour functions for the same brightness, so a test fails when a
 * widget picks the wrong role, not when the palette changes.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../helpers/app_colors';
import { IconedDropdownButton } from './iconed_dropdown_button';
import { ProgressIndicatorWidget } from './progress_indicator_widget';
import { SvgAvatarPlaceholder } from './svg_avatar_placeholder';
import { domColor, renderThemed } from './testing/render_themed';
import { ThemedClickableContainer } from './themed_clickable_container';

afterEach(cleanup);

describe('IconedDropdownButton', () => {
  // The helpers are functions so that each use queries the current page; an element looked up here
  // would be sought before any test had rendered.
  const field = () => screen.getByTestId('iconed-dropdown-button');
  const text = () => screen.getByTestId('dropdown-text');

  it('shows its value in the disabled colour on the page background with an outline when it has no action', () => {
    renderThemed(<IconedDropdownButton text="Main Street" showArrow />);
    expect(text().textContent).toBe('Main Street');
    expect(text().style.color).toBe(domColor(AppColors.getDisabledColor('light')));
    expect(field().style.background).toBe(domColor(AppColors.getScaffoldBackground('light')));
    expect(field().style.border).toBe(`1px solid ${domColor(AppColors.getDisabledColor('light'))}`);
  });

  it('shows the hint in the disabled colour while there is no value', () => {
    renderThemed(<IconedDropdownButton hint="Choose a location" showArrow onTap={() => undefined} />, 'dark');
    expect(text().textContent).toBe('Choose a location');
    expect(text().style.color).toBe(domColor(AppColors.getDisabledColor('dark')));
    expect(field().style.background).toBe(domColor(AppColors.getComponentBackground('dark')));
    // Only the style is compared, because with an action and no outline there is no width or
    // colour to check.
    expect(field().style.borderStyle).toBe('none');
  });

  it('shows a value in the text colour and opens on tap', () => {
    const onTap = vi.fn();
    renderThemed(<IconedDropdownButton text="Main Street" hint="Choose" showArrow onTap={onTap} />);
    expect(text().style.color).toBe(domColor(AppColors.getTextColor('light')));
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the room of a hidden arrow and leaves no gap without an icon', () => {
    renderThemed(<IconedDropdownButton text="A" showArrow={false} />);
    // Hidden visibility still takes up layout space, unlike leaving the element out, so the text
    // keeps the same width with or without the arrow.
    expect(screen.getByTestId('dropdown-arrow').style.visibility).toBe('hidden');
    // No sibling before the text proves that both the icon and its spacer are left out.
    expect(text().previousElementSibling).toBeNull();
  });

  it('puts the icon and its gap before the text', () => {
    renderThemed(<IconedDropdownButton text="A" showArrow icon={<i data-testid="lead" />} iconSpacing={8} />);
    // The order is checked by walking siblings: icon, then an 8px spacer, then the text.
    const gap = screen.getByTestId('lead').nextElementSibling as HTMLElement;
    expect(gap.style.width).toBe('8px');
    expect(gap.nextElementSibling).toBe(text());
  });
});

describe('ThemedClickableContainer', () => {
  it('clips to its radius, the larger radius when none is given', () => {
    const onTap = vi.fn();
    const { rerender } = renderThemed(<ThemedClickableContainer onTap={onTap}>content</ThemedClickableContainer>);
    const panel = () => screen.getByTestId('themed-clickable-container');
    expect(panel().style.borderRadius).toBe('20px');
    fireEvent.click(screen.getByText('content'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // This render passes no `onTap`, so the card is a plain box and the panel's first child. Its
    // 8px shows that the ripple radius follows the panel's when none is given.
    rerender(<ThemedClickableContainer borderRadius={8}>content</ThemedClickableContainer>);
    expect(panel().style.borderRadius).toBe('8px');
    expect((panel().firstChild as HTMLElement).style.borderRadius).toBe('8px');
  });
});

describe('small themed pieces', () => {
  it('draws the spinner thin when small and in the accent colour', () => {
    renderThemed(<ProgressIndicatorWidget isSmall />, 'dark');
    const spinner = screen.getByTestId('progress-indicator');
    expect(spinner.getAttribute('data-stroke')).toBe('2');
    // A literal colour here, unlike the other checks, pins the dark accent itself.
    expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe('rgb(93, 212, 245)');
  });

  it('rings the avatar placeholder in the placeholder colour', () => {
    renderThemed(<SvgAvatarPlaceholder />, 'dark');
    const ring = screen.getByTestId('svg-avatar-placeholder');
    expect([ring.style.width, ring.style.background]).toEqual([
      '80px',
      domColor(AppColors.avatarPlaceHolderColor('dark')),
    ]);
  });
});
