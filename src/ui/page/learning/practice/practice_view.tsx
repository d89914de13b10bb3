/*
 * Turns a PracticeState into the paged practice screen. PracticeView hands the scaffold the
 * counts, progress and navigation, and the scaffold asks for a page by index; Card then picks the
 * widget for that card's type and looks up its recorded answers. Choices, drops and resets go back
 * up through the callbacks, and nothing is stored here.
 */
import type { ItemOption, PracticeElementItem } from '../../../../domain/model/learning/practice';
import { useL10n } from '../../../../generated/l10n_scope';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { LearningItemScaffold } from '../widget/learning_item_scaffold';
import { PracticeFlashcardWidget } from './practice_flashcard_widget';
import { PracticeScenarioWidget } from './practice_scenario_widget';
import { PracticeSequenceWidget } from './practice_sequence_widget';
import { type PracticeState, practiceProgress, scenarioSelectionOf, sequenceSelectionOf } from './practice_state';

export interface PracticeViewProps {
  readonly state: PracticeState;
  readonly onClose: () => void;
  readonly onChoose: (card: PracticeElementItem, option: ItemOption) => void;
  readonly onDrop: (option: ItemOption, number: number) => void;
  readonly onResetSequence: (card: PracticeElementItem) => void;
  readonly onBack: () => void;
  readonly onForward: () => void;
}

/**
 * The rest parameter gathers the page's callbacks, and the branches bind the card where the
 * child's callback doesn't supply it.
 */
function Card({ card, state, ...on }: { card: PracticeElementItem } & PracticeViewProps) {
  const l10n = useL10n();
  const { bodyLarge } = useTheme().textTheme;
  switch (card.itemType) {
    case 'flashcard':
      return <PracticeFlashcardWidget card={card} />;
    case 'sequence':
      return (
        <PracticeSequenceWidget
          card={card}
          selection={sequenceSelectionOf(state, card.practiceElementItemId)}
          onDrop={on.onDrop}
          onReset={() => on.onResetSequence(card)}
        />
      );
    case 'scenario':
      return (
        <PracticeScenarioWidget
          card={card}
          chosen={scenarioSelectionOf(state, card.practiceElementItemId)}
          onChoose={(option) => on.onChoose(card, option)}
        />
      );
    case 'unknown':
      return (
        <div style={{ ...textCss(bodyLarge), height: '100%', display: 'grid', placeItems: 'center' }}>
          {l10n.unknownType}
        </div>
      );
    default: {
      // Compiles only while every item type has a case above, so a newly added type shows up as a
      // type error here.
      const unknown: never = card.itemType;
      return unknown;
    }
  }
}

/** A practice worked through one card per page, with the way back and forward at the bottom. */
export function PracticeView(props: PracticeViewProps) {
  const { state } = props;
  // Cards stay hidden until the element is present, which makes the count 0.
  const cards = state.practiceElement ? state.practiceElementItems : [];
  // Counts from 0, so progress uses index + 1: the first of 4 cards shows 25. At index 0 no back
  // callback is passed, which turns the back button off.
  const index = state.currentPageIndex;
  return (
    <LearningItemScaffold
      testId="practice-page"
      lceState={state.lceState}
      name={state.learningItem.name}
      index={index}
      count={cards.length}
      page={(i) => <Card card={cards[i]!} {...props} />}
      progress={practiceProgress(state, index + 1)}
      onClose={props.onClose}
      onBack={index !== 0 ? props.onBack : undefined}
      onForward={props.onForward}
    />
  );
}
