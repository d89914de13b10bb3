import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Celebration } from '../../../../domain/model/celebration/celebration';
import { EmployeeID } from '../../../../domain/model/ids';
import { Name } from '../../../../domain/model/profile/name';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { HomePageCelebrationsView } from './home_page_celebrations_view';

afterEach(cleanup);

const person = { name: Name({ firstName: 'Ana', preferredFirstName: null, lastName: 'Bell' }), avatarUrl: '' };
const birthday = Celebration.birthday({
  ...person,
  employeeID: EmployeeID('e2'),
  birthDate: DateTime.fromISO('1990-06-02T00:00:00', { zone: 'utc' }),
});
const anniversary = Celebration.anniversary({
  ...person,
  employeeID: EmployeeID('e3'),
  hireDate: DateTime.fromISO('2020-06-02T00:00:00', { zone: 'utc' }),
  anniversaryLength: '6 years',
});

describe('HomePageCelebrationsView', () => {
  it('shows the quiet-here message under the plain title without celebrations', () => {
    renderThemed(
      <HomePageCelebrationsView
        state={{ celebrations: [], lceState: LceState.loaded() }}
        onOpenCelebrations={() => undefined}
        onOpenCelebration={() => undefined}
      />,
    );
    expect(screen.getByTestId('home-celebrations').textContent).toContain('CELEBRATIONS');
    expect(screen.getByTestId('home-no-celebrations').textContent).toContain("It's quiet here");
  });

  it('counts the celebrations, shows each occasion and opens a tapped card', () => {
    const opened: string[] = [];
    renderThemed(
      <HomePageCelebrationsView
        state={{ celebrations: [anniversary, birthday], lceState: LceState.loaded() }}
        onOpenCelebrations={() => undefined}
        onOpenCelebration={(celebration) => opened.push(celebration.kind)}
      />,
    );
    expect(screen.getByTestId('home-celebrations').textContent).toContain('2 CELEBRATIONS');
    expect(screen.getByTestId('home-celebration-anniversary').textContent).toContain('6 years');
    expect(screen.getByTestId('home-celebration-birthday').textContent).toContain('June 02');
    fireEvent.click(screen.getByTestId('home-celebration-birthday'));
    expect(opened).toEqual(['birthday']);
  });
});
