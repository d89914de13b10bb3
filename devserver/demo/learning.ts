/*
 * Holds the course catalogue as fixed data and turns a course into the JSON of the list, detail
 * and summary answers. LearningProgress keeps what the learner changes apart from the catalogue
 * and lays it over a course in `of`, which returns a copy. The JSON functions show just the course
 * they are given, so it has to pass through `of` first for progress to appear. Ids are built from
 * small numbers, and several functions read those numbers back from the end of an id.
 */
import { daysBefore } from './clock';
import { BRAND_ID, COMPANIES } from './company';

/**
 * The number is written in decimal and padded to twelve digits: guid('1EA40000', 3) ends in
 * 000000000003. Other code slices the last digits off and parses them, so this layout must stay.
 */
export const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface CourseItem {
  readonly type: number;
  readonly name: string;
  /**
   * In the logic below, 4 means completed and 3 started.
   */
  readonly status: number;
}

export interface Course {
  readonly id: string;
  /**
   * Its last two digits also name the cover picture, so course 3 uses 03.jpg.
   */
  readonly master: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * LearningProgress.of moves a course only from 2 or 3; any other listed status stays as it is.
   */
  readonly status: number;
  readonly minutes: number;
  readonly items: readonly CourseItem[];
}

/**
 * Counts 15 minutes an item, so four items make 60 and a course without items 0. An item's place
 * in the list goes into its ids, so reordering items gives them new ones.
 */
const course = (n: number, name: string, description: string | null, status: number, items: CourseItem[]) => ({
  id: guid('1EA40000', n),
  master: guid('3A5C0000', n),
  name,
  description,
  status,
  minutes: items.length * 15,
  items,
});

/** Courses in every status the catalogue knows, a few the list leaves out. */
export const COURSES: readonly Course[] = [
  course(1, 'Espresso Fundamentals', 'Dialling in, milk texture and the perfect shot.', 3, [
    { type: 3, name: 'The anatomy of a shot', status: 4 },
    { type: 4, name: 'Milk texture flashcards', status: 2 },
    { type: 5, name: 'Espresso check', status: 2 },
    { type: 6, name: 'Pull a shot with your lead', status: 1 },
  ]),
  course(2, 'Food Safety Basics', 'Temperatures, allergens and hand washing.', 4, [
    { type: 3, name: 'Safe temperatures', status: 4 },
    { type: 5, name: 'Allergen quiz', status: 4 },
  ]),
  course(3, 'Opening and Closing the Store', null, 2, [
    { type: 3, name: 'Opening routine', status: 2 },
    { type: 12, name: 'Cash handling module', status: 1 },
  ]),
  course(4, 'Leading a Shift', 'For shift leads: breaks, handovers and coaching.', 1, [
    { type: 3, name: 'Planning the floor', status: 1 },
  ]),
  course(5, 'Seasonal Menu Preview', 'The autumn drinks before they launch.', 6, []),
  course(6, 'Retired: Old Register', null, 5, []),
];

export const findCourse = (id: string) => COURSES.find((each) => each.id.toLowerCase() === id.toLowerCase());

/**
 * Reads two decimal digits, which holds for course numbers up to 99.
 */
const courseNumber = (each: Course) => Number.parseInt(each.id.slice(-2), 10);
/**
 * Course 2, index 1 gives 2 * 10 + 1 = 21. Ten numbers are set aside for each course; an eleventh
 * item would take the first number of the next course.
 */
const itemMasterId = (each: Course, index: number) => guid('E4710000', courseNumber(each) * 10 + index);

/**
 * What the learner has done while the server runs: started courses and the items' new statuses, by master id.
 * A passed assessment and an opened practice count as completed items, so the course's status and share move.
 */
export class LearningProgress {
  /**
   * Both collections are keyed in lower case, so the same id in another case reaches the same
   * entry.
   */
  private readonly startedCourses = new Set<string>();
  private readonly itemStatuses = new Map<string, number>();

  startCourse(courseId: string): void {
    this.startedCourses.add(courseId.toLowerCase());
  }

  setItemStatus(masterId: string, status: number): void {
    this.itemStatuses.set(masterId.toLowerCase(), status);
  }

  /** An item taken up again (a retake) keeps its completion. */
  startItem(masterId: string): void {
    const key = masterId.toLowerCase();
    // Only a master id is at hand here, so the listed status is found by rebuilding the ids of all
    // items in all courses.
    const base = COURSES.flatMap((each) =>
      each.items.map((item, index) => ({ id: itemMasterId(each, index).toLowerCase(), status: item.status })),
    ).find((item) => item.id === key)?.status;
    // The learner's own status goes before the listed one. A 4 from either source is kept;
    // anything else becomes 3, also for an id that no course has.
    if ((this.itemStatuses.get(key) ?? base) !== 4) this.itemStatuses.set(key, 3);
  }

  /** A lesson the learner finished on the course's page in the web app. */
  completeItem(each: Course, index: number): void {
    this.startCourse(each.id);
    this.setItemStatus(itemMasterId(each, index), 4);
  }

  /** The course finished on its page in the web app: every lesson done. */
  finishCourse(each: Course): void {
    // Goes through completeItem, so the course is marked as started too. A course without items is
    // left untouched.
    for (const index of each.items.keys()) this.completeItem(each, index);
  }

  /** The course as the learner sees it now. */
  of(each: Course): Course {
    // New item objects are made here, which keeps the shared catalogue as it was.
    const items = each.items.map((item, index) => ({
      ...item,
      status: this.itemStatuses.get(itemMasterId(each, index).toLowerCase()) ?? item.status,
    }));
    const open = each.status === 2 || each.status === 3;
    // An item whose status differs from the listed one counts as a start, even if startCourse was
    // never called. With course 3 listed at 2, taking up its first lesson moves the course to 3.
    const touched =
      this.startedCourses.has(each.id.toLowerCase()) || items.some((item, i) => item.status !== each.items[i]?.status);
    // `every` is true for an empty list, so without the length check an open course with no items
    // would count as completed.
    const done = items.length > 0 && items.every((item) => item.status === 4);
    // Completion is tested before the start, because a finished course is also a touched one and
    // would otherwise stop at 3.
    const status = !open ? each.status : done ? 4 : touched ? 3 : each.status;
    return { ...each, status, items };
  }
}

export const learningJson = (each: Course) => ({
  EnrollmentInstanceID: each.id,
  CoverImageUrl: `https://media.harborpine.example/learning/${each.master.slice(-2)}.jpg`,
  CourseName: each.name,
  Description: each.description,
  Status: each.status,
});

/**
 * Item ids and DisplayOrder are fixed before the list is reversed, so both still follow the
 * catalogue's order. The percentage is the completed share: one of four items gives 25. The
 * divisor is at least 1, which makes a course without items 0 rather than NaN. A start date is
 * sent from status 3 upward, a completion date only at 4.
 */
export function courseMaterialJson(each: Course, now: number) {
  const status = each.status;
  return {
    EnrollmentInstanceID: each.id,
    MasterCourseID: each.master,
    CourseID: guid('C0E50000', Number.parseInt(each.id.slice(-4), 10)),
    Name: each.name,
    Description: each.description,
    Status: status,
    ImageResizeID: null,
    CoverImageFileLibrary: {
      FileLibraryID: guid('F11E0000', 90 + Number.parseInt(each.id.slice(-2), 10)),
      CompanyID: COMPANIES[0]!.CompanyID,
      BrandID: BRAND_ID,
      FileLibraryType: 1,
      FileLibraryDocumentName: `${each.name}.jpg`,
      FileLibraryDocumentExtension: '.jpg',
      FileLibraryDocumentSizeInBytes: 48_213,
      MedialLibraryAzureFileURL: `https://media.harborpine.example/learning/${each.master.slice(-2)}.jpg`,
      MedialLibraryAzureFileThumbnailURL: null,
      VideoSubtitleAzureFileURL: null,
      VideoDuration: null,
      CreatedOn: daysBefore(now, 120),
      UpdatedOn: null,
      AzureStorageName: `${each.master}.jpg`,
      Name: each.name,
      FileAltText: `Cover of ${each.name}`,
    },
    StartedOn: status >= 3 ? daysBefore(now, 9) : null,
    CompletedOn: status === 4 ? daysBefore(now, 2) : null,
    ProgressPercentage: Math.round(
      (100 * each.items.filter((item) => item.status === 4).length) / Math.max(1, each.items.length),
    ),
    // Listed out of order on purpose: the course page sorts by display order.
    Items: each.items
      .map((item, index) => ({
        EntityType: item.type,
        MasterEntityID: itemMasterId(each, index),
        EntityID: guid('E4720000', Number.parseInt(each.id.slice(-2), 10) * 10 + index),
        CourseID: null,
        Name: item.name,
        Description: null,
        Status: item.status,
        EntityVersion: 1,
        DisplayOrder: index + 1,
        DependentItems: [],
      }))
      .reverse(),
    Attachments: [],
  };
}

/**
 * The certificate depends on status 4 alone, so it appears as soon as `of` reports the course as
 * completed.
 */
export function courseSummaryJson(each: Course, now: number) {
  return {
    MasterCourseID: each.master,
    EnrollmentInstanceID: each.id,
    TotalCourseCompletionTimeInMinutes: each.minutes,
    CourseName: each.name,
    Description: each.description,
    CourseVersion: 1,
    StartedOn: each.status >= 3 ? daysBefore(now, 9) : null,
    CompletedOn: each.status === 4 ? daysBefore(now, 2) : null,
    EnrolledOn: daysBefore(now, 30),
    AwardedCertificates:
      each.status === 4
        ? [
            {
              EmployeeCertificateID: guid('CE470000', 1),
              CertificateID: guid('CE410000', 1),
              CertificateName: `${each.name} Certificate`,
              AwardedOn: daysBefore(now, 2),
              AwardedFrom: 'Harbor & Pine Training',
              CertificateURL: 'https://media.harborpine.example/certificates/food-safety.PDF',
            },
          ]
        : [],
    Status: each.status,
  };
}

/** The company's learning switches: completed assessments show the learner's and the correct answers. */
export const LEARNING_CONFIGURATION = {
  LearningConfigurationID: guid('1C0F0000', 1),
  DisplayQuestionsOnCompletedAssessment: 4,
  KnowledgeElementVideoWatchRequired: true,
  KnowledgeElementDownloadAttachmentRequired: false,
};
