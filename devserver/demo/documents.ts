/*
 * Supplies the demo documents: file contents made in memory when the module loads, and the JSON of
 * the library, policies, handbook, papers to sign and shared links. The stored name ties them
 * together: it is the key in FILES, the last part of each `/files/` address, and the way the
 * library looks up a size. Library entries point to tags and positions by array index. Callers
 * pass in `origin`, `now` and what has been acknowledged or signed, so no state is kept here.
 */
import { daysBefore } from './clock';
import { COMPANIES, POSITIONS } from './company';
import { pdfFile } from './pdf_file';
import { pngFile } from './png_file';

/**
 * The number is zero-padded to twelve digits, and each kind of record has its own prefix, so equal
 * numbers in different tables still give different ids.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Drops the zone suffix but keeps the milliseconds: 3 days before the fixed test moment is
 * 2027-01-10T09:00:00.000. JavaScript's Date would read such a text as local time, not UTC.
 */
const daysAgo = (now: number, days: number) => daysBefore(now, days).replace('Z', '');

/**
 * A PDF with one line of text on each page that opens in any viewer, made as large as a real document of its kind
 * would be by an unused filler object (`size` bytes in all, roughly).
 */
function pdf(size: number, ...pages: string[]): Buffer {
  // Object numbers follow from the order in `objects`, counted from 1: catalog, page tree, then a
  // page and its content for each text, then the font. Three pages take 3 to 8, which makes the
  // font 9. It is needed before it is pushed, since each page refers to it.
  const font = 3 + pages.length * 2;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${3 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  ];
  for (const [i, text] of pages.entries()) {
    // The text stands inside a PDF string in parentheses, so a backslash or an unpaired
    // parenthesis in it would break the page. It starts 72 points from the left and 720 from the
    // bottom of a 612 by 792 page.
    const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${4 + i * 2} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  }
  // Must come straight after the pages, or its number no longer matches `font`.
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  // Measured before the filler object is added, so the filler can make up the rest of `size`. The
  // result lands near `size`, not exactly on it. When `size` is smaller than the bare file, as
  // with 0, the filler is empty and the file keeps its natural length.
  const bare = pdfFile(objects).length;
  const filler = '0'.repeat(Math.max(0, size - bare - 64));
  objects.push(`<< /Length ${filler.length} >>\nstream\n${filler}\nendstream`);
  // latin1 writes one byte per character, so lengths counted on the string also hold for the
  // bytes. With UTF-8, a character beyond ASCII would make them differ.
  return Buffer.from(pdfFile(objects), 'latin1');
}

/**
 * A title and 240 numbered lines that repeat three sentences in turn, which makes the text long
 * enough to scroll.
 */
const CHECKLIST = [
  'Closing checklist',
  ...Array.from(
    { length: 240 },
    (_, i) =>
      [
        `${i + 1}. Lock the back door and check the fire exits are clear.`,
        `${i + 1}. Wipe the espresso machine, purge the steam wands, soak the portafilters.`,
        `${i + 1}. Count the till, log the float and drop the takings in the safe.`,
      ][i % 3],
  ),
].join('\n');

/** The real files the devserver serves, by stored name, each about the size of its kind in real life. */
export const FILES: ReadonlyMap<string, { readonly type: string; readonly bytes: Buffer }> = new Map([
  ['employee-handbook.pdf', { type: 'application/pdf', bytes: pdf(640_213, 'Harbor & Pine Employee Handbook') }],
  ['dress-code.pdf', { type: 'application/pdf', bytes: pdf(212_442, 'Dress code') }],
  ['food-allergens.pdf', { type: 'application/pdf', bytes: pdf(158_116, 'Allergen chart') }],
  [
    'espresso-training.pdf',
    {
      type: 'application/pdf',
      bytes: pdf(0, 'Espresso training: grind', 'Espresso training: tamp', 'Espresso training: pull'),
    },
  ],
  [
    'latte-art.png',
    {
      type: 'image/png',
      // Stored without compression, as large as a photo of the same size would be.
      bytes: pngFile(480, 360, (x, y) => [0x2e + ((x * 3) % 60), 0x7d - ((y * 2) % 50), 0x32 + ((x + y) % 40)], true),
    },
  ],
  // No real recording: players fail on it, which shows the video view's way out to another app.
  ['opening-shift.mp4', { type: 'video/mp4', bytes: Buffer.alloc(2_621_440, 0x20) }],
  ['closing-checklist.txt', { type: 'text/plain', bytes: Buffer.from(CHECKLIST) }],
]);

/**
 * LIBRARY refers to these by array index, so add new ones at the end. `type` selects the list a
 * tag appears in and is for use in here only: tagJson takes it out before a tag is sent.
 */
export const TAGS = [
  { TagID: guid('7A600000', 1), Name: 'Training', Color: '#1565C0', IsDeleted: false, type: 4 },
  { TagID: guid('7A600000', 2), Name: 'Safety', Color: '#C62828', IsDeleted: false, type: 4 },
  { TagID: guid('7A600000', 3), Name: 'Menu', Color: null, IsDeleted: null, type: 4 },
  { TagID: guid('7A600000', 4), Name: 'Company News', Color: '#6A1B9A', IsDeleted: false, type: 7 },
  { TagID: guid('7A600000', 5), Name: 'Promotions', Color: '#EF6C00', IsDeleted: false, type: 7 },
  { TagID: guid('7A600000', 6), Name: 'Maintenance', Color: '#455A64', IsDeleted: false, type: 9 },
  { TagID: guid('7A600000', 7), Name: 'Cleaning', Color: '#00838F', IsDeleted: false, type: 9 },
];

const tagJson = ({ type: _type, ...tag }: (typeof TAGS)[number]) => tag;

/**
 * `file` must be a key of FILES, or fileLibraryJson throws when it looks up the size. `tags` and
 * `positions` are indexes into TAGS and POSITIONS: the latte art picture has tags 0 and 2,
 * Training and Menu.
 */
const LIBRARY = [
  { name: 'Employee Handbook', file: 'employee-handbook.pdf', type: 3, tags: [0], positions: [] as number[] },
  { name: 'Latte Art Basics', file: 'latte-art.png', type: 1, tags: [0, 2], positions: [0, 1] },
  { name: 'Allergen Chart', file: 'food-allergens.pdf', type: 3, tags: [1, 2], positions: [0, 2, 4] },
  { name: 'Closing Checklist', file: 'closing-checklist.txt', type: 3, tags: [1], positions: [1, 3] },
  { name: 'Opening Shift Walkthrough', file: 'opening-shift.mp4', type: 2, tags: [0], positions: [0, 1, 2, 3, 4] },
];

export const FILE_LIBRARY = LIBRARY.map((item, index) => ({
  id: guid('F11E0000', index + 1),
  ...item,
}));

/** The library grown to `count` files for long-list trials: the usual ones, then numbered copies of their files. */
export function libraryFiles(count: number = FILE_LIBRARY.length): readonly (typeof FILE_LIBRARY)[number][] {
  // Copies go through LIBRARY in turn while their number keeps rising. With a count of 7 the two
  // added are 'Employee Handbook 2' and 'Latte Art Basics 3', and their ids continue at 6 and 7,
  // so names and ids stay unique.
  const added = Array.from({ length: Math.max(0, count - FILE_LIBRARY.length) }, (_, n) => {
    const source = LIBRARY[n % LIBRARY.length]!;
    return { ...source, id: guid('F11E0000', FILE_LIBRARY.length + n + 1), name: `${source.name} ${n + 2}` };
  });
  // A count below the usual five cuts the list short instead, and nothing is added.
  return [...FILE_LIBRARY.slice(0, count), ...added];
}

export function fileLibraryJson(origin: string, count?: number) {
  // The entry at index 3, the closing checklist, is the one not approved for sharing; numbered
  // copies of it are approved, as the test goes by place in the list. The size is taken from the
  // served bytes, so it matches the download. Only pictures, type 1, get a thumbnail, which is the
  // file itself.
  return libraryFiles(count).map((item, index) => ({
    IsApprovedForTeamMemberShare: index !== 3,
    Positions: item.positions.map((n) => POSITIONS[n]!),
    Tags: item.tags.map((n) => tagJson(TAGS[n]!)),
    FileLibraryID: item.id,
    FileLibraryDocumentName: item.file,
    MedialLibraryAzureFileThumbnailURL: item.type === 1 ? `${origin}/files/${item.file}` : null,
    MedialLibraryAzureFileURL: `${origin}/files/${item.file}`,
    FileLibraryType: item.type,
    FileLibraryDocumentSizeInBytes: FILES.get(item.file)!.bytes.length,
    Name: item.name,
    FileAltText: `${item.name} of Harbor & Pine`,
  }));
}

/**
 * tagsJson(7), for instance, gives 'Company News' and 'Promotions'; a type that no tag has gives
 * an empty list.
 */
export const tagsJson = (type: number) => TAGS.filter((tag) => tag.type === type).map(tagJson);

/**
 * `file` is the stored name under which FILES holds the bytes, while `name` is only what is shown.
 * The two may differ: 'dress-code.pdf' is shown as 'Dress Code.pdf'.
 */
const attachment = (origin: string, n: number, file: string, name: string) => ({
  DocumentID: guid('D0C00000', n),
  DocumentName: name,
  AzureStorageName: file,
  AzureFileURL: `${origin}/files/${file}`,
  AzureFileThumbnailURL: null,
});

/**
 * `n` feeds the policy's ids, its document's id and its date, so it should stay unique and
 * unchanged. A null `file` means a policy with text only.
 */
export const POLICIES = [
  { n: 1, name: 'Dress Code', version: 3, ack: true, file: 'dress-code.pdf' },
  { n: 2, name: 'Food Allergen Handling', version: 2, ack: true, file: 'food-allergens.pdf' },
  { n: 3, name: 'Social Media Guidelines', version: 1, ack: false, file: null },
  { n: 4, name: 'Workplace Safety', version: 5, ack: true, file: null },
];

/** The policies of an employee; those not acknowledged yet are pending. */
export function policyJson(origin: string, policy: (typeof POLICIES)[number], acknowledged: boolean, now: number) {
  // PendingAcknowledge has three outcomes: null when the policy asks for no acknowledgement, true
  // while it is awaited, false once given. UpdatedOn goes back 13 days more per policy: 23 days
  // for the first, 62 for the fourth.
  return {
    PolicyID: guid('9011C000', policy.n),
    MasterPolicyID: guid('9011A000', policy.n),
    Name: policy.name,
    Version: policy.version,
    UpdatedOn: daysAgo(now, 10 + policy.n * 13),
    PolicyContent: `<h2>${policy.name}</h2><p>Every team member of Harbor &amp; Pine follows this policy at work.</p>`,
    RequirePolicyAcknowledgement: policy.ack,
    RequireLatestPolicyAcknowledgement: policy.ack,
    Documents: policy.file ? [attachment(origin, policy.n, policy.file, `${policy.name}.pdf`)] : [],
    PendingAcknowledge: policy.ack ? !acknowledged : null,
  };
}

/**
 * Document number 90 keeps the handbook's id clear of the policies' documents, which use the
 * policy numbers 1 to 4.
 */
export const manualJson = (origin: string) => ({
  EmployeeManualName: 'Harbor & Pine Employee Handbook',
  EmployeeManualDesc: 'Everything about working with us, from the first day on.',
  EmployeeManualDocument: attachment(origin, 90, 'employee-handbook.pdf', 'Employee Handbook.pdf'),
});

/**
 * `signed` holds keys of the form employeeId/signerId, and a document whose key is in it drops out
 * of the list. The uniform agreement is not ready and has no signer id, so it always stays. Ids
 * and dates are set before the filter runs, so signing the first document does not renumber the
 * second.
 */
export const eSignJson = (employeeId: string, now: number, signed: ReadonlySet<string> = new Set()) => ({
  Documents: [
    ['W-4 Withholding Certificate', true],
    ['Direct Deposit Authorisation', true],
    ['Uniform Agreement', false],
  ]
    .map(([title, ready], index) => ({
      ESignDocumentID: guid('E5160000', index + 1),
      Title: title,
      SpecialityESignType: index === 0 ? 1 : 0,
      IsSecure: index < 2,
      ESignDocumentStatus: 1,
      SignerTotalCount: index === 2 ? 2 : 1,
      SignerCompletedCount: 0,
      CreatedOn: daysAgo(now, 3 + index),
      UpdatedOn: null,
      EmployeeID: employeeId,
      ReadyForESignDocumentSigner: ready,
      ESignDocumentSignerID: ready ? guid('E5170000', index + 1) : null,
      SignedDocumentDownloadURL: null,
    }))
    .filter(
      (document) =>
        document.ESignDocumentSignerID === null || !signed.has(`${employeeId}/${document.ESignDocumentSignerID}`),
    ),
  IsAtAccountPoolMinTokens: false,
});

/**
 * The addresses belong to the demo company's own sites, which withOwnSites can turn into the
 * devserver's pages. The map at the end gives each link the first company's id.
 */
export const SHARED_LINKS = [
  {
    ExternalLinkID: guid('11A70000', 1),
    Name: 'Payroll Portal',
    URL: 'https://payroll.harborpine.example',
    ImageURL: 'https://images.harborpine.example/links/payroll.png',
    Description: 'Pay stubs, tax forms and direct deposit.',
  },
  {
    ExternalLinkID: guid('11A70000', 2),
    Name: 'Benefits',
    URL: 'https://benefits.harborpine.example',
    ImageURL: null,
    Description: 'Health, dental and the 401(k) plan.',
  },
  {
    ExternalLinkID: guid('11A70000', 3),
    Name: 'Supply Orders',
    URL: 'https://supplies.harborpine.example/order',
    ImageURL: null,
    Description: null,
  },
].map((link) => ({ ...link, CompanyID: COMPANIES[0]!.CompanyID }));
