import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import { tapScope } from '../../../../platform/app_shell/tap_keys';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { type Color, cssColor, isDark } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';

export interface HomeSectionCardProps {
  readonly testId: string;
  readonly icon: SvgGenImage;
  readonly title: string;
  readonly onTitleTap: () => void;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

/** A card of the home panel: a tappable title row over the card's content. */
export function HomeSectionCard({ testId, icon, title, onTitleTap, trailing, children }: HomeSectionCardProps) {
  const brightness = useBrightness();
  const accent = cssColor(LegibleIcon.accent(brightness));
  // The light accent on the white card is too pale for small text; the title takes the deeper blue there.
  const titleColour = isDark(brightness) ? accent : cssColor(AppColors.greyBlue2);
  return (
    <section
      data-testid={testId}
      {...tapScope(testId)}
      style={{
        borderRadius: 25,
        padding: '12px 0 16px',
        background: cssColor(AppColors.homeSlideUpCardBg(brightness)),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <button
          type="button"
          onClick={onTitleTap}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            border: 'none',
            background: 'none',
            padding: 0,
            color: titleColour,
          }}
        >
          {icon.svg({ width: 22, height: 22, colorFilter: accent })}
          <span style={{ fontWeight: 800, letterSpacing: 1 }}>{title}</span>
          {Assets.icons.icChevronRight.svg({ width: 16, height: 16, colorFilter: accent })}
        </button>
        {trailing}
      </div>
      {children}
    </section>
  );
}

export interface PillRowProps {
  readonly testId: string;
  readonly icon: SvgGenImage;
  readonly background: Color;
  readonly color?: Color;
  readonly label?: string;
  /** The text may take a second line where one is too narrow for it; otherwise it is cut with an ellipsis. */
  readonly wraps?: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A full-width row with round ends: icon, text, label and chevron, tapped as one. */
export function PillRow({ testId, icon, background, color, label, wraps = false, onTap, children }: PillRowProps) {
  const text = color === undefined ? 'inherit' : cssColor(color);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 16px 8px 8px',
        borderRadius: 40,
        border: 'none',
        textAlign: 'left',
        color: text,
        background: cssColor(background),
      }}
    >
      <span style={{ width: 36, height: 36, borderRadius: '50%', display: 'grid', placeItems: 'center', flex: 'none' }}>
        {icon.svg({ width: 22, height: 22, colorFilter: text === 'inherit' ? 'currentColor' : text })}
      </span>
      <span
        style={
          wraps
            ? { flex: '1 1 0', minWidth: 0, overflowWrap: 'break-word', lineHeight: 1.25 }
            : {
                flex: '1 1 auto',
                minWidth: 0,
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                lineHeight: 1.25,
              }
        }
      >
        {children}
      </span>
      {/* The label gives way first, breaking between its words: on a narrow phone it takes a second line whole. */}
      {label && (
        <span
          data-testid="pill-label"
          style={{
            flex: wraps ? 'none' : '0 1000 auto',
            minWidth: 'min-content',
            fontSize: 13,
            lineHeight: 1.25,
            textAlign: 'right',
          }}
        >
          {label}
        </span>
      )}
      {Assets.icons.icChevronRight.svg({ width: 16, height: 16, colorFilter: 'currentColor' })}
    </button>
  );
}
