/*
 * Renders the small shared components one by one and checks what a user would meet: sizes,
 * colours, texts and the callbacks fired by typing or pressing. Elements are found mostly by test
 * id, and colours are compared with the same palette functions that the app uses, so a palette
 * change does not break these tests. Most blocks have small helpers that look an element up or
 * render the component with mocks. The location list is rendered inside a close scope, so that
 * closing its sheet can be observed without a real sheet.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationID } from '../../domain/model/ids';
import { AppColors, LegibleText } from '../helpers/app_colors';
import { CloseTopScope } from './back_step';
import { EmptyList } from './empty_list';
import { LabelWidget } from './label_widget';
import { LocationList } from './location_list';
import { NameValueColumnWidget } from './name_value_column_widget';
import { NameValueIconTile } from './name_value_icon_tile';
import { PasswordFieldWidget } from './password_field_widget';
import { RulesContainer } from './rules_container';
import { TagWidget } from './tag_widget';
import { maskOf } from './testing/mask_of';
import { domColor, renderThemed } from './testing/render_themed';
import { ThemedTextField } from './themed_text_field';

// Without this, components of earlier tests would stay in the document, and `getByTestId`, which
// throws on more than one match, would fail.
afterEach(cleanup);

describe('ThemedTextField', () => {
  // A function rather than a stored element, so that each call finds what is in the document at
  // that moment.
  const box = () => screen.getByTestId('themed-text-field-box');
  // One line renders an input and several lines a textarea, hence the two types.
  const field = () => screen.getByTestId('themed-text-field') as HTMLInputElement | HTMLTextAreaElement;

  it('is one line 55 high even when empty', () => {
    renderThemed(<ThemedTextField hintText="Title" maxLines={1} />);
    expect([box().style.height, field().tagName, field().placeholder]).toEqual(['55px', 'INPUT', 'Title']);
  });

  it('grows from its minimum to its maximum lines and then scrolls', () => {
    renderThemed(<ThemedTextField hintText="Comment" maxLines={10} minLines={3} />);
    const area = field() as HTMLTextAreaElement;
    // The height of one text line: the limits come to 69.66 for 3 lines and 232.2 for 10. They are
    // compared as close numbers, since multiplying fractions may leave a rounding error.
    const line = 23.22;
    // The empty height matters: a fixed one on the box, like the 55px of a single line, would keep
    // the area from growing.
    expect([area.tagName, area.rows, box().style.height]).toEqual(['TEXTAREA', 3, '']);
    expect(Number.parseFloat(area.style.minHeight)).toBeCloseTo(3 * line, 5);
    expect(Number.parseFloat(area.style.maxHeight)).toBeCloseTo(10 * line, 5);
    expect(area.style.overflowY).toBe('auto');
  });

  it('reports every edit and stops at the maximum length', () => {
    const onChanged = vi.fn();
    renderThemed(<ThemedTextField hintText="Title" maxLines={1} maxLength={250} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: 'Fryer' } });
    expect(onChanged).toHaveBeenCalledWith('Fryer');
    // Only the attribute is checked, because the browser applies it to a user's typing and not to
    // a value set by script, as `fireEvent` does.
    expect(field().maxLength).toBe(250);
  });

  it('shows a counter of zero out of the maximum under an empty field, and none without the flag', () => {
    // The value is given as an empty string, so the count starts from a text that the caller
    // controls.
    const { rerender } = renderThemed(<ThemedTextField hintText="x" maxLines={1} maxLength={250} value="" />);
    expect(screen.getByTestId('character-counter').textContent).toBe('0/250');
    rerender(<ThemedTextField hintText="x" maxLines={1} maxLength={250} value="" showCounter={false} />);
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('character-counter')).toBeNull();
  });

  it('counts what is typed into a field that keeps its own text, so the limit shows before it is reached', () => {
    // No `value` is passed, so the counter has to follow the field's own text, not a prop. The
    // text typed below has 19 characters, the space and hyphen included.
    renderThemed(<ThemedTextField hintText="Task name" maxLines={1} maxLength={100} onChanged={() => undefined} />);
    fireEvent.change(field(), { target: { value: 'Restock the walk-in' } });
    expect(screen.getByTestId('character-counter').textContent).toBe('19/100');
  });

  it('draws a read-only field on the page colour with a disabled border and text, and ignores typing', () => {
    const onChanged = vi.fn();
    renderThemed(<ThemedTextField hintText="x" maxLines={1} value="Fixed" readOnly onChanged={onChanged} />, 'dark');
    expect(box().style.background).toBe(domColor(AppColors.getScaffoldBackground('dark')));
    expect(box().style.border).toBe(`1px solid ${domColor(AppColors.getDisabledColor('dark'))}`);
    expect(field().style.color).toBe(domColor(AppColors.getDisabledColor('dark')));
    expect(field().readOnly).toBe(true);
    // A user could not type here, but `fireEvent` delivers the change despite the read-only
    // attribute, so the component itself has to keep it from the callback.
    fireEvent.change(field(), { target: { value: 'Changed' } });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('PasswordFieldWidget', () => {
  const input = () => screen.getByTestId('password-field') as HTMLInputElement;
  // The eye is a one-colour icon, drawn as a mask of its picture.
  const eyeIcon = () => maskOf(screen.getByTestId('password-eye').querySelector('span[aria-hidden="true"]')!);

  it('starts hidden with the open eye, and each press flips it', () => {
    renderThemed(<PasswordFieldWidget hintText="Password" />);
    // The input type is what hides the text: "password" shows dots, "text" shows the characters.
    expect([input().type, eyeIcon()]).toEqual(['password', expect.stringContaining('ic_eye_open.svg')]);
    fireEvent.click(screen.getByTestId('password-eye'));
    expect([input().type, eyeIcon()]).toEqual(['text', expect.stringContaining('ic_eye_close.svg')]);
    // The second press shows that the button toggles, rather than only revealing the text once.
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input().type).toBe('password');
  });

  // Undefined and the empty string differ: undefined means no error, while an empty text marks the
  // field red without writing a line under it.
  it.each([
    ['no error text', undefined, false, null],
    ['an empty error text', '', true, null],
    ['an error text', 'Password is required', true, 'Password is required'],
  ])('with %s marks the field and writes the line as needed', (_case, errorText, marked, line) => {
    renderThemed(<PasswordFieldWidget hintText="Password" errorText={errorText} />);
    const fieldBox = screen.getByTestId('password-field-box');
    // Attributes hold strings, so the expected boolean is turned into "true" or "false" first.
    expect(fieldBox.getAttribute('data-error')).toBe(String(marked));
    // The same in all three cases: neither the red border nor the error line changes the height of
    // the box.
    expect(fieldBox.style.height).toBe('55px');
    if (marked) expect(fieldBox.style.border).toBe(`1px solid ${domColor(0xffff0000)}`);
    else expect(fieldBox.style.borderStyle).toBe('none');
    // A missing line becomes null, while an error element with no text would give an empty string,
    // so the empty case fails if a blank line is drawn.
    expect(screen.queryByTestId('password-error')?.textContent ?? null).toBe(line);
  });
});

describe('tiles and labels', () => {
  // Both addresses must end the same way: no picture frame and no `img` element at all, just the
  // icon and the texts.
  it.each(['', 'javascript:alert(1)'])('shows the tinted icon for the picture address %j', (imageUrl) => {
    renderThemed(
      <NameValueIconTile
        title="Accounts"
        subtitle="Blue Bird Cafe"
        iconAssetPath="assets/icons/ic_change_accounts.svg"
        imageUrl={imageUrl}
        onTap={() => undefined}
      />,
    );
    expect(screen.queryByTestId('tile-image')).toBeNull();
    // Searches the whole document, as there is no frame to look inside.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('Blue Bird Cafe')).toBeTruthy();
  });

  it('keeps the icon in the grey frame when the picture fails to load', () => {
    const onTap = vi.fn();
    renderThemed(
      <NameValueIconTile
        title="Accounts"
        iconAssetPath="assets/icons/ic_change_accounts.svg"
        imageUrl="https://logo.invalid/x.png"
        onTap={onTap}
      />,
    );
    const frame = screen.getByTestId('tile-image');
    expect(frame.style.border).toBe(`1px solid ${domColor(AppColors.imageBorderGrey)}`);
    // The failure is raised by hand, so the test waits for no network and does not depend on one.
    fireEvent.error(frame.querySelector('img[src="https://logo.invalid/x.png"]')!);
    expect(frame.querySelector('img[src="https://logo.invalid/x.png"]')).toBeNull();
    // The icon is a masked span, not an `img`, so finding it shows that the frame did not stay
    // empty.
    expect(frame.querySelector('span[aria-hidden="true"]')).not.toBeNull();
    // A failed picture must not cost the tile its tap.
    fireEvent.click(screen.getByTestId('name-value-icon-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('cuts a value after two lines unless told to show all', () => {
    const { rerender } = renderThemed(<NameValueColumnWidget name="Notes" value={'1\n2\n3\n4'} />);
    expect(screen.getByTestId('value').style.webkitLineClamp).toBe('2');
    rerender(<NameValueColumnWidget name="Notes" value={'1\n2\n3\n4'} unlimitedLines />);
    // An empty string means that the inline style sets no clamp, so all four lines may show.
    expect(screen.getByTestId('value').style.webkitLineClamp).toBe('');
  });

  it('writes a label in capitals whatever case it is given in', () => {
    renderThemed(<LabelWidget text="Scheduled" textColor={0xff000000} backgroundColor={0xffffffff} />);
    // Text content ignores styling, so this passes only if the letters themselves are changed, not
    // if CSS merely displays them as capitals.
    expect(screen.getByTestId('label').textContent).toBe('SCHEDULED');
  });

  it('shows only the text of a rules note without a title', () => {
    renderThemed(<RulesContainer titleColor={1} fillColor={2} borderColor={3} text="Two weeks ahead" textColor={4} />);
    // A single child means that a missing title leaves no empty element behind to take up space.
    expect(screen.getByTestId('rules-container').childElementCount).toBe(1);
  });
});

describe('TagWidget', () => {
  // Leading and trailing parts are present in both tests; only the remove action varies, and
  // leaving it out passes undefined.
  const tag = (onRemove?: () => void) => (
    <TagWidget
      backgroundColor={0xffe7ebef}
      text="Maintenance"
      textColor={0xff000f1f}
      verticalSpacing={4}
      upperCase
      onRemove={onRemove}
      leading={<i data-testid="lead" />}
      trailing={<i data-testid="trail" />}
    />
  );

  it('keeps 5 on both sides and has no close button without a remove action', () => {
    renderThemed(tag());
    const box = screen.getByTestId('tag');
    // The expected pair works out to 5px on both sides, as the map replaces the second entry.
    expect([box.style.paddingLeft, box.style.paddingRight]).toEqual(
      ['5px', '0px'].map((v, i) => (i === 1 ? '5px' : v)),
    );
    expect(screen.queryByTestId('tag-remove')).toBeNull();
    expect(screen.getByTestId('tag-text').textContent).toBe('MAINTENANCE');
  });

  it('ends flush with the close button after the trailing part, which removes the tag', () => {
    const onRemove = vi.fn();
    renderThemed(tag(onRemove));
    const box = screen.getByTestId('tag');
    // With a close button the left side widens from 5 to 8, and the right padding drops to 0 so
    // that the button reaches the edge.
    expect([box.style.paddingLeft, box.style.paddingRight]).toEqual(['8px', '0px']);
    expect(box.lastElementChild).toBe(screen.getByTestId('tag-remove'));
    // The trailing part sits in a wrapper, so it is the wrapper's next sibling that must be the
    // button.
    expect(screen.getByTestId('trail').parentElement?.nextElementSibling).toBe(screen.getByTestId('tag-remove'));
    fireEvent.click(screen.getByTestId('tag-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyList', () => {
  it('says there seems to be no data, under the info picture', () => {
    renderThemed(<EmptyList />);
    expect(screen.getByText('There seems to be no data')).toBeTruthy();
    // Only the file name is compared, which leaves the rest of the address open.
    expect(screen.getByTestId('empty-list').querySelector('img')?.getAttribute('src')).toContain('info.webp');
    // The lift is opt-in: without the flag its element is absent, not merely zero high.
    expect(screen.queryByTestId('bottom-space')).toBeNull();
  });

  it('shows its own text, the no-function picture and the 75 lift when asked', () => {
    renderThemed(<EmptyList text="No tasks" bottomSpace noFunctionPicture />);
    expect(screen.getByText('No tasks')).toBeTruthy();
    expect(screen.getByTestId('empty-list').querySelector('img')?.getAttribute('src')).toContain(
      'no_single_function.webp',
    );
    expect(screen.getByTestId('bottom-space').style.height).toBe('75px');
  });
});

describe('LocationList', () => {
  const main = { locationID: LocationID('1'), displayName: 'Main Street' };
  const harbour = { locationID: LocationID('2'), displayName: 'Harbour' };
  const park = { locationID: LocationID('3'), displayName: 'Park' };

  // Renders three locations with Main Street as the primary one and returns the mocks along with
  // the name elements in list order. `closeTop` stands where a surrounding sheet would put its own
  // close function.
  function createSubject(selected: readonly LocationID[]) {
    const onSelect = vi.fn();
    const closeTop = vi.fn();
    renderThemed(
      <CloseTopScope value={closeTop}>
        <LocationList
          onSelect={onSelect}
          locations={[main, harbour, park]}
          selectedLocationIds={selected}
          primaryLocationId={main.locationID}
        />
      </CloseTopScope>,
    );
    const names = screen.getAllByTestId('location-name');
    return { onSelect, closeTop, names };
  }

  it('stars the primary location in the text colour when it is not chosen', () => {
    const { names } = createSubject([harbour.locationID]);
    expect(names.map((name) => name.textContent)).toEqual(['Main Street', 'Harbour', 'Park']);
    expect(screen.getAllByTestId('primary-star')).toHaveLength(1);
    // The attribute holds the colour as a number in text form, so it is compared with `String`,
    // unlike the CSS colours of the names below.
    expect(screen.getByTestId('primary-star').getAttribute('data-color')).toBe(String(AppColors.getTextColor('light')));
    // Only Harbour is chosen, so the accent belongs in the middle; being primary does not colour a
    // name.
    expect(names.map((name) => name.style.color)).toEqual([
      domColor(AppColors.getTextColor('light')),
      domColor(LegibleText.accent('light')),
      domColor(AppColors.getTextColor('light')),
    ]);
  });

  it('colours star and name of a chosen primary location in the accent', () => {
    const { names } = createSubject([main.locationID]);
    expect(screen.getByTestId('primary-star').getAttribute('data-color')).toBe(String(LegibleText.accent('light')));
    // The optional access satisfies the type checker; with no name at index 0 the comparison would
    // fail rather than throw.
    expect(names[0]?.style.color).toBe(domColor(LegibleText.accent('light')));
  });

  it('hands over the tapped location, then closes the sheet', () => {
    const { onSelect, closeTop } = createSubject([]);
    // Rows follow the order of the given locations, so index 2 is Park.
    fireEvent.click(screen.getAllByTestId('location-row')[2]!);
    expect(onSelect).toHaveBeenCalledWith(park);
    expect(closeTop).toHaveBeenCalledTimes(1);
    // The call order is one counter shared by all mocks, so the numbers of two different mocks can
    // be compared: the smaller one was called first.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(closeTop.mock.invocationCallOrder[0]!);
  });
});
