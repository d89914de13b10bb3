/*
 * Checks that the lookups in AssetHelper name files that really exist in the public folder, and
 * that values meant to look different do so. Most groups collect the paths for all members of a
 * type, pass them to missing, and where it matters compare the size of a set with the number of
 * members. Exact paths are written out only for choices that are easy to swap by mistake, such as
 * the logos. The few members that have no picture are expected to throw.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Celebration } from '../../domain/model/celebration/celebration';
import { RecognitionImageType } from '../../domain/model/chat/recognition_image_type';
import { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import { MoreMenuType } from '../../domain/model/home/more_menu_item';
import { QuickActionType as QuickAction, type QuickActionType } from '../../domain/model/home/quick_action_type';
import { LocationManager } from '../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../domain/model/ids';
import { Name } from '../../domain/model/profile/name';
import { ScheduleShiftID } from '../../domain/model/schedule/schedule_shift';
import { TaskEventReferenceType, TaskPriority, TaskStatus } from '../../domain/model/task/task_enums';
import { getFileExtension } from '../../domain/model/text/string_extension';
import { AssetHelper } from './asset_helper';

/** Every path an asset reference may name is a file the app's bundle holds. */
const publicDir = join(import.meta.dirname, '../../../public');
/**
 * Returns the paths that were not found, so a failing test lists them instead of just saying
 * false. On a file system that ignores case, a path differing only in case still counts as found.
 */
const missing = (paths: readonly string[]) => paths.filter((path) => !existsSync(join(publicDir, path)));

describe('pictures that follow the theme', () => {
  // The names are kept as literals so that AssetHelper[operation] type-checks. A new
  // theme-dependent picture has to be added here by hand to be covered.
  const themed = [
    'alertIcon',
    'getLoginAsset',
    'getHomeLogoAsset',
    'getSpinnerAsset',
    'getSplashScreenAsset',
    'getEmptySearchImage',
    'getEmptyRecognitionIcon',
    'getInspectionIcon',
    'getCompleteImage',
  ] as const;

  it.each(themed)('%s names two files of the bundle, one for each theme', (operation) => {
    const [dark, light] = [AssetHelper[operation]('dark').path, AssetHelper[operation]('light').path];
    expect(missing([dark, light])).toEqual([]);
    // Guards against passing the same picture twice, which the existence check alone would accept.
    expect(dark).not.toBe(light);
  });

  it('draws the login logo named for the other theme, and the small home logo named for its own', () => {
    // The two logos are named by opposite rules: the login logo for dark is the file called light,
    // while the small home logo for dark is the file called dark.
    expect(AssetHelper.getLoginAsset('dark').path).toBe('assets/icons/ic_logo_light.svg');
    expect(AssetHelper.getLoginAsset('light').path).toBe('assets/icons/ic_logo_dark.svg');
    expect(AssetHelper.getHomeLogoAsset('dark').path).toBe('assets/icons/ic_logo_small_dark.svg');
  });

  it('keeps the fixed pictures', () => {
    expect(AssetHelper.pdfContent.path).toBe('assets/images/pdf_content.webp');
    expect(AssetHelper.htmlContent.path).toBe('assets/images/html_content.webp');
    // The audio icon is reached through a call, while the other fixed pictures here are plain
    // values.
    expect(AssetHelper.getAudioIcon().path).toBe('assets/icons/chat/ic_voice.svg');
    expect(AssetHelper.taskCreatedAlertIcon.path).toBe('assets/images/check_mark.webp');
  });
});

describe('files and media', () => {
  it('gives each kind of media a mime icon and a chat preview icon of its own', () => {
    const kinds = ['image', 'file', 'video'] as const;
    // The two functions are taken off the object and called on their own, which works because they
    // are arrow functions that do not use this.
    for (const icon of [AssetHelper.getMimeTypeIcon, AssetHelper.getChatPreviewMediaIcon]) {
      const paths = kinds.map((kind) => icon(kind).path);
      expect(missing(paths)).toEqual([]);
      // Duplicates collapse in a set, so three kinds must leave three distinct paths.
      expect(new Set(paths).size).toBe(kinds.length);
    }
  });

  // Only the file type looks at the extension: scan.pdf stored as an image keeps the image icon.
  // Upper-case names match because getFileExtension lowers them first, and a name with an unlisted
  // extension or none, such as README, falls back to the general file icon.
  it.each([
    ['file', 'REPORT.PDF', 'assets/icons/ic_pdf.svg'],
    ['file', 'budget.xls', 'assets/icons/ic_xls.svg'],
    ['file', 'budget.XLSX', 'assets/icons/ic_xls.svg'],
    ['file', 'letter.doc', 'assets/icons/ic_doc.svg'],
    ['file', 'letter.docx', 'assets/icons/ic_doc.svg'],
    ['file', 'notes.txt', 'assets/icons/chat/ic_file.svg'],
    ['file', 'README', 'assets/icons/chat/ic_file.svg'],
    ['image', 'scan.pdf', 'assets/icons/chat/ic_image.svg'],
    ['video', 'clip.docx', 'assets/icons/chat/ic_video.svg'],
    ['unknown', 'report.pdf', 'assets/icons/chat/ic_file.svg'],
  ] as const)('a library %s named %s gets %s', (type, name, path) => {
    expect(AssetHelper.getFileLibraryTypeImage(type, getFileExtension(name)).path).toBe(path);
  });
});

describe('celebrations, recognitions and chat', () => {
  const name = Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' });
  const person = { name, avatarUrl: '', employeeID: EmployeeID('e1') };
  const at = DateTime.fromISO('2025-06-10T10:00:00Z');

  // Kept in a constant of its own because the recognition test below compares its picture with the
  // one for an unknown type.
  const recognition = Celebration.recognition({
    ...person,
    recognitionId: 'r1',
    recognitionType: 'coach',
    recognitionName: 'Coach',
    recognitionDate: at,
  });
  // One example of each kind, listed by hand; a new kind of celebration needs an entry here.
  const celebrations = [
    recognition,
    Celebration.anniversary({ ...person, hireDate: at, anniversaryLength: '2 years' }),
    Celebration.birthday({ ...person, birthDate: at }),
  ];

  it('gives each kind of celebration a picture and an icon of its own', () => {
    for (const asset of [AssetHelper.getCelebrationImage, AssetHelper.getCelebrationIcon]) {
      const paths = celebrations.map((celebration) => asset(celebration).path);
      expect(missing(paths)).toEqual([]);
      expect(new Set(paths).size).toBe(celebrations.length);
    }
  });

  it('shows each recognition type its own picture of the bundle, and the general one for an unknown type', () => {
    // The unknown type is left out of this list and checked separately below, where it must share
    // its picture with recognition celebrations.
    const known = RecognitionImageType.members.filter((type) => type !== 'unknown');
    const paths = known.map((type) => AssetHelper.getRecognitionImage(type).path);
    expect(missing(paths)).toEqual([]);
    expect(new Set(paths).size).toBe(known.length);
    expect(AssetHelper.getRecognitionImage('unknown').path).toBe(AssetHelper.getCelebrationImage(recognition).path);
    expect(AssetHelper.getRecognitionImage('teamWork').path).toBe('assets/images/team_work.webp');
  });

  it.each([
    [null, null],
    [undefined, null],
    ['pending', null],
    ['delivered', 'assets/icons/chat/ic_message_sent.svg'],
    ['read', 'assets/icons/chat/ic_message_read.svg'],
    ['error', 'assets/icons/chat/ic_message_error.svg'],
  ] as const)('delivery status %s shows %s', (status, path) => {
    // Turns a missing icon into null, so a row can simply say null both for an absent status and
    // for a pending one.
    expect(AssetHelper.getMessageDeliveryStatusAsset(status)?.path ?? null).toBe(path);
  });

  // Fields shared by the payloads about a person. Empty strings are enough, because the lookups
  // read only the payload's kind.
  const member = { title: 't', message: '', employeeName: name, employeeAvatarUrl: '', positionName: '' };
  const employeeID = EmployeeID('e1');
  // Fields for the shift payloads. The shift-taken row spreads both fixtures, and their common
  // title and message hold the same values, so the order of spreading does not matter.
  const shift = {
    title: 't',
    message: '',
    date: at,
    shiftStartTime: at,
    shiftEndTime: at,
    shiftDuration: '',
    shiftPosition: '',
    id: ScheduleShiftID('s1'),
  };

  // Each row gives a payload, the file of its member picture and the file of its background, with
  // null for none. The two are independent: an open shift has a background but no member picture.
  it.each([
    [SystemMessagePayload.scheduleOpenShift(shift), null, 'new_location_member_bg.webp'],
    [
      SystemMessagePayload.scheduleWeekPublished({
        title: 't',
        message: '',
        scheduleWeekStartDate: at,
        scheduleWeekEndDate: at,
        locationID: null,
      }),
      null,
      null,
    ],
    [
      SystemMessagePayload.teamMemberNew({ ...member, employeeID }),
      'ic_new_team_member.webp',
      'new_team_member_bg.webp',
    ],
    [
      SystemMessagePayload.anniversary({ ...member, employeeID, anniversaryLength: '', actionButtonText: '' }),
      'ic_anniversary.webp',
      'anniversary_bg.webp',
    ],
    [
      SystemMessagePayload.birthday({ ...member, employeeID, birthDate: at, actionButtonText: '' }),
      'ic_birthday.webp',
      'birthday_bg.webp',
    ],
    [SystemMessagePayload.scheduleShiftTaken({ ...shift, ...member, employeeID }), null, null],
    [
      SystemMessagePayload.certificateAwarded({ ...member, employeeID }),
      'certificate.webp',
      'certified_awarded_bg.webp',
    ],
    [SystemMessagePayload.undefined({ message: '{}' }), null, null],
  ])('bot card %s has the member picture %s and the background %s', (payload, memberImage, background) => {
    // Adds the folder to a file name but lets null through, so that a card without a picture is
    // compared with null and not with a path.
    const inBot = (file: string | null) => (file ? `assets/icons/chat/bot/${file}` : null);
    expect(AssetHelper.getBotMemberImage(payload)?.path ?? null).toBe(inBot(memberImage));
    expect(AssetHelper.getBotContentBgImage(payload)?.path ?? null).toBe(inBot(background));
  });
});

describe('tasks', () => {
  // Each row holds a label, the members, a lookup and the groups that are meant to share an icon.
  // Members outside every group must have an icon of their own.
  it.each([
    ['status', TaskStatus.members, (m: TaskStatus) => AssetHelper.getTaskStatusIcon(m).path, [['unknown', 'open']]],
    [
      'priority',
      TaskPriority.members,
      (m: TaskPriority) => AssetHelper.getTaskPriorityIcon(m).path,
      [['medium', 'high']],
    ],
    ['proof', ['photos', 'notes', 'signature'], (m: 'photos') => AssetHelper.getTaskPropertyIcon(m).path, []],
  ] as const)('gives each task %s an icon of the bundle, shared only where meant', (_name, members, icon, shared) => {
    // The rows have different member types, so no single argument type fits all the lookups; the
    // cast gets past that, and each lookup still receives only its own row's members.
    const paths = members.map((member) => icon(member as never));
    expect(missing(paths)).toEqual([]);
    // Members share an icon exactly when they are grouped together.
    const groupOf = (member: string) => shared.find((group) => group.includes(member as never))?.[0] ?? member;
    // Compares each pair once. For medium and high, groupOf gives medium for both, so their paths
    // must be equal; for low and high it gives low and medium, so their paths must differ. Both
    // accidental sharing and a lost intended sharing therefore fail, and the message names the
    // pair.
    for (const [i, a] of members.entries()) {
      for (const [j, b] of members.entries()) {
        if (i < j) expect(paths[i] === paths[j], `${a} and ${b}`).toBe(groupOf(a) === groupOf(b));
      }
    }
  });

  // Icons picked out by exact path because their file names do not match the member they stand
  // for: on hold shows a pause, closed shows expired, and high shows the medium drawing.
  it.each([
    ['status onHold', 'assets/icons/chat/ic_pause.svg', () => AssetHelper.getTaskStatusIcon('onHold').path],
    ['status closed', 'assets/icons/ic_expired.svg', () => AssetHelper.getTaskStatusIcon('closed').path],
    ['priority high', 'assets/icons/ic_medium_priority.svg', () => AssetHelper.getTaskPriorityIcon('high').path],
  ])('shows %s as %s', (_case, expected, path) => {
    expect(path()).toBe(expected);
  });

  it('gives a task about anything but a team member an icon of the bundle on either theme', () => {
    // Team members are filtered out because asking for their icon throws, which a later test
    // covers.
    const types = TaskEventReferenceType.members.filter((type) => type !== 'teamMember');
    const paths = types.flatMap((type) =>
      (['dark', 'light'] as const).map((theme) => AssetHelper.getTaskEventTypeIcon(theme, type).path),
    );
    expect(missing(paths)).toEqual([]);
  });

  it.each([
    ['checklist', 'dark', '/checklist_dark.mp4'],
    ['expandedTaskView', 'light', '/expanded_view_light.mp4'],
    ['doubleTap', 'dark', '/double_tap_completion_dark.mp4'],
  ] as const)('plays the %s step from the %s file %s in the given folder', (type, theme, file) => {
    // The file part of each row starts with a slash, so the folder is given without one at its
    // end.
    expect(AssetHelper.getTaskOnboardingPath(type, theme, '/data/docs')).toBe(`/data/docs${file}`);
  });
});

describe('members no caller asks for', () => {
  // Exists only to build the quick action that must be refused.
  const manager = LocationManager({
    locationManagerID: EmployeeID('m1'),
    name: '',
    positionName: '',
    profileImageURL: '',
  });

  // Each request is wrapped in a function so that it throws inside the expect call and not while
  // the table is being built. The patterns match just part of the message.
  it.each([
    ['a task about a team member', () => AssetHelper.getTaskEventTypeIcon('dark', 'teamMember'), /not implemented/],
    ['the introducing step', () => AssetHelper.getTaskOnboardingPath('introducing', 'dark', '/d'), /not implemented/],
    [
      'the chat with the manager',
      () => AssetHelper.getQuickActionIcon(QuickAction.chatWithManager(manager), 'dark'),
      /Wrong type/,
    ],
  ])('refuses %s', (_case, ask, error) => {
    expect(ask).toThrow(error);
  });
});

describe('home and more menu', () => {
  it('gives each quick action a picture of the bundle on either theme', () => {
    // Listed by hand, with the chat with the manager left out because it throws. The counts, flags
    // and addresses passed in do not affect the picture, which depends only on the action's kind.
    const actions: QuickActionType[] = [
      QuickAction.announcements(1),
      QuickAction.policies(1),
      QuickAction.submitWorkOrder(),
      QuickAction.locationAudits(),
      QuickAction.requestTimeOff(true),
      QuickAction.callIn(),
      QuickAction.enrolledCourses(2),
      QuickAction.fileLibrary(),
      QuickAction.teamDirectory(),
      QuickAction.eSign(0),
      QuickAction.pelmarSupportPortal('https://a.example'),
      QuickAction.pelmarPeoplePortal('https://b.example'),
      QuickAction.pelmarParadox('https://c.example'),
    ];
    // Asks for every action twice, once per theme, giving 26 paths for the 13 actions. Some paths
    // repeat, since an action may use one picture on both themes.
    const paths = actions.flatMap((action) =>
      (['dark', 'light'] as const).map((theme) => AssetHelper.getQuickActionIcon(action, theme).path),
    );
    expect(missing(paths)).toEqual([]);
  });

  it('gives every kind of more-menu entry an icon of the bundle on either theme', () => {
    // Reads the members from the type's own runtime object, so a new menu entry is covered without
    // changing this test.
    const paths = Object.values(MoreMenuType).flatMap((type) =>
      (['dark', 'light'] as const).map((theme) => AssetHelper.getMoreMenuType(theme, type).path),
    );
    expect(missing(paths)).toEqual([]);
  });

  it('draws the teams entry with its heart, spelt as the file is, on the light theme', () => {
    // The spelling in the path has to match the file on disk; changing it on one side alone would
    // leave the entry without an icon.
    expect(AssetHelper.getMoreMenuType('light', 'teams').path).toBe('assets/icons/ic_heart_dart.svg');
  });
});
