/*
 * Serves the lessons inside the demo courses: their pages, blocks, attachments and one short
 * video. The lessons are built once, when the module loads, from the course material in
 * learning.ts, and the functions below turn them into JSON on request. Ids are computed rather
 * than stored, so a page is found by working out its id again and comparing without regard to
 * case. The caller hands in the base addresses and the current time, and started state arrives as
 * a flag. The only thing that changes at run time is the store of video segments already read.
 */
import { readFileSync } from 'node:fs';
import { daysBefore } from './clock';
import { BRAND_ID, COMPANIES } from './company';
import { FILE_LIBRARY, FILES } from './documents';
import { COURSES, courseMaterialJson, guid } from './learning';
import { pngFile } from './png_file';

/**
 * Picks the lessons out of a course's items and also marks the attachments, so it has to equal the
 * `type` that lessons carry in COURSES.
 */
const KNOWLEDGE_ITEM = 3;

/**
 * Bounds clipSegment and sets the length of the playlist, so the playlist never names a segment
 * that clipSegment refuses. The media folder needs a file for each number from 0 to 3.
 */
const SEGMENT_COUNT = 4;
/**
 * Filled on first use and never emptied; it can hold at most SEGMENT_COUNT buffers.
 */
const segments = new Map<number, Buffer>();

/**
 * A segment of the demo's one video: four seconds of a test pattern (scripts/make_demo_clip.cjs), read when first
 * asked for; none for a number outside the clip.
 */
export function clipSegment(n: number): Buffer | null {
  // The check comes before the number goes into a file name: NaN, 1.5, -1 and 4 all end here with
  // null.
  if (!Number.isInteger(n) || n < 0 || n >= SEGMENT_COUNT) return null;
  let segment = segments.get(n);
  if (!segment) {
    // The path is relative to this module, so the working directory doesn't matter. If the read
    // throws, nothing is stored and the next request tries again.
    segment = readFileSync(new URL(`./media/crema_clip_${n}.m2ts`, import.meta.url));
    segments.set(n, segment);
  }
  return segment;
}

/**
 * Each segment gives a pair of lines, which flat() merges into the list. The segment addresses are
 * relative, so a player resolves them against the playlist's own address: beside crema_clip.m3u8
 * it asks for segment/0.ts up to segment/3.ts. The empty last entry makes the text end in a
 * newline.
 */
export const clipPlaylist = () =>
  [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:1',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...Array.from({ length: SEGMENT_COUNT }, (_, n) => ['#EXTINF:1.000000,', `segment/${n}.ts`]).flat(),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');

/** A warm brown crema swirl. */
export const CREMA_PICTURE = pngFile(96, 64, (x, y) => [150 + ((x * y) % 60), 90 + (x % 40), 40]);

/** The framed page of the grind chart, beside the other knowledge media. */
export const GRIND_CHART_PATH = '/media/knowledge/grind-chart';

/**
 * The grind chart says in words whether the browser lets the frame use the camera and microphone, and keeps each
 * feature's answer in `data-devices` for the tests.
 */
export const GRIND_CHART_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Grind chart</title></head>
<body style="font-family: sans-serif; margin: 16px"><h1 id="chart">Grind chart</h1>
<table><tr><th>Drink</th><th>Grind</th><th>Time</th></tr><tr><td>Espresso</td><td>Fine</td><td>25-30 s</td></tr>
<tr><td>Ristretto</td><td>Extra fine</td><td>15-20 s</td></tr><tr><td>Lungo</td><td>Medium fine</td><td>35-45 s</td></tr></table>
<p id="devices"></p>
<script>
  const policy = document.featurePolicy;
  const devices = document.getElementById('devices');
  const allowed = policy ? ['camera', 'microphone'].map((f) => [f, policy.allowsFeature(f)]) : [];
  devices.dataset.devices = policy ? allowed.map(([f, on]) => f + ':' + on).join(' ') : 'unknown';
  const names = { camera: 'Camera', microphone: 'Microphone' };
  devices.textContent = allowed.map(([f, on]) => names[f] + (on ? ' allowed' : ' not allowed')).join(', ');
</script></body></html>`;

/**
 * Which keys a block has depends on its ContentType: text sits in Value, while a picture or video
 * has its own address key and a file id.
 */
type Block = Readonly<Record<string, string | number | undefined>>;

interface Page {
  readonly name: string;
  /**
   * Must stay between 1 and 9 and be unique within a lesson, because pageId uses it as the last
   * digit.
   */
  readonly order: number;
  readonly locked?: boolean;
  /**
   * A function rather than a list, because the base address of the media is known only when a
   * request comes in.
   */
  readonly blocks: (media: string) => readonly Block[];
}

/**
 * Shared by the video block and the resume entry in knowledgePageJson; the saved position belongs
 * to the video only while both carry the same id.
 */
const VIDEO_FILE = guid('F11E0000', 301);

const ANATOMY: readonly Page[] = [
  // Listed out of order on purpose: the app sorts by display order.
  {
    name: 'Crema up close',
    order: 2,
    blocks: (media) => [
      { ContentType: 3, ImageUrl: `${media}/crema.png`, FileLibraryID: guid('F11E0000', 302) },
      { ContentType: 1, Value: '<p>Hazel-brown crema with tiger striping means the shot ran in time.</p>' },
    ],
  },
  {
    name: 'What makes a shot',
    order: 1,
    // The script and the image's onload handler set the same window flag, so reading that one flag
    // tells whether markup from a lesson got to run code.
    blocks: () => [
      {
        ContentType: 1,
        Value:
          '<h2>Three parts of a shot</h2><p>Every espresso has a <b>heart</b>, a <b>body</b> and a <b>crema</b>.</p>' +
          '<p><a href="https://learn.harborpine.example/espresso/recipes">Our recipes</a></p>' +
          '<img src="https://learn.harborpine.example/espresso/shot-parts.png" alt="The parts of a shot" ' +
          'onload="window.__lessonScript = true">' +
          '<script>window.__lessonScript = true</script>',
      },
      { ContentType: 5, Value: 'two columns' },
      { ContentType: 1, Value: '<p>Aim for 18 g in, 36 g out, in 25 to 30 seconds.</p>' },
    ],
  },
  {
    name: 'Grind size chart',
    order: 3,
    // The end of this address repeats the end of GRIND_CHART_PATH, so renaming one means renaming
    // the other.
    blocks: (media) => [{ ContentType: 2, Value: `${media}/grind-chart` }],
  },
  {
    name: 'Pulling the shot',
    order: 4,
    blocks: (media) => [
      { ContentType: 4, VideoUrl: `${media}/crema_clip.m3u8`, FileLibraryID: VIDEO_FILE },
      { ContentType: 1, Value: '<p>Watch the flow turn from dark to blond, then stop the shot.</p>' },
    ],
  },
  {
    name: 'Sign off with your lead',
    order: 5,
    locked: true,
    blocks: () => [{ ContentType: 1, Value: '<p>Your lead signs this page off at the bar.</p>' }],
  },
];

/**
 * Gives a lesson without written content a single page named after it. With order 1 and no
 * neighbours, that page is also the last one for isLastPage.
 */
const simplePages = (name: string): readonly Page[] => [
  { name, order: 1, blocks: () => [{ ContentType: 1, Value: `<p>${name}: read this before your next shift.</p>` }] },
];

interface DemoElement {
  readonly learningId: string;
  readonly masterId: string;
  readonly elementId: string;
  readonly name: string;
  readonly status: number;
  readonly pages: readonly Page[];
  readonly attachments: boolean;
}

/** Every knowledge item of the demo courses; the first course's one carries every kind of block. */
export const KNOWLEDGE_ELEMENTS: readonly DemoElement[] = COURSES.flatMap((course, courseIndex) =>
  courseMaterialJson(course, 0)
    .Items.filter((item) => item.EntityType === KNOWLEDGE_ITEM)
    .map((item, n) => {
      // Only the first lesson of the first course gets the full set of pages and the attachments.
      const first = courseIndex === 0 && n === 0;
      // The match is by name, so names must be unique within a course. The status is the listed
      // one, read at load time; later progress does not reach it.
      const source = course.items.find((each) => each.name === item.Name)!;
      return {
        learningId: course.id,
        masterId: item.MasterEntityID,
        elementId: guid('4E1E0000', courseIndex * 10 + n + 1),
        name: item.Name,
        status: source.status,
        pages: first ? ANATOMY : simplePages(item.Name),
        attachments: first,
      };
    }),
);

/**
 * Takes the id that stays with the item in its course; findKnowledgeElementById takes the lesson's
 * own id. Both give undefined when nothing matches.
 */
export const findKnowledgeElement = (masterId: string) =>
  KNOWLEDGE_ELEMENTS.find((each) => each.masterId.toLowerCase() === masterId.toLowerCase());

export const findKnowledgeElementById = (elementId: string) =>
  KNOWLEDGE_ELEMENTS.find((each) => each.elementId.toLowerCase() === elementId.toLowerCase());

/**
 * Joins the lesson's number and the page's order: lesson id ending in 011 with order 1 gives 11 *
 * 10 + 1 = 111. An order of 10 would run into the numbers of the next lesson.
 */
const pageId = (element: DemoElement, page: Page) =>
  guid('C0A70000', Number.parseInt(element.elementId.slice(-3), 10) * 10 + page.order);

// The lesson's attachments are files of the company's library, so that they open the way library files do.
const ATTACHED_FILES = [FILE_LIBRARY[2]!, FILE_LIBRARY[1]!];

/**
 * EntityID number 10 is the one courseMaterialJson gives the first item of course 1, the only
 * lesson with attachments. The size comes from the stored bytes, so each attached file must also
 * be in FILES under the same file name.
 */
const attachmentJson = (file: (typeof FILE_LIBRARY)[number], api: string, now: number) => ({
  EntityID: guid('E4720000', 10),
  EntityType: KNOWLEDGE_ITEM,
  FileLibraryID: file.id,
  CompanyID: COMPANIES[0]!.CompanyID,
  BrandID: BRAND_ID,
  FileLibraryType: file.type,
  FileLibraryDocumentName: file.file,
  FileLibraryDocumentExtension: file.file.slice(file.file.lastIndexOf('.')),
  FileLibraryDocumentSizeInBytes: FILES.get(file.file)!.bytes.length,
  MedialLibraryAzureFileURL: `${api}/files/${file.file}`,
  MedialLibraryAzureFileThumbnailURL: null,
  VideoSubtitleAzureFileURL: null,
  VideoDuration: null,
  CreatedOn: daysBefore(now, 40),
  UpdatedOn: null,
  AzureStorageName: file.file,
  Name: file.name,
  FileAltText: file.name,
});

/**
 * Pages have no status of their own; they show the one the caller passes. A locked page is
 * announced through RequireAcknowledgementToComplete.
 */
const pageSummaryJson = (element: DemoElement, page: Page, status: number) => ({
  KnowledgeElementContentPageID: pageId(element, page),
  MasterKnowledgeElementID: element.masterId,
  KnowledgeElementID: element.elementId,
  DisplayOrder: page.order,
  Name: page.name,
  RequireAcknowledgementToComplete: page.locked === true,
  IsDeleted: false,
  LearningStatus: status,
});

/** The element as its detail and start calls answer it; `started` turns a ready-to-start one into a started one. */
export function knowledgeElementJson(element: DemoElement, started: boolean, api: string, now: number) {
  // Only status 2 moves, to 3. A completed lesson (4) stays completed when it is started again,
  // and a lesson at 1 stays at 1.
  const status = started && element.status === 2 ? 3 : element.status;
  return {
    MasterKnowledgeElementID: element.masterId,
    LearningStatus: status,
    KnowledgeElementID: element.elementId,
    KnowledgeElementType: 1,
    Name: element.name,
    Description: null,
    Status: status,
    Version: 1,
    UpdatedOn: daysBefore(now, 20),
    ContentPages: element.pages.map((page) => pageSummaryJson(element, page, status)),
    Attachments: element.attachments ? ATTACHED_FILES.map((file) => attachmentJson(file, api, now)) : [],
    AttachmentKeys: [],
  };
}

/** One content page with its blocks; the video picks up one second in. */
/** Whether the page is the element's last, in page order. */
export function isLastPage(element: DemoElement, contentPageId: string): boolean {
  // Sorts a copy, because sort works in place and the page lists are shared by all requests.
  // Position in the list says nothing about order: in ANATOMY, order 2 comes first.
  const last = [...element.pages].sort((a, b) => a.order - b.order).at(-1);
  return last !== undefined && pageId(element, last).toLowerCase() === contentPageId.toLowerCase();
}

export function knowledgePageJson(element: DemoElement, contentPageId: string, media: string, now: number) {
  // The ids are worked out afresh for each page of this lesson, so a page id from another lesson
  // finds nothing and the answer is null.
  const page = element.pages.find((each) => pageId(element, each).toLowerCase() === contentPageId.toLowerCase());
  if (!page) return null;
  return {
    ...pageSummaryJson(element, page, element.status),
    StartedOn: daysBefore(now, 3),
    CompletedOn: null,
    Content: null,
    VideoResumeKeys: [{ FileLibraryID: VIDEO_FILE, ResumeSeconds: '1', IsWatched: false }],
    JSONContent: page.blocks(media),
  };
}
