import type { ItemOption, PracticeElementItem } from '../../../../domain/model/learning/practice';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { LearningBottomNavigation } from '../widget/learning_bottom_navigation';
import { LearningNavigationContent } from '../widget/learning_navigation_content';
import { LearningPager } from '../widget/learning_pager';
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
      const unknown: never = card.itemType;
      return unknown;
    }
  }
}

/** A practice worked through one card per page, with the way back and forward at the bottom. */
export function PracticeView(props: PracticeViewProps) {
  const brightness = useBrightness();
  const { state } = props;
  const l10n = useL10n();
  const cards = state.practiceElementItems;
  const index = state.currentPageIndex;
  return (
    <IonPage data-testid="practice-page">
      <IonHeader>
        <AppBarWithButton
          onBack={props.onClose}
          buttonLabel="Close"
          icon={Assets.icons.icClose.svg({
            width: 24,
            height: 24,
            colorFilter: cssColor(AppColors.getTextColor(brightness)),
          })}
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            {state.practiceElement && cards.length > 0 && (
              <LearningPager index={index} count={cards.length} page={(i) => <Card card={cards[i]!} {...props} />} />
            )}
          </div>
          <LearningBottomNavigation
            content={
              <LearningNavigationContent
                name={state.learningItem.name}
                position={cards.length > 0 ? l10n.questionProgress(index + 1, cards.length) : ''}
              />
            }
            progress={practiceProgress(state, index + 1)}
            onBack={index !== 0 ? props.onBack : undefined}
            onForward={props.onForward}
          />
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
