/*
 * Checks the parts of a knowledge element page separately: the page navigator, the status label,
 * the pages and attachments sheets, the JSON blocks, and the video's clock text and missing state.
 * Components are rendered from fixture data and read back through test ids, data attributes and
 * inline styles, while small helpers such as frameAddress and timeText are called directly.
 * Logging is captured and the HTML sanitizer loaded once before the cases run, and the rendered
 * tree is removed after each of them. Where a tap matters, a spy or an in-memory launcher records
 * what it sends.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Duration } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FileLibraryID } from '../../../../domain/model/ids';
import {
  KnowledgeElementContentPageId,
  MasterKnowledgeElementId,
} from '../../../../domain/model/knowledge_center/knowledge_center_ids';
import { type KnowledgeContent, KnowledgeElement } from '../../../../domain/model/knowledge_center/knowledge_element';
import { KnowledgeJsonContent } from '../../../../domain/model/knowledge_center/knowledge_json_content';
import type { LearningStatus } from '../../../../domain/model/learning/learning';
import { LearningId, MasterEntityId } from '../../../../domain/model/learning/learning_ids';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { InMemoryLinkLauncher } from '../../../../platform/link_launcher/in_memory_link_launcher';
import { loadHtmlSanitizer } from '../../../helpers/html_sanitizer';
import { LinkLauncherScope } from '../../../helpers/link_launcher_scope';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AttachmentButton } from './attachment_button';
import { AttachmentsBottomSheet, attachmentSize } from './attachments_bottom_sheet';
import { ContentNavigator } from './content_navigator';
import { ContentPagesBottomSheet } from './content_pages_bottom_sheet';
import { ElementJsonContent } from './element_json_content';
import { ElementStatusLabel } from './element_status_label';
import { initKnowledgeElementState, KnowledgeElementState } from './knowledge_element_state';
import { attachment, contentPage, ITEM, knowledgeElement } from './testing/knowledge_fixtures';
import { isFinished, timeText } from './video/custom_video_controls';
import { formatDuration } from './video/format_duration';
import { VideoWrapper } from './video/video_wrapper';
import { frameAddress } from './web_view_frame_type';

// Screen queries search the whole document, so a tree left over from the case before would make
// getByTestId find two matches and throw.
afterEach(cleanup);
let restoreLog: () => void;
// The capture silences the log and hands back the function that undoes it, which afterAll calls.
// The sanitizer loads asynchronously, so it is awaited here before the HTML block cases render.
beforeAll(async () => {
  restoreLog = debugLog.capture(() => undefined);
  await loadHtmlSanitizer();
});
afterAll(() => restoreLog());

/**
 * Four pages make each page worth a quarter of the progress bar, which keeps the expected widths
 * whole percentages.
 */
const FOUR_PAGES = ['a', 'b', 'c', 'd'].map((id) => contentPage(id));

describe('ContentNavigator', () => {
  // The state holds both the page and its index, so the two are set from the same number and
  // cannot disagree.
  const stateAt = (index: number) =>
    KnowledgeElementState({
      ...initKnowledgeElementState(ITEM),
      knowledgeElement: knowledgeElement(3, FOUR_PAGES),
      currentContentPage: FOUR_PAGES[index]!,
      currentPageIndex: index,
    });
  // The test id marks the track; the filled part is its first child and carries the width as an
  // inline style.
  const bar = () => screen.getByTestId('animated-percentage-bar').firstElementChild as HTMLElement;

  // The width counts the open page as reached: index 0 of four gives 1/4, or 25%, and index 2
  // gives 3/4, or 75%.
  it.each([
    [0, false, '25%'],
    [1, true, '50%'],
    [2, true, '75%'],
  ])('on page %s back is enabled: %s, the bar stands at %s, forward turns the page', (index, back, width) => {
    const add = vi.fn();
    const onFinish = vi.fn();
    renderThemed(<ContentNavigator state={stateAt(index)} add={add} onOpenPages={() => {}} onFinish={onFinish} />);
    // A disabled back control is drawn as an element other than a button, so the tag name tells
    // the two states apart.
    expect(screen.getByTestId('learning-back').tagName === 'BUTTON').toBe(back);
    expect(bar().style.width).toBe(width);
    fireEvent.click(screen.getByTestId('learning-forward'));
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ kind: 'navigateForward' }));
    expect(onFinish).not.toHaveBeenCalled();
    // CSS text-transform does not change textContent, so the capitals must be in the rendered
    // string itself.
    expect(screen.getByTestId('navigator-item-name').textContent).toBe('THE ANATOMY OF A SHOT');
    expect(screen.getByTestId('navigator-page-name').textContent).toBe(`Page ${['a', 'b', 'c', 'd'][index]}`);
  });

  // Index 3 is the last of four pages, so forward calls onFinish once and sends no event to the
  // state.
  it('finishes the element with forward on the last page instead of asking for a page past it', () => {
    const add = vi.fn();
    const onFinish = vi.fn();
    renderThemed(<ContentNavigator state={stateAt(3)} add={add} onOpenPages={() => {}} onFinish={onFinish} />);
    expect(bar().style.width).toBe('100%');
    fireEvent.click(screen.getByTestId('learning-forward'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('ElementStatusLabel', () => {
  // The fixture derives learningStatus from its numeric status, and 3 gives 'started'; the spread
  // then replaces it with the status under test.
  const stateOf = (learningStatus: LearningStatus, pages: readonly KnowledgeContent[], index: number) =>
    KnowledgeElementState({
      ...initKnowledgeElementState(ITEM),
      knowledgeElement: KnowledgeElement({ ...knowledgeElement(3, pages), learningStatus }),
      currentContentPage: pages[index]!,
      currentPageIndex: index,
    });
  // The query returns null instead of throwing when the label is absent, so null in the table
  // below means that no label is drawn.
  const label = () => screen.queryByTestId('knowledge-status')?.textContent ?? null;

  // The label belongs to the last page: index 0 of one, 1 of two and 3 of four show it, while
  // index 2 of four shows none even though the element is completed.
  it.each([
    ['a one-page element as it opens', 'started', [contentPage('a')], 0, 'STARTED'],
    ['a last page that waits for the lead', 'started', [contentPage('a'), contentPage('b', null, true)], 1, 'STARTED'],
    ['an element the server has completed', 'completed', FOUR_PAGES, 3, 'COMPLETED'],
    ['a page before the last', 'completed', FOUR_PAGES, 2, null],
  ] as const)('on %s shows %s', (_case, status, pages, index, expected) => {
    renderThemed(<ElementStatusLabel state={stateOf(status, pages, index)} />);
    expect(label()).toBe(expected);
  });
});

describe('ContentPagesBottomSheet', () => {
  // The locked page sits at index 1, so the two cases make it first an ordinary row and then the
  // current one.
  it.each([
    ['another page', 0],
    ['itself as the current page', 1],
  ])('a locked page shows its mark and cannot be picked when it is %s', (_name, current) => {
    const onTap = vi.fn();
    const pages = [contentPage('a'), contentPage('locked', null, true), contentPage('c')];
    renderThemed(
      <ContentPagesBottomSheet contentPages={pages} currentPageIndex={current} onTap={onTap} title="Lesson" />,
    );
    const rows = screen.getAllByTestId('content-page-row');
    expect(rows[1]!.querySelector('button')).toBeNull();
    // Data attributes hold strings, so the flags are compared as 'true' and 'false'; with current
    // 1 the rows read false, true, false.
    expect(rows.map((row) => row.dataset.current)).toEqual(['a', 'locked', 'c'].map((_, i) => String(i === current)));
    fireEvent.click(rows[2]!.querySelector('button')!);
    // The sheet reports the zero-based index of the row, not the page or its id.
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('attachments', () => {
  it.each([
    [[attachment('a', 1), attachment('b', 2)], '2'],
    [[attachment('a', 1)], '1'],
  ])('the button carries the number of attachments', (attachments, badge) => {
    renderThemed(<AttachmentButton attachments={attachments} onTap={() => {}} />);
    expect(screen.getByTestId('knowledge-attachments-button').textContent).toBe(badge);
  });

  // Sizes are divided by 1024 * 1024 and written with two decimals: 1572864 / 1048576 is 1.50, and
  // 262144 / 1048576 is 0.25.
  it.each([
    [1572864, '1.50 mb'],
    [262144, '0.25 mb'],
    [0, '0.00 mb'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(attachmentSize(bytes)).toBe(text);
  });

  it('lists each attachment with its size and hands the tapped one back', () => {
    const onTap = vi.fn();
    const list = [attachment('recipe', 1572864), attachment('steps', 262144)];
    renderThemed(<AttachmentsBottomSheet attachments={list} onTap={onTap} />);
    const rows = screen.getAllByTestId('knowledge-attachment');
    // textContent joins neighbouring elements without a separator, which is why the file name runs
    // straight into the size.
    expect(rows[0]!.textContent).toContain('recipe.pdf1.50 mb');
    fireEvent.click(rows[1]!.querySelector('button')!);
    expect(onTap).toHaveBeenCalledWith(list[1]);
  });
});

describe('ElementJsonContent', () => {
  // The render helper reads this variable when it is called, so a case that needs its own launcher
  // must assign it before rendering.
  let launcher = new InMemoryLinkLauncher();
  const render = (contents: readonly KnowledgeJsonContent[]) =>
    renderThemed(
      <LinkLauncherScope launcher={launcher}>
        <MessageHost>
          <ElementJsonContent
            contents={contents}
            areaHeight={400}
            learningId={LearningId('course')}
            masterEntityId={MasterEntityId('master')}
            contentPageId={KnowledgeElementContentPageId('p')}
          />
        </MessageHost>
      </LinkLauncherScope>,
    );

  // The gap is padding above a block and the first block has none. The unsupported block keeps its
  // 10px, so the HTML block after it stands 20px below the first one.
  it('shows two HTML blocks 10 apart; a two-column block shows nothing but keeps its gap', async () => {
    render([
      KnowledgeJsonContent.html('<p>one</p>'),
      KnowledgeJsonContent.unsupported(),
      KnowledgeJsonContent.html('<p>two</p>'),
    ]);
    const blocks = screen.getAllByTestId('knowledge-block');
    expect(blocks.map((block) => [block.dataset.kind, block.style.paddingTop, block.textContent])).toEqual([
      ['html', '0px', 'one'],
      ['unsupported', '10px', ''],
      ['html', '10px', 'two'],
    ]);
  });

  it.each([
    ['opens it outside the app', null, 'https://recipes.example/shot'],
    ['shows the failure of a launch', new Error('no browser'), 'Can’t load URL https://recipes.example/shot'],
  ])('a tapped lesson link %s', async (_name, failure, expected) => {
    // A fresh launcher starts with no requests, so requested[0] below can only come from this
    // case's tap.
    launcher = new InMemoryLinkLauncher();
    launcher.failure = failure;
    render([KnowledgeJsonContent.html('<a href="https://recipes.example/shot">recipes</a>')]);
    const link = await screen.findByText('recipes');
    // The launch finishes after the click handler has returned; the short wait inside act lets its
    // promise settle and any message render before the assertions.
    await act(async () => {
      fireEvent.click(link);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // A failed launch is judged by the message the learner sees, a successful one by the address
    // handed to the launcher.
    const shown = failure ? screen.getByTestId('message-text').textContent : launcher.requested[0];
    expect(shown).toBe(expected);
  });

  it.each([
    ['no address', null],
    ['an address without a path', 'https://frame.example'],
  ])('shows nothing for a frame with %s', (_name, uri) => {
    // The block's wrapper is still rendered, so an empty frame shows as a wrapper without children
    // rather than as a missing element.
    render([KnowledgeJsonContent.iframe(uri)]);
    expect(screen.getByTestId('knowledge-block').childElementCount).toBe(0);
  });

  it('frames an https page three quarters of the area high, without camera or microphone', () => {
    render([KnowledgeJsonContent.iframe('https://frame.example/chart')]);
    const frame = screen.getByTestId('knowledge-frame');
    // The render helper passes an area height of 400, and three quarters of that is 300.
    expect(frame.style.height).toBe('300px');
    expect(frame.querySelector('iframe')!.getAttribute('allow')).toContain("camera 'none'; microphone 'none'");
  });

  // This address has a path, so it gets an explanation, unlike the pathless address above, which
  // leaves its block empty.
  it('shows the invalid-address text for a frame that is not https', () => {
    render([KnowledgeJsonContent.iframe('http://frame.example/chart')]);
    expect(screen.getByTestId('knowledge-frame-invalid').textContent).toBe(
      'IFrame URL is corrupted or invalid. Please check the URL and try again.',
    );
  });
});

describe('frameAddress', () => {
  // An address passes when it is https, has a path and lies outside the origin given as second
  // argument. Plain http passes only for the origin given as third argument, port included;
  // everything else, null and relative paths among them, gives null.
  it.each([
    ['https://frame.example/chart?x=1', 'https://frame.example/chart?x=1'],
    ['http://frame.example/chart', null],
    ['http://api.example:8787/media/chart', 'http://api.example:8787/media/chart'],
    ['http://app.example/page', null],
    ['javascript:alert(1)', null],
    ['https://app.example/page', null],
    ['https://frame.example', null],
    ['/relative/path', null],
    [null, null],
  ])('frames %s as %s', (uri, expected) => {
    expect(frameAddress(uri, 'https://app.example', 'http://api.example:8787')).toBe(expected);
  });
});

describe('the video block', () => {
  it('without an address says so and makes no player', () => {
    const video = KnowledgeJsonContent.video({
      videoUrl: '',
      videoTranscriptionUrl: null,
      fileLibraryId: FileLibraryID('f'),
      isWatched: false,
      resumeDuration: Duration.fromMillis(0),
    });
    renderThemed(
      <VideoWrapper
        details={{
          learningId: LearningId('l'),
          masterKnowledgeElementId: MasterKnowledgeElementId('m'),
          contentPageId: KnowledgeElementContentPageId('p'),
          video,
        }}
      />,
    );
    expect(screen.getByTestId('knowledge-video-missing').textContent).toBe('No Video URL provided.');
    // Looks through the whole document, so a player rendered outside the message's own element
    // would fail the case too.
    expect(document.querySelector('video')).toBeNull();
  });

  // 3725 is one hour, two minutes and five seconds. Fractions are cut off here, so 59.9 stays at
  // 59; rounding is left to timeText.
  it.each([
    [75, '01:15'],
    [3725, '01:02:05'],
    [59.9, '00:59'],
    [0, '00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Positions under 0.001 count as not started and show the duration alone. Both numbers are
  // rounded, so 3.966 reads 00:04 on either side, while 1.4 of 4.2 reads 00:01 / 00:04.
  it.each([
    [0, 3725, '01:02:05'],
    [0.0005, 3725, '01:02:05'],
    [1, 3725, '00:01 / 01:02:05'],
    [95, 300, '01:35 / 05:00'],
    [1, 3.966, '00:01 / 00:04'],
    [3.966, 3.966, '00:04 / 00:04'],
    [1.4, 4.2, '00:01 / 00:04'],
  ])('at %s of %s seconds the time reads %s', (position, duration, text) => {
    expect(timeText(position, duration)).toBe(text);
  });

  // Reaching the duration is not enough below one second: 0.5 of 0.5 is unfinished, and so is 0 of
  // 0, which is how a video of unknown length reads.
  it.each([
    [4, 4, true],
    [3.9, 4, false],
    [0.5, 0.5, false],
    [0, 0, false],
  ])('at %s of %s seconds the video is finished: %s', (position, duration, finished) => {
    expect(isFinished({ position, duration })).toBe(finished);
  });
});
