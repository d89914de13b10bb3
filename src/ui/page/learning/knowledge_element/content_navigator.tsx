/*
 * Maps the state of a knowledge element onto the shared bottom navigation bar. Moving between
 * pages goes out as events through `add`, while opening the page list and finishing are left to
 * the caller's callbacks. The bar keeps no position itself: it changes when a new state comes in.
 */
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { LearningBottomNavigation } from '../widget/learning_bottom_navigation';
import { KnowledgeElementEvent } from './knowledge_element_event';
import { type KnowledgeElementState, KnowledgeElementStateExtension as Pages } from './knowledge_element_state';

/**
 * The ellipsis needs all three: text that may not wrap, a box that hides the overflow, and the
 * ellipsis itself.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The bar under a knowledge element: the item's and the page's names, the progress, back and forward; forward on
 * the last page is done with the element and runs `onFinish`.
 */
export function ContentNavigator({
  state,
  add,
  onOpenPages,
  onFinish,
}: {
  state: KnowledgeElementState;
  /**
   * Receives just the back and forward events; the other two callbacks bypass it.
   */
  add: (event: KnowledgeElementEvent) => void;
  onOpenPages: () => void;
  /**
   * Takes the place of the forward event on the last page, so no `navigateForward` is sent from
   * there.
   */
  onFinish: () => void;
}) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  const accent = cssColor(LegibleIcon.accent(brightness));
  // `currentPageIndex` starts at 0 and progress counts the page being viewed, hence the + 1: on
  // the third page the index is 2 and 3 is passed. On the first page `onBack` is undefined, so
  // there is no step before index 0. The page name is empty while there is no current page, and
  // the chevron waits until the knowledge element is there. `minWidth: 0` lets the name shrink in
  // its row, so that a long one is cut and the chevron keeps its place.
  return (
    <LearningBottomNavigation
      progress={Pages.progress(state, state.currentPageIndex + 1)}
      onContentTap={onOpenPages}
      onBack={state.currentPageIndex !== 0 ? () => add(KnowledgeElementEvent.navigateBack()) : undefined}
      onForward={() => (Pages.isLastPage(state) ? onFinish() : add(KnowledgeElementEvent.navigateForward()))}
      content={
        <div style={{ textAlign: 'start' }}>
          <div
            data-testid="navigator-item-name"
            style={{
              ...textCss(bodyMedium),
              ...oneLine,
              color: cssColor(AppColors.getDisabledColor(brightness)),
              fontWeight: 800,
              letterSpacing: 1,
            }}
          >
            {state.learningItem.name.toUpperCase()}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span
              data-testid="navigator-page-name"
              style={{
                ...textCss(bodyMedium),
                ...oneLine,
                color: cssColor(LegibleText.accent(brightness)),
                fontWeight: 700,
                minWidth: 0,
              }}
            >
              {state.currentContentPage?.name ?? ''}
            </span>
            {state.knowledgeElement && Assets.icons.icChevronDown.svg({ width: 20, height: 20, colorFilter: accent })}
          </div>
        </div>
      }
    />
  );
}
