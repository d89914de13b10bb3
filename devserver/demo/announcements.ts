/*
 * Holds the demo announcements and turns them into JSON for two views: the employee's feed, and
 * the manager's list and record. Feed items are fixed data whose age in hours becomes a date
 * against the time passed in, while managed records hold absolute times and can be changed. The
 * managed list is built once and kept in the server's state; a feed item gets a managed record
 * when one is first asked for by id, and that is kept too. Both views look up employees and tags
 * by the ids and names in the data, so these have to exist in the imported tables.
 */
import { DAY_MS } from './clock';
import { EMPLOYEES, findEmployee, POSITIONS } from './company';
import { fileLibraryJson, TAGS } from './documents';
import { TEAMS, teamJson } from './teams';

/**
 * Pads n to twelve digits: guid('A22C0000', 1) gives A22C0000-0000-4000-8000-000000000001. The
 * prefixes are written in capitals, which managedRecordOf relies on when it compares ids in upper
 * case.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
const HOUR_MS = 3_600_000;
/** A server time: UTC without a zone designator, as the REST API writes announcement times. */
const at = (ms: number) => new Date(ms).toISOString().replace('Z', '');

export const announcementId = (n: number) => guid('A22C0000', n);
/** An account's copy of a shared brand communication; apart from the feed's and the created ones. */
export const sharedCopyId = (n: number) => guid('A22C5000', n);

/**
 * The name has to belong to a tag of type 7: the result of find is used unchecked, so an unknown
 * name throws when TagID is read.
 */
const channel = (name: string) => {
  const tag = TAGS.find((each) => each.Name === name && each.type === 7)!;
  return { TagID: tag.TagID, Name: tag.Name, Color: tag.Color };
};

/**
 * Picked by position, so reordering EMPLOYEES changes the author of most feed items and of the
 * managed rows that share their titles.
 */
const MANAGER = EMPLOYEES[1]!;

/**
 * Expects the id of a known employee, since the lookup is used unchecked. The profile image goes
 * out under two property names with the same value.
 */
function createdBy(employeeId: string) {
  const employee = findEmployee(employeeId)!;
  return {
    CompanyID: 'C0FFEE00-0000-4000-8000-000000000001',
    PrimaryLocationID: employee.PrimaryLocationID,
    HireDate: employee.HireDate,
    Status: employee.Status,
    EmailAddress: employee.EmailAddress,
    EmployeeID: employee.EmployeeID,
    FirstName: employee.FirstName,
    PreferredFirstName: employee.PreferredFirstName,
    LastName: employee.LastName,
    EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
    ProfileImageURL: employee.EmployeeProfileImageURL,
  };
}

export interface DemoAnnouncement {
  /**
   * The source of the item's id through announcementId; items 5 and 6 are also referred to by
   * number in announcementJson.
   */
  readonly n: number;
  readonly title: string;
  readonly preview: string;
  /**
   * In the items below either html or pdf is set and the other is null; managedFromFeed derives
   * the record's type from pdf.
   */
  readonly html: string | null;
  readonly pdf: string | null;
  /**
   * An age instead of a date, so the feed looks equally fresh whenever the server runs.
   */
  readonly hoursAgo: number;
  readonly important: boolean;
  /**
   * Just the starting value; announcementJson takes the current read state as its own argument.
   */
  readonly readAtStart: boolean;
  readonly tags: readonly string[];
  /**
   * Positions in the file library counted from 1, not ids.
   */
  readonly files: readonly number[];
  /** A brand's item has no author. */
  readonly author: string | null;
  /**
   * A brandShared item is the brand's original and a sharedCopy the account's copy of it; both
   * brand kinds have a null author, and managedRecordOf gives neither a record.
   */
  readonly kind: 'announcement' | 'brand' | 'brandShared' | 'sharedCopy';
}

/** The feed every employee sees: HTML and PDF announcements, brand communications and a copy shared from one. */
export const ANNOUNCEMENTS: readonly DemoAnnouncement[] = [
  {
    n: 1,
    title: 'Holiday menu launches Friday',
    preview: 'Three new drinks and a cinnamon bun join the menu for the season.',
    html:
      '<h2>Holiday menu</h2><p>From Friday we serve the <b>Maple Oat Latte</b>, the <b>Gingerbread Cold Brew</b> and ' +
      'the <b>Cinnamon Bun</b>.</p><p>Recipes are on the <a href="https://menu.harborpine.example/holiday">menu site</a>.</p>',
    pdf: null,
    hoursAgo: 2,
    important: true,
    readAtStart: false,
    tags: ['Promotions', 'Company News'],
    files: [1, 2],
    author: MANAGER.EmployeeID,
    kind: 'announcement',
  },
  {
    n: 2,
    title: 'Espresso machine training',
    preview: 'Please read the three steps before your next opening shift.',
    html: null,
    pdf: 'espresso-training.pdf',
    hoursAgo: 26,
    important: false,
    readAtStart: false,
    tags: ['Company News'],
    files: [],
    author: MANAGER.EmployeeID,
    kind: 'announcement',
  },
  {
    n: 3,
    title: 'Spring campaign from Harbor & Pine',
    preview: 'Posters and table cards arrive next week.',
    html: '<p>The spring campaign starts on the first of the month. Posters and table cards arrive next week.</p>',
    pdf: null,
    hoursAgo: 50,
    important: false,
    readAtStart: false,
    tags: ['Promotions'],
    files: [],
    author: null,
    kind: 'brand',
  },
  {
    n: 4,
    title: 'Wet floors: signs out first',
    preview: 'Put the yellow sign out before you mop.',
    html: '<p>Put the yellow sign out <i>before</i> you mop, and take it in once the floor is dry.</p>',
    pdf: null,
    hoursAgo: 80,
    important: false,
    readAtStart: true,
    tags: ['Company News'],
    files: [3],
    author: EMPLOYEES[0]!.EmployeeID,
    kind: 'announcement',
  },
  {
    n: 5,
    title: 'Summer blend tasting notes',
    preview: 'Shared with the team from the brand.',
    html: '<p>Notes of cherry and cocoa; serve it as a pour-over.</p>',
    pdf: null,
    hoursAgo: 200,
    important: false,
    readAtStart: true,
    tags: ['Promotions'],
    files: [],
    author: MANAGER.EmployeeID,
    kind: 'sharedCopy',
  },
  {
    n: 6,
    title: 'Summer blend tasting notes',
    preview: 'From the brand.',
    html: '<p>Notes of cherry and cocoa; serve it as a pour-over.</p>',
    pdf: null,
    hoursAgo: 210,
    important: false,
    readAtStart: true,
    tags: ['Promotions'],
    files: [],
    author: null,
    kind: 'brandShared',
  },
  {
    n: 7,
    title: 'Welcome to the new team app',
    preview: 'Tasks, chat, schedules and announcements in one place.',
    html: '<p>Everything for your shift, in one place.</p>',
    pdf: null,
    hoursAgo: 24 * 40,
    important: false,
    readAtStart: true,
    tags: [],
    files: [],
    author: MANAGER.EmployeeID,
    kind: 'announcement',
  },
];

/** The feed grown to `count` items: the usual ones, then everyday notices, each half an hour older than the last. */
export function announcementFeed(count: number): readonly DemoAnnouncement[] {
  // A count of 10 adds three notices, numbered 8 to 10 and aged 211, 211.5 and 212 hours. Math.max
  // keeps the length from going negative, so a count of 3 still returns all seven usual items.
  const extra = Array.from({ length: Math.max(0, count - ANNOUNCEMENTS.length) }, (_, index): DemoAnnouncement => {
    const n = ANNOUNCEMENTS.length + index + 1;
    return {
      n,
      title: `Store notice ${n}`,
      preview:
        index % 3 === 0 ? 'The delivery comes an hour early this week; please clear the back room.' : 'Thank you all.',
      html: '<p>The delivery comes an hour early this week; please clear the back room.</p>',
      pdf: null,
      hoursAgo: 211 + index / 2,
      important: index % 25 === 0,
      readAtStart: index % 4 !== 0,
      tags: index % 2 === 0 ? ['Company News'] : [],
      files: [],
      author: index % 5 === 0 ? EMPLOYEES[0]!.EmployeeID : MANAGER.EmployeeID,
      kind: 'announcement',
    };
  });
  // A new array each time, so ANNOUNCEMENTS itself is never extended.
  return [...ANNOUNCEMENTS, ...extra];
}

/** One item of the employee's feed; the list omits the full HTML, the single call sends it. */
export function announcementJson(origin: string, item: DemoAnnouncement, now: number, isRead: boolean, full: boolean) {
  // An item 2 hours old is published at now minus 2 hours, starts an hour before that and ends 30
  // days after publication. managedFromFeed repeats this arithmetic, so the two have to change
  // together or the manager's dates will differ from the feed's.
  const published = now - item.hoursAgo * HOUR_MS;
  const brand = item.kind === 'brand' || item.kind === 'brandShared';
  // The original, item 6, points to its copy, item 5, and the copy points back through
  // SourceBrandCommunicationID. Both links are written as numbers, so renumbering either item
  // means changing them here.
  const sharedId = item.kind === 'brandShared' ? announcementId(5) : null;
  // The stored positions start at 1 and the index at 0, hence the + 1: files [1, 2] picks indexes
  // 0 and 1. The result follows the library's order, and a position beyond its end is simply left
  // out.
  const files = fileLibraryJson(origin).filter((_, index) => item.files.includes(index + 1));
  // Without full, the HTML and the three Can… flags are null, which tells a client they were not
  // sent rather than that they are false.
  return {
    ContentHTML: full ? item.html : null,
    ContentDocument: item.pdf
      ? {
          DocumentID: guid('D0CA0000', item.n),
          DocumentName: 'Espresso training.pdf',
          AzureStorageName: item.pdf,
          AzureFileURL: `${origin}/files/${item.pdf}`,
          AzureFileThumbnailURL: null,
        }
      : null,
    CanShareBrandCommunicationInAccount: full ? item.kind === 'brand' : null,
    CanViewSourceBrandCommunication: full ? item.kind === 'sharedCopy' : null,
    CanViewSharedAnnouncement: full ? sharedId !== null : null,
    AnnouncementID: announcementId(item.n),
    Title: item.title,
    ContentForPreview: item.preview,
    IsImportant: item.important,
    IsRead: isRead,
    CreatedBy: item.author ? createdBy(item.author) : null,
    CreatedByDisplayName: item.author
      ? `${findEmployee(item.author)!.FirstName} ${findEmployee(item.author)!.LastName}`
      : null,
    CreatedByPositionName: item.author ? findEmployee(item.author)!.PositionName : null,
    BrandName: 'Harbor & Pine',
    BrandLogoURL: null,
    IsAnnouncement: !brand,
    IsAnnouncementAndSharedByBrand: item.kind === 'sharedCopy',
    IsAnnouncementAndForceSharedByBrand: false,
    SourceBrandCommunicationID: item.kind === 'sharedCopy' ? announcementId(6) : null,
    SharedAnnouncementID: sharedId,
    IsBrandCommunication: brand,
    IsBrandCommunicationAndSharedInAccount: sharedId !== null,
    PublishedOn: at(published),
    StartOn: at(published - HOUR_MS),
    EndOn: at(published + 30 * DAY_MS),
    Tags: item.tags.map(channel),
    AnnouncementAttachments: { FileLibraries: files },
  };
}

/** An announcement as its manager sees it in the management list. */
export interface ManagedAnnouncement {
  /**
   * In upper case, since managedRecordOf compares it with an upper-cased key.
   */
  id: string;
  title: string;
  /**
   * 1 has an HTML body and 2 a PDF: managerRecordJson sends content for type 1 and null otherwise.
   */
  type: 1 | 2;
  createdOn: number;
  startOn: number;
  endOn: number;
  /**
   * Null means not published; IsPublished in the JSON is derived from this alone, whatever startOn
   * says.
   */
  publishedOn: number | null;
  publishNotificationOn: number | null;
  /**
   * An employee id that findEmployee knows; managementJson reads the name from it unchecked.
   */
  creator: string;
  /**
   * When true, the position count covers all POSITIONS and positionIds is left out of it, as in
   * row 1, which keeps the two default ids.
   */
  allPositions: boolean;
  positionIds: string[];
  teamIds: string[];
  tagIds: string[];
  important: boolean;
  /**
   * A mark only: managedListOf and managedRecordOf still return a deleted record, so callers have
   * to look at this themselves.
   */
  deleted: boolean;
  /** The HTML body, as the web content editor last saved it. */
  content: string;
  reminderOn: number | null;
}

/** The managed announcements at start: published, ended, scheduled, drafts, and one by another manager. */
export function managedAnnouncements(now: number, managerId: string): ManagedAnnouncement[] {
  const day = (days: number) => now + days * DAY_MS;
  // Fills in the defaults for one row. The three dates have none, so the type makes them
  // mandatory. The id uses 100 + n: row 1 gets the number 101 while the feed item of the same
  // title has 1, which is why the author is matched by title. The given fields are spread last and
  // win over every default, as with the creator of row 6.
  const row = (
    n: number,
    title: string,
    fields: Partial<ManagedAnnouncement> & Pick<ManagedAnnouncement, 'createdOn' | 'startOn' | 'endOn'>,
  ): ManagedAnnouncement => ({
    id: announcementId(100 + n),
    title,
    type: 1,
    publishedOn: null,
    publishNotificationOn: null,
    // An announcement the feed shows too is its author's there and here.
    creator: ANNOUNCEMENTS.find((item) => item.title === title)?.author ?? managerId,
    allPositions: false,
    positionIds: [POSITIONS[0]!.PositionID, POSITIONS[1]!.PositionID],
    teamIds: [TEAMS[0]!.TeamGroupID],
    tagIds: [],
    important: false,
    deleted: false,
    content: '<p>Write the announcement here.</p>',
    reminderOn: null,
    ...fields,
  });
  // A row's state follows from its dates. Row 3 was published 19 days ago and ended 5 days ago;
  // row 4 has no publishedOn but a notification in 2 days and a start in 3, so it is scheduled;
  // row 5 has neither and is a draft.
  return [
    row(1, 'Holiday menu launches Friday', {
      createdOn: day(-3),
      startOn: day(-1),
      endOn: day(20),
      publishedOn: day(-1),
      allPositions: true,
      important: true,
    }),
    row(2, 'Espresso machine training', {
      type: 2,
      createdOn: day(-6),
      startOn: day(-2),
      endOn: day(12),
      publishedOn: day(-2),
    }),
    row(3, 'Autumn opening hours', { createdOn: day(-20), startOn: day(-19), endOn: day(-5), publishedOn: day(-19) }),
    row(4, 'New loyalty cards', { createdOn: day(-2), startOn: day(3), endOn: day(30), publishNotificationOn: day(2) }),
    row(5, 'Staff party ideas', { createdOn: day(-1), startOn: day(0), endOn: day(7), positionIds: [], teamIds: [] }),
    row(6, 'Inventory count on Sunday', {
      createdOn: day(-8),
      startOn: day(-1),
      endOn: day(6),
      publishedOn: day(-1),
      creator: EMPLOYEES[11]!.EmployeeID,
    }),
    row(7, 'Last year’s safety refresher', {
      createdOn: day(-60),
      startOn: day(-58),
      endOn: day(-40),
      publishedOn: day(-58),
    }),
  ];
}

/**
 * Names just the parts of the server's state used here, so any object with these members will do.
 */
interface ManagedState {
  readonly now: () => number;
  readonly listSizes: { readonly announcements: number };
  readonly announcements: {
    /**
     * Null until managedListOf is first called.
     */
    managed: ManagedAnnouncement[] | null;
    /**
     * Records made from feed items, keyed by upper-case announcement id.
     */
    readonly fromFeed: Map<string, ManagedAnnouncement>;
  };
}

/** The managed announcements of a running server, made for the first manager who asks. */
export function managedListOf(state: ManagedState, managerId: string): ManagedAnnouncement[] {
  // Later calls return the same array whatever managerId they pass, and its dates stay tied to the
  // time of the first call. Callers share the records, so a change made to one is seen by all.
  state.announcements.managed ??= managedAnnouncements(state.now(), managerId);
  return state.announcements.managed;
}

/** A feed announcement as its manager sees it: published when the feed says, visible as long as the feed shows. */
function managedFromFeed(item: DemoAnnouncement, now: number, managerId: string): ManagedAnnouncement {
  // Also runs for a sharedCopy, which has an author like an ordinary announcement; the managerId
  // fallback is for items without one.
  const published = now - item.hoursAgo * HOUR_MS;
  return {
    id: announcementId(item.n),
    title: item.title,
    type: item.pdf ? 2 : 1,
    createdOn: published - DAY_MS,
    startOn: published - HOUR_MS,
    endOn: published + 30 * DAY_MS,
    publishedOn: published,
    publishNotificationOn: null,
    creator: item.author ?? managerId,
    allPositions: true,
    positionIds: [],
    teamIds: [],
    tagIds: TAGS.filter((tag) => tag.type === 7 && item.tags.includes(tag.Name)).map((tag) => tag.TagID),
    important: item.important,
    deleted: false,
    content: item.html ?? '',
    reminderOn: null,
  };
}

/**
 * The manager's record of an announcement: one of the managed list, or one of the feed's own announcements
 * (their info page opens the same engagement and editor); brand communications have none.
 */
export function managedRecordOf(state: ManagedState, managerId: string, id: string): ManagedAnnouncement | undefined {
  // Lets a client send the id in either case.
  const key = id.toUpperCase();
  // The managed list is searched before the feed, and this call also builds the list if nobody has
  // asked for it yet.
  const managed = managedListOf(state, managerId).find((item) => item.id === key);
  if (managed) return managed;
  // Returning the stored record keeps changes made to it. Building it afresh would lose them and
  // also move its dates, which are counted back from the current time.
  const known = state.announcements.fromFeed.get(key);
  if (known) return known;
  // The feed is rebuilt at the configured size, so the added notices can be found as well as the
  // seven usual items.
  const item = announcementFeed(state.listSizes.announcements).find(
    (each) => announcementId(each.n) === key && (each.kind === 'announcement' || each.kind === 'sharedCopy'),
  );
  // Reached for an unknown id and for the two brand kinds alike; nothing is stored, so asking
  // again repeats the search.
  if (!item) return undefined;
  const record = managedFromFeed(item, state.now(), managerId);
  state.announcements.fromFeed.set(key, record);
  return record;
}

/**
 * The list row for one record. Times that are null stay null instead of going through at, which
 * would turn null into 1970. With allPositions the count is POSITIONS.length; otherwise it is the
 * number of ids, 0 for row 5.
 */
export function managementJson(item: ManagedAnnouncement) {
  const creator = findEmployee(item.creator)!;
  return {
    AnnouncementID: item.id,
    Title: item.title,
    StartOn: at(item.startOn),
    EndOn: at(item.endOn),
    CreatedBy: createdBy(item.creator),
    CreatedByDisplayName: `${creator.FirstName} ${creator.LastName}`,
    CreatedByPositionName: creator.PositionName,
    PublishedOn: item.publishedOn === null ? null : at(item.publishedOn),
    IsPublished: item.publishedOn !== null,
    IsImportant: item.important,
    HasAttachments: false,
    AllPositions: item.allPositions,
    PositionCount: item.allPositions ? POSITIONS.length : item.positionIds.length,
    GroupCount: item.teamIds.length,
    IsBrandShared: false,
    IsBrandForcedAnnouncement: false,
    PublishNotificationOn: item.publishNotificationOn === null ? null : at(item.publishNotificationOn),
  };
}

/**
 * Builds on managementJson so that dates, creator and published state agree between list and
 * record. Tags, teams and positions are found by filtering the full tables, so they come in table
 * order and unknown ids drop out. AnnouncementPositions follows positionIds even when allPositions
 * is true, so a record made from the feed sends an empty list there. The tags pass through channel
 * by name, so tagIds should name tags of type 7.
 */
export function managerRecordJson(item: ManagedAnnouncement, companyId: string) {
  const base = managementJson(item);
  return {
    AnnouncementID: item.id,
    CompanyID: companyId,
    Title: item.title,
    Content: item.type === 1 ? item.content : null,
    Type: item.type,
    StartOn: base.StartOn,
    EndOn: base.EndOn,
    ContentDocument: null,
    CreatedBy: base.CreatedBy,
    IsRead: false,
    PublishedOn: base.PublishedOn,
    Tags: TAGS.filter((tag) => item.tagIds.includes(tag.TagID)).map((tag) => channel(tag.Name)),
    AnnouncementGroups: TEAMS.filter((team) => item.teamIds.includes(team.TeamGroupID)).map(teamJson),
    AnnouncementPositions: POSITIONS.filter((position) => item.positionIds.includes(position.PositionID)),
    IsPublished: base.IsPublished,
    IsImportant: item.important,
    IsArchived: false,
    IsDeleted: item.deleted,
    AllPositions: item.allPositions,
    IsBrandShared: false,
    CreatedByDisplayName: base.CreatedByDisplayName,
    CreatedByPositionName: base.CreatedByPositionName,
    BrandName: 'Harbor & Pine',
    BrandLogoURL: null,
    SendPushNotification: true,
    NotificationReminderOn: item.reminderOn === null ? null : at(item.reminderOn),
    PublishNotificationOn: base.PublishNotificationOn,
    Attachments: [],
  };
}
