import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { EmployeeID } from '../../../domain/model/ids';
import { MembersSelectionType } from '../../../domain/model/members_selection_type';
import type { Account } from '../../../domain/model/profile/account';
import { Name } from '../../../domain/model/profile/name';
import { AccountExtension } from '../../../domain/model/profile/profile_extension';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchEmployeesUseCase } from '../../../domain/usecase/profile/employee_look_ups';
import { openInSheet } from '../../widget/testing/sheet_harness';
import { DefaultMembersSelectionView } from './default_members_selection_view';

afterEach(cleanup);

const account = (id: string, first: string) =>
  profileFixture({
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Stone' }),
    avatarUrl: '',
  }).account;
const ann = account('E1', 'Ann');
const bo = account('E2', 'Bo');
const cy = account('E3', 'Cy');

function open(selection: MembersSelectionType, employees: () => Promise<readonly Account[]>) {
  const submitted: ChatMember[][] = [];
  const container = new Container().factory(
    FetchEmployeesUseCase,
    () => new FetchEmployeesUseCase({ fetchEmployees: employees }),
  );
  const closed = openInSheet(
    () => (
      <DefaultMembersSelectionView
        membersSelectionType={selection}
        buttonText="Done"
        submitCallBack={(close, members) => {
          submitted.push(members.map((row) => row.member));
          close();
        }}
      />
    ),
    'root',
    { wrap: (host) => <ContainerProvider container={container}>{host}</ContainerProvider> },
  );
  return { submitted, closed };
}

const rows = () => screen.getAllByTestId('member-row');
const names = () => rows().map((row) => within(row).getByTestId('user-info-name').textContent);
const marked = () =>
  rows()
    .filter((row) => within(row).getByTestId('user-info-mark').dataset.selected === 'true')
    .map((row) => within(row).getByTestId('user-info-name').textContent);

describe('DefaultMembersSelectionView', () => {
  it('lists the chosen creators first, searches by name and hands over the choice in its order', async () => {
    const { submitted, closed } = open(
      MembersSelectionType.createdByFilter([AccountExtension.asChatMember(cy)]),
      async () => [ann, bo, cy],
    );
    await screen.findByText('Ann Stone');
    expect(names()).toEqual(['Cy Stone', 'Ann Stone', 'Bo Stone']);
    expect(marked()).toEqual(['Cy Stone']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: ' BO ' } });
    expect(names()).toEqual(['Bo Stone']);
    fireEvent.click(rows()[0]!);
    await act(async () => fireEvent.click(screen.getByTestId('members-submit')));
    await closed;
    expect(submitted.map((members) => members.map((member) => member.employeeId))).toEqual([['E3', 'E2']]);
  });

  it('starts the assignee mode with the given assignees chosen', async () => {
    open(
      MembersSelectionType.taskAssignee([
        { employeeID: EmployeeID('E2'), name: 'Bo Stone', position: null, avatarURL: '' },
      ]),
      async () => [ann, bo],
    );
    await screen.findByText('Ann Stone');
    expect(marked()).toEqual(['Bo Stone']);
    expect(names()).toEqual(['Bo Stone', 'Ann Stone']);
  });

  it('keeps one colleague at most where one is asked for: a new choice replaces the earlier one', async () => {
    const { submitted, closed } = open(MembersSelectionType.timeOff(AccountExtension.asChatMember(ann)), async () => [
      ann,
      bo,
    ]);
    await screen.findByText('Bo Stone');
    expect(marked()).toEqual(['Ann Stone']);
    fireEvent.click(rows()[1]!);
    expect(marked()).toEqual(['Bo Stone']);
    await act(async () => fireEvent.click(screen.getByTestId('members-submit')));
    await closed;
    expect(submitted.map((members) => members.map((member) => member.employeeId))).toEqual([['E2']]);
  });

  it('says why when the employees cannot be loaded, and keeps the chosen ones', async () => {
    open(MembersSelectionType.createdByFilter([AccountExtension.asChatMember(ann)]), () =>
      Promise.reject('Server down'),
    );
    expect((await screen.findByTestId('members-error')).textContent).toBe('Server down');
    expect(marked()).toEqual(['Ann Stone']);
  });
});
