/*
 * Renders the celebrations view with fixed people and dates and checks what a user sees and can
 * tap: the title, the recognition buttons, the card sizes and colours, and the gradient. The tests
 * go through `show`, which draws the themed view and records its callbacks, and find cards by the
 * test id built from their kind. That lookup needs at most one card of each kind in a list.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Celebration } from '../../../../domain/model/celebration/celebration';
import { EmployeeID } from '../../../../domain/model/ids';
import { Name } from '../../../../domain/model/profile/name';
import type { Brightness } from '../../../helpers/color';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { HomePageCelebrationsView } from './home_page_celebrations_view';

// Every test renders into the same document. Sections left over from an earlier test would make
// `getByTestId` find several matches and throw.
afterEach(cleanup);

const person = { name: Name({ firstName: 'Ana', preferredFirstName: null, lastName: 'Bell' }), avatarUrl: '' };
/**
 * The dates are fixed in UTC at midnight, so the expected 'June 02' does not hang on the time zone
 * of the machine running the tests.
 */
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
const recognition = Celebration.recognition({
  ...person,
  employeeID: EmployeeID('e4'),
  recognitionId: 'r-1',
  recognitionType: 'teamWork',
  recognitionName: 'Team Work',
  recognitionDate: null,
});

/**
 * Draws a loaded state in the light theme for a user who may recognise, unless told otherwise.
 * Opening the whole list does nothing here; opening one card records its kind.
 */
function show(celebrations: readonly Celebration[], { canRecognise = true, brightness = 'light' as Brightness } = {}) {
  const opened: string[] = [];
  let given = 0;
  renderThemed(
    <HomePageCelebrationsView
      state={{ celebrations, lceState: LceState.loaded() }}
      canRecognise={canRecognise}
      recognitionTitle="Shout-out"
      onOpenCelebrations={() => undefined}
      onOpenCelebration={(celebration) => opened.push(celebration.kind)}
      onGiveRecognition={() => (given += 1)}
    />,
    brightness,
  );
  // `opened` is an array that later taps still fill, so it can be returned as it is. `given` is a
  // number, so a function reads its current value after the click; returning the number itself
  // would always give 0.
  return { opened, given: () => given };
}

const card = (kind: string) => screen.getByTestId(`home-celebration-${kind}`);

describe('HomePageCelebrationsView', () => {
  it.each([
    [true, ['give-recognition']],
    [false, []],
  ])('without celebrations shows the plain title and the quiet-here message; may recognise: %s', (may, buttons) => {
    show([], { canRecognise: may });
    const section = screen.getByTestId('home-celebrations');
    expect(section.querySelector('button')?.textContent).toBe('CELEBRATIONS');
    expect(screen.getByTestId('home-no-celebrations').textContent).toContain("It's quiet here");
    expect(screen.queryByTestId('give-recognition-compact')).toBeNull();
    // The anchors keep the pattern from matching 'give-recognition-compact' as well.
    // `queryAllByTestId` returns an empty array when nothing matches, so one assertion covers both
    // rows of the table.
    expect(screen.queryAllByTestId(/^give-recognition$/).map((b) => b.dataset.testid)).toEqual(buttons);
    if (may) expect(screen.getByTestId('give-recognition').textContent).toBe('Give Shout-out');
  });

  it('shows no recognition button at all with celebrations to a user who may not recognise', () => {
    show([anniversary, recognition], { canRecognise: false });
    expect(screen.queryByTestId('give-recognition-compact')).toBeNull();
    expect(screen.queryByTestId('give-recognition')).toBeNull();
  });

  it('counts the celebrations, offers the compact button and starts recognising from it', () => {
    const subject = show([anniversary, birthday, recognition]);
    expect(screen.getByTestId('home-celebrations').textContent).toContain('3 CELEBRATIONS');
    // The test id is on an element around the button, so the button is looked up inside it before
    // the click.
    fireEvent.click(within(screen.getByTestId('give-recognition-compact')).getByRole('button'));
    expect(subject.given()).toBe(1);
  });

  it('draws a recognition card wider, with white name text, its picture and a wider gap before the name', () => {
    show([anniversary, birthday, recognition]);
    expect(card('recognition').style.width).toBe('273px');
    expect(card('anniversary').style.width).toBe('240px');
    // The DOM reports inline colours in rgb form, whatever notation the component used.
    expect(within(card('recognition')).getByTestId('celebration-name').style.color).toBe('rgb(255, 255, 255)');
    expect(within(card('recognition')).getByTestId('celebration-gap').style.width).toBe('34px');
    expect(within(card('birthday')).getByTestId('celebration-gap').style.width).toBe('6px');
    // The top and bottom pictures are drawn for every kind; the third is the one that
    // `RecognitionImage` adds for recognitions alone.
    expect(card('recognition').querySelectorAll('img')).toHaveLength(3);
    expect(card('birthday').querySelectorAll('img')).toHaveLength(2);
  });

  it('reads a birthday as the full month and two-digit day, and opens a tapped card', () => {
    const subject = show([anniversary, birthday]);
    expect(within(card('anniversary')).getByTestId('celebration-occasion').textContent).toBe('6 years');
    expect(within(card('birthday')).getByTestId('celebration-occasion').textContent).toBe('June 02');
    // The accessible name joins the full name and the occasion with a comma. Finding the button by
    // it also tells the card's own button from any other button inside the card.
    fireEvent.click(within(card('birthday')).getByRole('button', { name: 'Ana Bell, June 02' }));
    expect(subject.opened).toEqual(['birthday']);
  });

  it.each([
    ['light', ['#F52A2A', '#FFB2B2']],
    ['dark', ['#9A0000', '#340000']],
  ] as const)('paints a birthday card with the %s theme’s colours about its focal point', (brightness, colours) => {
    show([birthday], { brightness });
    const gradient = card('birthday').querySelector('radialGradient')!;
    // The order matters: the first stop is the colour at the focal point, the second the one at
    // the outer circle.
    expect([...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))).toEqual(colours);
    // The centre sits far below the card and the focal point above it, as on the phone.
    expect(Number(gradient.getAttribute('cy'))).toBeGreaterThan(Number(gradient.getAttribute('fy')));
    expect(gradient.getAttribute('gradientTransform')).toContain('scale(2.4)');
  });
});
