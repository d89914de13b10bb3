import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { renderThemed } from '../../../widget/testing/render_themed';
import { HomeHeader } from './home_header';

afterEach(cleanup);

const header = (props: Partial<Parameters<typeof HomeHeader>[0]> = {}) =>
  renderThemed(
    <HomeHeader
      firstName="Ann"
      avatarUrl=""
      quickActions={[QuickActionType.teamDirectory()]}
      onOpenProfile={() => undefined}
      onQuickAction={() => undefined}
      {...props}
    />,
  );

describe('HomeHeader', () => {
  it.each([
    ['the signed-in user by first name', 'Ann', 'Hi, Ann!'],
    ['nobody by name while no one is signed in', '', 'Hi, !'],
  ])('greets %s', (_case, firstName, greeting) => {
    header({ firstName });
    expect(screen.getByTestId('home-greeting').textContent).toBe(greeting);
  });

  it('leaves out the quick-action row when there are no tiles', () => {
    header({ quickActions: [] });
    expect(screen.queryByTestId('quick-actions')).toBeNull();
  });

  it('opens the profile from the avatar and hands tapped tiles to the caller', () => {
    const taps: string[] = [];
    header({ onOpenProfile: () => taps.push('profile'), onQuickAction: (type) => taps.push(type.kind) });
    fireEvent.click(screen.getByTestId('quick-action-teamDirectory'));
    // The avatar button is named, so a screen reader can tell where it leads.
    fireEvent.click(within(screen.getByTestId('avatar')).getByRole('button', { name: 'Profile' }));
    expect(taps).toEqual(['teamDirectory', 'profile']);
  });
});
