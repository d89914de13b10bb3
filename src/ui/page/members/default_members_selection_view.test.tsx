/*
 * Runs the picker through its lazy wrapper in a sheet, over a fixed list of people, and checks
 * what is on screen and what reaches submitCallBack. The open helper builds a fresh container for
 * a case, mounts the view and returns the recorded submissions with the sheet's closing promise.
 * The small helpers read rows, circles and tags from the DOM anew at each call. Rows arrive
 * asynchronously, so a case first waits for a name or a message before it reads or taps.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { EmployeeID } from '../../../domain/model/ids';
import { MembersSelectionType } from '../../../domain/model/members_selection_type';
import type { Account } from '../../../domain/model/profile/account';
import { Name } from '../../../domain/model/profile/name';
import { AccountExtension } from '../../../domain/model/profile/profile_extension';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { openInSheet } from '../../widget/testing/sheet_harness';
import { DefaultMembersSelectionView } from './default_members_selection_view';
import { PickerHosts, registerPickerForTests } from './testing/picker_for_tests';

// Unmounts the tree after each case, so rows left from one are not found by the next.
afterEach(cleanup);
// The picker's code loads on first use: once here, so that the cases wait for their rows only.
beforeAll(() => import('./members_picker'), 60_000);

/**
 * The people differ in id and first name only, so a full name such as "Ann Stone" identifies a
 * row.
 */
const account = (id: string, first: string) =>
  profileFixture({
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Stone' }),
    avatarUrl: '',
  }).account;
const ann = account('E1', 'Ann');
const bo = account('E2', 'Bo');
const cy = account('E3', 'Cy');
/**
 * The employees function is passed unresolved, which lets a case hand in a rejecting one to play a
 * failed load.
 */
function open(selection: MembersSelectionType, employees: () => Promise<readonly Account[]>) {
  const submitted: string[][] = [];
  const container = registerPickerForTests(new Container(), employees);
  const closed = openInSheet(
    () => (
      <DefaultMembersSelectionView
        membersSelectionType={selection}
        buttonText="Done"
        submitCallBack={(close, members) => {
          // One inner array per submission, with ids in the order received, so a doubled submit
          // would show up as a second array.
          submitted.push(members.map((row) => row.member.employeeId));
          close();
        }}
      />
    ),
    'root',
    {
      // The providers go around the sheet host, so the picker inside the sheet finds the same
      // container the fakes were registered in.
      wrap: (host) => (
        <ContainerProvider container={container}>
          <PickerHosts container={container}>{host}</PickerHosts>
        </ContainerProvider>
      ),
    },
  );
  return { submitted, closed };
}

const rows = () => screen.getAllByTestId('member-row');
const names = () => rows().map((row) => within(row).getByTestId('user-info-name').textContent);
/**
 * One sign per row: "-" for no circle, "o" for an empty circle, "x" for a filled one. With Bo
 * chosen in single choice, Ann and Bo read as "-" and "x".
 */
const marks = () =>
  rows().map((row) => {
    const mark = within(row).queryByTestId('user-info-mark');
    return mark === null ? '-' : mark.dataset.selected === 'true' ? 'x' : 'o';
  });
/**
 * The row is looked up at the moment of the tap, and the async act lets the resulting bloc and
 * React updates settle before the case goes on.
 */
const tap = (index: number) => act(async () => fireEvent.click(rows()[index]!));
/**
 * Gives null instead of throwing when the button is absent, so the cases can assert that too.
 */
const submit = () => screen.queryByTestId('members-submit');
const chips = () =>
  within(screen.getByTestId('selected-members'))
    .getAllByTestId('tag')
    .map((tag) => tag.textContent);

describe('DefaultMembersSelectionView', () => {
  it('shows the preselected creators as tags, and offers "Done" only once the choice changed, in the order made', async () => {
    const { submitted, closed } = open(
      MembersSelectionType.createdByFilter([AccountExtension.asChatMember(cy)]),
      async () => [bo, ann, cy],
    );
    // Ann is not preselected, so her name comes from a loaded row and not from a tag.
    await screen.findByText('Ann Stone');
    // The source answered Bo, Ann, Cy: the rows come out sorted by name.
    expect(names()).toEqual(['Ann Stone', 'Bo Stone', 'Cy Stone']);
    expect(marks()).toEqual(['o', 'o', 'x']);
    expect(chips()).toEqual(['Cy Stone']);
    expect(submit()).toBeNull();
    // Index 1 is Bo in the sorted rows. He joins after Cy in the tags and in the submission,
    // although he stands above her in the list.
    await tap(1);
    expect(chips()).toEqual(['Cy Stone', 'Bo Stone']);
    await act(async () => fireEvent.click(submit()!));
    await closed;
    expect(submitted).toEqual([['E3', 'E2']]);
  });

  it('in single choice shows the one circle of the chosen row, and a second tap takes the choice and the button away', async () => {
    open(MembersSelectionType.recognitionOutsideOfChat(), async () => [ann, bo]);
    await screen.findByText('Bo Stone');
    expect(marks()).toEqual(['o', 'o']);
    expect(submit()).toBeNull();
    await tap(1);
    // The unchosen row loses its circle altogether instead of showing an empty one.
    expect(marks()).toEqual(['-', 'x']);
    expect(submit()?.textContent).toBe('Done');
    await tap(1);
    expect(marks()).toEqual(['o', 'o']);
    expect(submit()).toBeNull();
  });

  it('marks the colleague chosen before for time off, and replaces them with the one tapped', async () => {
    const { submitted, closed } = open(MembersSelectionType.timeOff(AccountExtension.asChatMember(ann)), async () => [
      ann,
      bo,
    ]);
    await screen.findByText('Bo Stone');
    expect(marks()).toEqual(['x', '-']);
    // Ann is both the old and the current choice, so nothing has changed and there is nothing to
    // submit yet.
    expect(submit()).toBeNull();
    await tap(1);
    await act(async () => fireEvent.click(submit()!));
    await closed;
    expect(submitted).toEqual([['E2']]);
  });

  it('searches locally and says when nobody matches; closing the search shows everyone again', async () => {
    open(MembersSelectionType.createChat(), async () => [ann, bo]);
    await screen.findByText('Ann Stone');
    fireEvent.click(screen.getByTestId('search-toggle'));
    await act(async () => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zed' } }));
    expect((await screen.findByTestId('members-empty')).textContent).toBe('No participants found for: zed');
    // The same toggle that opened the search closes it, which also sends an empty query.
    await act(async () => fireEvent.click(screen.getByTestId('search-toggle')));
    expect(names()).toEqual(['Ann Stone', 'Bo Stone']);
  });

  it('counts the chosen team members under the title when creating a chat', async () => {
    open(MembersSelectionType.createChat(), async () => [ann, bo]);
    await screen.findByText('Ann Stone');
    expect(screen.getByTestId('members-title').textContent).toBe('Who will you chat?');
    expect(screen.getByTestId('members-description').textContent).toBe('No team members selected');
    await tap(0);
    await tap(1);
    // The count follows the taps: none at first, two after both rows are tapped.
    expect(screen.getByTestId('members-description').textContent).toBe('2 team members selected');
  });

  it('says why and shows nothing to choose from when the candidates cannot be loaded', async () => {
    open(MembersSelectionType.recognitionOutsideOfChat(), () => Promise.reject(new Error('Server down')));
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.queryAllByTestId('member-row')).toEqual([]);
    // A failed load must not look like an empty result, so the message for no participants stays
    // away as well.
    expect(screen.queryByTestId('members-empty')).toBeNull();
  });
});
