/*
 * Frames a paged item: an app bar with a close button on top, the pager filling the remaining
 * height, and the navigation bar below it. The caller owns the index and supplies the callbacks,
 * so a chevron tap reaches the pager only as a new index in the props. The content itself does not
 * scroll, which keeps the navigation bar in place while the pager takes the flexible space. The
 * progress widget built from the load state comes last, after the content.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { LearningBottomNavigation } from './learning_bottom_navigation';
import { LearningNavigationContent } from './learning_navigation_content';
import { LearningPager } from './learning_pager';

export interface LearningItemScaffoldProps {
  readonly testId: string;
  /**
   * Affects only the progress widget; the pages and the navigation bar are rendered whatever it
   * holds.
   */
  readonly lceState: LceState;
  /** The course item's name, shown in the bar. */
  readonly name: string;
  /**
   * Counted from zero, while the position text counts from one: index 0 with a count of 5 is
   * passed to questionProgress as 1 and 5.
   */
  readonly index: number;
  /** How many pages there are; none are shown while there are none. */
  readonly count: number;
  /**
   * The pager also calls this for the neighbours of the current index, so it must cope with a page
   * that is not the current one.
   */
  readonly page: (index: number) => ReactNode;
  /** From 0 to 100. */
  readonly progress: number;
  readonly onClose: () => void;
  /**
   * Undefined disables the back chevron; the scaffold does not work this out from index.
   */
  readonly onBack: (() => void) | undefined;
  readonly onForward: (() => void) | undefined;
}

/** The frame of a course item taken page by page: a close button, the pages, and the learning navigation bar. */
export function LearningItemScaffold(props: LearningItemScaffoldProps) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const { index, count } = props;
  return (
    <IonPage data-testid={props.testId}>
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
            {count > 0 && <LearningPager index={index} count={count} page={props.page} />}
          </div>
          <LearningBottomNavigation
            content={
              <LearningNavigationContent
                name={props.name}
                position={count > 0 ? l10n.questionProgress(index + 1, count) : ''}
              />
            }
            progress={props.progress}
            onBack={props.onBack}
            onForward={props.onForward}
          />
        </div>
      </IonContent>
      {asProgressWidget(props.lceState)}
    </IonPage>
  );
}
