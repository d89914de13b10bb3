/*
 * Checks `KnowledgeElementBloc` against five in-memory use cases, and the page arithmetic of the
 * state without a bloc. The fakes write their calls into one shared list, so a test can compare
 * what was called and in which order, and a call's text doubles as the name under which it can be
 * made to fail. Tests put events into the bloc, let the pending work run out with `settle`, then
 * read the state. The bloc under test sits in the module-level `subject`, which `loaded` replaces.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileLibraryID } from '../../../../domain/model/ids';
import { AttachmentKey, type ResumeKeyRequest } from '../../../../domain/model/knowledge_center/resume_key';
import {
  CompletedAssessmentQuestionType,
  LearningConfiguration,
  LearningConfigurationId,
} from '../../../../domain/model/learning/learning_configuration';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { KnowledgeElementBloc } from './knowledge_element_bloc';
import { KnowledgeElementEvent } from './knowledge_element_event';
import { initKnowledgeElementState, KnowledgeElementStateExtension as Pages } from './knowledge_element_state';
import { contentPage, ITEM, knowledgeElement, withBlocks } from './testing/knowledge_fixtures';

const element = (status: number, pageIds: readonly string[]) =>
  knowledgeElement(
    status,
    pageIds.map((id) => contentPage(id)),
  );

const configuration = (downloadRequired: boolean) =>
  LearningConfiguration({
    learningConfigurationId: LearningConfigurationId('c'),
    completedAssessmentQuestionType: CompletedAssessmentQuestionType.of(1),
    knowledgeElementVideoWatchRequired: false,
    knowledgeElementDownloadAttachmentRequired: downloadRequired,
  });

interface Options {
  readonly status?: number;
  readonly pages?: readonly string[];
  readonly downloadRequired?: boolean;
}

function createSubject({ status = 3, pages = ['a', 'b', 'c', 'd'], downloadRequired = true }: Options = {}) {
  const calls: string[] = [];
  const reports: ResumeKeyRequest[] = [];
  const fail = new Set<string>();
  // Records before it throws, so a failed call still shows in `calls`. `fail` is looked up at call
  // time, which lets a test add an entry such as 'page c of version' after the load has succeeded.
  const check = (call: string) => {
    calls.push(call);
    if (fail.has(call)) throw new Error(`${call} failed`);
  };
  const bloc = new KnowledgeElementBloc(
    ITEM,
    {
      invoke: async (id) => {
        check(`fetch ${id}`);
        return element(status, pages);
      },
    },
    {
      invoke: async (pageId, elementId) => {
        check(`page ${pageId} of ${elementId}`);
        return withBlocks(pageId);
      },
    },
    {
      invoke: async (learningId, masterId) => {
        check(`start ${learningId} ${masterId}`);
        // The started element comes back with status 3, whatever status the fetch gave.
        return element(3, pages);
      },
    },
    {
      invoke: async () => {
        check('configuration');
        return configuration(downloadRequired);
      },
    },
    {
      invoke: async (learningId, masterId, request) => {
        check(`report ${learningId} ${masterId}`);
        reports.push(request);
      },
    },
  );
  return { bloc, calls, reports, fail };
}

/**
 * `add` is not awaited, so the tests wait eight zero-delay timer turns instead; the promise chains
 * of queued events get to run between the turns.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  await subject.bloc.close();
  restoreLog();
});

async function loaded(options: Options = {}) {
  subject = createSubject(options);
  subject.bloc.add(KnowledgeElementEvent.load());
  await settle();
  return subject;
}
const shown = () => subject.bloc.state.currentContentPage?.knowledgeElementContentPageId;

describe('load', () => {
  // Only status 2 brings the start call, and it comes before the page fetch. The 'version' in the
  // page call is the element's own id, while fetching and starting go by 'master'.
  it.each([
    [2, ['fetch master', 'start course master', 'page a of version', 'configuration']],
    [3, ['fetch master', 'page a of version', 'configuration']],
    [4, ['fetch master', 'page a of version', 'configuration']],
  ])('for an element with status %s calls %j', async (status, calls) => {
    const { bloc } = await loaded({ status });
    expect(subject.calls).toEqual(calls);
    expect(bloc.state.lceState.kind).toBe('loaded');
    expect([shown(), bloc.state.currentPageIndex, bloc.state.currentContentPage?.jsonContent?.length]).toEqual([
      'a',
      0,
      1,
    ]);
    expect(bloc.state.knowledgeElement?.learningStatus).toBe('started');
  });

  it('loads an element without pages with no current page, and forward does nothing', async () => {
    const { bloc } = await loaded({ pages: [] });
    // With no pages and index 0, `isLastPage` compares 0 with 1 and `hasReachedEnd` compares 0
    // with 0, so the second is what stops the forward step.
    expect([bloc.state.currentContentPage, Pages.isLastPage(bloc.state), Pages.hasReachedEnd(bloc.state)]).toEqual([
      null,
      false,
      true,
    ]);
    bloc.add(KnowledgeElementEvent.navigateForward());
    await settle();
    expect(subject.calls.filter((call) => call.startsWith('page'))).toEqual([]);
  });

  it.each(['fetch master', 'page a of version', 'configuration'])(
    'lets nothing reach the state when "%s" fails',
    async (failing) => {
      // `loaded` cannot be used here: the failure has to be in place before the load event runs.
      subject = createSubject();
      subject.fail.add(failing);
      subject.bloc.add(KnowledgeElementEvent.load());
      await settle();
      const state = subject.bloc.state;
      expect(state.lceState.kind).toBe('error');
      // Even when the configuration fails last, after element and page have arrived, none of the
      // three is kept, because `load` emits them together.
      expect([state.knowledgeElement, state.currentContentPage, state.learningConfiguration]).toEqual([
        null,
        null,
        null,
      ]);
    },
  );
});

describe('moving between pages', () => {
  // Adds the events without waiting between them, so the second is queued while the first is
  // unfinished. Two forwards give index 2 only if the second reads the index the first left
  // behind.
  const walk = async (...events: KnowledgeElementEvent[]) => {
    for (const event of events) subject.bloc.add(event);
    await settle();
    return [shown(), subject.bloc.state.currentPageIndex];
  };
  const { navigateBack: back, navigateForward: forward, changePage } = KnowledgeElementEvent;

  it.each([
    ['back on the first page stays', [back()], ['a', 0]],
    ['two quick forward taps move two pages', [forward(), forward()], ['c', 2]],
    ['forward on the last page stays', [changePage(3), forward()], ['d', 3]],
    ['forward then back returns', [forward(), back()], ['a', 0]],
    ['picking the third page', [changePage(2)], ['c', 2]],
  ])('%s', async (_name, events, expected) => {
    await loaded();
    expect(await walk(...events)).toEqual(expected);
  });

  it.each([
    ['a failing fetch', 'page c of version', 2],
    ['an index outside the list', '', 9],
  ])('keeps the page and index on %s, in an error state', async (_name, failing, index) => {
    await loaded();
    // Moving to 'b' first makes a kept position, index 1, differ from the initial 0. Index 9 has
    // no entry among four pages, so that row fails before a page is fetched.
    await walk(forward());
    subject.fail.add(failing);
    expect(await walk(changePage(index))).toEqual(['b', 1]);
    expect(subject.bloc.state.lceState.kind).toBe('error');
  });
});

describe('updateAttachmentStatus', () => {
  const file = FileLibraryID('file');

  it('reports every time, keeping one key per attachment', async () => {
    const { bloc, reports } = await loaded();
    bloc.add(KnowledgeElementEvent.updateAttachmentStatus(file));
    bloc.add(KnowledgeElementEvent.updateAttachmentStatus(file));
    await settle();
    expect(subject.calls.filter((call) => call.startsWith('report'))).toEqual([
      'report course master',
      'report course master',
    ]);
    expect(reports[0]).toMatchObject({
      learningId: 'course',
      masterKnowledgeElementId: 'master',
      knowledgeElementContentPageId: 'a',
      videoResumeKeys: [],
      attachmentResumeKeys: [{ fileLibraryId: file, isDownloaded: true }],
    });
    // The second report finds the file id already listed and adds no second key.
    expect(bloc.state.knowledgeElement?.attachmentKeys).toEqual([
      AttachmentKey({ fileLibraryId: file, isDownloaded: true }),
    ]);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  it('sends nothing and leaves the state alone when the company does not ask for downloads', async () => {
    const { bloc } = await loaded({ downloadRequired: false });
    const before = bloc.state;
    bloc.add(KnowledgeElementEvent.updateAttachmentStatus(file));
    await settle();
    expect(subject.calls.filter((call) => call.startsWith('report'))).toEqual([]);
    // Identity, not equality: even a passing loading state would have replaced the object.
    expect(bloc.state).toBe(before);
  });

  it('fails with "Content Page is null" before any page is shown', async () => {
    // Without pages the load succeeds with no current page, and the bloc checks for that before it
    // looks at the configuration.
    const { bloc } = await loaded({ pages: [] });
    bloc.add(KnowledgeElementEvent.updateAttachmentStatus(file));
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: 'Content Page is null' });
  });

  it('keeps the keys as they were when the report fails', async () => {
    const { bloc } = await loaded();
    subject.fail.add('report course master');
    bloc.add(KnowledgeElementEvent.updateAttachmentStatus(file));
    await settle();
    // The key is added only after the report returns, so the list is still empty here.
    expect([bloc.state.lceState.kind, bloc.state.knowledgeElement?.attachmentKeys]).toEqual(['error', []]);
  });
});

describe('progress', () => {
  // `progress` reads nothing but the page list, so a plain state is enough and no bloc is built.
  const withPages = (count: number) => ({
    ...initKnowledgeElementState(ITEM),
    knowledgeElement: element(
      3,
      Array.from({ length: count }, (_, n) => `p${n}`),
    ),
  });

  // The second number counts pages: 2 of 3 gives about 66.67 and 1 of 4 gives 25. 5 of 3 is cut to
  // 100, and both -1 and an empty list give 0.
  it.each([
    [3, 0, 0],
    [3, -1, 0],
    [3, 2, (2 / 3) * 100],
    [3, 5, 100],
    [4, 1, 25],
    [4, 4, 100],
    [0, 1, 0],
  ])('with %s pages, progress(%s) is %s', (count, index, expected) => {
    expect(Pages.progress(withPages(count), index)).toBeCloseTo(expected, 6);
  });
});
