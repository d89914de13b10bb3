import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DeviceFile } from '../../platform/file_system/device_file';
import { deepEqual } from '../../platform/value/deep_equal';
import { AttachmentInfo } from './attachment_info';
import { fileName } from './attachment_info_extension';
import { calendarEventTypeText } from './calendar_event_type';
import { ChatMember } from './chat/chat_member';
import { chipTypeText } from './chip_type';
import { EmployeeProfile } from './employee_profile';
import { asChatMember } from './employee_profile_extension';
import { EmployeeID, LocationID } from './ids';
import { Name } from './profile/name';
import { textForm } from './text_form';

describe('asChatMember', () => {
  it('makes another member without the preferred first name and without private chat', () => {
    const profile = EmployeeProfile({
      recognitions: [],
      employeeID: EmployeeID('E-12'),
      avatarUrl: 'https://img.test/a.png',
      primaryLocationID: LocationID('L-1'),
      primaryLocationName: 'Downtown',
      hireDate: DateTime.local(2020, 5, 1),
      name: Name({ firstName: 'Annabel', preferredFirstName: 'Ann', lastName: 'Lee' }),
      roleName: 'Team Member',
      positionName: 'Cook',
      canChat: true,
    });
    const expected = ChatMember.other({
      avatarUrl: 'https://img.test/a.png',
      employeeId: EmployeeID('E-12'),
      name: Name({ firstName: 'Annabel', preferredFirstName: null, lastName: 'Lee' }),
      positionName: 'Cook',
      canPrivateChat: false,
      isTerminated: false,
    });
    expect(deepEqual(asChatMember(profile), expected)).toBe(true);
  });
});

describe('AttachmentInfo', () => {
  it.each([
    [AttachmentInfo.local(DeviceFile('/data/x/IMG_1.jpeg')), 'IMG_1.jpeg'],
    [AttachmentInfo.local(DeviceFile('IMG_2.png')), 'IMG_2.png'],
    [AttachmentInfo.remote('https://files.test/a/b.pdf', 'Handbook.pdf'), 'Handbook.pdf'],
  ])('names %s', (attachment, expected) => {
    expect(fileName(attachment)).toBe(expected);
  });

  it('prints its case and fields', () => {
    expect(textForm(AttachmentInfo.remote('https://f.test/x', 'x.pdf'))).toBe(
      'AttachmentInfo.remote(url: https://f.test/x, fileName: x.pdf)',
    );
  });
});

describe('UI enumerations', () => {
  it('print their type and member', () => {
    expect(chipTypeText('bottomSheet')).toBe('ChipType.bottomSheet');
    expect(calendarEventTypeText('audit')).toBe('CalendarEventType.audit');
  });
});
