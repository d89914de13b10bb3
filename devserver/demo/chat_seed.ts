/*
 * Builds a chat core and fills it with the demo company's people, groups and messages. Users go in
 * first, then the groups that list them by uid, then the messages that refer to both. Message
 * times are offsets from a single reading of the clock, and the main location chat is written from
 * oldest to newest. The pin, the reply, the read mark and the reactions need the result of an
 * earlier post, so they must come after it.
 */
import { ChatServiceCore } from '../../chat_service/chat_service_core';
import { seedHistory, voiceNote } from './chat_history';
import { GROUPS } from './chats';
import { DAY_MS, type DemoClock } from './clock';
import { COMPANIES, DEMO_EMPLOYEE, type DemoEmployee, EMPLOYEES } from './company';
import { chatAuthTokenFor } from './credentials';
import { localIso, mondayOf } from './schedule';
import { TEAMS } from './teams';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The preferred name replaces the first name unless it is null or undefined; an empty string would
 * be kept.
 */
const fullName = (employee: DemoEmployee) =>
  `${employee.PreferredFirstName ?? employee.FirstName} ${employee.LastName}`;
/**
 * Goes into the metadata of the private chats, beside the uid list that sets the actual members.
 * Both are mapped from the same array there, which keeps them in step.
 */
export const metaMember = (employee: DemoEmployee) => ({
  LastName: employee.LastName,
  FirstName: employee.FirstName,
  EmployeeID: employee.EmployeeID,
  PreferredFirstName: employee.PreferredFirstName,
});
/**
 * The text carries the uid rather than a name, so a reader has to look the person up to show the
 * mention.
 */
const mention = (employee: DemoEmployee) => `<@uid:${employee.EmployeeID}>`;
/**
 * The assertion hides a missing entry from the type checker. The highest index used below is 16,
 * so EMPLOYEES needs at least 17 entries.
 */
const at = (employeeIndex: number) => EMPLOYEES[employeeIndex]!;

/** The bot's user id is the company's id, as the chat service knows it. */
export const BOT_UID = COMPANIES[0]!.CompanyID;
export const PRIVATE_CHAT_GUIDS = ['private_demo_1', 'private_demo_2'] as const;

/** A notice of the company's server, as the bot posts it. */
const notice = (
  activityType: number,
  title: string,
  message: string,
  entity: Record<string, unknown>,
  action?: string,
) => ({
  CustomData: JSON.stringify({
    ActivityEntityType: 1,
    ActivityType: activityType,
    Title: title,
    Message: message,
    EntityObject: entity,
    ...(action ? { ActionObject: { ActionButtonText: action } } : {}),
  }),
});

/**
 * Data is a JSON string inside the metadata object, so a reader has to parse it separately. The id
 * reuses the last 12 characters of the employee's id: it stays the same between runs, but two
 * recognitions of one employee would share it.
 */
const recognition = (employee: DemoEmployee, name: string, type: number) => ({
  Data: JSON.stringify({
    EmployeeRecognitionID: `4ECA0000-0000-4000-8000-${employee.EmployeeID.slice(-12)}`,
    RecognitionName: name,
    RecognitionDescription: `Recognised for being ${name.toLowerCase()}.`,
    RecognitionType: type,
    EmployeeID: employee.EmployeeID,
    CompanyValuesDemonstrated: 'Hospitality, Ownership',
  }),
});

/**
 * The demo company's chats: a chat per location and per hand-made team, two private chats of the demo user, and
 * their recent messages (texts with mentions and links, a photo, a reply, bot notices, recognitions and a voice
 * note), timed back from `now` so that they look recent on any day. The first location chat has days of history,
 * a pinned message, reactions, and three messages the demo user has not read yet.
 */
export function seedChats(now: DemoClock, fileBaseUrl?: string): ChatServiceCore {
  const core = new ChatServiceCore({ now, fileBaseUrl });
  for (const employee of EMPLOYEES) {
    core.addUser({
      uid: employee.EmployeeID,
      name: fullName(employee),
      avatar: employee.EmployeeProfileImageURL,
      authToken: chatAuthTokenFor(employee.EmployeeID),
    });
  }
  // The bot needs a user of its own because it is listed as a member of the location chats and
  // sends their notices.
  core.addUser({ uid: BOT_UID, name: 'Kelto', authToken: chatAuthTokenFor(BOT_UID) });
  // Sender of the approval message in the second private chat, although it is not in that chat's
  // member list.
  core.addUser({ uid: 'app_system', name: 'System', authToken: chatAuthTokenFor('app_system') });

  // Leaders are found by object identity, so group.leaders must hold the same employee objects as
  // group.members; a copy with equal fields would become a plain participant.
  for (const group of GROUPS) {
    core.addGroup({
      guid: group.GroupID,
      name: group.Name,
      icon: null,
      tags: ['location'],
      metadata: { grouptype: 1, isarchived: false },
      members: [
        ...group.members.map((employee) => ({
          uid: employee.EmployeeID,
          scope: group.leaders.includes(employee) ? 'admin' : 'participant',
        })),
        { uid: BOT_UID, scope: 'admin' },
      ],
    });
  }
  // Here members holds uid strings, not employee objects as in GROUPS, so they are passed on
  // without a lookup. No scope is given for them.
  for (const team of TEAMS.filter((each) => each.TeamType === 2)) {
    core.addGroup({
      guid: team.TeamGroupID,
      name: team.TeamName,
      icon: team.TeamProfileImageURL,
      tags: ['team'],
      metadata: { grouptype: 2, isarchived: false },
      members: team.members.map((uid) => ({ uid })),
    });
  }
  const oneToOne = [DEMO_EMPLOYEE, at(4)];
  const swaps = [DEMO_EMPLOYEE, at(8), at(12), at(16)];
  // Both people are admins here, while in the group below the demo user alone is, being first in
  // the list.
  core.addGroup({
    guid: PRIVATE_CHAT_GUIDS[0],
    name: 'Private Chat',
    metadata: { grouptype: 3, members: oneToOne.map(metaMember) },
    members: oneToOne.map((employee) => ({ uid: employee.EmployeeID, scope: 'admin' })),
  });
  core.addGroup({
    guid: PRIVATE_CHAT_GUIDS[1],
    name: 'Weekend swaps',
    metadata: { grouptype: 3, members: swaps.map(metaMember), isarchived: false },
    members: swaps.map((employee, index) => ({
      uid: employee.EmployeeID,
      scope: index === 0 ? 'admin' : 'participant',
    })),
  });

  // The clock is read once, so the gaps between messages stay exact however long the seeding
  // takes. A smaller offset means a later message: ago(3 * DAY_MS - MINUTE) is one minute after
  // ago(3 * DAY_MS).
  const start = now();
  const ago = (millis: number) => start - millis;
  const waterfront = GROUPS[0]!;
  // Leaves out the demo user, compared by object identity, so that the colleagues who speak below
  // are other people. With fewer than three colleagues, the missing ones are replaced by the demo
  // user at each use.
  const waterfrontPeople = waterfront.members.filter((employee) => employee !== DEMO_EMPLOYEE);
  const [first, second, third] = waterfrontPeople;
  const guid = waterfront.GroupID;
  // The history is cut off one hour before the join message below, so the hand-written messages
  // follow it in time. Twelve days of twelve lines make up to 144 messages.
  seedHistory(core, guid, waterfront.members, ago(3 * DAY_MS + HOUR), 12);
  core.post({
    kind: 'action',
    senderUid: null,
    guid,
    message: `${fullName(third ?? DEMO_EMPLOYEE)} joined`,
    sentAt: ago(3 * DAY_MS),
  });
  // Dated one minute after the join message and built from the same person, so the two read as one
  // event.
  core.post({
    kind: 'custom',
    type: 'bot_notice',
    senderUid: BOT_UID,
    guid,
    customData: notice(600, 'New team member', `Say hello to ${fullName(third ?? DEMO_EMPLOYEE)}!`, {
      EntityID: (third ?? DEMO_EMPLOYEE).EmployeeID,
      EmployeeFirstName: (third ?? DEMO_EMPLOYEE).FirstName,
      EmployeeLastName: (third ?? DEMO_EMPLOYEE).LastName,
      PositionName: (third ?? DEMO_EMPLOYEE).PositionName,
    }),
    sentAt: ago(3 * DAY_MS - MINUTE),
  });
  // The preview is written into the metadata by hand, so its url has to be kept equal to the link
  // in the text. The result is kept because the pin needs its id.
  const menu = core.post({
    kind: 'text',
    senderUid: (first ?? DEMO_EMPLOYEE).EmployeeID,
    guid,
    text: 'The new seasonal menu is up: https://wiki.harborpine.example/menu',
    metadata: {
      '@injected': {
        extensions: {
          'link-preview': {
            links: [
              {
                title: 'Seasonal menu',
                description: 'Drinks and pastries for the season',
                image: 'https://images.harborpine.example/menu.jpg',
                favicon: 'https://wiki.harborpine.example/favicon.ico',
                url: 'https://wiki.harborpine.example/menu',
              },
            ],
          },
        },
      },
    },
    sentAt: ago(2 * DAY_MS),
  });
  core.pin(menu.id);
  const photo = core.post({
    kind: 'media',
    type: 'image',
    senderUid: (second ?? DEMO_EMPLOYEE).EmployeeID,
    guid,
    caption: 'Pastry case is stocked',
    attachment: {
      url: 'https://images.harborpine.example/chat/pastry-case.jpg',
      name: 'pastry-case.jpg',
      extension: 'jpg',
      size: 184_320,
      mimeType: 'image/jpeg',
    },
    sentAt: ago(26 * HOUR),
  });
  // The reply carries its own copy of the photo's caption and url, so a change to the photo
  // message has to be repeated here. The quoted sentAt is in whole seconds, whereas core.post is
  // given milliseconds, hence the division by 1000.
  core.post({
    kind: 'text',
    senderUid: DEMO_EMPLOYEE.EmployeeID,
    guid,
    text: 'Looks great, thanks!',
    metadata: {
      replyTo: {
        id: photo.id,
        conversationId: `group_${guid}`,
        sender: photo.sender?.uid ?? '',
        receiverType: 'group',
        receiver: guid,
        category: 'message',
        type: 'image',
        data: {
          text: 'Pastry case is stocked',
          url: 'https://images.harborpine.example/chat/pastry-case.jpg',
          type: 'image',
          entities: {
            sender: { entity: { uid: photo.sender?.uid ?? '', name: photo.sender?.name ?? '', avatar: '' } },
            receiver: { entity: { guid } },
          },
          attachments: [],
        },
        sentAt: Math.trunc((photo.sentAt ?? 0) / 1000),
      },
    },
    sentAt: ago(25 * HOUR),
  });
  const nextMonday = mondayOf(new Date(start + 7 * DAY_MS));
  // Day numbers past the end of a month roll over: from Monday 29 June, day 35 becomes 5 July.
  // Working with calendar fields instead of adding milliseconds keeps the end at 23:59:59 local
  // time even when the clocks change during the week.
  const nextSunday = new Date(nextMonday.getFullYear(), nextMonday.getMonth(), nextMonday.getDate() + 6, 23, 59, 59);
  core.post({
    kind: 'custom',
    type: 'bot_notice',
    senderUid: BOT_UID,
    guid,
    customData: notice(501, 'New schedule', "Next week's schedule is out.", {
      EntityID: guid,
      ScheduleWeekStartDate: localIso(nextMonday),
      ScheduleWeekEndDate: localIso(nextSunday),
      LocationID: waterfront.LocationID,
    }),
    sentAt: ago(22 * HOUR),
  });
  // The shift starts exactly three days after start and ends six hours later; ShiftDuration is a
  // separate text that must be changed along with the end time.
  core.post({
    kind: 'custom',
    type: 'bot_notice',
    senderUid: BOT_UID,
    guid,
    customData: notice(500, 'Open shift', 'A Saturday morning shift is open for pick-up.', {
      EntityID: 'OPEN-SHIFT-1',
      ShiftDate: new Date(start + 3 * DAY_MS).toISOString(),
      ShiftStartTime: new Date(start + 3 * DAY_MS).toISOString(),
      ShiftEndTime: new Date(start + 3 * DAY_MS + 6 * HOUR).toISOString(),
      ShiftDuration: '6h',
      ShiftPosition: 'Barista',
    }),
    sentAt: ago(20 * HOUR),
  });
  // The mention in the text and the recognition in the metadata must name the same person, so both
  // use the same fallback.
  core.post({
    kind: 'text',
    senderUid: DEMO_EMPLOYEE.EmployeeID,
    guid,
    text: `Great work on the catering order ${mention(first ?? DEMO_EMPLOYEE)}!`,
    metadata: recognition(first ?? DEMO_EMPLOYEE, 'Above and Beyond', 3),
    sentAt: ago(6 * HOUR),
  });
  // The last argument adds an ActionObject with the button text; the other notices omit it and
  // have no such key.
  core.post({
    kind: 'custom',
    type: 'bot_notice',
    senderUid: BOT_UID,
    guid,
    customData: notice(
      601,
      'Birthday',
      `It's ${fullName(second ?? DEMO_EMPLOYEE)}'s birthday today!`,
      {
        EntityID: (second ?? DEMO_EMPLOYEE).EmployeeID,
        EmployeeFirstName: (second ?? DEMO_EMPLOYEE).FirstName,
        EmployeeLastName: (second ?? DEMO_EMPLOYEE).LastName,
      },
      'Say happy birthday',
    ),
    sentAt: ago(2 * HOUR),
  });
  // Read up to here; what follows is new to the demo user.
  const birthdayNotice = core.post({
    kind: 'text',
    senderUid: (first ?? DEMO_EMPLOYEE).EmployeeID,
    guid,
    text: 'Happy birthday! 🎂',
    sentAt: ago(110 * MINUTE),
  });
  // The read mark has to stay between this message and the next three posts. Those come from
  // colleagues, so they are the unread ones; a post added after this line would raise that number.
  core.readUpTo(DEMO_EMPLOYEE.EmployeeID, birthdayNotice.id);
  // Two people choose the same emoji and a third another, which gives one reaction with a count of
  // two and one with a count of one.
  core.addReaction(DEMO_EMPLOYEE.EmployeeID, birthdayNotice.id, '🎉');
  core.addReaction((second ?? DEMO_EMPLOYEE).EmployeeID, birthdayNotice.id, '🎉');
  core.addReaction((third ?? DEMO_EMPLOYEE).EmployeeID, birthdayNotice.id, '❤️');
  // The sound is registered with the core first, and what addFile returns serves directly as the
  // attachment.
  core.post({
    kind: 'media',
    type: 'audio',
    senderUid: (third ?? DEMO_EMPLOYEE).EmployeeID,
    guid,
    attachment: core.addFile('voice-note.m4a', 'audio/wav', voiceNote()),
    sentAt: ago(40 * MINUTE),
  });
  core.post({
    kind: 'text',
    senderUid: (first ?? DEMO_EMPLOYEE).EmployeeID,
    guid,
    text: 'Listen to the note above before the shift, please.',
    sentAt: ago(30 * MINUTE),
  });
  core.post({
    kind: 'text',
    senderUid: (second ?? DEMO_EMPLOYEE).EmployeeID,
    guid,
    text: `${mention(DEMO_EMPLOYEE)} can you open tomorrow? I can swap with you on Friday.`,
    sentAt: ago(20 * MINUTE),
  });

  // The first location is skipped because it has its own conversation above. The index restarts at
  // 0 after the slice, so the second location's message is 3 hours old, the third's 4 hours, and
  // so on.
  for (const [index, group] of GROUPS.slice(1).entries()) {
    // Rotates the speaker from group to group. In a group without members the remainder is NaN,
    // the speaker is undefined and the group gets no message.
    const speaker = group.members[index % group.members.length];
    if (!speaker) continue;
    core.post({
      kind: 'text',
      senderUid: speaker.EmployeeID,
      guid: group.GroupID,
      text: 'Delivery came early today, all put away.',
      sentAt: ago((index + 3) * HOUR),
    });
  }
  // The same filter as when the groups were created, so the posts go to chats that exist. The
  // messages are 1 day old, then 2 days, and so on.
  for (const [index, team] of TEAMS.filter((each) => each.TeamType === 2).entries()) {
    // Starts from the second member; in a team of one the remainder brings it back to index 0.
    const speaker = team.members[(index + 1) % team.members.length];
    if (!speaker) continue;
    core.post({
      kind: 'text',
      senderUid: speaker,
      guid: team.TeamGroupID,
      text: 'Checklist for this week is in the shared folder.',
      sentAt: ago((index + 1) * DAY_MS),
    });
  }
  core.post({
    kind: 'text',
    senderUid: at(4).EmployeeID,
    guid: PRIVATE_CHAT_GUIDS[0],
    text: 'Running five minutes late, sorry!',
    sentAt: ago(90 * MINUTE),
  });
  // Dated five minutes after the message it answers, and sent by the demo user, so this chat ends
  // with their own words.
  core.post({
    kind: 'text',
    senderUid: DEMO_EMPLOYEE.EmployeeID,
    guid: PRIVATE_CHAT_GUIDS[0],
    text: 'No problem, see you soon.',
    sentAt: ago(85 * MINUTE),
  });
  core.post({
    kind: 'text',
    senderUid: at(12).EmployeeID,
    guid: PRIVATE_CHAT_GUIDS[1],
    text: 'Anyone free to take my Sunday close?',
    sentAt: ago(5 * HOUR),
  });
  // One minute after the request above, so that it reads as an automatic response to it.
  core.post({
    kind: 'text',
    senderUid: 'app_system',
    guid: PRIVATE_CHAT_GUIDS[1],
    text: "Shift swaps need a manager's approval.",
    sentAt: ago(5 * HOUR - MINUTE),
  });
  return core;
}
