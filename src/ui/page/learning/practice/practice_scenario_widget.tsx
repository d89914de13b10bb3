/*
 * Renders one scenario card: title with hint, an optional picture, then an OptionItemWidget for
 * each option. It keeps no state of its own; a tap goes up through onChoose, and the verdict
 * appears once the parent passes back a longer chosen list.
 */
import type {
  ItemOption,
  PracticeElementItem,
  PracticeElementItemOptionId,
} from '../../../../domain/model/learning/practice';
import { practiceImageUrl } from '../../../../domain/model/learning/practice';
import { CourseImage } from '../widget/course_image';
import { TitleWithHint } from '../widget/title_with_hint';
import { OptionItemWidget } from './option_item_widget';

export interface PracticeScenarioWidgetProps {
  readonly card: PracticeElementItem;
  /**
   * Null and an empty list look the same here: with either, no option counts as chosen.
   */
  readonly chosen: readonly PracticeElementItemOptionId[] | null;
  readonly onChoose: (option: ItemOption) => void;
}

/** A question with options, each revealed with its verdict and feedback once chosen. */
export function PracticeScenarioWidget({ card, chosen, onChoose }: PracticeScenarioWidgetProps) {
  // A falsy URL drops the picture together with its margins, so a card without an image leaves no
  // gap.
  const url = practiceImageUrl(card);
  return (
    <div
      data-testid="practice-scenario"
      style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}
    >
      <TitleWithHint title={card.statementOrQuestionText} hint={card.hintText} />
      {url && (
        <div style={{ margin: '10px 0' }}>
          <CourseImage url={url} />
        </div>
      )}
      <div style={{ height: 10 }} />
      {card.itemOptions.map((option) => (
        <OptionItemWidget
          key={option.practiceElementItemOptionId}
          option={option}
          isChosen={chosen?.includes(option.practiceElementItemOptionId) ?? false}
          onTap={onChoose}
        />
      ))}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 55px)' }} />
    </div>
  );
}
