/*
 * Turns the events of one practice into new states. Each event passes through a single handler
 * that reads the current state, works out the changed fields and emits a fresh state, mostly
 * through one helper that also marks it as loaded. Loading fetches the element and may start it on
 * the way; the other events work on what that left behind: the card order, the selections, the
 * page index and the flag for the closing dialog. Lists and maps are copied before a change, so a
 * state already emitted keeps its contents.
 */
import { Key } from '../../../../di/key';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import { type PracticeElement, PracticeElementItem, shuffled } from '../../../../domain/model/learning/practice';
import type {
  FetchPracticeElementUseCase,
  StartPracticeElementUseCase,
} from '../../../../domain/usecase/learning/practice_use_cases';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import type { PracticeEvent } from './practice_event';
import { hasReachedEnd, initPracticeState, isLastPage, PracticeState, SelectedPracticeElement } from './practice_state';

/**
 * Leaves out lceState, which loaded() sets itself, and learningItem, which stays as the
 * constructor got it.
 */
type Fields = Partial<Omit<PracticeState, 'lceState' | 'learningItem'>>;

/**
 * Hands back a new array or a shuffled one, decided by the element's own flag. Init and restart
 * both call it, so a randomized practice is shuffled again on restart.
 */
const presented = (element: PracticeElement) =>
  element.randomizePracticeElementItemOrdering
    ? shuffled(element.practiceElementItems)
    : [...element.practiceElementItems];

/** One opened practice: its cards in presentation order, the answers per card and the way through them. */
export class PracticeBloc extends Bloc<PracticeEvent, PracticeState> {
  constructor(
    learningItem: LearningItem,
    private readonly fetchElement: Pick<FetchPracticeElementUseCase, 'invoke'>,
    private readonly startElement: Pick<StartPracticeElementUseCase, 'invoke'>,
  ) {
    super(initPracticeState(learningItem));
    // A new event kind must be added here as well as in handle(). The array type accepts an
    // incomplete list, so the compiler reports a missing case there but not a missing entry here.
    const kinds: PracticeEvent['kind'][] = [
      'init',
      'restart',
      'resetSequence',
      'resetDialogStatus',
      'selectPracticeElementScenario',
      'selectPracticeElementSequence',
      'navigateBack',
      'navigateForward',
    ];
    // One turn for every kind: events run strictly in the order they arrive.
    for (const kind of kinds) this.onInTurn(kind, (event, emit) => this.handle(event, emit));
  }

  private loaded(fields: Fields): PracticeState {
    return PracticeState({ ...this.state, ...fields, lceState: LceState.loaded() });
  }

  /**
   * Keeps the other fields as they were, so cards already on screen survive a failed call.
   */
  private failed(error: unknown): PracticeState {
    debugLog.error('PracticeBloc: a call failed', error);
    return PracticeState({ ...this.state, lceState: LceState.error(error) });
  }

  private async handle(event: PracticeEvent, emit: Emitter<PracticeState>): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'init': {
        const item = state.learningItem;
        emit(PracticeState({ ...state, lceState: LceState.loading(0) }));
        try {
          const element = await this.fetchElement.invoke(item.masterEntityId);
          // Runs after the fetch and before the emit: if starting fails, the fetched element is
          // dropped and the state becomes an error. An item in another status skips this call.
          if (item.status === 'readyToStart') await this.startElement.invoke(item.learningId, item.masterEntityId);
          emit(this.loaded({ practiceElement: element, practiceElementItems: presented(element) }));
        } catch (error) {
          emit(this.failed(error));
        }
        return;
      }
      case 'selectPracticeElementScenario': {
        const list = [...state.selectedPracticeElements];
        const at = list.findIndex(
          (each) => each.kind === 'scenario' && each.practiceElementItemId === event.practiceElementItemId,
        );
        const old = list[at];
        // With no entry yet, at is -1 and old is undefined, so a new list starts with this option.
        // Otherwise the option goes to the end: s3 followed by s1 gives [s3, s1], and a repeated
        // tap adds its id once more.
        const ids = old?.kind === 'scenario' ? [...old.practiceElementItemOptionIds, event.itemOptionId] : null;
        const entry = SelectedPracticeElement.scenario(event.practiceElementItemId, ids ?? [event.itemOptionId]);
        if (at < 0) list.push(entry);
        else list[at] = entry;
        emit(this.loaded({ selectedPracticeElements: list }));
        return;
      }
      case 'selectPracticeElementSequence': {
        const id = event.itemOption.practiceElementItemId;
        const list = [...state.selectedPracticeElements];
        const at = list.findIndex((each) => each.kind === 'sequence' && each.practiceElementItemId === id);
        const old = list[at];
        // Copied because the old map still belongs to the previous state. Setting a number that is
        // already filled replaces the piece there.
        const map = new Map(old?.kind === 'sequence' ? old.itemsMap : []);
        map.set(event.number, event.itemOption);
        const entry = SelectedPracticeElement.sequence(id, map);
        if (at < 0) list.push(entry);
        else list[at] = entry;
        emit(this.loaded({ selectedPracticeElements: list }));
        return;
      }
      case 'resetSequence': {
        const id = event.practiceElementItemId;
        const items = [...state.practiceElementItems];
        const at = items.findIndex((each) => each.practiceElementItemId === id);
        const card = items[at];
        // Shuffles from itemOptions, not from the previous shuffle. For an unknown id, at is -1,
        // card is undefined and the cards stay unchanged.
        if (card) items[at] = PracticeElementItem({ ...card, shuffledItemOptions: shuffled(card.itemOptions) });
        emit(
          this.loaded({
            selectedPracticeElements: state.selectedPracticeElements.filter(
              (each) => each.practiceElementItemId !== id,
            ),
            practiceElementItems: items,
          }),
        );
        return;
      }
      case 'navigateForward':
        // Emits nothing once the end is reached. On the last page the index stays put and the
        // dialog flag is raised instead, so the index is not moved past that page.
        if (hasReachedEnd(state)) return;
        emit(
          this.loaded(
            isLastPage(state) ? { showCompleteDialog: true } : { currentPageIndex: state.currentPageIndex + 1 },
          ),
        );
        return;
      case 'navigateBack':
        if (state.currentPageIndex > 0) emit(this.loaded({ currentPageIndex: state.currentPageIndex - 1 }));
        return;
      case 'restart':
        // Without a loaded element there are no cards to lay out again, so this ends in an error
        // state.
        if (!state.practiceElement) {
          emit(PracticeState({ ...state, lceState: LceState.error('Practice element not found') }));
          return;
        }
        emit(
          this.loaded({
            practiceElementItems: presented(state.practiceElement),
            selectedPracticeElements: [],
            currentPageIndex: 0,
          }),
        );
        return;
      case 'resetDialogStatus':
        emit(this.loaded({ showCompleteDialog: null }));
        return;
      default: {
        // Stops compiling when a kind of PracticeEvent has no case above.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}

export const PracticeBlocKey = new Key<PracticeBloc, LearningItem>('PracticeBloc');
