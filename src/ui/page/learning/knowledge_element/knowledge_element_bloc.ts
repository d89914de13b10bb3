/*
 * Loads a knowledge element, moves between its pages and reports opened attachments. Events go
 * through `handle`, which drops steps that lead nowhere and passes the rest to `load`, `goTo` or
 * `reportAttachment`. Where use cases are called, a loading state goes out first and a loaded or
 * error state last, both built from the current state. New data is emitted only after the calls
 * succeed, so an error leaves the last page, index and attachment keys in place.
 */
import { Key } from '../../../../di/key';
import { MasterKnowledgeElementId } from '../../../../domain/model/knowledge_center/knowledge_center_ids';
import { KnowledgeElement } from '../../../../domain/model/knowledge_center/knowledge_element';
import { AttachmentKey, ResumeKeyRequest } from '../../../../domain/model/knowledge_center/resume_key';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import type {
  FetchKnowledgeContentPageUseCase,
  FetchKnowledgeElementUseCase,
  StartKnowledgeElementUseCase,
  UpdateResumeKeyUseCase,
} from '../../../../domain/usecase/knowledge_center/knowledge_center_use_cases';
import type { FetchLearningConfigurationUseCase } from '../../../../domain/usecase/learning/fetch_learning_configuration_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import type { KnowledgeElementEvent } from './knowledge_element_event';
import {
  initKnowledgeElementState,
  KnowledgeElementState,
  KnowledgeElementStateExtension as Pages,
} from './knowledge_element_state';

/**
 * `lceState` is left out because `with` takes it as its own argument, and `learningItem` because
 * no update may replace it.
 */
type Fields = Partial<Omit<KnowledgeElementState, 'lceState' | 'learningItem'>>;

/** One open knowledge element: its pages one at a time, and the attachments the learner opened. */
export class KnowledgeElementBloc extends Bloc<KnowledgeElementEvent, KnowledgeElementState> {
  constructor(
    learningItem: LearningItem,
    private readonly fetchElement: Pick<FetchKnowledgeElementUseCase, 'invoke'>,
    private readonly fetchContentPage: Pick<FetchKnowledgeContentPageUseCase, 'invoke'>,
    private readonly startElement: Pick<StartKnowledgeElementUseCase, 'invoke'>,
    private readonly fetchConfiguration: Pick<FetchLearningConfigurationUseCase, 'invoke'>,
    private readonly updateResumeKey: Pick<UpdateResumeKeyUseCase, 'invoke'>,
  ) {
    super(initKnowledgeElementState(learningItem));
    // A new event kind must be added both here and to the switch in `handle`; of the two, the
    // compiler reports only the missing switch case.
    const kinds: KnowledgeElementEvent['kind'][] = [
      'load',
      'navigateBack',
      'navigateForward',
      'changePage',
      'updateAttachmentStatus',
    ];
    // Taking events in turn matters because `handle` works from the index in the state: with two
    // quick forwards from index 0, the second must see 1 to reach 2.
    for (const kind of kinds) this.onInTurn(kind, (event, emit) => this.handle(event, emit), sequential());
  }

  /**
   * Copies the state as it is at the call, so after an await it builds on the newest one. Fields
   * not passed keep their values.
   */
  private with(lceState: LceState, fields: Fields = {}): KnowledgeElementState {
    return KnowledgeElementState({ ...this.state, ...fields, lceState });
  }

  private failed(error: unknown): KnowledgeElementState {
    debugLog.error('KnowledgeElementBloc: a call failed', error);
    return this.with(LceState.error(error));
  }

  private async handle(event: KnowledgeElementEvent, emit: Emitter<KnowledgeElementState>): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'load':
        return this.load(emit);
      case 'navigateForward':
        // With four pages the last index is 3, where `isLastPage` holds; with none,
        // `hasReachedEnd` holds at 0. Either way nothing is emitted.
        if (state.knowledgeElement === null || Pages.hasReachedEnd(state) || Pages.isLastPage(state)) return;
        return this.goTo(state.currentPageIndex + 1, emit);
      case 'navigateBack':
        if (state.knowledgeElement === null || state.currentPageIndex <= 0) return;
        return this.goTo(state.currentPageIndex - 1, emit);
      case 'changePage':
        // No range check here: `goTo` turns an index without a page into an error state.
        return this.goTo(event.pageIndex, emit);
      case 'updateAttachmentStatus':
        return this.reportAttachment(event.fileLibraryId, emit);
      default: {
        const unexpected: never = event;
        return unexpected;
      }
    }
  }

  private async load(emit: Emitter<KnowledgeElementState>): Promise<void> {
    const item = this.state.learningItem;
    emit(this.with(LceState.loading(0)));
    try {
      let element = await this.fetchElement.invoke(item.masterEntityId);
      // Starting answers with an element that replaces the fetched one, so the first page and its
      // ids are taken from that answer.
      if (element.learningStatus === 'readyToStart') {
        element = await this.startElement.invoke(item.learningId, item.masterEntityId);
      }
      // Undefined for an element without pages, which then loads with a null page.
      const first = element.contentPages[0];
      const page = first
        ? await this.fetchContentPage.invoke(first.knowledgeElementContentPageId, element.knowledgeElementId)
        : null;
      // Awaited before the emit below, so a failing configuration also holds back the element and
      // page already fetched.
      const configuration = await this.fetchConfiguration.invoke();
      emit(
        this.with(LceState.loaded(), {
          knowledgeElement: element,
          currentContentPage: page,
          learningConfiguration: configuration,
        }),
      );
    } catch (error) {
      emit(this.failed(error));
    }
  }

  private async goTo(index: number, emit: Emitter<KnowledgeElementState>): Promise<void> {
    emit(this.with(LceState.loading(0)));
    try {
      const element = this.state.knowledgeElement;
      const target = element?.contentPages[index];
      // Thrown inside the try so that a bad index ends like a failed fetch: for index 9 of four
      // pages the state turns to error while page and index stay.
      if (!element || !target || index < 0) throw new RangeError(`No content page at ${index}`);
      const page = await this.fetchContentPage.invoke(target.knowledgeElementContentPageId, element.knowledgeElementId);
      emit(this.with(LceState.loaded(), { currentContentPage: page, currentPageIndex: index }));
    } catch (error) {
      emit(this.failed(error));
    }
  }

  private async reportAttachment(
    fileLibraryId: AttachmentKey['fileLibraryId'],
    emit: Emitter<KnowledgeElementState>,
  ): Promise<void> {
    const { currentContentPage, learningConfiguration, learningItem } = this.state;
    if (currentContentPage === null) {
      emit(this.with(LceState.error('Content Page is null')));
      return;
    }
    // A configuration that is still null counts as not required. Returning before the loading
    // state leaves the state object untouched.
    if (!learningConfiguration?.knowledgeElementDownloadAttachmentRequired) return;
    emit(this.with(LceState.loading(0)));
    const key = AttachmentKey({ fileLibraryId, isDownloaded: true });
    const masterId = MasterKnowledgeElementId(learningItem.masterEntityId);
    try {
      await this.updateResumeKey.invoke(
        learningItem.learningId,
        masterId,
        ResumeKeyRequest({
          learningId: learningItem.learningId,
          masterKnowledgeElementId: masterId,
          knowledgeElementContentPageId: currentContentPage.knowledgeElementContentPageId,
          videoResumeKeys: [],
          attachmentResumeKeys: [key],
        }),
      );
    } catch (error) {
      emit(this.failed(error));
      return;
    }
    // Read again after the await, so the key is added to the element as it is now.
    const element = this.state.knowledgeElement;
    if (!element) {
      emit(this.with(LceState.loaded()));
      return;
    }
    // A file marked twice is reported twice but listed once.
    const known = element.attachmentKeys.some((each) => each.fileLibraryId === fileLibraryId);
    emit(
      this.with(LceState.loaded(), {
        knowledgeElement: known
          ? element
          : KnowledgeElement({ ...element, attachmentKeys: [...element.attachmentKeys, key] }),
      }),
    );
  }
}

export const KnowledgeElementBlocKey = new Key<KnowledgeElementBloc, LearningItem>('KnowledgeElementBloc');
