import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { Tappable } from '../../../widget/tappable';
import { HintBottomSheet } from './hint_bottom_sheet';

/** A question's title; the hint button keeps its place when there is no hint, so titles line up. */
export function TitleWithHint({ title, hint }: { title: string; hint: string | null }) {
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const hidden = hint === null;
  return (
    // The body style's line height is for 17 px text: at 24 px the title's lines would touch, and its first the bar.
    <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 8 }}>
      <div
        data-testid="title-with-hint"
        style={{
          ...textCss({ ...theme.textTheme.bodyLarge, fontSize: 24, fontWeight: 800, lineHeight: 30 }),
          flex: 1,
          minWidth: 0,
        }}
      >
        {title}
      </div>
      <div style={{ width: 44, height: 44, flex: 'none', visibility: hidden ? 'hidden' : 'visible' }}>
        <Tappable
          onTap={
            hidden ? undefined : () => void sheets.showGlobalBottomSheet(() => <HintBottomSheet hint={hint ?? ''} />)
          }
          radius={22}
          label="Hint"
          testId="hint-button"
          style={{ width: 44, height: 44, display: 'grid', placeItems: 'center' }}
        >
          {Assets.icons.icHint.svg({
            width: 24,
            height: 24,
            colorFilter: cssColor(AppColors.getTextColor(brightness)),
          })}
        </Tappable>
      </div>
    </div>
  );
}
