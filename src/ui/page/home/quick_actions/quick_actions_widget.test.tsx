import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { LocationManager } from '../../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../../domain/model/ids';
import { renderThemed } from '../../../widget/testing/render_themed';
import { QuickActionsWidget } from './quick_actions_widget';

afterEach(cleanup);

const manager = (id: string) =>
  LocationManager({
    locationManagerID: EmployeeID(id),
    name: 'Mara Quill',
    positionName: 'Store Manager',
    profileImageURL: '',
  });

describe('QuickActionsWidget', () => {
  it('shows a badge only for a count that is not 0', () => {
    renderThemed(
      <QuickActionsWidget
        quickActions={[QuickActionType.announcements(12), QuickActionType.policies(0)]}
        onTap={() => undefined}
      />,
    );
    expect(within(screen.getByTestId('quick-action-announcements')).getByTestId('quick-action-badge').textContent).toBe(
      '12',
    );
    expect(within(screen.getByTestId('quick-action-policies')).queryByTestId('quick-action-badge')).toBeNull();
  });

  it('labels the time-off tile by what it opens', () => {
    renderThemed(<QuickActionsWidget quickActions={[QuickActionType.requestTimeOff(false)]} onTap={() => undefined} />);
    expect(screen.getByTestId('quick-action-requestTimeOff').textContent).toBe('Time Off');
  });

  it('hands the tapped action to the caller', () => {
    const taps: string[] = [];
    renderThemed(
      <QuickActionsWidget
        quickActions={[QuickActionType.teamDirectory(), QuickActionType.fileLibrary()]}
        onTap={(type) => taps.push(type.kind)}
      />,
    );
    fireEvent.click(screen.getByTestId('quick-action-fileLibrary'));
    expect(taps).toEqual(['fileLibrary']);
  });

  it("keys each manager's tile by the manager", () => {
    renderThemed(
      <QuickActionsWidget
        quickActions={[QuickActionType.chatWithManager(manager('m1')), QuickActionType.chatWithManager(manager('m2'))]}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('quickActionType_m1').textContent).toContain('Mara Quill');
    expect(screen.getByTestId('quickActionType_m2').textContent).toContain('Store Manager');
  });
});
