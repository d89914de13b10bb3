import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Celebration } from '../../../domain/model/celebration/celebration';
import { EmployeeID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { maskOf } from '../../widget/testing/mask_of';
import { renderThemed } from '../../widget/testing/render_themed';
import { CelebrationCardWidget } from './celebration_card_widget';
import { CelebrationExtension } from './celebration_extension';

const person = {
  name: Name({ firstName: 'Annabel', preferredFirstName: 'Ann', lastName: 'Lee' }),
  employeeID: EmployeeID('e-1'),
};
const birthday = (date: string, avatarUrl = '') =>
  Celebration.birthday({ ...person, avatarUrl, birthDate: DateTime.fromISO(date) });
const anniversary = Celebration.anniversary({
  ...person,
  avatarUrl: 'https://pictures.test/ann.png',
  hireDate: DateTime.fromISO('2020-03-05T12:00:00'),
  anniversaryLength: '6 Years',
});
const recognition = Celebration.recognition({
  ...person,
  avatarUrl: '',
  recognitionId: 'r-1',
  recognitionType: 'reliable',
  recognitionName: 'Reliable',
  recognitionDate: null,
});

const show = (celebration: Celebration) => {
  const open = vi.fn();
  renderThemed(<CelebrationCardWidget celebration={celebration} valueKey="k" onOpenRecognition={open} />);
  return open;
};

afterEach(cleanup);

describe('CelebrationCardWidget', () => {
  it.each<[string, Celebration, string]>([
    ['a birthday by month and day, without the year', birthday('1990-03-05T12:00:00'), 'Birthday March 05'],
    ['an anniversary as the server words it', anniversary, 'Anniversary 6 Years'],
    ['a recognition by its name in quotes', recognition, 'Recognised "Reliable"'],
  ])('names %s', (_case, celebration, text) => {
    show(celebration);
    expect(screen.getByTestId('celebration-name').textContent).toBe('Ann Lee');
    expect(screen.getByTestId('celebration-sub-text').textContent).toBe(text);
  });

  it('opens only a recognition', () => {
    const open = show(recognition);
    fireEvent.click(screen.getByTestId('open-recognition'));
    expect(open).toHaveBeenCalledWith(recognition);
    cleanup();
    show(anniversary);
    expect(screen.queryByTestId('open-recognition')).toBeNull();
  });

  it('shows the kind icon over a photo, and the kind picture alone without one', () => {
    // Photos and pictures are images; one-colour icons are masks of theirs.
    const pictures = () =>
      [...document.querySelectorAll('img, span[aria-hidden="true"]')]
        .map((node) => node.getAttribute('src') ?? /url\("([^"]+)"\)/.exec(maskOf(node))?.[1] ?? '')
        .filter((address) => address !== '');
    show(anniversary);
    expect(pictures()).toEqual([
      expect.stringContaining('ann.png'),
      expect.stringContaining('ic_celebration_anniversary.svg'),
    ]);
    cleanup();
    show(birthday('1990-03-05T12:00:00'));
    expect(pictures()).toEqual([expect.stringContaining('celebration_birthday.webp')]);
    cleanup();
    show(recognition);
    expect(pictures()).toEqual([expect.stringContaining('reliable.webp')]);
  });
});

describe('CelebrationExtension.valueKey', () => {
  it('keeps two birthdays of one employee apart, and one celebration on two routes', () => {
    const march = birthday('1990-03-05T12:00:00');
    const june = birthday('1990-06-05T12:00:00');
    expect(CelebrationExtension.valueKey(march, 'A')).not.toBe(CelebrationExtension.valueKey(june, 'A'));
    expect(CelebrationExtension.valueKey(march, 'A')).not.toBe(CelebrationExtension.valueKey(march, 'B'));
    expect(CelebrationExtension.valueKey(recognition, 'A')).toBe('recognition r-1 A');
  });

  it('orders by priority: anniversary, birthday, recognition', () => {
    const list = [recognition, birthday('1990-03-05T12:00:00'), anniversary];
    const sorted = [...list].sort((a, b) => CelebrationExtension.priority(a) - CelebrationExtension.priority(b));
    expect(sorted.map((each) => each.kind)).toEqual(['anniversary', 'birthday', 'recognition']);
  });
});
