/*
 * Renders two single-line texts, the upper-cased name above the position, styled from the theme's
 * text styles.
 */
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';

/**
 * The ellipsis needs all three properties together. Both texts must stay on one line because the
 * navigation bar gives its centre a fixed height of 55, which a wrapped name would overflow.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The centre of the learning navigation bar: the item's name and where the learner is in it. */
export function LearningNavigationContent({ name, position }: { name: string; position: string }) {
  const brightness = useBrightness();
  const { labelLarge, bodyMedium } = useTheme().textTheme;
  return (
    <div style={{ marginTop: 6 }}>
      <div
        data-testid="learning-item-name"
        style={{
          ...textCss({ ...labelLarge, fontWeight: 800, letterSpacing: 1 }),
          color: cssColor(AppColors.getDisabledColor(brightness)),
          ...oneLine,
        }}
      >
        {name.toUpperCase()}
      </div>
      <div data-testid="learning-position" style={{ ...textCss({ ...bodyMedium, fontWeight: 700 }), ...oneLine }}>
        {position}
      </div>
    </div>
  );
}
