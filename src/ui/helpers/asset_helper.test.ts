import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Celebration } from '../../domain/model/celebration/celebration';
import { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import type { MoreMenuType } from '../../domain/model/home/more_menu_item';
import { QuickActionType as QuickAction, type QuickActionType } from '../../domain/model/home/quick_action_type';
import { LocationManager } from '../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../domain/model/ids';
import { Name } from '../../domain/model/profile/name';
import { ScheduleShiftID } from '../../domain/model/schedule/schedule_shift';
import type { TaskEventReferenceType } from '../../domain/model/task/task_enums';
import { getFileExtension } from '../../domain/model/text/string_extension';
import { AssetHelper } from './asset_helper';

describe('pictures that follow the theme', () => {
  it.each([
    ['alertIcon', 'assets/images/alert.webp', 'assets/images/alert_light.webp'],
    ['getLoginAsset', 'assets/icons/ic_logo_light.svg', 'assets/icons/ic_logo_dark.svg'],
    ['getHomeLogoAsset', 'assets/icons/ic_logo_small_dark.svg', 'assets/icons/ic_logo_small_light.svg'],
    ['getSpinnerAsset', 'assets/animations/spinner.json', 'assets/animations/spinner_black.json'],
    ['getSplashScreenAsset', 'assets/animations/splash_screen.json', 'assets/animations/splash_screen_light.json'],
    ['getEmptySearchImage', 'assets/images/empty_search.webp', 'assets/images/empty_search_light.webp'],
    [
      'getEmptyRecognitionIcon',
      'assets/images/empty_recognition_dark.webp',
      'assets/images/empty_recognition_light.webp',
    ],
    ['getInspectionIcon', 'assets/images/inspection_icon_dark.webp', 'assets/images/inspection_icon_light.webp'],
    ['getCompleteImage', 'assets/images/complete_dark.webp', 'assets/images/complete_light.webp'],
  ] as const)('%s is %s on the dark theme and %s on the light one', (operation, dark, light) => {
    expect(AssetHelper[operation]('dark').path).toBe(dark);
    expect(AssetHelper[operation]('light').path).toBe(light);
  });

  it('keeps the fixed pictures', () => {
    expect(AssetHelper.pdfContent.path).toBe('assets/images/pdf_content.webp');
    expect(AssetHelper.htmlContent.path).toBe('assets/images/html_content.webp');
    expect(AssetHelper.getAudioIcon().path).toBe('assets/icons/chat/ic_voice.svg');
    expect(AssetHelper.taskCreatedAlertIcon.path).toBe('assets/images/check_mark.webp');
  });
});

describe('files and media', () => {
  it.each([
    ['image', 'assets/icons/ic_mime_image_type.svg', 'assets/icons/chat/ic_image.svg'],
    ['file', 'assets/icons/ic_mime_doc.svg', 'assets/icons/chat/ic_file.svg'],
    ['video', 'assets/icons/ic_mime_video_type.svg', 'assets/icons/chat/ic_video.svg'],
  ] as const)('a %s has the mime icon %s and the chat preview icon %s', (type, mime, preview) => {
    expect(AssetHelper.getMimeTypeIcon(type).path).toBe(mime);
    expect(AssetHelper.getChatPreviewMediaIcon(type).path).toBe(preview);
  });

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

  it.each([
    [
      Celebration.recognition({
        ...person,
        recognitionId: 'r1',
        recognitionType: 'coach',
        recognitionName: 'Coach',
        recognitionDate: at,
      }),
      'assets/images/recognition.webp',
      'assets/icons/ic_recognition.svg',
    ],
    [
      Celebration.anniversary({ ...person, hireDate: at, anniversaryLength: '2 years' }),
      'assets/images/celebration_anniversary.webp',
      'assets/icons/ic_celebration.svg',
    ],
    [
      Celebration.birthday({ ...person, birthDate: at }),
      'assets/images/celebration_birthday.webp',
      'assets/icons/ic_birthday.svg',
    ],
  ])('%s has the picture %s and the icon %s', (celebration, image, icon) => {
    expect(AssetHelper.getCelebrationImage(celebration).path).toBe(image);
    expect(AssetHelper.getCelebrationIcon(celebration).path).toBe(icon);
  });

  it.each([
    ['teamWork', 'team_work.webp'],
    ['reliable', 'reliable.webp'],
    ['aboveAndBeyond', 'above_and_beyond.webp'],
    ['hotCommunication', 'hot_communication.webp'],
    ['customerLove', 'customer_love.webp'],
    ['hardWork', 'hard_work.webp'],
    ['leadership', 'leadership.webp'],
    ['problemSolver', 'problem_solver.webp'],
    ['achiever', 'achiever.webp'],
    ['coach', 'coach.webp'],
    ['mostImproved', 'most_improved.webp'],
    ['caring', 'caring.webp'],
    ['livingOurValues', 'living_our_values.webp'],
    ['positiveOutlook', 'positive_outlook.webp'],
    ['inclusive', 'inclusive.webp'],
    ['cultureEats', 'culture_eats.webp'],
    ['winner', 'winner.webp'],
    ['alohaSpirit', 'aloha_spirit.webp'],
    ['unknown', 'recognition.webp'],
  ] as const)('a %s recognition shows %s', (type, file) => {
    expect(AssetHelper.getRecognitionImage(type).path).toBe(`assets/images/${file}`);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['pending', null],
    ['delivered', 'assets/icons/chat/ic_message_sent.svg'],
    ['read', 'assets/icons/chat/ic_message_read.svg'],
    ['error', 'assets/icons/chat/ic_message_error.svg'],
  ] as const)('delivery status %s shows %s', (status, path) => {
    expect(AssetHelper.getMessageDeliveryStatusAsset(status)?.path ?? null).toBe(path);
  });

  const member = { title: 't', message: '', employeeName: name, employeeAvatarUrl: '', positionName: '' };
  const employeeID = EmployeeID('e1');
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
    const inBot = (file: string | null) => (file ? `assets/icons/chat/bot/${file}` : null);
    expect(AssetHelper.getBotMemberImage(payload)?.path ?? null).toBe(inBot(memberImage));
    expect(AssetHelper.getBotContentBgImage(payload)?.path ?? null).toBe(inBot(background));
  });
});

describe('tasks', () => {
  it.each([
    ['unknown', 'assets/icons/ic_open.svg'],
    ['onHold', 'assets/icons/chat/ic_pause.svg'],
    ['open', 'assets/icons/ic_open.svg'],
    ['inProgress', 'assets/icons/ic_in_progress.svg'],
    ['completed', 'assets/icons/ic_check.svg'],
    ['closed', 'assets/icons/ic_expired.svg'],
  ] as const)('status %s shows %s', (status, path) => {
    expect(AssetHelper.getTaskStatusIcon(status).path).toBe(path);
  });

  it.each([
    ['low', 'assets/icons/ic_low_priority.svg'],
    ['medium', 'assets/icons/ic_medium_priority.svg'],
    ['high', 'assets/icons/ic_medium_priority.svg'],
    ['critical', 'assets/icons/ic_exclamation_mark.svg'],
  ] as const)('priority %s shows %s', (priority, path) => {
    expect(AssetHelper.getTaskPriorityIcon(priority).path).toBe(path);
  });

  it.each([
    ['photos', 'assets/icons/ic_mime_image_type.svg'],
    ['notes', 'assets/icons/ic_notes.svg'],
    ['signature', 'assets/icons/ic_signature.svg'],
  ] as const)('proof %s shows %s', (type, path) => {
    expect(AssetHelper.getTaskPropertyIcon(type).path).toBe(path);
  });

  it.each([
    ['unknown', 'ic_tasks.svg', 'ic_tasks.svg'],
    ['eSign', 'ic_signature.svg', 'ic_signature.svg'],
    ['procedure', 'ic_knowledge.svg', 'ic_knowledge.svg'],
    ['audit', 'ic_location_audit.svg', 'ic_location_audit.svg'],
    ['policy', 'ic_policies_light.svg', 'ic_policies_dark.svg'],
    ['taskFromChat', 'ic_chats.svg', 'ic_chats.svg'],
    ['team', 'ic_company.svg', 'ic_company.svg'],
    ['employeeInsurance', 'ic_insurance.svg', 'ic_insurance.svg'],
    ['employeeLicense', 'ic_license.svg', 'ic_license.svg'],
    ['workOrder', 'ic_work_orders.svg', 'ic_work_orders.svg'],
    ['workOrderEscalation', 'ic_lightning.svg', 'ic_lightning.svg'],
    ['fileLibrary', 'ic_files.svg', 'ic_files.svg'],
    ['sharedLinks', 'ic_shared_links_light.svg', 'ic_shared_links_dark.svg'],
  ] as [TaskEventReferenceType, string, string][])(
    'a task about %s shows %s (dark) and %s (light)',
    (type, dark, light) => {
      expect(AssetHelper.getTaskEventTypeIcon('dark', type).path).toBe(`assets/icons/${dark}`);
      expect(AssetHelper.getTaskEventTypeIcon('light', type).path).toBe(`assets/icons/${light}`);
    },
  );

  it('has no icon for a task about a team member', () => {
    expect(() => AssetHelper.getTaskEventTypeIcon('dark', 'teamMember')).toThrow(/not implemented/);
  });

  it.each([
    ['checklist', '/checklist_dark.mp4', '/checklist_light.mp4'],
    ['expandedTaskView', '/expanded_view_dark.mp4', '/expanded_view_light.mp4'],
    ['doubleTap', '/double_tap_completion_dark.mp4', '/double_tap_completion_light.mp4'],
  ] as const)('the %s onboarding video is %s (dark) and %s (light)', (type, dark, light) => {
    expect(AssetHelper.getTaskOnboardingPath(type, 'dark', '/data/docs')).toBe(`/data/docs${dark}`);
    expect(AssetHelper.getTaskOnboardingPath(type, 'light', '/data/docs')).toBe(`/data/docs${light}`);
  });

  it('has no onboarding video for the introducing step', () => {
    expect(() => AssetHelper.getTaskOnboardingPath('introducing', 'dark', '/d')).toThrow(/not implemented/);
  });
});

describe('home and more menu', () => {
  it.each([
    [QuickAction.announcements(1), 'announcements_dark.webp', 'announcements_light.webp'],
    [QuickAction.policies(1), 'policies_dark.webp', 'policies_light.webp'],
    [QuickAction.submitWorkOrder(), 'work_order_dark.webp', 'work_order_light.webp'],
    [QuickAction.locationAudits(), 'location_audit_dark.webp', 'location_audit_light.webp'],
    [QuickAction.requestTimeOff(true), 'time_off_dark.webp', 'time_off_light.webp'],
    [QuickAction.callIn(), 'call_in_dark.webp', 'call_in_light.webp'],
    [QuickAction.enrolledCourses(2), 'enrolled_courses_dark.webp', 'enrolled_courses_light.webp'],
    [QuickAction.fileLibrary(), 'file_library_dark.webp', 'file_library_light.webp'],
    [QuickAction.teamDirectory(), 'team_directory_dark.webp', 'team_directory_light.webp'],
    [QuickAction.eSign(0), 'sign_dark.webp', 'sign_light.webp'],
    [QuickAction.pelmarSupportPortal('https://a.example'), 'pelmar_group.webp', 'pelmar_group.webp'],
    [QuickAction.pelmarPeoplePortal('https://b.example'), 'pelmar_group.webp', 'pelmar_group.webp'],
    [QuickAction.pelmarParadox('https://c.example'), 'pelmar_group_paradox.png', 'pelmar_group_paradox.png'],
  ] as [QuickActionType, string, string][])('quick action %s shows %s (dark) and %s (light)', (type, dark, light) => {
    expect(AssetHelper.getQuickActionIcon(type, 'dark').path).toBe(`assets/images/${dark}`);
    expect(AssetHelper.getQuickActionIcon(type, 'light').path).toBe(`assets/images/${light}`);
  });

  it('refuses the chat-with-manager quick action', () => {
    const manager = LocationManager({
      locationManagerID: EmployeeID('m1'),
      name: '',
      positionName: '',
      profileImageURL: '',
    });
    expect(() => AssetHelper.getQuickActionIcon(QuickAction.chatWithManager(manager), 'dark')).toThrow('Wrong type');
  });

  it.each([
    ['profile', 'ic_filled_person_icon.svg'],
    ['announcements', 'ic_announcements.svg'],
    ['location', 'ic_locations_light.svg', 'ic_locations_dark.svg'],
    ['tasks', 'ic_tasks.svg'],
    ['knowledgeCenter', 'ic_knowledge_center.svg'],
    ['maintenance', 'ic_maintenance.svg'],
    ['management', 'ic_management.svg'],
    ['reportCenter', 'ic_report_center.svg'],
    ['learning', 'ic_learning.svg'],
    ['learningsNew', 'ic_learning.svg'],
    ['policies', 'ic_policies_light.svg', 'ic_policies_dark.svg'],
    ['procedures', 'ic_procedures_light.svg', 'ic_procedures_dark.svg'],
    ['fileLibrary', 'ic_files.svg'],
    ['sharedLinks', 'ic_shared_links_light.svg', 'ic_shared_links_dark.svg'],
    ['teamMemberDirectory', 'ic_team_directory_light.svg', 'ic_team_directory_dark.svg'],
    ['workOrders', 'ic_work_orders.svg'],
    ['preventatives', 'ic_preventatives_light.svg', 'ic_preventatives_dark.svg'],
    ['assets', 'ic_assets.svg'],
    ['parts', 'ic_parts_light.svg', 'ic_parts_dark.svg'],
    ['vendors', 'ic_vendors_light.svg', 'ic_vendors_dark.svg'],
    ['washDown', 'ic_wash_down.svg'],
    ['teamMembers', 'ic_teams_light.svg', 'ic_teams_dark.svg'],
    ['schedules', 'ic_schedule.svg'],
    ['teams', 'ic_heart_light.svg', 'ic_heart_dart.svg'],
    ['managementLocations', 'ic_menu_locations.svg'],
    ['managementPolicies', 'ic_policies_light.svg', 'ic_policies_dark.svg'],
    ['locationAudit', 'ic_location_audit.svg'],
    ['incidents', 'ic_incidents_light.svg', 'ic_incidents_dark.svg'],
    ['supplies', 'ic_supplies.svg'],
    ['celebrations', 'ic_celebrations.svg'],
    ['operations', 'ic_operations.svg'],
    ['franchisees', 'ic_franchisees.svg'],
    ['audit', 'ic_audit.svg'],
    ['organizations', 'ic_organizations.svg'],
    ['brandLocations', 'ic_locations_light.svg', 'ic_locations_dark.svg'],
    ['people', 'ic_people.svg'],
    ['brandManagement', 'ic_management.svg'],
    ['communication', 'ic_announcements.svg'],
    ['brandUsers', 'ic_people.svg'],
    ['brandFileLibrary', 'ic_files.svg'],
    ['brandLearning', 'ic_learning.svg'],
  ] as [MoreMenuType, string, string?][])('the %s entry shows %s on the dark theme', (type, dark, light = dark) => {
    expect(AssetHelper.getMoreMenuType('dark', type).path).toBe(`assets/icons/${dark}`);
    expect(AssetHelper.getMoreMenuType('light', type).path).toBe(`assets/icons/${light}`);
  });
});
