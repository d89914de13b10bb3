/*
 * Checks the small buttons and badges by their inline styles, text and taps. Expected colours are
 * taken from the same palette helpers the app uses and passed through domColor, so that they
 * compare equal to what the DOM reports. Tests render in the light theme unless they ask for
 * 'dark'.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, LegibleText } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { BadgeWidget, tightSquare } from './badge_widget';
import { ChatMentionBadgeWidget } from './chat_mention_badge_widget';
import { ChatUnreadBadgeWidget } from './chat_unread_badge_widget';
import { FilledIconButton } from './filled_icon_button';
import { FooterButtonWidget } from './footer_button_widget';
import { IconButtonWidget } from './icon_button_widget';
import { PolicyButton } from './policy_button';
import { domColor, renderThemed } from './testing/render_themed';
import { UnreadBadgeWidget } from './unread_badge_widget';

afterEach(cleanup);

/**
 * The queryAll form returns an empty list where getAll would throw, so the same helper can prove
 * that no badge is rendered.
 */
const badges = () => screen.queryAllByTestId('badge');

describe('IconButtonWidget', () => {
  it('is 55 × 55 on the secondary button colour unless told otherwise', () => {
    renderThemed(<IconButtonWidget onTap={() => undefined}>x</IconButtonWidget>, 'dark');
    const button = screen.getByTestId('icon-button');
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual(['55px', '55px', '16px']);
    // The render above asked for 'dark', so the expected colour is looked up for that brightness
    // too.
    expect(button.style.background).toBe(domColor(AppColors.getSecondaryButtonColor('dark')));
  });

  it('takes a given size and keeps the radius', () => {
    renderThemed(<IconButtonWidget size={{ width: 44, height: 44 }}>x</IconButtonWidget>);
    const button = screen.getByTestId('icon-button');
    // Only width and height follow the size; the radius stays at the 16px of the default 55 × 55
    // button.
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual(['44px', '44px', '16px']);
  });

  it('runs its action on tap and does not react without one', () => {
    const onTap = vi.fn();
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
    // Without an action the widget renders a plain div, so it is neither focusable nor announced
    // as a button.
    expect(screen.getByTestId('dead').tagName).toBe('DIV');
  });
});

describe('UnreadBadgeWidget', () => {
  // The negative count stands for the whole range below 1: the badge must vanish for it just as
  // for 0, not show "-3".
  it.each([0, -3])('takes no room for a count of %s without the dot', (count) => {
    renderThemed(<UnreadBadgeWidget count={count} />);
    expect(badges()).toHaveLength(0);
  });

  it.each([0, 7])('shows a 10 × 10 dot without text whatever the count (%s)', (count) => {
    renderThemed(<UnreadBadgeWidget count={count} dot />);
    const [dot] = badges();
    expect(dot?.textContent).toBe('');
    // Minimum and maximum are equal in both directions, which pins the dot at 10 × 10 whatever
    // surrounds it.
    expect([dot?.style.minWidth, dot?.style.maxWidth, dot?.style.minHeight, dot?.style.maxHeight]).toEqual([
      '10px',
      '10px',
      '10px',
      '10px',
    ]);
  });

  it('shows the count in decimal on red with white text, at least 20 × 20 and free to widen', () => {
    renderThemed(<UnreadBadgeWidget count={125} />, 'dark');
    const [badge] = badges();
    expect(badge?.textContent).toBe('125');
    // The empty maxWidth means that no upper limit is set, so a three-digit count such as 125 can
    // stretch the badge beyond 20px.
    expect([badge?.style.minWidth, badge?.style.minHeight, badge?.style.maxWidth]).toEqual(['20px', '20px', '']);
    // The dark theme's red deepened, so that white reads on it at 4.5:1.
    expect(badge?.style.background).toBe(domColor(0xffea0d0d));
    expect(badge?.style.color).toBe(domColor(AppColors.white));
  });
});

describe('chat badges', () => {
  // Each row gives the silent flag and the background and text colours expected for it; both
  // badges are rendered with the same flag.
  it.each([
    [false, AppColors.tileIconColor('light'), AppColors.chatBadgeTextColor],
    [true, AppColors.chatBadgeBgSilent('light'), LegibleText.accent('light')],
  ])('silent %s: the unread count and the mention share one pair of colours', (silent, background, text) => {
    renderThemed(
      <>
        <ChatUnreadBadgeWidget silent={silent} count={3} />
        <ChatMentionBadgeWidget silent={silent} />
      </>,
    );
    // Badges come back in document order, so the unread count is first and the mention second, as
    // rendered above.
    const [count, mention] = badges();
    expect([count?.textContent, mention?.textContent]).toEqual(['3', '@']);
    for (const badge of [count, mention]) {
      expect(badge?.style.background).toBe(domColor(background));
      expect(badge?.style.color).toBe(domColor(text));
    }
  });

  it('hides a muted chat’s badge when nothing is unread', () => {
    renderThemed(<ChatUnreadBadgeWidget silent count={0} />);
    expect(badges()).toHaveLength(0);
  });
});

describe('BadgeWidget', () => {
  it('is a plain dot in its background colour with empty text', () => {
    renderThemed(<BadgeWidget text="" constraints={tightSquare(10)} backgroundColorBuilder={() => 0xff00ff00} />);
    const [badge] = badges();
    // Empty text must produce no inner element at all, so the dot is just the coloured box.
    expect(badge?.childElementCount).toBe(0);
    expect(badge?.style.background).toBe(domColor(0xff00ff00));
  });
});

describe('FooterButtonWidget', () => {
  // Reads the styles afresh on each call, so the look before and after a rerender can be compared
  // as two plain objects.
  const look = () => {
    const { background, width, height, borderRadius } = screen.getByTestId('footer-button').style;
    return { background, width, height, borderRadius };
  };

  it('looks the same but does nothing while disabled', () => {
    const onTap = vi.fn();
    const button = (enabled: boolean) => (
      <FooterButtonWidget
        iconAssetPath="assets/icons/ic_send.svg"
        backgroundColor={0xff0ec1f2}
        iconColor={0xff000f1f}
        onTap={onTap}
        enabled={enabled}
        label="Send"
      />
    );
    // Starts disabled with the same onTap that is used later, so the silent click can only be due
    // to the enabled flag.
    const { rerender } = renderThemed(button(false));
    const disabledLook = look();
    fireEvent.click(screen.getByTestId('footer-button'));
    expect(onTap).not.toHaveBeenCalled();

    rerender(button(true));
    // Compares the enabled look with the one saved while disabled; the next line then pins the
    // shared values, since two equally wrong looks would also match.
    expect(look()).toEqual(disabledLook);
    expect(disabledLook).toMatchObject({ width: '44px', height: '44px', borderRadius: '28px' });
    fireEvent.click(screen.getByTestId('footer-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FilledIconButton', () => {
  it('shows the label alone, with no leading gap, without an icon path', () => {
    renderThemed(
      <FilledIconButton
        label="Send"
        buttonStyle={AppStyle.completeButtonStyle()}
        color={0xff000000}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByTestId('filled-icon-button').textContent).toBe('Send');
    // The gap belongs to the icon, so without an icon path it must be missing too, or the label
    // would sit off centre.
    expect(screen.queryByTestId('icon-gap')).toBeNull();
  });

  it('puts the tinted icon and an 8-wide gap before the label', () => {
    const onPressed = vi.fn();
    renderThemed(
      <FilledIconButton
        label="Call in"
        iconAssetPath="assets/icons/ic_phone.svg"
        buttonStyle={AppStyle.callInFilledButtonStyle('light')}
        color={0xff000f1f}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByTestId('icon-gap').style.width).toBe('8px');
    fireEvent.click(screen.getByTestId('filled-icon-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('PolicyButton', () => {
  it('shows the title and "Updated" with the short date', () => {
    const onTap = vi.fn();
    // Luxon counts months from 1, so 3 is March, and the date is built in the local zone; the
    // label pads the day, giving "07 Mar 2024".
    renderThemed(<PolicyButton title="Time off policy" date={DateTime.local(2024, 3, 7)} onTap={onTap} />);
    expect(screen.getByText('Time off policy')).toBeTruthy();
    expect(screen.getByText('Updated 07 Mar 2024')).toBeTruthy();
    fireEvent.click(screen.getByTestId('policy-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
